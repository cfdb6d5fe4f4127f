import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { AlertDialog } from '../../components/AlertDialog';
import { MountedComponent } from '../../components/MountedComponent';
import { TextButton } from '../../components/TextButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import type { ChargeOrder } from '../../network/api/types/order';
import { apiRegistry } from '../../network/apiRegistry';
import { TimeoutPromiseWrapper } from '../../network/request';
import { deviceEvents } from '../../platform/deviceEvents';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import type { AppDispatch, MapState } from '../../state/hooks';
import { showToast } from '../../state/appSlice';
import { Toast } from '../../state/toast';
import { orderEvents } from '../../services/orderHelper';
import { getPaySignCommon } from '../../actions/mine/mpay/payInfo_actions';
import { dataCardOrderActions } from '../../actions/shop/dataCard/dataCard_actions';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import type { PaymentRecord } from '../mpay/certificateSlice';
import type { DataCardOrderState } from './slice';
import { ALIPAY, DataCardPage, WXPAY } from './dataCardParts';
import { PayModeSheet } from './PayModeSheet';
import type { Order } from './OrderDataCardSections';
import { OrderPackage, OrderRecordSections, StatusBand, orderOffers } from './OrderDataCardSections';
import { mapPayResults, payAttempts } from './payAttempts';
import type { PayResultProps } from './payAttempts';

export const CHECK_DELAY_MS = 1000;
/** The payment check ends by then, with a result or "出错". */
export const CHECK_TIMEOUT_S = 10;

interface StateProps
  extends Pick<DataCardOrderState, 'dataCardOrderDetail' | 'getDataCardOrderDetailResult'>, PayResultProps {
  invoiceType: unknown;
  invoiceFor: unknown;
}
type Props = ScreenProps<'OrderDataCardDetail'> & StateProps & { dispatch: AppDispatch };

interface State {
  checking: boolean;
}

const idOrNone = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** "订单详情" of a data-card order: what was bought, its invoice and payer, and its payment. */
class OrderDataCardDetail extends MountedComponent<Props, State> {
  state: State = { checking: false };
  private sheet = React.createRef<PayModeSheet>();
  private closeAsk = React.createRef<AlertDialog>();
  private notPaid = React.createRef<AlertDialog>();
  private failed = React.createRef<AlertDialog>();
  private subscription: DeviceEventSubscription | undefined;
  /** A pay sign was asked for here and its answer has not come. */
  private signing = false;
  /** The payment app started for this order: its next outcome counts. */
  private armed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private check = 0;

  componentDidMount() {
    super.componentDidMount();
    // An invoice record of an order seen before never shows here.
    this.props.dispatch(rechargeActions.clearOrderInvoiceDetail());
    this.subscription = deviceEvents.addListener(orderEvents.reloadDataCardDetail, this.load);
    const before = payAttempts.take(String(this.props.orderNo));
    if (before) {
      this.armed = true;
      // The payment app may have ended before this screen came up.
      if (this.props.mobilePayResult !== before) this.onOutcome(this.props.mobilePayResult);
    }
    this.load();
  }

  componentDidUpdate(prev: Props) {
    if (prev.getPaySignResult !== this.props.getPaySignResult) {
      if (this.signing) {
        this.signing = false;
        this.armed = this.props.getPaySignResult.success;
      }
      this.load();
    }
    if (prev.mobilePayResult !== this.props.mobilePayResult) this.onOutcome(this.props.mobilePayResult);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.subscription?.remove();
    if (this.timer) clearTimeout(this.timer);
    this.props.dispatch(dataCardOrderActions.clearDataCardOrderDetail());
    this.props.dispatch(rechargeActions.clearOrderInvoiceDetail());
  }

  private load = () => {
    this.props.dispatch(
      dataCardOrderActions.getDataCardOrderDetail(
        { orderNo: this.props.orderNo },
        {
          successAction: (order) => {
            const o = (order ?? {}) as Order;
            if (this.mounted && Number(o.invoiceType ?? 0) !== 0)
              this.props.dispatch(rechargeActions.getOrderInvoiceDetail({ invoiceSysId: o.invoiceSysId }));
          },
        },
      ),
    );
  };

  private onOutcome(record: PaymentRecord) {
    // Only an outcome after this order's pay sign counts; a refusal is never one.
    if (!this.armed || !record.success) return;
    this.armed = false;
    const result = Number(record.result);
    if (result === 0) this.startCheck();
    else if (result === -1) Toast.show('支付失败');
    else if (result === -2) Toast.show(record.message ? String(record.message) : '支付已取消');
  }

  /** A dialog's "刷新" or "重试": the dialog closes and the payment is checked again. */
  private checkAgainFrom = (dialog: React.RefObject<AlertDialog | null>) => () => {
    dialog.current?.close();
    this.startCheck();
  };

