import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gScreen } from '../../config/globals';
import { DashLine } from '../../components/DashLine';
import { NavigationBar } from '../../components/NavigationBar';
import { OrderInfoCard } from '../../components/OrderInfoCard';
import { ResultStateView } from '../../components/ResultStateView';
import { rmbText } from '../../components/money';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps, RouteParams } from '../../navigation/routeParams';
import { pickSlice } from '../../state/hooks';
import type { TradeDetail } from '../../network/api/types/income';
import { billIndexActions } from '../../actions/home/income/bill_index_actions';
import { commonStyles } from '../../components/commonStyles';

export const NO_DETAIL_TEXT = '没有获取到数据';
const REFUND_TYPE = 4;
const red = { color: '#ff0000' };

const mapState = pickSlice('billIndex', ['orderDetail', 'getOrderDetailResult']);

type Props = ConnectedScreenProps<'AccountsDetailsShow', ReturnType<typeof mapState>>;

/** The detail request of a mode: refund write-off, automatic refund or an ordinary order. */
export function orderDetailPayload(p: RouteParams['AccountsDetailsShow']) {
  if (p.isShowOffset)
    return { request: { orderNum: p.orderNum, billDate: p.billDate, queryDate: p.queryDate }, type: 1 };
  if (p.isAutoRefund) return { request: { orderNum: p.orderNum, billDate: p.billDate }, type: 2 };
  return { request: { orderNum: p.orderNum, billDate: p.billDate, queryDate: p.queryDate } };
}

/** The difference of two amounts, or nothing when either is missing. */
const discount = (total: unknown, paid: unknown) =>
  typeof total === 'number' && typeof paid === 'number' ? total - paid : undefined;

/** One trade: an order with its payments, or a refund above the order it refunds. */
class AccountsDetailsShow extends React.Component<Props> {
  componentDidMount() {
    this._loadData();
  }

  componentWillUnmount() {
    this.props.dispatch(billIndexActions.clearOrderDetail());
  }

  private _loadData = () => {
    this.props.dispatch(billIndexActions.getOrderDetail(orderDetailPayload(this.props)));
  };

  private renderOrderCard(d: TradeDetail, testID: string) {
    return (
      <OrderInfoCard
        testID={testID}
        containerStyle={styles.first}
        orderName={d.tradeName ?? ''}
        orderPrice={rmbText(d.theTotalPrice)}
        itemNameList={['实付金额', '优惠补贴', '用户名称', '消费时间', '订单编号']}
        itemDataList={[
          rmbText(d.theActPrice),
          rmbText(discount(d.theTotalPrice, d.theActPrice)),
          d.uname,
          d.theConsumTimeStamp,
          d.tradeNo,
        ]}
      />
    );
  }

  private renderRefundCard(d: TradeDetail) {
    const refund = d.tradeRefundDetailDto ?? {};
    const names = ['退款原因', '退款时间', '退款单号'];
    const values: unknown[] = [refund.reason, refund.createTime, refund.refundOrderNo];
    const valueStyles = [null, null, null];
    if (this.props.isShowOffset) {
      names.unshift('退款冲销');
      values.unshift(rmbText(refund.writeOff ?? 0, true));
      valueStyles.unshift(red as never);
    }
    return (
      <OrderInfoCard
        testID="income-refund-card"
        containerStyle={styles.first}
        orderName={refund.tradeName ?? ''}
        orderPrice={`-${rmbText(refund.theTotalPrice)}`}
        isOrderPriceRed
        itemNameList={names}
        itemDataList={values}
        itemDataStyleList={valueStyles}
      />
    );
  }

  private renderDash() {
    return (
      <View style={styles.dash}>
        <DashLine len={30} width={gScreen.width * 0.95} backgroundColor="#000" />
      </View>
    );
  }

  private renderContent() {
    const d = this.props.orderDetail;
    if (d.tradeRefundType === REFUND_TYPE) {
      return (
        <>
          {this.renderRefundCard(d)}
          {this.renderDash()}
          {this.renderOrderCard(d, 'income-order-card')}
        </>
      );
    }
    const payments = Array.isArray(d.paymentInformations) ? d.paymentInformations : [];
    return (
      <>
        {this.renderOrderCard(d, 'income-order-card')}
        {this.renderDash()}
        {payments.map((p, i) => (
          <OrderInfoCard
            key={`${p.tradeNo ?? ''}-${i}`}
            testID="income-payment-card"
            containerStyle={i > 0 ? styles.gap : null}
            itemNameList={['支付工具', '支付金额', '交易单号']}
            itemDataList={[p.payTypeName, rmbText(p.thePayPrice), p.tradeNo]}
          />
        ))}
      </>
    );
  }

  render() {
    return (
      <View style={commonStyles.container} testID="income-order-detail">
        <NavigationBar title="订单详情" statusBarStyle="dark-content" />
        <ResultStateView
          getResult={this.props.getOrderDetailResult}
          placeholderTitle={NO_DETAIL_TEXT}
          errorButtonAction={this._loadData}
        >
          <ScrollView style={styles.fill}>
            <View style={styles.band} />
            {this.renderContent()}
            <View style={styles.bottom} />
          </ScrollView>
        </ResultStateView>
      </View>
    );
  }
}

export default connect(mapState)(withHardwareBack(AccountsDetailsShow));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 200, backgroundColor: gColors.themeColor },
  first: { marginTop: 20 },
  gap: { marginTop: 10 },
  dash: { height: 40, alignItems: 'center', justifyContent: 'center' },
  bottom: { height: 20 },
});
