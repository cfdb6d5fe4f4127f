import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { ThemeButton } from '../../components/ThemeButton';
import { MotionView } from '../../platform/motion';
import { absoluteFill } from '../../components/commonStyles';
import type { IotCardProduct } from '../../network/api/dataCard';
import { dataCardActions } from '../../actions/shop/dataCard/dataCard_actions';
import type { AppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/store';
import type { ChipValue, FilterSelections, SelectionKey } from './orderTexts';
import { chipMarked, filterGroups, initialSelections } from './orderTexts';

const SLIDE_MS = 400;

interface OwnProps {
  /** The page shown: its groups are the ones offered. */
  selectTab: number;
  selectedDataCardProduct: ChipValue;
  onEnsureSift: (selections: FilterSelections) => void;
}
type Props = OwnProps & { products: IotCardProduct[]; dispatch: AppDispatch };

interface State extends FilterSelections {
  phase: 'hidden' | 'in' | 'shown' | 'out';
  /** What "确定" hands over once the slide has ended. */
  confirming: boolean;
}

/** The filter of the order centre: one pending choice per group of every page, applied by "确定". */
export class OrderFilterPanel extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { ...initialSelections(props.selectedDataCardProduct), phase: 'hidden', confirming: false };
  }

  componentDidMount() {
    if (!this.props.products.length) this.props.dispatch(dataCardActions.getIotCardProduct());
  }

  show(): void {
    this.setState({ phase: 'in', confirming: false });
  }

  isShow(): boolean {
    return this.state.phase !== 'hidden';
  }

  close = (): void => {
    if (this.state.phase === 'hidden') return;
    this.setState({ phase: 'out', confirming: false });
  };

  private confirm = () => this.setState({ phase: 'out', confirming: true });

  private onSlideEnd = (progress: 0 | 1) => {
    if (progress === 1) {
      this.setState({ phase: 'shown' });
      return;
    }
    const confirming = this.state.confirming;
    this.setState({ phase: 'hidden', confirming: false });
    if (confirming) {
      const { phase: _phase, confirming: _c, ...selections } = this.state;
      this.props.onEnsureSift(selections);
    }
  };

  private choose(key: SelectionKey, value: ChipValue) {
    this.setState({ [key]: value } as Pick<State, SelectionKey>);
  }

  private renderGroups() {
    return filterGroups(this.props.selectTab, this.props.products).map((group) => (
      <View key={group.key} style={styles.group}>
        <Text style={styles.groupTitle}>{group.title}</Text>
        <View style={styles.chips}>
          {group.options.map((option) => {
            const marked = chipMarked(option.value, this.state[group.key]);
            return (
              <TouchableOpacity
                key={`${typeof option.value}-${option.value}`}
                activeOpacity={activeOpacity}
                style={[styles.chip, marked && styles.chipMarked]}
                onPress={() => this.choose(group.key, option.value)}
                accessibilityRole="button"
                accessibilityState={{ selected: marked }}
                testID={`order-filter-${group.key}-${option.text}`}
              >
                <Text style={[styles.chipText, marked && styles.chipTextMarked]} numberOfLines={1}>
                  {option.text}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    ));
  }

  render() {
    const { phase } = this.state;
    if (phase === 'hidden') return null;
    const progress = phase === 'out' ? 0 : 1;
    return (
      <View style={styles.layer} testID="order-filter-panel">
        <NavigationBar title="我的订单" backAction={this.close} />
        <View style={styles.below}>
          <MotionView
            style={styles.mask}
            from={{ opacity: 0 }}
            to={{ opacity: 0.6 }}
            progress={progress}
            initial={0}
            duration={SLIDE_MS}
          >
            <TouchableWithoutFeedback onPress={this.close} accessible={false}>
              <View style={styles.fill} testID="order-filter-mask" />
            </TouchableWithoutFeedback>
          </MotionView>
          <MotionView
            style={styles.sheet}
            from={{ translateY: -gScreen.height }}
            to={{ translateY: 0 }}
            progress={progress}
            initial={0}
            duration={SLIDE_MS}
            onEnd={this.onSlideEnd}
          >
            <ScrollView style={styles.scroll} bounces={false}>
              {this.renderGroups()}
            </ScrollView>
            <ThemeButton title="确定" style={styles.ensure} onPress={this.confirm} testID="order-filter-ensure" />
          </MotionView>
        </View>
      </View>
    );
  }
}

const chipWidth = (gScreen.width - 15 * 2 - 10 * 3) / 4;

const styles = StyleSheet.create({
  layer: { ...absoluteFill, zIndex: 10 },
  below: { flex: 1, overflow: 'hidden' },
  mask: { ...absoluteFill, backgroundColor: '#000' },
  fill: { flex: 1 },
  sheet: { backgroundColor: '#fff', maxHeight: gScreen.height * 0.7 },
  scroll: { flexGrow: 0 },
  group: { paddingHorizontal: 15, paddingTop: 15 },
  groupTitle: { fontSize: gFont.size14, color: gColors.color333, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: chipWidth,
    height: 44,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: gColors.backgroundColor,
    backgroundColor: gColors.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipMarked: { backgroundColor: '#fff', borderColor: gColors.themeColor },
  chipText: { fontSize: gFont.size13, color: gColors.color666 },
  chipTextMarked: { color: gColors.themeColor },
  ensure: { margin: 15 },
});

const mapState = (state: RootState) => ({ products: state.dataCardInfo.iotCardProductList });

export default connect(mapState, null, null, { forwardRef: true })(OrderFilterPanel);
