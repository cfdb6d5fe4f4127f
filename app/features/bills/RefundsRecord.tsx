import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import dayjs from 'dayjs';
import { activeOpacity, gColors, gFont, RMB } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import { getLimitStartDate } from '../../config/stringUtils';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { CalendarGlyph, RightArrow } from '../../components/icons';
import { yuan2, yuan2OrZero } from '../../components/money';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { ReducerResult } from '../../state/protocol';
import type { MapState } from '../../state/hooks';
import type { RefundRecord, RefundTotals } from '../../network/api/types/billreport';
import { BILL_PAGE_SIZE } from '../../network/api/types/billreport';
import { billReportActions } from '../../actions/home/bill';
import { BillListScreen } from './BillListScreen';
import type { PullState } from './BillListScreen';
import { ListLoadFooter } from './ListLoadFooter';
import { ListPaging } from '../../components/pageCounter';
import { pageOf } from './slice';
import type { DateInput, StoreSelection } from './refundModel';
import { defaultBegin, dotDate, refundFilter, roleOf, storeIdsOf } from './refundModel';
import { commonStyles } from '../../components/commonStyles';

export const NO_REFUNDS = '暂无退款记录';

interface StateProps {
  RefundsRecord: RefundRecord[];
  getBillRefundsRecordResult: ReducerResult;
  isLoadToEnd?: boolean;
  RefundsGroups: RefundTotals;
  getBillRefundsGroupsResult: ReducerResult;
  selection: StoreSelection;
}

type Props = ConnectedScreenProps<'RefundsRecord', StateProps>;

interface State {
  type: 0 | 1;
  roleCode: number;
  beginDate: DateInput;
  endDate: DateInput;
}

/** The refunds of a range for one role or all, over the stores of the selection, with their totals. */
class RefundsRecordScreen extends BillListScreen<RefundRecord, Props, State & PullState> {
  /** Read once, when the screen opens. */
  private readonly storeIds = storeIdsOf(this.props.selection);
  protected readonly paging = new ListPaging(
    (page) =>
      this.props.dispatch(
        billReportActions.getBillRefundsRecord({ request: { ...this.filter(), page, size: BILL_PAGE_SIZE } }),
      ),
    (result) => pageOf(result as ReducerResult, 'page'),
  );

  constructor(props: Props) {
    super(props);
    this.state = {
      type: props.type ? 1 : 0,
      roleCode: roleOf(props.roleCode),
      beginDate: props.beginDate ?? defaultBegin(),
      endDate: props.endDate ?? new Date(),
      refreshing: false,
    };
  }

  componentDidMount() {
    this.loadTotals();
    this.paging.reload();
  }

  componentWillUnmount() {
    this.props.dispatch(billReportActions.clearBillRefundsGroups());
    this.props.dispatch(billReportActions.clearBillRefundsRecord());
  }

  private filter() {
    return refundFilter(this.state.beginDate, this.state.endDate, this.state.roleCode, this.storeIds);
  }

  private loadTotals = () => {
    this.props.dispatch(billReportActions.getBillRefundsGroups({ request: this.filter() }));
  };

  /** The retry of a failed area: the totals and page 1 again. */
  private loadData = () => {
    this.loadTotals();
    this.pull();
  };

  protected listResult(props: Props) {
    return props.getBillRefundsRecordResult;
  }

  protected noMore() {
    return this.props.isLoadToEnd === true;
  }

  /** A new range: the running loads are cancelled, then the totals and page 1 of the new range. */
  private _onDatePickerConfirm = (start: Date, end: Date) => {
    this.props.dispatch(billReportActions.clearBillRefundsGroups());
    this.props.dispatch(billReportActions.clearBillRefundsRecord());
    this.setState({ beginDate: start, endDate: end }, () => {
      this.loadTotals();
      this.paging.restart();
    });
  };

  private openCalendar = () => {
    this.props.navigation.navigate('CalendarListPage', {
      startDate: this.state.beginDate,
      endDate: this.state.endDate,
      startMinDate: getLimitStartDate(),
      endMaxDate: new Date(),
      banAcrossMonth: true,
      onPickerConfirm: this._onDatePickerConfirm,
    });
  };

  private openOrder(row: RefundRecord) {
    if (row.orderNum === undefined) return;
    this.props.navigation.navigate('AccountsDetailsShow', {
      orderNum: row.orderNum,
      billDate: dayjs(row.date).format('YYYYMM'),
      isShowOffset: true,
    });
  }

