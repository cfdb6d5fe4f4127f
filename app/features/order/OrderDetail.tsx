import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { ResultPage } from '../../components/ResultPage';
import { TextButton } from '../../components/TextButton';
import { ClockGlyph } from '../../components/icons';
import { hitArea } from '../../components/hitArea';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { clipboard } from '../../platform/clipboard';
import type { GoodsOrder, OrderInvoiceStatus } from '../../network/api/types/order';
import { orderDetailActions } from '../../actions/shop/order/order_actions';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import { showToast } from '../../state/appSlice';
import type { ReducerResult } from '../../state/protocol';
import type { AppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { GoodsLines } from './GoodsLines';
import type { GoodsLine } from './GoodsLines';
import { OrderActionBar } from './OrderActionBar';
import { ExclamationGlyph } from './orderGlyphs';

export const COPIED = '已复制到剪切板';

/** Puts the text on the clipboard and says so. */
export async function copyText(dispatch: AppDispatch, text: string): Promise<void> {
  await clipboard.setString(text);
  dispatch(showToast(COPIED));
}

/** The "复制" link beside a number: copies it and says so. */
export function CopyButton(props: {
  dispatch: AppDispatch;
  text: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <TextButton
      title="复制"
      style={[styles.copy, props.style]}
      textStyle={styles.copyText}
      onPress={() => void copyText(props.dispatch, props.text)}
      testID={props.testID}
    />
  );
}

const NOTES: Record<number, string> = { 10: '收款审核通过，等待发货', 20: '已发货，请耐心等待' };

/** The invoice lines of a goods order: its type and title, "--" while no status of its own is held. */
export function goodsInvoiceLines(status: OrderInvoiceStatus | undefined): { type: string; title: string } {
  const typeDesc = status?.invoiceTypeDesc;
  const type = typeDesc ? typeDesc : '--';
  const title = status?.invoiceInfo ? String(status.invoiceInfo.title ?? '') : typeDesc ? '无' : '--';
  return { type, title };
}

/** The invoice status held in the slice, when it is the one of invoice record `id`. */
export function ownInvoiceStatus(
  id: unknown,
  status: OrderInvoiceStatus,
  result: Pick<ReducerResult, 'success' | 'parData'>,
): OrderInvoiceStatus | undefined {
  if (!id || Number(id) === 0 || !result.success) return undefined;
  const asked = (result.parData?.request as { invoiceSysId?: unknown } | undefined)?.invoiceSysId;
  return String(asked) === String(id) ? status : undefined;
}

type Props = ScreenProps<'OrderDetail'> & {
  dispatch: AppDispatch;
  /** The goods detail held (the route's `order` may carry its number only). */
  goods?: GoodsOrder;
  result: ReducerResult;
  invoice?: OrderInvoiceStatus;
};

/** One goods order: state, consignee, goods, gifts, order and invoice data, and its buttons. */
class OrderDetailScreen extends React.Component<Props> {
  componentDidMount() {
    this.props.dispatch(rechargeActions.clearOrderInvoiceDetail());
    this.load();
  }

  componentWillUnmount() {
    this.props.dispatch(orderDetailActions.clearOrderDetail());
    this.props.dispatch(rechargeActions.clearOrderInvoiceDetail());
  }

  private load = () =>
    this.props.dispatch(orderDetailActions.fetchOrderDetail(String(this.props.order?.orderNo ?? '')));

  private renderBanner(order: GoodsOrder) {
    if (order.status === undefined || order.status === null) return <View style={styles.banner} />;
    const note = NOTES[Number(order.status)];
    return (
      <View style={styles.banner} testID="order-detail-banner">
        <View style={styles.bannerLine}>
          {Number(order.status) === -10 ? (
            <ExclamationGlyph testID="order-banner-closed" />
          ) : (
            <ClockGlyph size={22} color="#fff" testID="order-banner-clock" />
          )}
          <Text style={styles.bannerText}>{order.displayStatus ?? ''}</Text>
        </View>
        {note ? <Text style={styles.bannerNote}>{note}</Text> : null}
      </View>
    );
  }

  private renderContent(order: GoodsOrder) {
    const { invoice, navigation, dispatch } = this.props;
    const lines = goodsInvoiceLines(invoice);
    const freeItems = Array.isArray(order.freeItems) ? (order.freeItems as GoodsLine[]) : [];
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return (
      <ScrollView contentContainerStyle={styles.scroll} testID="order-detail">
        {this.renderBanner(order)}
        <View style={styles.card}>
          <Text style={styles.section}>收货信息</Text>
          <View style={styles.row}>
            <Text style={styles.value}>{text(order.recPerson)}</Text>
            {order.recTel ? <Text style={[styles.value, styles.tel]}>{text(order.recTel)}</Text> : null}
          </View>
          <Text style={styles.grey} numberOfLines={5}>
            {text(order.recFullAddress) + text(order.groundName)}
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.section}>商品信息</Text>
          <GoodsLines lines={order.items} fit="contain" />
        </View>
        {freeItems.length ? (
          <View style={styles.card} testID="order-detail-gifts">
            <Text style={styles.section}>赠品信息</Text>
            <GoodsLines lines={freeItems} gifts fit="contain" />
          </View>
        ) : null}
        <View style={styles.card}>
          <Text style={styles.section}>订单信息</Text>
          <View style={styles.row}>
            <Text style={[styles.value, styles.flex]} testID="order-detail-no">{`订单编号：${order.orderNo}`}</Text>
            <CopyButton dispatch={dispatch} text={String(order.orderNo)} testID="order-detail-copy" />
          </View>
          <Text style={styles.value}>{`创建时间：${text(order.createtime)}`}</Text>
          <Text style={styles.value}>{`发货时间：${text(order.shipmentsTime)}`}</Text>
          <Text style={styles.value}>{`订单备注：${text(order.remark)}`}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.section}>发票信息</Text>
          <Text style={styles.value} testID="order-detail-invoice-type">{`发票类型：${lines.type}`}</Text>
          <Text style={styles.value} testID="order-detail-invoice-title">{`发票抬头：${lines.title}`}</Text>
        </View>
        <View style={styles.gap} />
        <OrderActionBar
          status={Number(order.status)}
          orderNo={String(order.orderNo)}
          id={order.id as number | undefined}
          orderInvoiceId={order.orderInvoiceId}
          navigation={navigation}
          dispatch={dispatch}
          callToRefresh={this.load}
          isShowInvoice={invoice ? Number(invoice.invoiceType) !== 0 : true}
        />
      </ScrollView>
    );
  }

  render() {
    const { goods: order, result } = this.props;
    return (
      <ResultPage
        title="订单详情"
        testID="order-detail-screen"
        getResult={result}
        placeholderTitle=""
        errorButtonAction={this.load}
      >
        {order ? this.renderContent(order) : null}
      </ResultPage>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 60 },
  banner: { height: 70, backgroundColor: gColors.themeColor, justifyContent: 'center', paddingHorizontal: 20 },
  bannerLine: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { marginLeft: 8, fontSize: gFont.size16, color: '#fff' },
  bannerNote: { marginTop: 4, marginLeft: 30, fontSize: gFont.size12, color: '#fff' },
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  section: { fontSize: gFont.size15, color: gColors.color333, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  value: { fontSize: gFont.size14, color: gColors.color333, lineHeight: 24 },
  tel: { marginLeft: 20 },
  grey: { fontSize: gFont.size13, color: gColors.color999, marginTop: 4 },
  copy: { ...hitArea(40, 24) },
  copyText: { fontSize: gFont.size14, color: gColors.themeColor },
  gap: { height: 10 },
});

const mapState = (state: RootState) => {
  const order = state.orderDetail.list;
  return {
    goods: order,
    result: state.orderDetail.getOrderDetailResult,
    invoice: ownInvoiceStatus(
      order?.orderInvoiceId,
      state.rechargeOrder.orderInvoiceDetail,
      state.rechargeOrder.getOrderInvoiceDetailResult,
    ),
  };
};

export default connect(mapState)(withHardwareBack(OrderDetailScreen));
