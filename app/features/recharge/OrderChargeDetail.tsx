import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { ResultPage } from '../../components/ResultPage';
import { CheckBox } from '../../components/CheckBox';
import { ClockGlyph, InfoGlyph, RightArrow } from '../../components/icons';
import { Popup } from '../../components/popupLayer';
import { PopupAlert } from '../../components/PopupAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import { RefreshControl } from '../../platform/refreshControl';
import { deviceEvents } from '../../platform/deviceEvents';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ScreenProps } from '../../navigation/routeParams';
import type { RechargePayOrder } from '../../network/api/recharge';
import type { ChargeOrder } from '../../network/api/types/order';
import { getInvoiceTitle, orderEvents } from '../../services/orderHelper';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import { showToast } from '../../state/appSlice';
import type { AppDispatch } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { RechargeOrderState } from './slice';
import { PayeeInfoModal } from './PayeeInfoModal';
import { OrderHelpFooter } from './ServiceHotline';
import { AlertGlyph, DoneGlyph } from './glyphs';

export const CONSENT_FIRST = '请先查看合同和协议，同意后再试';
export const CONFIRM_CLOSE = '确认关闭订单？';

const PROMPTS: Record<number, string> = {
  [-5]: '订单审核未通过！请重新上传汇款凭证',
  1: '订单将在48小时后自动关闭，请尽快付款！',
  5: '您已提交订单成功！订单审核中！',
  20: '公司发货成功！请耐心等待物流配送人员与您联系！',
  30: '您有一笔尾款还未上传汇款凭证，请尽快上传！',
};
const payable = (status: unknown) => Number(status) === -5 || Number(status) === 1;

/** The record the payment screen takes, from the order the detail was opened with. */
export function payOrderOf(order: ChargeOrder): RechargePayOrder {
  return {
    order_id: order.id,
    order_no: order.orderNo,
    order_amount: Number(order.actualAmount ?? 0) / 100,
    can_m_payment: 1,
    ...(order.payment_method !== undefined ? { payment_method: order.payment_method } : {}),
    paymentType: order.paymentType as number | undefined,
    mac_payments: [],
    actionList: order.actionList,
    isSecrecy: order.isSecrecy,
  };
}

/** "YYYY-MM-DD HH:mm" of a server date-time. */
const minuteOf = (text: unknown) =>
  String(text ?? '')
    .replace('T', ' ')
    .slice(0, 16);

type Props = ScreenProps<'OrderChargeDetail'> &
  Pick<
    RechargeOrderState,
    'rechargeOrderDetail' | 'getRechargeOrderDetailResult' | 'orderInvoiceDetail' | 'orderInvoiceInfo'
  > & { dispatch: AppDispatch };

interface State {
  agreeProtocal: boolean;
  refreshing: boolean;
}

/** One service order: its state, remittance, machines, invoice, consent and actions. */
export class OrderChargeDetail extends React.Component<Props, State> {
  state: State = { agreeProtocal: false, refreshing: false };
  private scroll = React.createRef<ScrollView>();
  private payee = React.createRef<PayeeInfoModal>();
  private reload: { remove(): void } | undefined;

  componentDidMount() {
    this.reload = deviceEvents.addListener(orderEvents.reloadChargeDetail, () => this.load());
    // Another order's invoice status never shows here.
    this.props.dispatch(rechargeActions.clearOrderInvoiceDetail());
    this.load();
  }

  componentWillUnmount() {
    this.reload?.remove();
    this.props.dispatch(rechargeActions.clearChargeOrderDetail());
    this.props.dispatch(rechargeActions.clearOrderInvoiceDetail());
  }

  private load = () => {
    const { order, dispatch } = this.props;
    const done = () => this.setState({ refreshing: false });
    dispatch(
      rechargeActions.getChargeOrderDetail({ orderNum: order.orderNo }, { successAction: done, failAction: done }),
    );
    if (order.invoiceSysId) dispatch(rechargeActions.getOrderInvoiceDetail({ invoiceSysId: order.invoiceSysId }));
  };

  private refresh = () => {
    this.setState({ refreshing: true });
    this.load();
  };

  onBack = () => {
    if (this.payee.current?.hide()) return true;
    if (this.props.fromStore) NavigationHelper.popN(3);
    else this.props.navigation.goBack();
    return true;
  };

  /** The invoice status of this very order, or nothing. */
  private ownInvoice() {
    const { orderInvoiceDetail, order } = this.props;
    const asked = orderInvoiceDetail.invoiceSysId;
    return asked !== undefined && order.invoiceSysId && String(asked) === String(order.invoiceSysId)
      ? orderInvoiceDetail
      : undefined;
  }

  private close = () => {
    const hide = () => Popup.hide();
    Popup.show(
      <PopupAlert
        title=""
        message={CONFIRM_CLOSE}
        showCancelButton
        showConfirmButton
        cancelText="取消"
        confirmText="确认"
        onCancelPressed={hide}
        onConfirmPressed={() => {
          hide();
          this.props.dispatch(rechargeActions.closeOrder({ orderNum: this.props.order.orderNo }));
        }}
      />,
      { animationType: 'fade' },
    );
  };

