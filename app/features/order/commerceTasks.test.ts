import { afterEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { actionTypes as t } from '../../state/actionTypes';
import { deviceEvents } from '../../platform/deviceEvents';
import { orderEvents } from '../../services/orderHelper';
import { shopIndexReducer } from '../shop/slice';
import { watchShopIndex } from '../shop/task';
import { rechargeOrderReducer } from '../recharge/slice';
import { watchRechargeIndex } from '../recharge/task';
import { orderDetailReducer, orderIndexReducer } from './slice';
import { watchOrderIndex } from './task';
import { dataCardIndexReducer, dataCardInfoReducer, dataCardOrderReducer } from '../dataCard/slice';
import { watchDataCardIndex } from '../dataCard/task';
import { shopActions } from '../../actions/shop/shop/shop_actions';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import { orderDetailActions, orderListActions } from '../../actions/shop/order/order_actions';
import { dataCardActions, dataCardOrderActions } from '../../actions/shop/dataCard/dataCard_actions';

const commerceKit = () =>
  makeSagaKit({
    reducers: {
      shopIndex: shopIndexReducer,
      rechargeOrder: rechargeOrderReducer,
      orderIndex: orderIndexReducer,
      orderDetail: orderDetailReducer,
      dataCardInfo: dataCardInfoReducer,
      dataCardIndex: dataCardIndexReducer,
      dataCardOrder: dataCardOrderReducer,
    },
    tasks: [watchShopIndex, watchRechargeIndex, watchOrderIndex, watchDataCardIndex],
  });

let kit: SagaKit | undefined;
afterEach(() => kit?.close());
const slice = <T = Record<string, unknown>>(k: SagaKit, name: string) => k.state()[name] as T;
const dispatch = (k: SagaKit, action: unknown) => k.store.dispatch(action as UnknownAction);

interface Row {
  name: string;
  path: string;
  load: () => unknown;
  clear: () => unknown;
  completion: string;
  /** The slice key that the cleared load would have filled, and its value after the clear. */
  slice: string;
  key: string;
  cleared: unknown;
}

const rows: Row[] = [
  {
    name: 'products of an entry',
    path: '/charge_app/api/Shop/GetProductInfoList',
    load: () => shopActions.getProductList(1),
    clear: () => shopActions.clearProductList(),
    completion: t.SHOP_GET_PRODUCT_LIST,
    slice: 'shopIndex',
    key: 'rechargeTypeList',
    cleared: [],
  },
  {
    name: 'flow packs',
    path: '/charge_app/api/Shop/GetCardPackage',
    load: () => shopActions.getDataCardPackage(1),
    clear: () => shopActions.clearDataCardPackage(),
    completion: t.SHOP_GET_DATACARDPACKAGE,
    slice: 'shopIndex',
    key: 'dataCardPackageList',
    cleared: [],
  },
  {
    name: 'basic-package preview',
    path: '/iotcard_wap/api/flow/previewBasicPackage',
    load: () =>
      shopActions.getPreviewBasicPkgInfo({ price: 15, startMonth: '2027-01', endMonth: '2027-02', productNum: 1 }),
    clear: () => shopActions.clearPreviewBasicPkgInfo(),
    completion: t.SHOP_GET_PREVIEWBASICPKGINFO,
    slice: 'shopIndex',
    key: 'previewBasicPkgInfo',
    cleared: [],
  },
  {
    name: 'recharge packages',
    path: '/charge_app/api/dataprovider/getProductPackageList',
    load: () => rechargeActions.getProductPackageList({ rechargeProductId: 11 }),
    clear: () => rechargeActions.clearProductPackageList(),
    completion: t.RECHARGE_GET_PRODUCT_PACKAGE_LIST,
    slice: 'rechargeOrder',
    key: 'productPackageList',
    cleared: [],
  },
  {
    name: 'invoice status',
    path: '/macapi/api/invoice/invoiceStatus/7001',
    load: () => rechargeActions.getOrderInvoiceDetail({ invoiceSysId: 7001 }),
    clear: () => rechargeActions.clearOrderInvoiceDetail(),
    completion: t.RECHARGE_ORDER_GET_INVOICEDETAIL,
    slice: 'rechargeOrder',
    key: 'orderInvoiceDetail',
    cleared: {},
  },
  {
    name: 'goods page',
    path: '/macorder/api/OrderApp/OrderApp/GetUserOrderList',
    load: () => orderListActions.fetchOrderList({ pageNum: 1 }),
    clear: () => orderListActions.clearOrderList(),
    completion: t.SEND_ORDER_LIST,
    slice: 'orderIndex',
    key: 'orderList',
    cleared: [],
  },
  {
    name: 'goods detail',
    path: '/macorder/api/OrderApp/OrderApp/GetOrderDetail',
    load: () => orderDetailActions.fetchOrderDetail('GO202612020002'),
    clear: () => orderDetailActions.clearOrderDetail(),
    completion: t.SEND_ORDER_DETAIL,
    slice: 'orderDetail',
    key: 'list',
    cleared: undefined,
  },
  {
    name: 'charge-order page',
    path: '/charge_app/api/order/getOrderList',
    load: () => orderListActions.getChargeOrderList({ pageIndex: 1, pageSize: 10 }),
    clear: () => orderListActions.clearChargeOrderList(),
    completion: t.PROFILE_ORDER_GET_CHARGE_ORDER_LIST,
    slice: 'orderIndex',
    key: 'chargeOrderList',
    cleared: [],
  },
  {
    name: 'data-card-order page',
    path: '/charge_app/api/CardOrder/GetAppOrderList',
    load: () => orderListActions.getDataCardOrderList({ pageIndex: 1, pageSize: 10 }),
    clear: () => orderListActions.clearDataCardOrderList(),
    completion: t.GET_DATACARD_ORDER_LIST,
    slice: 'orderIndex',
    key: 'dataCardOrderList',
    cleared: [],
  },
  {
    name: 'card page',
    path: '/iotcard_wap/api/card/page',
    load: () => dataCardActions.getCardPage({ type: 1, curPage: 1, pageSize: 10 }),
    clear: () => dataCardActions.clearCardPage(),
    completion: t.DATACARD_CARDLIST_GET,
    slice: 'dataCardIndex',
    key: 'cardList',
    cleared: [],
  },
  {
    name: 'data-card order detail',
    path: '/charge_app/api/CardOrder/GetAppOrderDetail',
    load: () => dataCardOrderActions.getDataCardOrderDetail({ orderNo: 'DC20261220001' }),
    clear: () => dataCardOrderActions.clearDataCardOrderDetail(),
    completion: t.DATACARD_ORDER_GET_DETAIL,
    slice: 'dataCardOrder',
    key: 'dataCardOrderDetail',
    cleared: {},
  },
];

describe('a clear during a load cancels it and clears the slice', () => {
  it.each(rows)('$name', async (row) => {
    kit = commerceKit();
    const k = kit;
    const held = k.hold(row.path);
    dispatch(k, row.load());
    await k.until(held.reached);
    dispatch(k, row.clear());
    expect(slice(k, row.slice)[row.key]).toEqual(row.cleared);
    held.release();
    dispatch(k, row.load());
    await k.until(() => k.ofType(row.completion).length > 0);
    await k.settle();
    // Only the second load completed, though both reached the server.
    expect(k.ofType(row.completion)).toHaveLength(1);
    expect(k.callsTo(row.path)).toHaveLength(2);
  });
});

const submit = (remark: string) =>
  rechargeActions.submitOrder({
    user_id: 'u1001',
    machines: [{ machineNum: '10000101', productType: 1 }],
    product_id: 11,
    product_package_id: 1101,
    buy_count: 1,
    remark,
    invoiceType: 0,
    invoiceUserName: '林晓',
    invoicePhone: '13800000000',
    invoiceUserId: '',
    invoiceUserAddress: '',
  });

describe('the recharge tasks', () => {
  it('a second submission while one runs is dropped: one call, one order, one success', async () => {
    kit = commerceKit();
    const k = kit;
    const first = k.hold('/charge_app/api/order/submitOrder');
    dispatch(k, submit('first'));
    await k.until(first.reached);
    dispatch(k, submit('second'));
    first.release();
    await k.until(() => k.ofType(t.RECHARGE_SUBMIT_ORDER).length === 1);
    await k.settle();
    const completions = k.ofType(t.RECHARGE_SUBMIT_ORDER) as unknown as {
      payload: { result: { customerRemark: string } };
    }[];
    expect(completions.map((c) => c.payload.result.customerRemark)).toEqual(['first']);
    expect(k.callsTo('/charge_app/api/order/submitOrder')).toHaveLength(1);
    expect(k.toastTexts.filter((m) => m === '提交成功!')).toHaveLength(1);
    expect(k.overlays().at(-1)?.isFetching).toBe(false);
  });

  it('closing a data-card order emits the four reload events in order', async () => {
    kit = commerceKit();
    const k = kit;
    const heard: string[] = [];
    const subs = Object.values(orderEvents).map((name) => deviceEvents.addListener(name, () => heard.push(name)));
    dispatch(k, rechargeActions.closeOrder({ orderNum: 'DC20261220001' }));
    await k.until(() => heard.length === 4);
    subs.forEach((s) => s.remove());
    expect(heard).toEqual([
      'reload_chargeOrderList',
      'reload_dataCardOrderList',
      'reload_order_charge_detail',
      'reload_order_dataCard_detail',
    ]);
    expect(k.toastTexts).toContain('关闭成功!');
  });

  it('invoice records of attachments get their addresses and the PDF mark; the status gets its texts', async () => {
    kit = commerceKit();
    const k = kit;
    k.scripts.push((call) =>
      call.path === '/macfile/api/invoice/upload/urls'
        ? new Response(JSON.stringify({ success: true, result: [`https://files.test/${call.query.get('files')}`] }))
        : undefined,
    );
    dispatch(k, rechargeActions.getOrderInvoiceLogs({ invoiceSysId: 7001 }));
    dispatch(k, rechargeActions.getOrderInvoiceDetail({ invoiceSysId: 7001 }));
    await k.until(
      () => k.ofType(t.RECHARGE_ORDER_GET_INVOICELOGS).length && k.ofType(t.RECHARGE_ORDER_GET_INVOICEDETAIL).length,
    );
    const state = slice<{
      orderInvoiceLogs: { filePath?: string; hasPdf?: boolean; attachmentList: { url?: string }[] }[];
      orderInvoiceDetail: { invoiceTypeDesc?: string; invoiceStatusDesc?: string };
    }>(k, 'rechargeOrder');
    // A record with its own file keeps it; one of a picture and a PDF gets both addresses.
    expect(state.orderInvoiceLogs[0].filePath).toMatch(/\/inv70010001\.pdf$/);
    expect(state.orderInvoiceLogs[1]).toMatchObject({
      hasPdf: true,
      attachmentList: [
        { filePath: 'invoice/pic/7001-scan-1.jpg', url: 'https://files.test/invoice/pic/7001-scan-1.jpg' },
        { filePath: 'invoice/pic/INV70010002.pdf', url: 'https://files.test/invoice/pic/INV70010002.pdf' },
      ],
    });
    expect(state.orderInvoiceDetail).toMatchObject({ invoiceTypeDesc: '增值税电子发票', invoiceStatusDesc: '已开票' });
  });
});

describe('the goods pages', () => {
  const page = (pageNum: number) => orderListActions.fetchOrderList({ pageNum });
  const GOODS_LIST = '/macorder/api/OrderApp/OrderApp/GetUserOrderList';

  it('the seven seeded orders come in 5 and 2, and the empty third page ends the list', async () => {
    kit = commerceKit();
    const k = kit;
    const state = () => slice<{ orderList: unknown[]; isLoadToEnd: boolean }>(k, 'orderIndex');
    const seen: [number, boolean][] = [];
    for (const n of [1, 2, 3]) {
      dispatch(k, page(n));
      await k.until(() => k.ofType(t.SEND_ORDER_LIST).length === n);
      seen.push([state().orderList.length, state().isLoadToEnd]);
    }
    expect(seen).toEqual([
      [5, false],
      [7, false],
      [7, true],
    ]);
  });

  it('a page is asked only after the one before it arrived', async () => {
    kit = commerceKit();
    const k = kit;
    k.refuseNext(GOODS_LIST, '服务繁忙');
    dispatch(k, page(1));
    await k.until(() => k.ofType(t.SEND_ORDER_LIST).length === 1);
    dispatch(k, page(2));
    await k.settle();
    expect(k.callsTo(GOODS_LIST)).toHaveLength(1);
    dispatch(k, page(1));
    await k.until(() => k.callsTo(GOODS_LIST).length === 2 && k.ofType(t.SEND_ORDER_LIST).length >= 3);
    await k.settle();
    dispatch(k, page(3));
    await k.settle();
    expect(k.callsTo(GOODS_LIST)).toHaveLength(2);
    dispatch(k, page(2));
    await k.until(() => k.callsTo(GOODS_LIST).length === 3);
    expect(k.callsTo(GOODS_LIST)[2].query.get('PageIndex')).toBe('2');
  });
});

describe('the goods detail', () => {
  it('a detail with an invoice record goes on to its status; one without asks nothing more', async () => {
    kit = commerceKit();
    const k = kit;
    dispatch(k, orderDetailActions.fetchOrderDetail('GO202612020002'));
    await k.until(() => k.ofType(t.SEND_ORDER_DETAIL).length === 1);
    await k.settle();
    expect(k.calls.filter((c) => c.path.includes('/invoice/invoiceStatus/'))).toHaveLength(0);
    expect(
      slice<{ list?: { actionList?: { id: string }[] } }>(k, 'orderDetail').list?.actionList?.map((a) => a.id),
    ).toEqual(['CANCEL', 'OFFLINEPAY']);

    dispatch(k, orderDetailActions.fetchOrderDetail('GO202612070007'));
    await k.until(() => k.ofType(t.RECHARGE_ORDER_GET_INVOICEDETAIL).length > 0);
    expect(k.callsTo('/macapi/api/invoice/invoiceStatus/7001')).toHaveLength(1);
    expect(
      slice<{ orderInvoiceDetail: { invoiceStatusDesc?: string } }>(k, 'rechargeOrder').orderInvoiceDetail,
    ).toMatchObject({
      invoiceStatusDesc: '已开票',
    });
  });
});
