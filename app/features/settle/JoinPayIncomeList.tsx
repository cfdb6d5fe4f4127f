import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { PagedRecords } from './PagedRecords';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { JoinPayIncomeRecord } from '../../network/api/types/joinPay';
import { mapRecords } from './slice';
import { clearIncomeDetail_joinPay, getIncomeDetail_joinPay } from '../../actions/home/bill/joinpay_actions';
import { RangeLine } from './SettleBanner';
import { IncomeRow, IncomeTitles } from './recordRows';
import { rangeLine } from './settleModel';

export const NO_EARNINGS = '暂时没有收益';
const PAGE_SIZE = 10;

const mapState = mapRecords('income');

type Props = ConnectedScreenProps<'Bill_detail_joinpay_incomeList', ReturnType<typeof mapState>>;

/** "营收详情": the settled orders of the account screen's range, a page of 10 at a time. */
class JoinPayIncomeList extends PagedRecords<JoinPayIncomeRecord, Props> {
  protected readonly clearAction = clearIncomeDetail_joinPay;

  protected loadData = () => {
    const { startDate, endDate } = this.props;
    this.props.dispatch(
      getIncomeDetail_joinPay({ pageIndex: this.pageIndex, startDate, endDate, pageSize: PAGE_SIZE }),
    );
  };

  private renderHeader = () => (
    <View>
      <RangeLine
        text={rangeLine('账单日期：', this.props.startDate, this.props.endDate)}
        testID="settle-income-range"
      />
      <IncomeTitles />
    </View>
  );

  private renderItem = ({ item }: { item: JoinPayIncomeRecord }) => <IncomeRow item={item} />;

  render() {
    return this.renderRecords({
      title: '营收详情',
      emptyText: NO_EARNINGS,
      renderItem: this.renderItem,
      header: this.renderHeader,
      testID: 'settle-income-list',
    });
  }
}

export default connect(mapState)(withHardwareBack(JoinPayIncomeList));