  private pay = () => {
    if (!this.state.agreeProtocal) {
      this.props.dispatch(showToast(CONSENT_FIRST, { position: 'center' }));
      this.scroll.current?.scrollToEnd({ animated: true });
      return;
    }
    this.props.navigation.navigate('RechargePay', {
      commodity_type: 3000,
      order: payOrderOf(this.props.order),
      orderIn: true,
      orderInType: 'orderDetail',
    });
  };

  private openProofs = () => {
    const { order, navigation } = this.props;
    navigation.navigate('RechargeUploadPayment', {
      orderNo: order.orderNo,
      headTitle: '汇款凭证',
      editable: payable(order.status),
    });
  };

  private renderBanner(detail: Partial<ChargeOrder>) {
    const status = Number(detail.status ?? 0);
    if (status === 0) return <View style={styles.banner} />;
    const icon =
      status === -10 || status === -5 ? (
        <AlertGlyph />
      ) : status === 100 ? (
        <DoneGlyph />
      ) : (
        <ClockGlyph color="#fff" size={20} />
      );
    return (
      <View style={styles.banner} testID="charge-detail-banner">
        <View style={styles.bannerLine}>
          {icon}
          <Text style={styles.bannerText}>{String(detail.statusDesc ?? '')}</Text>
        </View>
        {status !== -10 && status !== 100 ? <Text style={styles.prompt}>{PROMPTS[status] ?? ''}</Text> : null}
      </View>
    );
  }

  private renderContent(detail: Partial<ChargeOrder>) {
    const { navigation } = this.props;
    const secret = !!detail.encryptAmount;
    const amount = `${(Number(detail.actualAmount ?? 0) / 100).toFixed(2)}元`;
    const proofs = (detail.orderFiles ?? []).filter((f) => Number(f.resType) === 1);
    const invoice = this.ownInvoice();
    const actions = Array.isArray(detail.actionList) ? detail.actionList : [];
    return (
      <>
        {this.renderBanner(detail)}
        {Number(detail.paymentType) === 1 ? (
          <View style={styles.section} testID="charge-detail-offline">
            <View style={styles.pair}>
              <Text style={styles.title}>线下汇款支付</Text>
              <TouchableOpacity
                style={styles.how}
                onPress={() => this.payee.current?.show()}
                testID="charge-detail-how"
              >
                <Text style={styles.link}>如何汇款</Text>
                <InfoGlyph color={gColors.themeColor} />
              </TouchableOpacity>
            </View>
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={styles.pair}
              onPress={this.openProofs}
              testID="charge-detail-proofs"
            >
              <Text style={styles.line}>{`一次性付款：¥ ${secret ? '保密' : amount}`}</Text>
              {proofs.length ? (
                <View style={styles.how}>
                  <Text style={styles.grey}>已上传</Text>
                  <RightArrow />
                </View>
              ) : (
                <Text style={styles.red}>(未上传)</Text>
              )}
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.section}>
          <View style={styles.pair}>
            <Text style={styles.title}>订单信息</Text>
            <Text style={styles.line}>{`订单编号:${detail.orderNo ?? ''}`}</Text>
          </View>
          <Text style={styles.line}>{`套餐类型:${String(detail.rechargeProductName ?? '')}`}</Text>
          <Text style={styles.line}>{`套餐:${String(detail.productPackageName ?? '')}`}</Text>
          <View style={styles.pair}>
            <Text style={styles.line}>{`套餐价格:${Number(detail.actualUnitPrice ?? 0) / 100}元`}</Text>
            <Text style={styles.line}>{`机器数量:${String(detail.macCount ?? 0)}台`}</Text>
          </View>
          <Text style={styles.line}>{`下单时间: ${minuteOf(detail.createTime)}`}</Text>
          <Text style={styles.line}>{`支付方式: ${String(detail.paymentTypeDesc ?? '')}`}</Text>
          <Text style={styles.line}>{`支付状态: ${String(detail.statusDesc ?? '')}`}</Text>
          <Text style={styles.sum} testID="charge-detail-total">{`合计:${secret ? '保密' : amount}`}</Text>
        </View>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={[styles.section, styles.pair]}
          onPress={() =>
            navigation.navigate('ChargeOrderMachines', {
              dataList: Array.isArray(detail.orderItems) ? detail.orderItems : [],
            })
          }
          testID="charge-detail-machines"
        >
          <Text style={styles.title}>机器信息</Text>
          <View style={styles.how}>
            <Text style={styles.line}>{`${String(detail.macCount ?? 0)}台`}</Text>
            <RightArrow />
          </View>
        </TouchableOpacity>
        <View style={styles.section} testID="charge-detail-invoice">
          <Text style={styles.title}>开票信息</Text>
          <View style={styles.pair}>
            <View>
              <Text
                style={styles.line}
              >{`发票类型：${String(detail.invoiceTypeDesc ?? invoice?.invoiceTypeDesc ?? '')}`}</Text>
              {Number(detail.invoiceType) !== 0 ? (
                <Text
                  style={styles.line}
                >{`发票抬头：${getInvoiceTitle(detail as ChargeOrder, invoice?.invoiceInfo)}`}</Text>
              ) : null}
            </View>
            {Number(detail.status) === 100 && invoice && Number(invoice.invoiceType) === 2 ? (
              <TouchableOpacity
                style={styles.invoiceButton}
                onPress={() =>
                  navigation.navigate('OrderOrderInvoiceDetail', {
                    order: detail,
                    orderInvoiceId: detail.invoiceSysId,
                    orderNo: detail.orderNo,
                    createTime: detail.createTime,
                  })
                }
                testID="charge-detail-view-invoice"
              >
                <Text style={styles.link}>查看发票</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.title}>备注信息</Text>
          {detail.customerRemark ? (
            <Text style={styles.line} numberOfLines={5}>
              {String(detail.customerRemark)}
            </Text>
          ) : (
            <Text style={[styles.line, styles.center]}>暂无备注信息</Text>
          )}
        </View>
        {actions.length && payable(detail.status) ? (
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={[styles.section, styles.consent]}
            onPress={() => this.setState({ agreeProtocal: !this.state.agreeProtocal })}
            testID="charge-detail-consent"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: this.state.agreeProtocal }}
          >
            <CheckBox
              size={24}
              testID="charge-detail-consent-box"
              checked={this.state.agreeProtocal}
              onPress={() => this.setState({ agreeProtocal: !this.state.agreeProtocal })}
            />
            <Text style={styles.line}>我已阅读并同意相关</Text>
            <Text
              style={styles.link}
              onPress={() =>
                navigation.navigate('OrderChargeAgreement', {
                  orderId: detail.id,
                  orderNum: String(detail.orderNo ?? ''),
                })
              }
              testID="charge-detail-agreements"
            >
              协议和条款(含缴费明细表)
            </Text>
          </TouchableOpacity>
        ) : null}
        <OrderHelpFooter />
      </>
    );
  }

