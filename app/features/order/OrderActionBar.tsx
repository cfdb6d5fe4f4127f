import React from 'react';
import { StyleSheet, View } from 'react-native';
import { gColors } from '../../config/globals';
import { Popup } from '../../components/popupLayer';
import { PopupAlert } from '../../components/PopupAlert';
import { showSystemAlert } from '../../components/systemAlert';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { RouteName } from '../../navigation/routeParams';
import { orderDetailActions, orderListActions } from '../../actions/shop/order/order_actions';
import type { AppDispatch } from '../../state/hooks';
import { RowButton } from './orderRowParts';

export interface OrderActionBarProps {
  status: number;
  orderNo: string;
  navigation: NavigationHandle<RouteName>;
  dispatch: AppDispatch;
  /** Reload of the screen that shows the bar, after a close or a receipt succeeded. */
  callToRefresh?: () => void;
  id?: number;
  orderInvoiceId?: number | string;
  isShowPayment?: boolean;
  isShowInvoice?: boolean;
}

type Button = { text: string; key: string; theme?: boolean; onPress: () => void };

/** The buttons a goods order's state allows, in their fixed order. */
export function actionButtons(status: number, isShowPayment: boolean, isShowInvoice: boolean): string[] {
  const s = Number(status);
  const shipped = s === 10 || s === 20 || s === 100;
  return [
    s === 1 && 'close',
    isShowPayment && shipped && 'payment',
    isShowInvoice && shipped && 'invoice',
    (s === 20 || s === 100) && 'logistics',
    s === 20 && 'receive',
  ].filter((b): b is string => Boolean(b));
}

/** The row of buttons of a goods order: on the detail screen and, reduced, under each list row. */
export class OrderActionBar extends React.PureComponent<OrderActionBarProps> {
  static defaultProps = { isShowPayment: true, isShowInvoice: true };

  private close = () => {
    const { orderNo, dispatch, callToRefresh } = this.props;
    Popup.show(
      <PopupAlert
        title="确认关闭订单？"
        message={orderNo}
        onConfirmPressed={() => {
          Popup.hide();
          dispatch(orderListActions.fetchCancelOrder(orderNo, callToRefresh));
        }}
      />,
      { animationType: 'fade' },
    );
  };

  private receive = () => {
    const { orderNo, dispatch, callToRefresh } = this.props;
    showSystemAlert('是否确认收货？', '请先检查您的商品是否匹配、无损。', [
      { text: '返回', style: 'cancel' },
      { text: '确定', onPress: () => dispatch(orderDetailActions.fetchConfirmOrder(orderNo, callToRefresh)) },
    ]);
  };

  private buttons(): Button[] {
    const { status, orderNo, navigation, id, orderInvoiceId } = this.props;
    const all: Record<string, Button> = {
      close: { key: 'close', text: '关闭交易', onPress: this.close },
      payment: {
        key: 'payment',
        text: '汇款凭证',
        onPress: () => navigation.navigate('UploadPaymentNew', { orderNo }),
      },
      invoice: {
        key: 'invoice',
        text: '发票信息',
        onPress: () =>
          navigation.navigate('OrderOrderInvoiceDetail', { order: { id }, orderInvoiceId, orderNo, noHead: true }),
      },
      logistics: {
        key: 'logistics',
        text: '物流信息',
        onPress: () => navigation.navigate('OrderLogisticsInfo', { orderNo }),
      },
      receive: { key: 'receive', text: '确认收货', theme: true, onPress: this.receive },
    };
    return actionButtons(status, this.props.isShowPayment !== false, this.props.isShowInvoice !== false).map(
      (key) => all[key],
    );
  }

  render() {
    const buttons = this.buttons();
    if (!buttons.length) return null;
    return (
      <View style={styles.bar} testID={`order-actions-${this.props.orderNo}`}>
        {buttons.map((b) => (
          <RowButton
            key={b.key}
            text={b.text}
            theme={b.theme}
            onPress={b.onPress}
            testID={`order-action-${b.key}-${this.props.orderNo}`}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
});