  private startCheck = () => {
    const ask = ++this.check;
    this.setState({ checking: true });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      TimeoutPromiseWrapper(
        apiRegistry.dataCard.getOrderDetail({ request: { orderNo: this.props.orderNo } }),
        CHECK_TIMEOUT_S,
      ).then(
        (order) => {
          if (!this.mounted || ask !== this.check) return;
          this.setState({ checking: false });
          if (Number((order as Order | undefined)?.status) === 100) {
            this.props.dispatch(showToast('订单支付成功', { type: Toast.success }));
            deviceEvents.emit(orderEvents.reloadDataCardOrderList);
            this.load();
          } else {
            this.notPaid.current?.show();
          }
        },
        () => {
          if (!this.mounted || ask !== this.check) return;
          this.setState({ checking: false });
          this.failed.current?.show();
        },
      );
    }, CHECK_DELAY_MS);
  };

  private pay = (type: number) => {
    const order = this.props.dataCardOrderDetail as Order;
    this.sheet.current?.close();
    this.signing = true;
    this.armed = false;
    const wx = type === WXPAY;
    this.props.dispatch(
      getPaySignCommon({
        request: { payType: wx ? 'wxpay' : 'alipay', orderId: Number(order.id), paymentType: wx ? WXPAY : ALIPAY },
      }),
    );
  };

  private openInvoice(order: Order) {
    this.props.navigation.navigate('OrderOrderInvoiceDetail', {
      order: order as Partial<ChargeOrder>,
      orderInvoiceId: idOrNone(order.invoiceSysId),
      orderNo: order.orderNo === undefined ? undefined : String(order.orderNo),
      createTime: order.createTime === undefined ? undefined : String(order.createTime),
    });
  }

  /** The pay sheet, the dialogs and the overlay of the page. */
  private renderAfter(order: Order) {
    return (
      <>
        <PayModeSheet ref={this.sheet} price={Number(order.actualAmount ?? 0) / 100} onPickerConfirm={this.pay} />
        <AlertDialog
          ref={this.closeAsk}
          message="确认关闭订单？"
          cancelText="取消"
          confirmText="确认"
          cancelable
          onConfirmPressed={() => {
            this.closeAsk.current?.close();
            this.props.dispatch(rechargeActions.closeOrder({ orderNum: this.props.orderNo }));
          }}
        />
        <AlertDialog
          ref={this.notPaid}
          message="订单状态刷新失败，请点击刷新按钮重试，如果一直失败，请联系客服处理"
          cancelText="关闭"
          confirmText="刷新"
          onConfirmPressed={this.checkAgainFrom(this.notPaid)}
        />
        <AlertDialog
          ref={this.failed}
          title="出错"
          message="检查支付结果失败"
          cancelText="取消"
          confirmText="重试"
          onConfirmPressed={this.checkAgainFrom(this.failed)}
        />
        <LoadingOverlay isShow={this.state.checking} title="检查支付结果" />
      </>
    );
  }

  render() {
    const order = this.props.dataCardOrderDetail as Order;
    const { cancel, pay, viewInvoice } = orderOffers(order, this.props.invoiceFor, this.props.invoiceType);
    return (
      <DataCardPage
        title="订单详情"
        testID="dc-order-detail"
        getResult={this.props.getDataCardOrderDetailResult}
        errorButtonAction={this.load}
        after={this.renderAfter(order)}
      >
        <ScrollView>
          <StatusBand order={order} />
          <OrderPackage order={order} />
          <OrderRecordSections order={order} viewInvoice={viewInvoice} onViewInvoice={() => this.openInvoice(order)} />
        </ScrollView>
        {cancel || pay ? (
          <View style={styles.actions}>
            {cancel ? (
              <TextButton
                title={cancel.name}
                style={styles.action}
                textStyle={styles.actionText}
                onPress={() => this.closeAsk.current?.show()}
                testID="dc-order-cancel"
              />
            ) : null}
            {pay ? (
              <TextButton
                title={pay.name}
                style={[styles.action, styles.actionTheme]}
                textStyle={[styles.actionText, styles.actionThemeText]}
                onPress={() => this.sheet.current?.show()}
                testID="dc-order-pay"
              />
            ) : null}
          </View>
        ) : null}
      </DataCardPage>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  dataCardOrderDetail: state.dataCardOrder.dataCardOrderDetail,
  getDataCardOrderDetailResult: state.dataCardOrder.getDataCardOrderDetailResult,
  invoiceType: (state.rechargeOrder.orderInvoiceDetail as { invoiceType?: unknown }).invoiceType,
  invoiceFor: (
    state.rechargeOrder.getOrderInvoiceDetailResult.parData as { request?: { invoiceSysId?: unknown } } | undefined
  )?.request?.invoiceSysId,
  ...mapPayResults(state),
});

export default connect(mapState)(withHardwareBack(OrderDataCardDetail));

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, backgroundColor: '#fff' },
  action: {
    minWidth: 88,
    height: 44,
    marginLeft: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: gColors.color666,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionTheme: { borderColor: gColors.themeColor },
  actionText: { fontSize: gFont.size14, color: gColors.color666 },
  actionThemeText: { color: gColors.themeColor },
});
