import React from 'react';
import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { gColors, gMachineTabType, gScreen } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { ResultStateView } from '../../components/ResultStateView';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { runAfterInteractions } from '../../platform/interactions';
import type { Deferred } from '../../platform/interactions';
import type { ReducerResult } from '../../state/protocol';
import { machineIndexActions } from './actions';
import { MachineTabBar } from './MachineTabBar';
import { MachineJoinTab, MachineSelfTab, MachineStareTab } from './MachineStoreTabList';
import type { MachineIndexState, MachineTab } from './slice';
import promptsPicture from '../../resources/img/machine_prompts.png';

export const NO_MACHINE_PLACEHOLDER = '您还没有机器，可前往商店购买';

const PAGES = [
  { type: gMachineTabType.Self, Page: MachineSelfTab },
  { type: gMachineTabType.Join, Page: MachineJoinTab },
  { type: gMachineTabType.Stare, Page: MachineStareTab },
] as const;

/** The page types present, in their fixed order. */
export function presentPages(tabs: readonly MachineTab[]): number[] {
  return PAGES.filter(({ type }) => tabs.some((tab) => Number(tab?.type) === type)).map(({ type }) => type);
}

interface OwnProps {
  navigation: NavigationHandle;
  /** Scrolls away above the tab bar as the page content scrolls up. */
  header?: ReactNode;
}

interface StateProps {
  machineManageTabList: MachineTab[];
  getMachineManageTabListResult: ReducerResult | undefined;
}

type Props = OwnProps & StateProps & { dispatch: Dispatch<UnknownAction> };

interface State {
  activeTab: number;
}

/** Loads the machine tabs and shows one store-list page per tab type present. */
export class MachineTabContainer extends React.Component<Props, State> {
  state: State = { activeTab: 0 };
  private deferred: Deferred | undefined;
  private pager = React.createRef<ScrollView>();
  private scrollValue = new Animated.Value(0);

  componentDidMount() {
    this.deferred = runAfterInteractions(this.load);
  }

  componentWillUnmount() {
    this.deferred?.cancel();
  }

  private load = () => {
    this.props.dispatch(machineIndexActions.getMMachineManageTabList({}));
  };

  private goToPage = (index: number) => {
    this.setState({ activeTab: index });
    this.pager.current?.scrollTo({ x: index * gScreen.width, y: 0, animated: true });
  };

  private onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    this.scrollValue.setValue(x / gScreen.width);
    const page = Math.round(x / gScreen.width);
    if (page !== this.state.activeTab) this.setState({ activeTab: page });
  };

  render() {
    const pages = presentPages(this.props.machineManageTabList);
    const { navigation, header } = this.props;
    return (
      <ResultStateView
        getResult={this.props.getMachineManageTabListResult}
        placeholderTitle={NO_MACHINE_PLACEHOLDER}
        placeholderImageRes={imageSource(promptsPicture)}
        errorButtonAction={this.load}
      >
        <ScrollView style={styles.fill} stickyHeaderIndices={[1]} testID="machine-tab-container">
          <View>{header}</View>
          <MachineTabBar
            tabs={pages}
            tabDatas={this.props.machineManageTabList}
            activeTab={this.state.activeTab}
            goToPage={this.goToPage}
            scrollValue={this.scrollValue}
            underlineStyle={styles.underline}
          />
          <ScrollView
            ref={this.pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={this.onPagerScroll}
            scrollEventThrottle={16}
          >
            {PAGES.filter(({ type }) => pages.includes(type)).map(({ type, Page }) => (
              <View key={type} style={{ width: gScreen.width }} testID={`machine-page-${type}`}>
                <Page navigation={navigation} show_type={type} />
              </View>
            ))}
          </ScrollView>
        </ScrollView>
      </ResultStateView>
    );
  }
}

const mapState = (state: { machineIndex: MachineIndexState }): StateProps => ({
  machineManageTabList: state.machineIndex.machineManageTabList,
  getMachineManageTabListResult: state.machineIndex.getMachineManageTabListResult,
});

export default connect(mapState)(MachineTabContainer);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: gColors.backgroundColor },
  underline: { backgroundColor: gColors.themeColor },
});
