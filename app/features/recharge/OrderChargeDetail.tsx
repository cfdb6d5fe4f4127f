import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { ResultPage } from '../../components/ResultPage';
import { CheckBox } from '../../components/CheckBox';
import { Popup } from '../../components/popupLayer';
import { PopupAlert } from '../../components/PopupAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import { RefreshControl } from '../../platform/refreshControl';
import { deviceEvents } from '../../platform/deviceEvents';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ScreenProps } from '../../navigation/routeParams';
import type { RechargePayOrder } from '../../network/api/recharge';
import type { ChargeOrder } from '../../network/api/types/order';
import { orderEvents } from '../../services/orderHelper';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import { showToast } from '../../state/appSlice';
import type { AppDispatch } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { RechargeOrderState } from './slice';
import { PayeeInfoModal } from './PayeeInfoModal';
import { OrderHelpFooter } from './ServiceHotline';
import { OrderSections, StatusBanner, payable, sectionStyles } from './OrderChargeSections';

export const CONSENT_FIRST = '请先查看合同和协议，同意后再试';
export const CONFIRM_CLOSE = '确认关闭订单？';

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

  private renderContent(detail: Partial<ChargeOrder>) {
    const { navigation } = this.props;
    const actions = Array.isArray(detail.actionList) ? detail.actionList : [];
    return (
      <>
        <StatusBanner detail={detail} />
        <OrderSections
          detail={detail}
          invoice={this.ownInvoice()}
          onHow={() => this.payee.current?.show()}
          onProofs={this.openProofs}
          onMachines={() =>
            navigation.navigate('ChargeOrderMachines', {
              dataList: Array.isArray(detail.orderItems) ? detail.orderItems : [],
            })
          }
          onViewInvoice={() =>
            navigation.navigate('OrderOrderInvoiceDetail', {
              order: detail,
              orderInvoiceId: detail.invoiceSysId,
              orderNo: detail.orderNo,
              createTime: detail.createTime,
            })
          }
        />
        {actions.length && payable(detail.status) ? (
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={[sectionStyles.section, styles.consent]}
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
            <Text style={sectionStyles.line}>我已阅读并同意相关</Text>
            <Text
              style={sectionStyles.link}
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
