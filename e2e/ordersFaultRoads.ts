// Fault-suite rows of the order centre (see e2e/faultRoads.ts for the row shape).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad } from './faultRoads';
import { leaves, reload, showsErrorState, toBottom } from './faultRoads';
import { navigate, scene } from './shellSteps';
import { CARD_LIST, CHARGE_LIST, GOODS_LIST } from './ordersSteps';

const DONE = 'GO202612070007';
const openCentre = (page: Page, initialPageIndex = 0) => navigate(page, 'OrderIndex', { initialPageIndex });
const orderPage = (page: Page, index: number) => scene(page, 'OrderIndex').getByTestId(`order-page-${index}`);

/** A list page of the order centre whose first load failed: its error view, and its retry. */
function listRoad(name: string, path: string, errorMessage: string, index: number, row: RegExp): FaultRoad {
  return {
    name,
    path,
    errorMessage,
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openCentre(page, index),
    async usable({ page }) {
      // A failed list never reads as "no orders".
      await orderPage(page, index).getByTestId('load-state-error').waitFor();
      await expect(orderPage(page, index).getByTestId('load-state-empty').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, 'OrderIndex', () => openCentre(page, index));
      await orderPage(page, index).getByTestId(row).first().waitFor();
      await leaves(page, 'OrderIndex');
    },
  };
}

const openDetail = (page: Page) => navigate(page, 'OrderDetail', { order: { orderNo: DONE } });
const openInvoice = (page: Page, orderInvoiceId: number, orderNo: string) =>
  navigate(page, 'OrderOrderInvoiceDetail', { orderInvoiceId, orderNo, order: { id: 1 }, fromList: true });
const invoice = (page: Page) => scene(page, 'OrderOrderInvoiceDetail');
const MAIL = 'boss@example.com';

export const ORDERS_ROADS: FaultRoad[] = [
  listRoad('goods orders', GOODS_LIST, '获取订单列表失败！', 0, /^goods-order-GO\d+$/),
  listRoad('service orders', CHARGE_LIST, '获取服务订单失败！', 1, /^charge-order-CO\d+$/),
  listRoad('flow orders', CARD_LIST, '获取流量订单列表失败！', 2, /^datacard-order-DC\d+$/),
  {
    name: 'goods order detail',
    path: '/macorder/api/OrderApp/OrderApp/GetOrderDetail',
    errorMessage: '获取订单详情失败！',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openDetail(page),
    usable: ({ page }) => showsErrorState(page, 'OrderDetail'),
    async retry({ page }) {
      await reload(page, 'OrderDetail', () => openDetail(page));
      await scene(page, 'OrderDetail').getByTestId('order-detail-banner').waitFor();
      await leaves(page, 'OrderDetail');
    },
  },
  {
    name: 'order invoice status',
    path: '/macapi/api/invoice/invoiceStatus/7002',
    errorMessage: '获取订单开票详情失败!',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openInvoice(page, 7002, 'CO20261210008'),
    async usable({ page }) {
      // The issued invoices still show; the head reads nothing rather than a status.
      await invoice(page).getByTestId('invoice-log-0').waitFor();
      await expect(invoice(page).getByTestId('invoice-status').innerText()).resolves.toBe('发票状态:');
    },
    async retry({ page }) {
      await leaves(page, 'OrderOrderInvoiceDetail');
      await openInvoice(page, 7002, 'CO20261210008');
      await expect.poll(() => invoice(page).getByTestId('invoice-status').innerText()).toBe('发票状态:发票未开齐');
      await leaves(page, 'OrderOrderInvoiceDetail');
    },
  },
  {
    name: 'invoice e-mail',
    path: `/macapi/api/invoice/emailSend/7001/${encodeURIComponent(MAIL)}`,
    errorMessage: '开票附件邮件失败!',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await openInvoice(page, 7001, DONE);
      await invoice(page).getByTestId('invoice-email').click();
      await page.getByTestId('bill-email-input').fill(MAIL);
    },
    trigger: ({ page }) => page.getByText('发送', { exact: true }).click(),
    async usable({ page }) {
      // The dialog stays open with the address typed.
      await expect(page.getByTestId('bill-email-input').inputValue()).resolves.toBe(MAIL);
    },
    async retry({ page }) {
      await page.getByText('发送', { exact: true }).click();
      await page.getByTestId('bill-email-input').waitFor({ state: 'detached' });
      await leaves(page, 'OrderOrderInvoiceDetail');
    },
  },
];
