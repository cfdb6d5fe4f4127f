import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { DateRangePickerSheet } from '../../components/DateRangePickerSheet';
import { NavigationBar } from '../../components/NavigationBar';
import { ListPaging } from '../../components/pageCounter';
import { withHardwareBack } from '../../components/withHardwareBack';
import { ResultStateView } from '../../components/ResultStateView';
import { loadingMode } from '../../components/contentState';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { WithdrawalRecord } from '../../network/api/types/joinPay';
import { mapRecords } from './slice';
import { EmptyMailPicture } from '../../components/icons/symbols';
import { clearWithdrawalList, getWithdrawalRecordList } from '../../actions/home/bill/joinpay_actions';
import { RangeLine, SettleBanner } from './SettleBanner';
import { WithdrawalRow } from './recordRows';
import { ListSeparator } from '../../components/ListSeparator';
import { boundDate, chinaDateTime, dayStart, rangeLine } from './settleModel';
import { commonStyles } from '../../components/commonStyles';

export const NO_DATA = '暂无数据';
const RANGE_DAYS = 30;

const mapState = mapRecords('withdrawals');

type Props = ConnectedScreenProps<'Bill_detail_joinpay_withdrawalList', ReturnType<typeof mapState>>;

interface State {
  startDate: string;
  endDate: string;
}

const pageOf = (result: { parData?: Record<string, unknown> }) => {
  const page = Number(result.parData?.pageIndex);
  return Number.isInteger(page) && page > 0 ? page : 1;
};

/** "提现记录": the withdrawals of a range of at most 30 days, the last 30 days at first. */
class JoinPayWithdrawalList extends React.Component<Props, State> {
  private sheet = React.createRef<DateRangePickerSheet>();
  private paging = new ListPaging((pageIndex) => this.request(pageIndex), pageOf);
  /** The end reach asks for more only after the user scrolled. */
  private scrolled = false;

  constructor(props: Props) {
    super(props);
    const now = new Date();
    const start = new Date(now.getTime() - RANGE_DAYS * 86400000);
    this.state = { startDate: chinaDateTime(start), endDate: chinaDateTime(now) };
  }

  componentDidMount() {
    this.paging.reload();
  }

  componentDidUpdate(prev: Props) {
    this.paging.settle(prev.result, this.props.result);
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
    this.paging.endReached(this.props.noMore);
  };

  private onScroll = () => {
    this.scrolled = true;
  };

  private onPickerConfirm = (start: Date, end: Date) => {
    this.sheet.current?.close();
    const range = { startDate: dayStart(start), endDate: dayStart(end) };
    // A load still running is of the old range: the clear cancels it, so page 1 of the new one is not dropped.
    if (this.paging.counter.loading !== undefined) this.props.dispatch(clearWithdrawalList());
    this.setState(range, () => this.paging.restart());
  };

  private retry = () => this.paging.reload();

  private renderItem = ({ item }: { item: WithdrawalRecord }) => <WithdrawalRow item={item} />;

  private renderEmpty = () =>
    this.props.result.success ? (
      <View style={styles.empty} testID="settle-withdrawal-empty">
        <EmptyMailPicture style={styles.emptyPicture} />
        <Text style={styles.emptyText}>{NO_DATA}</Text>
      </View>
    ) : null;

  render() {
    const { startDate, endDate } = this.state;
    return (
      <View style={commonStyles.container}>
        <NavigationBar title="提现记录" />
        <SettleBanner
          title="移动支付账单"
          onPickDate={() => this.sheet.current?.show()}
          testID="settle-withdrawal-pick"
        />
        <RangeLine text={rangeLine('提现日期：', startDate, endDate)} testID="settle-withdrawal-range" />
        {this.props.result.state === 'error' && this.props.records.length === 0 ? (
          // A failed load never reads as "no records".
          <ResultStateView
            getResult={this.props.result}
            placeholderTitle={NO_DATA}
            loadingMode={loadingMode.none}
            errorButtonAction={this.retry}
          />
        ) : (
          <FlatList<WithdrawalRecord>
            style={styles.list}
            data={this.props.records}
            renderItem={this.renderItem}
            keyExtractor={(_item, index) => String(index)}
            ItemSeparatorComponent={ListSeparator}
            ListEmptyComponent={this.renderEmpty}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.1}
            onScroll={this.onScroll}
            scrollEventThrottle={100}
            testID="settle-withdrawal-list"
          />
        )}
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

export default connect(mapState)(withHardwareBack(JoinPayWithdrawalList));

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, fontSize: gFont.size14, color: gColors.color999 },
});
