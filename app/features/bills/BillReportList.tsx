import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gServiceTel } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { QuestionGlyph } from '../../components/icons';
import { FULL_WIDTH_YUAN } from '../../components/money';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { ReducerResult } from '../../state/protocol';
import { pickSlice } from '../../state/hooks';
import type { SettlementBill } from '../../network/api/types/billreport';
import { billReportActions } from '../../actions/home/bill';
import orderPicture from '../../resources/ico/message_order.png';
import { BillBannerBar } from './BillBannerBar';
import { BillListScreen } from './BillListScreen';
import type { PullState } from './BillListScreen';
import { ListLoadFooter } from './ListLoadFooter';
import { ListPaging } from '../../components/pageCounter';
import { billPeriodLine, billYear } from './billText';
import { pageOf } from './slice';
import { commonStyles } from '../../components/commonStyles';
import { ListSeparator } from '../../components/ListSeparator';

export const TITLE = '移动支付账单';
export const NO_BILL_TEXT = '暂无账单报告';
export const NO_COIN_HINT = '该账单不包含投币账目数据';
export const OLDER_BILLS_TEXT = '如需查询更早的账单，请联系客服，Tarvin客服热线：';

type Props = ConnectedScreenProps<'BillReportList', StateProps>;

/** The settlement-period bills, page by page, with their unread marks. */
class BillReportList extends BillListScreen<SettlementBill, Props, PullState> {
  state: PullState = { refreshing: false };
  protected readonly paging = new ListPaging(
    (pageIndex) => this.props.dispatch(billReportActions.fetchBillList_v2({ request: { pageIndex } })),
    (result) => pageOf(result as ReducerResult, 'pageIndex'),
  );

  componentDidMount() {
    // Asked at once: the answer draws under the sliding screen instead of after it.
    this.paging.reload();
  }

  componentWillUnmount() {
    this.props.dispatch(billReportActions.clearBillList_v2());
  }

  protected listResult(props: Props) {
    return props.getBillListResult_v2;
  }

  protected noMore() {
    return this.props.isLoadToEnd_v2;
  }

  private open = (bill: SettlementBill) => {
    const { accPeriod, accPeriodType, accurateStart, accurateEnd } = bill;
    if (!bill.isRead) this.props.dispatch(billReportActions.updateIsReadStatus_v2({ accPeriod, accPeriodType }));
    this.props.navigation.navigate('BillDetail', { accPeriod, accPeriodType, accurateStart, accurateEnd });
  };

  protected readonly renderItem = ({ item, index }: { item: SettlementBill; index: number }) => (
    <BillRow bill={item} index={index} onOpen={this.open} />
  );

  protected readonly renderHeader = () => (
    <View style={styles.hint}>
      <QuestionGlyph size={14} color={gColors.color999} />
      <Text style={styles.hintText}>{NO_COIN_HINT}</Text>
    </View>
  );

  protected readonly renderFooter = () => (
    <ListLoadFooter
      isLoadToEnd={this.props.isLoadToEnd_v2}
      isEmptyList={this.props.BillList_v2.length === 0}
      mtype={1}
      noMoreStr={`${OLDER_BILLS_TEXT}${gServiceTel}`}
    />
  );

  protected readonly keyOf = (item: SettlementBill, index: number) =>
    `${item.accPeriod}-${item.accPeriodType}-${index}`;

  render() {
    return (
      <View style={commonStyles.container} testID="bill-list">
        <NavigationBar title={TITLE} />
        <BillBannerBar title={TITLE} />
        <ResultStateView
          getResult={this.props.getBillListResult_v2}
          placeholderTitle={NO_BILL_TEXT}
          placeholderImageRes={imageSource(orderPicture)}
          errorButtonAction={this.pull}
        >
          {this.renderList(this.props.BillList_v2, { ItemSeparatorComponent: ListSeparator, testID: 'bill-list-rows' })}
        </ResultStateView>
      </View>
    );
  }
}

interface BillRowProps {
  bill: SettlementBill;
  index: number;
  onOpen: (bill: SettlementBill) => void;
}

/** One bill; the list draws its rows again on every scroll step, so a row draws again only when its bill changes. */
const BillRow = React.memo(function BillRow({ bill, index, onOpen }: BillRowProps) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.row}
      onPress={() => onOpen(bill)}
      testID={`bill-row-${index}`}
    >
      <View style={styles.fill}>
        <View style={styles.line}>
          <Text style={styles.period} testID="bill-row-period">
            {billPeriodLine(bill)}
          </Text>
          {!bill.isRead ? (
            <View style={styles.badge} testID="bill-row-unread">
              <Text style={styles.badgeText}>未读</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.year}>{billYear(bill)}</Text>
      </View>
      <Text style={styles.amount} testID="bill-row-amount">
        {FULL_WIDTH_YUAN}
        {String(bill.totalIncome ?? '')}
      </Text>
    </TouchableOpacity>
  );
});

const mapState = pickSlice('billListReducer', ['BillList_v2', 'isLoadToEnd_v2', 'getBillListResult_v2']);
type StateProps = ReturnType<typeof mapState>;

export default connect(mapState)(withHardwareBack(BillReportList));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  hintText: { marginLeft: 6, color: gColors.color999, fontSize: gFont.size13 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, height: 70 },
  line: { flexDirection: 'row', alignItems: 'center' },
  period: { fontSize: gFont.size16, color: gColors.color333 },
  badge: { marginLeft: 8, backgroundColor: '#f23030', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: '#fff', fontSize: gFont.size12 },
  year: { marginTop: 6, fontSize: gFont.size13, color: gColors.color999 },
  amount: { fontSize: gFont.size16, color: gColors.color333 },
});
