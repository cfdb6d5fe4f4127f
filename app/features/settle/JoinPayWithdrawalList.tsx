import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { DateRangePickerSheet } from '../../components/DateRangePickerSheet';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { WithdrawalRecord } from '../../network/api/types/joinPay';
import type { MapState } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import noDataPicture from '../../resources/img/no_message.png';
import type { JoinPayState } from './slice';
import { clearWithdrawalList, getWithdrawalRecordList } from '../../actions/home/bill/joinpay_actions';
import { RangeLine, SettleBanner } from './SettleBanner';
import { Separator, WithdrawalRow } from './recordRows';
import { boundDate, chinaDateTime, dayStart, rangeLine } from './settleModel';

export const NO_DATA = '暂无数据';
const RANGE_DAYS = 30;

interface OwnProps {
  navigation: NavigationHandle<'Bill_detail_joinpay_withdrawalList'>;
}

type StateProps = Pick<
  JoinPayState,
  'withdrawalRecordList' | 'getWithdrawalRecordListResult' | 'isLoadToEnd_withdrawalRecordList'
>;
type Props = OwnProps & StateProps & { dispatch: Dispatch<UnknownAction> };

interface State {
  startDate: string;
  endDate: string;
}

const pageOf = (result: ReducerResult) => Number((result.parData as { pageIndex?: unknown } | undefined)?.pageIndex);

/** "提现记录": the withdrawals of a range of at most 30 days, the last 30 days at first. */
class JoinPayWithdrawalList extends React.Component<Props, State> {
  private sheet = React.createRef<DateRangePickerSheet>();
  /** The page that arrived last; the next one follows it. */
  private lastPage = 0;
  private scrolled = false;

  constructor(props: Props) {
    super(props);
    const now = new Date();
    const start = new Date(now.getTime() - RANGE_DAYS * 86400000);
    this.state = { startDate: chinaDateTime(start), endDate: chinaDateTime(now) };
  }

  componentDidMount() {
    this.request(1);
  }

  componentDidUpdate(prev: Props) {
    const result = this.props.getWithdrawalRecordListResult;
    if (result !== prev.getWithdrawalRecordListResult && result.success) {
      const page = pageOf(result);
      if (Number.isFinite(page)) this.lastPage = page;
    }
  }

  componentWillUnmount() {
    this.props.dispatch(clearWithdrawalList());
  }

  private request(pageIndex: number, range: State = this.state) {
    this.props.dispatch(getWithdrawalRecordList({ pageIndex, startDate: range.startDate, endDate: range.endDate }));
  }

  private onEndReached = () => {
    if (!this.scrolled) return;
    this.scrolled = false;
    if (!this.props.isLoadToEnd_withdrawalRecordList) this.request(this.lastPage + 1);
  };

  private onScroll = () => {
    this.scrolled = true;
  };

  private onPickerConfirm = (start: Date, end: Date) => {
    this.sheet.current?.close();
    const range = { startDate: dayStart(start), endDate: dayStart(end) };
    this.lastPage = 0;
    this.setState(range);
    this.request(1, range);
  };

  private renderItem = ({ item }: { item: WithdrawalRecord }) => <WithdrawalRow item={item} />;

  private renderEmpty = () =>
    this.props.getWithdrawalRecordListResult.success ? (
      <View style={styles.empty} testID="settle-withdrawal-empty">
        <Image source={imageSource(noDataPicture)} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>{NO_DATA}</Text>
      </View>
    ) : null;

  render() {
    const { startDate, endDate } = this.state;
    return (
      <View style={styles.page}>
        <NavigationBar title="提现记录" />
        <SettleBanner
          title="移动支付账单"
          onPickDate={() => this.sheet.current?.show()}
          testID="settle-withdrawal-pick"
        />
        <RangeLine text={rangeLine('提现日期：', startDate, endDate)} testID="settle-withdrawal-range" />
        <FlatList<WithdrawalRecord>
          style={styles.list}
          data={this.props.withdrawalRecordList}
          renderItem={this.renderItem}
          keyExtractor={(_item, index) => String(index)}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={this.renderEmpty}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.1}
          onScroll={this.onScroll}
          scrollEventThrottle={100}
          testID="settle-withdrawal-list"
        />
        <DateRangePickerSheet
          ref={this.sheet}
          pickerTitleText="提现日期"
          startDate={boundDate(startDate)}
          endDate={boundDate(endDate)}
          endMaxDate={new Date()}
          maxSelDay={RANGE_DAYS}
          onPickerConfirm={this.onPickerConfirm}
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps, OwnProps> = (state) => ({
  withdrawalRecordList: state.billListReducer.withdrawalRecordList,
  getWithdrawalRecordListResult: state.billListReducer.getWithdrawalRecordListResult,
  isLoadToEnd_withdrawalRecordList: state.billListReducer.isLoadToEnd_withdrawalRecordList,
});

export default connect(mapState)(withHardwareBack(JoinPayWithdrawalList));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.backgroundColor },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, fontSize: gFont.size14, color: gColors.color999 },
});