  private renderTotals() {
    const g = this.props.RefundsGroups;
    const fixed = this.state.type === 0;
    const money = (v: unknown) => `${RMB} ${fixed ? yuan2(v) : yuan2OrZero(v)}`;
    return (
      <View style={fixed ? styles.totalsFixed : styles.totals}>
        {(
          [
            ['退款冲销', g.refundAmount, 'refund-write-off'],
            ['退款总额', g.totalRefund, 'refund-total'],
          ] as const
        ).map(([label, value, testID]) => (
          <View style={styles.total} key={testID}>
            <Text style={[styles.totalLabel, fixed && styles.onTheme]}>{label}</Text>
            <Text style={[styles.totalValue, fixed && styles.onTheme]} testID={testID}>
              {money(value)}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  protected readonly renderHeader = () => (
    <ResultStateView
      getResult={this.props.getBillRefundsGroupsResult}
      placeholderTitle={NO_REFUNDS}
      errorButtonAction={this.loadData}
      containerStyle={styles.headerState}
    >
      <View testID="refund-header">
        {this.state.type === 0 ? (
          <Text style={styles.rangeLine} testID="refund-range">
            {`时间:${dotDate(this.state.beginDate, true)}--${dotDate(this.state.endDate)} 23:59:59`}
          </Text>
        ) : null}
        {this.renderTotals()}
        {this.state.type === 0 ? <Text style={styles.caption}>退款记录</Text> : null}
      </View>
    </ResultStateView>
  );

  protected readonly renderItem = ({ item, index }: { item: RefundRecord; index: number }) => (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.row}
      onPress={() => this.openOrder(item)}
      testID={`refund-row-${index}`}
    >
      <Image source={gImgLogo(item.pType ?? 0)} style={styles.logo} />
      <View style={styles.fill}>
        <Text style={styles.name}>{item.macName || '该机器未命名'}</Text>
        <Text style={styles.store} numberOfLines={2}>
          {`[${item.storeName || '无'}] ${item.storeManage ? `店主：${item.storeManage}` : ''}`}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.refund} testID="refund-row-amount">{`${RMB} ${yuan2(item.refund)}`}</Text>
        <Text style={styles.time}>{dayjs(item.date).format('MM-DD HH:mm')}</Text>
      </View>
      <RightArrow />
    </TouchableOpacity>
  );

  protected readonly renderFooter = () => (
    <ListLoadFooter isLoadToEnd={this.props.isLoadToEnd === true} isEmptyList={false} mtype={0} />
  );

  protected readonly keyOf = (item: RefundRecord, index: number) => `${item.orderNum ?? ''}-${index}`;

  render() {
    const s = this.state;
    return (
      <View style={commonStyles.container} testID="refund-records">
        <NavigationBar title="退款记录" />
        {s.type === 1 ? (
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.rangeBar}
            onPress={this.openCalendar}
            testID="refund-range-bar"
          >
            <Text style={styles.rangeBarText}>{`对账日期: ${dotDate(s.beginDate)} - ${dotDate(s.endDate)}`}</Text>
            <CalendarGlyph size={14} color="#fff" />
          </TouchableOpacity>
        ) : null}
        <ResultStateView
          getResult={{ ...this.props.getBillRefundsRecordResult, showLoading: false }}
          loadingMode={ResultStateView.loadingMode.none}
          placeholderTitle={NO_REFUNDS}
          errorButtonAction={this.loadData}
        >
          {this.renderList(this.props.RefundsRecord, { testID: 'refund-list' })}
        </ResultStateView>
      </View>
    );
  }
}

const mapState: MapState<StateProps> = (state) => {
  const b = state.billListReducer;
  return {
    RefundsRecord: b.RefundsRecord,
    getBillRefundsRecordResult: b.getBillRefundsRecordResult,
    isLoadToEnd: b.isLoadToEnd,
    RefundsGroups: b.RefundsGroups,
    getBillRefundsGroupsResult: b.getBillRefundsGroupsResult,
    selection: state.incomeIndex as StoreSelection,
  };
};

export default connect(mapState)(withHardwareBack(RefundsRecordScreen));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rangeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: gColors.themeColor,
  },
  rangeBarText: { color: '#fff', fontSize: gFont.size14 },
  headerState: { minHeight: 120 },
  // The range line and the totals of a bill's refunds share one theme-coloured band, in white.
  rangeLine: {
    paddingHorizontal: 15,
    paddingTop: 12,
    color: '#fff',
    fontSize: gFont.size13,
    backgroundColor: gColors.themeColor,
  },
  onTheme: { color: '#fff' },
  totalsFixed: { flexDirection: 'row', paddingVertical: 15, backgroundColor: gColors.themeColor },
  totals: { flexDirection: 'row', paddingVertical: 15, backgroundColor: '#fff' },
  total: { flex: 1, alignItems: 'center' },
  totalLabel: { fontSize: gFont.size13, color: gColors.color999 },
  totalValue: { fontSize: gFont.size18, color: gColors.color333, marginTop: 6 },
  caption: { paddingHorizontal: 15, paddingVertical: 10, color: gColors.color666, fontSize: gFont.size14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 1,
  },
  logo: { width: 40, height: 40, marginRight: 10 },
  name: { fontSize: gFont.size15, color: gColors.color333 },
  store: { fontSize: gFont.size12, color: gColors.color999, marginTop: 4 },
  right: { alignItems: 'flex-end', marginRight: 6 },
  refund: { color: '#f23030', fontSize: gFont.size15 },
  time: { fontSize: gFont.size12, color: gColors.color999, marginTop: 4 },
});
