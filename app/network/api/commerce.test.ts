import { describe } from 'vitest';
import { GW, JSON_HEADERS, endpointKit, endpointTable, getRow, postRow } from '../../../test/endpointTable';
import type { EndpointRow } from '../../../test/endpointTable';
import { shopApi } from './shop';
import { rechargeApi } from './recharge';
import { orderApi } from './order';
import { dataCardApi } from './dataCard';

const kit = endpointKit();
const GOODS = `${GW}/macorder/api/OrderApp/OrderApp`;
const goodsPage = (orderStatus: string | number) =>
  orderApi.fetchOrderList({
    request: { searchTxt: '', payStatus: '', orderStatus, goodType: '', pageNum: 2, pageSize: 5 },
  });
const putRow = (name: string, call: () => Promise<unknown>, url: string, failure: string): EndpointRow => ({
  name,
  call,
  method: 'PUT',
  url,
  headers: JSON_HEADERS,
  failure,
});

describe('shop endpoints', () => {
  endpointTable(kit, [
    getRow('shop entries', () => shopApi.getShopItemList(), `${GW}/charge_app/api/Shop/List`, '获取商店首页列表失败!'),
    getRow(
      'products of an entry',
      () => shopApi.getProductList(2),
      `${GW}/charge_app/api/Shop/GetProductInfoList?shopTopId=2`,
      '获取商品列表失败!',
    ),
    getRow(
      'flow packs',
      () => shopApi.getDataCardPackage(1),
      `${GW}/charge_app/api/Shop/GetCardPackage?productNum=1`,
      '获取物联卡套餐信息失败!',
    ),
  ]);
});

describe('goods-order queries leave out empty and 0 values, and send negative statuses', () => {
  endpointTable(kit, [
    getRow(
      'all statuses',
      () => goodsPage(0),
      `${GOODS}/GetUserOrderList?PageIndex=2&PageSize=5`,
      '获取订单列表失败！',
    ),
    getRow('no status', () => goodsPage(''), `${GOODS}/GetUserOrderList?PageIndex=2&PageSize=5`, '获取订单列表失败！'),
    getRow(
      'closed orders',
      () => goodsPage(-10),
      `${GOODS}/GetUserOrderList?OrderStatus=-10&PageIndex=2&PageSize=5`,
      '获取订单列表失败！',
    ),
    getRow(
      'data-card orders, keys in the order built',
      () =>
        orderApi.getDataOrderList({
          request: { productNum: 1, pageIndex: 1, paymentMethod: 0, status: -1, pageSize: 10 },
        }),
      `${GW}/charge_app/api/CardOrder/GetAppOrderList?productNum=1&pageIndex=1&status=-1&pageSize=10`,
      '获取流量订单列表失败！',
    ),
    getRow(
      'goods detail',
      () => orderApi.fetchOrderDetail({ request: { orderNo: 'GO 1&2' } }),
      `${GOODS}/GetOrderDetail?orderNo=GO%201%262`,
      '获取订单详情失败！',
    ),
    putRow(
      'close a goods order',
      () => orderApi.cancelOrder({ request: { orderNo: 'GO/1' } }),
      `${GOODS}/CancelOrder/GO%2F1`,
      '关闭订单失败！',
    ),
    postRow(
      'confirm receipt',
      () => orderApi.confirmOrder({ request: { orderNo: 'GO1' } }),
      `${GOODS}/ConfirmRec/GO1`,
      undefined,
      '收货失败！',
    ),
    postRow(
      'charge-order page',
      () => orderApi.getChargeOrderList({ request: { pageIndex: 1, pageSize: 10, orderState: 0 } }),
      `${GW}/charge_app/api/order/getOrderList`,
      { pageIndex: 1, pageSize: 10, orderState: 0 },
      '获取服务订单失败！',
    ),
  ]);
});

describe('charge-order and invoice endpoints (no system code on the invoice paths)', () => {
  const INVOICE = `${GW}/macapi/api/invoice`;
  endpointTable(kit, [
    getRow(
      'invoice titles of a type, keys back to back',
      () =>
        rechargeApi.getInvoiceListByInvoiceType({
          request: { CustomerId: 'u1001', PageIndex: 1, PageSize: 1000, searchTxt: 2 },
        }),
      `${INVOICE}/page?CustomerId=u1001&PageIndex=1&PageSize=1000&SearchType=InvoiceType&SearchTxt=2`,
      '获取发票信息失败！',
    ),
    getRow(
      'invoice status',
      () => rechargeApi.getOrderInvoiceDetail({ request: { invoiceSysId: 7001 } }),
      `${INVOICE}/invoiceStatus/7001?all=true`,
      '获取订单开票详情失败!',
    ),
    getRow(
      'invoice records',
      () => rechargeApi.getOrderInvoiceLogs({ request: { invoiceSysId: 7001 } }),
      `${INVOICE}/OrderInvoiceLog/7001`,
      '获取订单开票日志失败!',
    ),
    getRow(
      'invoice e-mail: the address is one segment',
      () => rechargeApi.sendInvoiceEmail({ request: { invoiceSysId: 7001, email: 'a/b?c@d.cn' } }),
      `${INVOICE}/emailSend/7001/a%2Fb%3Fc%40d.cn`,
      '开票附件邮件失败!',
    ),
    getRow(
      'close a charge or data-card order',
      () => rechargeApi.closeOrder({ request: { orderNum: 'DC1' } }),
      `${GW}/charge_app/api/order/closeOrder?orderNum=DC1`,
      '关闭订单失败!',
    ),
    getRow(
      'packages of a product',
      () => rechargeApi.getProductPackageList({ request: { rechargeProductId: 11 } }),
      `${GW}/charge_app/api/dataprovider/getProductPackageList?productId=11&packageStatus=1`,
      '获取套餐列表失败!',
    ),
    postRow(
      'add order files',
      () =>
        rechargeApi.addOrderFiles({
          request: [{ fileName: 'a.jpg', fileLength: 3, filePath: 'p', resType: 1, resId: 9 }],
        }),
      `${GW}/charge_app/api/order/addOrderFiles`,
      [{ fileName: 'a.jpg', fileLength: 3, filePath: 'p', resType: 1, resId: 9 }],
      '添加订单文件失败!',
    ),
  ]);
});

describe('data-card flow endpoints', () => {
  const FLOW = `${GW}/iotcard_wap/api/flow`;
  endpointTable(kit, [
    getRow(
      'basic-package preview in yuan',
      () => dataCardApi.previewBasicPackage({ price: 15, startMonth: '2027-01', endMonth: '2027-03', productNum: 1 }),
      `${FLOW}/previewBasicPackage?price=15&endMonth=2027-03&startMonth=2027-01&type=1`,
      '获取充值预览数据失败!',
    ),
    getRow(
      'recharge records without an order type',
      () => dataCardApi.getRechargeList({ billMonth: '2027-01', productNum: 1 }),
      `${FLOW}/rechargeList?billMonth=2027-01&type=1`,
      '获取月流量的充值记录失败!',
    ),
    getRow(
      'recharge records of basic packages',
      () => dataCardApi.getRechargeList({ billMonth: '2027-01', productNum: 1, orderType: 1 }),
      `${FLOW}/rechargeList?billMonth=2027-01&type=1&orderType=1`,
      '获取月流量的充值记录失败!',
    ),
    getRow(
      'card page',
      () => dataCardApi.getCardPage({ request: { type: 1, curPage: 2, pageSize: 10 } }),
      `${GW}/iotcard_wap/api/card/page?type=1&curPage=2&pageSize=10`,
      '获取用户流量卡列表失败!',
    ),
  ]);
});
