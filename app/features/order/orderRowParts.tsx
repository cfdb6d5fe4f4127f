import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { Popup } from '../../components/popupLayer';
import { PopupAlert } from '../../components/PopupAlert';
import { hitArea } from '../../components/hitArea';
import type { ChargeOrder, OrderAction } from '../../network/api/types/order';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import type { AppDispatch } from '../../state/hooks';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { RouteName } from '../../navigation/routeParams';

/** "确认关闭订单？" over the popup layer; "确认" closes the charge or data-card order. */
export function askCloseOrder(dispatch: AppDispatch, orderNo: string): void {
  Popup.show(
    <PopupAlert
      message="确认关闭订单？"
      onConfirmPressed={() => {
        Popup.hide();
        dispatch(rechargeActions.closeOrder({ orderNum: orderNo }));
      }}
    />,
    { animationType: 'fade' },
  );
}

export interface RowActions {
  onClose: () => void;
  onPay: () => void;
  onInvoice: () => void;
}

/** The buttons' moves of a charge or data-card row: close here, pay on its detail, its invoice from the list. */
export function rowActions(
  order: ChargeOrder,
  dispatch: AppDispatch,
  navigation: NavigationHandle<RouteName>,
  openDetail: () => void,
): RowActions {
  return {
    onClose: () => askCloseOrder(dispatch, order.orderNo),
    onPay: openDetail,
    onInvoice: () =>
      navigation.navigate('OrderOrderInvoiceDetail', {
        order,
        orderInvoiceId: order.invoiceSysId,
        orderNo: order.orderNo,
        createTime: order.createTime,
        fromList: true,
      }),
  };
}

/**
 * The buttons of a charge or data-card row: "关闭交易", the first pay button, and "查看发票" only for
 * an electronic invoice (type 2). Nothing for a closed order or when no button is left.
 */
export function ChargeRowActions({ order, actions }: { order: ChargeOrder; actions: RowActions }) {
  const list: OrderAction[] = Array.isArray(order.actionList) ? order.actionList : [];
  if (Number(order.status) === -10 || !list.length) return null;
  const cancel = list.find((a) => a.id === 'CANCEL');
  const pay = list.find((a) => a.id === 'ONLINEPAY' || a.id === 'OFFLINEPAY');
  const invoice = Number(order.invoiceType) === 2 ? list.find((a) => a.id === 'VIEWINVOICE') : undefined;
  const shown = [
    cancel && { key: 'close', action: cancel, theme: false, onPress: actions.onClose },
    pay && { key: 'pay', action: pay, theme: true, onPress: actions.onPay },
    invoice && { key: 'invoice', action: invoice, theme: true, onPress: actions.onInvoice },
  ].filter((b): b is { key: string; action: OrderAction; theme: boolean; onPress: () => void } => Boolean(b));
  if (!shown.length) return null;
  return (
    <View style={styles.bar}>
      {shown.map((b) => (
        <RowButton
          key={b.key}
          text={b.action.name}
          theme={b.theme}
          onPress={b.onPress}
          testID={`order-row-${b.key}-${order.orderNo}`}
        />
      ))}
    </View>
  );
}

export interface ChargeOrderRowProps {
  order: ChargeOrder;
  /** The start of the row's test ids: `${testID}-${orderNo}`, `${testID}-sum-${orderNo}`. */
  testID: string;
  name: string;
  status: string;
  /** What stands beside the picture. */
  children: React.ReactNode;
  sum: React.ReactNode;
  /** A hairline between the tappable part and the buttons. */
  separated?: boolean;
  open: (order: ChargeOrder) => void;
  dispatch: AppDispatch;
  navigation: NavigationHandle<RouteName>;
}

/** A charge or data-card row: name and status, the picture and its lines, the sum (all opening the detail), then its buttons. */
export function ChargeOrderRow(props: ChargeOrderRowProps) {
  const { order, testID, open } = props;
  return (
    <View style={rowStyles.row}>
      <TouchableOpacity activeOpacity={activeOpacity} onPress={() => open(order)} testID={`${testID}-${order.orderNo}`}>
        <View style={rowStyles.head}>
          <Text style={rowStyles.name} numberOfLines={1}>
            {props.name}
          </Text>
          <Text style={rowStyles.status}>{props.status}</Text>
        </View>
        <View style={rowStyles.body}>{props.children}</View>
        <Text style={rowStyles.sum} testID={`${testID}-sum-${order.orderNo}`}>
          {props.sum}
        </Text>
      </TouchableOpacity>
      {props.separated ? <View style={rowStyles.separator} /> : null}
      <ChargeRowActions
        order={order}
        actions={rowActions(order, props.dispatch, props.navigation, () => open(order))}
      />
    </View>
  );
}

/** A rounded button of an order's button row, grey or in the theme colour, with a finger-sized touch area. */
export function RowButton(props: { text: string; theme?: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.touch}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
    >
      <View style={[styles.button, props.theme && styles.themeButton]}>
        <Text style={[styles.text, props.theme && styles.themeText]}>{props.text}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The gap between two order rows. */
export function RowGap() {
  return <View style={rowStyles.gap} />;
}

export const rowStyles = StyleSheet.create({
  row: { backgroundColor: '#fff' },
  gap: { height: 10 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    minHeight: 40,
  },
  name: { flex: 1, fontSize: gFont.size14, color: gColors.color333 },
  status: { fontSize: gFont.size13, color: gColors.themeColor, marginLeft: 10 },
  body: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 10 },
  picture: { width: 70, height: 70, backgroundColor: gColors.backgroundColor },
  texts: { flex: 1, marginLeft: 10 },
  line: { fontSize: gFont.size13, color: gColors.color666, marginTop: 4 },
  grey: { fontSize: gFont.size13, color: gColors.color999 },
  sum: {
    textAlign: 'right',
    paddingHorizontal: 10,
    paddingBottom: 10,
    fontSize: gFont.size13,
    color: gColors.color666,
  },
  black: { color: gColors.color0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingVertical: 8 },
  touch: { ...hitArea(72, 30), marginLeft: 10 },
  button: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: gColors.color666,
    justifyContent: 'center',
  },
  themeButton: { borderColor: gColors.themeColor },
  text: { fontSize: gFont.size13, color: gColors.color666 },
  themeText: { color: gColors.themeColor },
});
