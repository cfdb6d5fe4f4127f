import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { CheckBox } from '../../components/CheckBox';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import { deviceEvents } from '../../platform/deviceEvents';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ScreenProps } from '../../navigation/routeParams';
import { apiRegistry } from '../../network/apiRegistry';
import { ORDER_PAID } from '../../network/api/recharge';
import { orderEvents } from '../../services/orderHelper';
import {
  changeDetailPaymentType,
  changeRechargeOrderPaymentType,
  changeSelectedPaymentType,
  checkMobilePayResult_charge,
  getPaySignCommon,
} from '../../actions/mine/mpay/payInfo_actions';
import { resetUserCertState } from '../../actions/mine/mpay/mpayProfile_actions';
import { showToast } from '../../state/appSlice';
import type { AppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/store';
import type { Attempt, PayRecords, PayStep } from './payRecords';
import { payStepsOf } from './payRecords';
import { PayWayGlyph } from './glyphs';
import { whiteRow } from './rowStyle';
import { commonStyles } from '../../components/commonStyles';

export const WAYS = [
  { type: 20, name: '微信支付', hint: '推荐安装微信5.0及以上版本的用户使用', mark: 'wx', mobile: true },
  { type: 10, name: '支付宝支付', hint: '使用支付宝支付', mark: 'ali', mobile: true },
  { type: 1, name: '线下汇款', hint: '线下通过银行汇款', mark: 'bank', mobile: false },
] as const;
export const CHECK_FAILED = '检查支付结果失败';

type Props = ScreenProps<'RechargePay'> &
  PayRecords & {
    selectedPaymentType: number;
    detailPaymentType: unknown;
    dispatch: AppDispatch;
  };

interface State {
  isFetching: boolean;
  loadingTitle: string;
  canSubmit: boolean;
}

/** The pay way of a service order, the payment and its check. */
export class RechargePay extends React.Component<Props, State> {
  state: State = { isFetching: false, loadingTitle: '', canSubmit: false };
  private hasInvokeMobilePay = false;
  private retryCheck = false;
  private attempt: Attempt = { started: false, signed: false };

  componentDidMount() {
    this.props.navigation.setParams({ gesturesEnabled: false });
    const paymentType = Number(this.props.detailPaymentType ?? 0);
    this.props.dispatch(changeSelectedPaymentType({ paymentType }));
    this.setState({ canSubmit: paymentType > 0 });
  }

  componentWillUnmount() {
    // The next payment starts from fresh records.
    this.props.dispatch(resetUserCertState());
  }

  componentDidUpdate(prev: Props) {
    for (const step of payStepsOf(prev, this.props, this.attempt)) this.onStep(step);
  }

  private onStep(step: PayStep) {
    const { order, dispatch } = this.props;
    switch (step.kind) {
      case 'sign':
        this.hasInvokeMobilePay = true;
        this.setState({ isFetching: false });
        if (step.payType)
          dispatch(
            changeDetailPaymentType({
              m_payment_type: step.payType === 'alipay' ? 1 : 2,
              orderNo: order?.order_no ?? '',
            }),
          );
        return;
      case 'paid':
        this.check('检查支付结果');
        return;
      case 'failed':
        this.props.navigation.navigate('OnlineFailed', {
          orderIn: this.props.orderIn,
          orderInType: this.props.orderInType,
        });
        return;
      case 'cancelled':
        dispatch(showToast(step.message ?? '支付已取消'));
        return;
      case 'checked':
        if (step.paid) {
          this.retryCheck = false;
          this.setState({ isFetching: false });
          const { orderIn, orderInType } = this.props;
          this.props.navigation.navigate('ShopOnlineSubmit', { orderIn, orderInType, order });
          deviceEvents.emit(orderEvents.reloadChargeOrderList);
          deviceEvents.emit(orderEvents.reloadChargeDetail);
        } else if (!this.retryCheck) {
          this.retryCheck = true;
          this.check('重新检查支付结果');
        } else {
          this.setState({ isFetching: false });
          dispatch(showToast(CHECK_FAILED));
        }
    }
  }

  private check(loadingTitle: string) {
    this.setState({ isFetching: true, loadingTitle });
    const { order, dispatch } = this.props;
    void dispatch(
      checkMobilePayResult_charge({ request: { orderNum: order.order_no, paymentType: order.paymentType } }),
    );
  }

  private choose(type: number) {
    const chosen = this.props.selectedPaymentType === type;
    this.props.dispatch(changeSelectedPaymentType({ paymentType: chosen ? 0 : type }));
    this.setState({ canSubmit: !chosen });
  }

  /** Reads the order again: after a sign that got no answer, it may already be paid. */
  private readPaid = () =>
    apiRegistry.recharge
      .getOrderDetail({ request: { orderNum: this.props.order.order_no } })
      .then((o) => Number(o?.status) === ORDER_PAID);

  private confirm = () => {
    const { dispatch, order, selectedPaymentType, orderIn, navigation } = this.props;
    if (!this.state.canSubmit) {
      dispatch(showToast('请先选择支付方式'));
      return;
    }
    this.retryCheck = false;
    this.attempt = { started: true, signed: false };
    if (selectedPaymentType === 20 || selectedPaymentType === 10) {
      const payType = selectedPaymentType === 20 ? 'wxpay' : 'alipay';
      void dispatch(
        getPaySignCommon({
          request: { payType, orderId: order.order_id, paymentType: selectedPaymentType },
          readPaid: this.readPaid,
        }),
      );
    } else if (selectedPaymentType === 1 && orderIn) {
      const offline = (order.actionList ?? []).some((a) => a.id === 'OFFLINEPAY' || a.id === 'ONLINEPAY');
      if (!offline) dispatch(showToast('逻辑错误，请联系管理员'));
      else
        void dispatch(
          getPaySignCommon({
            request: { orderId: order.order_id, paymentType: 1 },
            successAction: () => {
              navigation.navigate('RechargeUploadPayment', {
                paymentId: 0,
                orderNo: order.order_no,
                headTitle: '上传汇款凭证',
                backToOrderDetail: true,
              });
              dispatch(changeRechargeOrderPaymentType({ orderId: order.order_id, paymentType: 1 }));
            },
          }),
        );
    }
    deviceEvents.emit(orderEvents.reloadChargeDetail);
  };

  onBack = () => {
    if (this.props.orderIn) {
      this.props.navigation.goBack();
      return true;
    }
    showSystemAlert(
      '确认退出支付？',
      this.hasInvokeMobilePay
        ? '您的订单自在30分钟内未支付将会被取消，请尽快完成支付'
        : '您可以在"我的订单"中查看订单，且继续完成支付。',
      [
        { text: '返回', style: 'cancel' },
        { text: '确定', onPress: () => NavigationHelper.resetToOrderIndex() },
      ],
    );
    return true;
  };

  render() {
    const { order, commodity_type, selectedPaymentType } = this.props;
    const amount = Number(order?.order_amount ?? 0).toFixed(2);
    const ways = WAYS.filter((w) => !w.mobile || !!order?.can_m_payment);
    return (
      <View style={commonStyles.container} testID="recharge-pay">
        <NavigationBar
          title="选择支付方式"
          backAction={this.onBack}
          {...(commodity_type !== 3000
            ? { rightTitle: '订单中心', rightAction: () => NavigationHelper.resetToOrderIndex() }
            : {})}
        />
        <ScrollView>
          <View style={styles.summary}>
            <View style={styles.pair}>
              <Text style={styles.label}>订单编号</Text>
              <Text style={styles.value}>{order?.order_no}</Text>
            </View>
            <View style={styles.pair}>
              <Text style={styles.label}>订单总额</Text>
              <Text style={[styles.value, styles.red]}>{`${amount}元`}</Text>
            </View>
          </View>
          <Text style={styles.caption}>请选择支付方式</Text>
          {ways.map((w) => (
            <TouchableOpacity
              key={w.type}
              activeOpacity={activeOpacity}
              style={styles.way}
              onPress={() => this.choose(w.type)}
              testID={`recharge-pay-way-${w.type}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selectedPaymentType === w.type }}
            >
              <PayWayGlyph mark={w.mark} color={w.type === 20 ? '#09bb07' : w.type === 10 ? '#1677ff' : '#f5a623'} />
              <View style={styles.wayText}>
                <Text style={styles.wayName}>{w.name}</Text>
                <Text style={styles.hint}>{w.hint}</Text>
              </View>
              <CheckBox checked={selectedPaymentType === w.type} onPress={() => this.choose(w.type)} />
            </TouchableOpacity>
          ))}
        </ScrollView>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={[styles.confirm, { backgroundColor: this.state.canSubmit ? gColors.themeColor : gColors.color999 }]}
          onPress={this.confirm}
          testID="recharge-pay-confirm"
          accessibilityRole="button"
        >
          <Text style={styles.confirmText}>{`确认支付 ￥${amount}`}</Text>
        </TouchableOpacity>
        <LoadingOverlay isShow={this.state.isFetching} title={this.state.loadingTitle} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  summary: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 36 },
  label: { fontSize: gFont.size14, color: gColors.color666 },
  value: { fontSize: gFont.size14, color: gColors.color0 },
  red: { color: gColors.colorRed },
  caption: { padding: 15, fontSize: gFont.size13, color: gColors.color666 },
  way: whiteRow(64),
  wayText: { flex: 1, marginLeft: 12 },
  wayName: { fontSize: gFont.size15, color: gColors.color0 },
  hint: { fontSize: gFont.size12, color: gColors.color999, marginTop: 2 },
  confirm: { height: 50, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#fff', fontSize: gFont.size16 },
});

const mapState = (state: RootState) => ({
  getPaySignResult: state.certificate.getPaySignResult,
  mobilePayResult: state.certificate.mobilePayResult,
  checkMobilePayResult: state.certificate.checkMobilePayResult,
  selectedPaymentType: state.orderDetail.selectedChargeOrderPaymentType,
  detailPaymentType: state.rechargeOrder.rechargeOrderDetail.paymentType,
});

export default connect(mapState)(withHardwareBack(RechargePay));
