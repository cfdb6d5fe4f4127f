import React, { Suspense } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { NO_PERMISSION_TEXT, gPermissions, hasPermission } from '../../config/user';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { MountedComponent } from '../../components/MountedComponent';
import { CalendarGlyph, Chevron } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { apiRegistry } from '../../network/apiRegistry';
import type { FlowRecord, IotCardProduct } from '../../network/api/dataCard';
import { Toast } from '../../state/toast';
import { dataCardActions } from '../../actions/shop/dataCard/dataCard_actions';
import { DataCardPage, DataCardProductImage, mapProductList, partStyles } from './dataCardParts';
import type { ProductListProps } from './dataCardParts';
import { MonthRangePicker } from './pickers';
import { flowOr0, monthKey, monthShort, monthStart, pieShown } from './dataCardModel';

const FlowPie = React.lazy(() => import('./FlowPie'));

interface CardProps {
  productNum: number;
  name: string;
  basePackageType?: number;
  initDate?: Date;
  onSelectDate: (month: Date) => void;
}

interface CardState {
  month: Date;
  figures: FlowRecord;
  loading: boolean;
}

/** The month's figures of a product card, in the order shown: label, field, test id key. */
const FIGURES = [
  ['总流量', 'totalFlow', 'total'],
  ['已用流量', 'usedFlow', 'used'],
  ['剩余流量', 'usableFlow', 'usable'],
] as const;

/** One product: its menu and the flow of the month it shows. */
export class DataCardProductCard extends MountedComponent<CardProps, CardState> {
  state: CardState = { month: monthStart(this.props.initDate ?? new Date()), figures: {}, loading: false };
  private asked = 0;

  componentDidMount() {
    super.componentDidMount();
    this.load(this.state.month);
  }

  componentDidUpdate(prev: CardProps) {
    if (this.props.initDate && this.props.initDate !== prev.initDate) this.load(monthStart(this.props.initDate));
  }

  private load(month: Date) {
    // The latest choice wins: an earlier month's late answer never shows.
    const ask = ++this.asked;
    this.setState({ loading: true });
    apiRegistry.dataCard.getFlows(monthKey(month), this.props.productNum).then(
      (figures) => {
        if (!this.mounted || ask !== this.asked) return;
        this.setState({ figures: figures ?? {}, month, loading: false });
      },
      () => {
        if (this.mounted && ask === this.asked) this.setState({ loading: false });
      },
    );
  }

  private open(entry: string) {
    const { productNum, name, basePackageType } = this.props;
    const nav = NavigationHelper.navigation;
    if (!nav) return;
    if (entry === '卡管理') nav.navigate('DataCardCardManager', { productNum });
    else if (entry === '流量查询') nav.navigate('DataCardFlowQueryYear', { productNum });
    else if (entry === '套餐购买') nav.navigate('RechargeDataCardBasic', { productNum, productName: name });
    else if (entry === '流量包充值')
      nav.navigate('RechargeDataCard', { productNum, productName: name, basePackageType });
    else if (entry === '订单查询') {
      if (!hasPermission(gPermissions.stOrder)) {
        Toast.show(NO_PERMISSION_TEXT);
        return;
      }
      nav.navigate('OrderIndex', { initialPageIndex: 2, productNum });
    }
  }