  private renderBar(detail: Partial<ChargeOrder>) {
    const actions = Array.isArray(detail.actionList) ? detail.actionList : [];
    const cancel = actions.find((a) => a.id === 'CANCEL');
    const pay = actions.find((a) => a.id === 'ONLINEPAY');
    if (!cancel && !pay) return null;
    return (
      <View style={styles.bar}>
        {cancel ? (
          <TouchableOpacity style={[styles.action, styles.cancel]} onPress={this.close} testID="charge-detail-close">
            <Text style={styles.cancelText}>{cancel.name}</Text>
          </TouchableOpacity>
        ) : null}
        {pay ? (
          <TouchableOpacity
            style={[styles.action, { backgroundColor: this.state.agreeProtocal ? gColors.themeColor : '#666' }]}
            onPress={this.pay}
            testID="charge-detail-pay"
          >
            <Text style={styles.payText}>{pay.name}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render() {
    const { rechargeOrderDetail, getRechargeOrderDetailResult } = this.props;
    return (
      <ResultPage
        title="订单详情"
        barProps={{ backAction: this.onBack }}
        testID="charge-detail"
        getResult={getRechargeOrderDetailResult}
        placeholderTitle=""
        errorButtonAction={this.load}
      >
        <ScrollView
          ref={this.scroll}
          refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.refresh} />}
        >
          {this.renderContent(rechargeOrderDetail)}
        </ScrollView>
        {this.renderBar(rechargeOrderDetail)}
        <PayeeInfoModal ref={this.payee} />
      </ResultPage>
    );
  }
}

const styles = StyleSheet.create({
  banner: { backgroundColor: gColors.themeColor, padding: 15, minHeight: 20 },
  bannerLine: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { color: '#fff', fontSize: gFont.size16, marginLeft: 8, fontWeight: 'bold' },
  prompt: { color: '#fff', fontSize: gFont.size13, marginTop: 6 },
  section: { backgroundColor: '#fff', padding: 15, marginTop: 10 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 30 },
  title: { fontSize: gFont.size15, color: gColors.color0, fontWeight: 'bold' },
  line: { fontSize: gFont.size14, color: gColors.color333, marginTop: 4 },
  center: { textAlign: 'center' },
  sum: { textAlign: 'right', fontWeight: 'bold', fontSize: gFont.size15, marginTop: 8, color: gColors.color0 },
  how: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  link: { color: gColors.themeColor, fontSize: gFont.size14, marginRight: 4 },
  grey: { color: gColors.color999, fontSize: gFont.size13 },
  red: { color: '#ff4141', fontSize: gFont.size13 },
  invoiceButton: { minHeight: 44, minWidth: 80, alignItems: 'center', justifyContent: 'center' },
  consent: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#fff', padding: 8 },
  action: {
    minWidth: 100,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  cancel: { borderWidth: 1, borderColor: gColors.color999 },
  cancelText: { color: gColors.color666, fontSize: gFont.size14 },
  payText: { color: '#fff', fontSize: gFont.size14 },
});

const mapState = pickSlice('rechargeOrder', [
  'rechargeOrderDetail',
  'getRechargeOrderDetailResult',
  'orderInvoiceDetail',
  'orderInvoiceInfo',
]);

export default connect(mapState)(withHardwareBack(OrderChargeDetail));