  render() {
    const { productNum, name, basePackageType } = this.props;
    const { figures, month, loading } = this.state;
    const entries = ['卡管理', '流量查询', ...(basePackageType ? ['套餐购买'] : []), '流量包充值', '订单查询'];
    return (
      <View style={styles.card} testID={`dc-card-${productNum}`}>
        <View style={styles.head}>
          <DataCardProductImage productNum={productNum} size={40} />
          <Text style={styles.name}>{name}</Text>
        </View>
        <View style={styles.menu}>
          {entries.map((entry) => (
            <TouchableOpacity
              key={entry}
              activeOpacity={activeOpacity}
              style={styles.menuItem}
              onPress={() => this.open(entry)}
              testID={`dc-menu-${productNum}-${entry}`}
            >
              <View style={styles.menuIcon}>
                <Text style={styles.menuIconText}>{entry.slice(0, 1)}</Text>
              </View>
              <Text style={styles.menuText}>{entry}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={partStyles.divider} />
        <Text style={styles.section}>月流量概览</Text>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.monthButton}
          onPress={() => this.props.onSelectDate(month)}
          testID={`dc-month-${productNum}`}
        >
          <CalendarGlyph />
          <Text style={styles.monthText} testID={`dc-month-text-${productNum}`}>
            {monthShort(month)}
          </Text>
          <Chevron direction="down" size={16} />
        </TouchableOpacity>
        {/* The month button stays free: a new month may be picked while one loads. */}
        <View>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.figures}
            onPress={() => NavigationHelper.navigation?.navigate('DataCardFlowQueryMonth', { productNum, month })}
            testID={`dc-figures-${productNum}`}
          >
            {FIGURES.map(([label, field, key], i) => (
              <React.Fragment key={key}>
                {i > 0 ? <View style={styles.split} /> : null}
                <View style={styles.figure}>
                  <Text style={styles.figureLabel}>{label}</Text>
                  <Text style={styles.figureValue} testID={`dc-${key}-${productNum}`}>
                    {`${flowOr0(figures[field])}G >`}
                  </Text>
                </View>
              </React.Fragment>
            ))}
          </TouchableOpacity>
          {pieShown(figures.totalFlow, figures.usableFlow) ? (
            <Suspense fallback={<View style={styles.pieSpace} />}>
              <FlowPie
                slices={[
                  { label: '剩余流量', value: Number(figures.usableFlow ?? 0), color: '#00D7B1' },
                  { label: '已用流量', value: Number(figures.usedFlow ?? 0), color: '#5D84F7' },
                ]}
              />
            </Suspense>
          ) : null}
          <LoadingOverlay isShow={loading} title="正在加载中…" />
        </View>
      </View>
    );
  }
}

type Props = ConnectedScreenProps<'DataCardIndex', ProductListProps>;

interface State {
  months: Record<number, Date>;
  picking: number;
  selected: Date;
}

/** "流量管理": one card per data-card product. */
class DataCardIndex extends React.Component<Props, State> {
  state: State = { months: {}, picking: -1, selected: monthStart(new Date()) };
  private picker = React.createRef<MonthRangePicker>();

  componentDidMount() {
    this.load();
  }

  private load = () => this.props.dispatch(dataCardActions.getIotCardProduct());

  private onSelectDate = (index: number, month: Date) =>
    this.setState({ picking: index, selected: month }, () => this.picker.current?.show());

  private onMonth = (month: Date) => {
    // A new value each time, so the same month chosen again reloads the card.
    this.setState((s) => ({ months: { ...s.months, [s.picking]: new Date(month.getTime()) } }));
  };

  private renderCard = (product: IotCardProduct, index: number) => (
    <DataCardProductCard
      key={String(product.productNum)}
      productNum={Number(product.productNum)}
      name={product.name}
      basePackageType={product.basePackageType}
      initDate={this.state.months[index]}
      onSelectDate={(month) => this.onSelectDate(index, month)}
    />
  );

  render() {
    return (
      <DataCardPage
        title="流量管理"
        testID="data-card-index"
        getResult={this.props.getIotCardProductListResult}
        errorButtonAction={this.load}
        after={
          <MonthRangePicker
            ref={this.picker}
            selectedValue={this.state.selected}
            onMonth={this.onMonth}
            testID="dc-month-picker"
          />
        }
      >
        <ScrollView contentContainerStyle={styles.list}>
          {this.props.iotCardProductList.map(this.renderCard)}
        </ScrollView>
      </DataCardPage>
    );
  }
}

export default connect(mapProductList)(withHardwareBack(DataCardIndex));

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  card: { marginTop: 10, marginHorizontal: 10, padding: 12, borderRadius: 6, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, fontSize: gFont.size16, color: gColors.color333, fontWeight: 'bold' },
  menu: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  menuItem: { alignItems: 'center', minWidth: 44, minHeight: 44 },
  menuIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEF2FF',
  },
  menuIconText: { color: gColors.themeColor, fontSize: gFont.size14 },
  menuText: { marginTop: 4, fontSize: gFont.size12, color: gColors.color333 },
  section: { fontSize: gFont.size15, color: gColors.color333, fontWeight: 'bold', marginTop: 4 },
  monthButton: { flexDirection: 'row', alignItems: 'center', height: 44, alignSelf: 'flex-start' },
  monthText: { marginHorizontal: 6, fontSize: gFont.size14, color: gColors.color333 },
  figures: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: gFont.size12, color: gColors.color666 },
  figureValue: { marginTop: 4, fontSize: gFont.size15, color: gColors.themeColor },
  split: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: gColors.borderColor },
  pieSpace: { height: 200 },
});
