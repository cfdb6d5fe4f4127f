// Fault-suite rows of the data cards (see e2e/faultRoads.ts for the row shape).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad } from './faultRoads';
import type { Harness } from './harness';
import { leaves, reload, showsErrorState, toBottom } from './faultRoads';
import { logIn, navigate, scene } from './shellSteps';
import { PRODUCT } from './dataCardSteps';

const FLOW = '/iotcard_wap/api/flow';
const PAY_LATER = 'cancelled';
const TIP_KEY = 'recharge_dataCard_tip_never_ask_again';

const openOverview = (page: Page) => navigate(page, 'DataCardIndex');
const openCards = (page: Page) => navigate(page, 'DataCardCardManager', { productNum: 1 });
const openMonth = (page: Page) => navigate(page, 'DataCardFlowQueryMonth', { productNum: 1 });

/** The flow-pack screen of the product without basic package, past its tip. */
async function openPacks(page: Page): Promise<void> {
  await page.evaluate((key) => localStorage.setItem(key, 'true'), TIP_KEY);
  await navigate(page, 'RechargeDataCard', { productNum: 2, productName: '4G流量卡 加油包 5G', basePackageType: 0 });
  const screen = scene(page, 'RechargeDataCard');
  await screen.getByTestId('dc-pack-201').click();
  await screen.getByTestId('dc-attr-row').click();
  await page.getByTestId('dc-attr-picker').getByTestId('dc-attr-picker-wheel-item-0').click();
  await page.getByTestId('dc-attr-picker').getByTestId('dc-attr-picker-confirm').click();
}

const pickStart = async (page: Page) => {
  await scene(page, 'RechargeDataCard').getByTestId('dc-start-row').click();
  await page.getByTestId('dc-start-picker').getByTestId('dc-start-picker-confirm').click();
};

const thisMonthStart = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
};

/** The submission of a three-month pack from this month, the payer typed. */
async function openSubmit(page: Page): Promise<void> {
  await navigate(page, 'RechargeDataCardSubmit', {
    prouctNum: 1,
    productName: PRODUCT.productName,
    selPackage: { id: 101, cardFlow: 10, packageNum: 'P10G' },
    selPackageAttr: { id: 1011, month: 3, price: 3000, des: '3个月 ¥30.00' },
    startTime: thisMonthStart(),
  });
  await scene(page, 'RechargeDataCardSubmit').getByTestId('dc-submit-payer').locator('input').fill('乐游城');
}

const submitButton = (page: Page) => scene(page, 'RechargeDataCardSubmit').getByTestId('pay-bar-button');
const payLater = (page: Page) =>
  page.evaluate(
    (o) => (window as unknown as { __norvelPay: { setNext(o: string): void } }).__norvelPay.setNext(o),
    PAY_LATER,
  );

const UNPAID = 'DC20261220001';
type SeedOrders = { orderNo: string; status: number }[];
const unpaidOf = (h: Harness) => (h.gateway.state.db.dataCardOrders as SeedOrders).find((o) => o.orderNo === UNPAID)!;
/** A close held past the time-out still closes the order on the server. */
let closeHeld = false;

/** An order of product 1 still to be paid. */
const openUnpaid = async (page: Page) => {
  await navigate(page, 'OrderDataCardDetail', { orderNo: UNPAID });
};

export const DATA_CARD_ROADS: FaultRoad[] = [
  {
    name: 'data-card overview',
    path: '/charge_app/api/Shop/GetIotCardProduct',
    errorMessage: '获取物联卡产品信息失败!',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openOverview(page),
    usable: ({ page }) => showsErrorState(page, 'DataCardIndex'),
    async retry({ page }) {
      await reload(page, 'DataCardIndex', () => openOverview(page));
      await scene(page, 'DataCardIndex').getByTestId('dc-card-1').waitFor();
      await leaves(page, 'DataCardIndex');
    },
  },
  {
    name: 'data-card list',
    path: '/iotcard_wap/api/card/page',
    errorMessage: '获取用户流量卡列表失败!',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openCards(page),
    async usable({ page }) {
      // A failure never reads as a product without cards.
      await showsErrorState(page, 'DataCardCardManager');
    },
    async retry({ page }) {
      await reload(page, 'DataCardCardManager', () => openCards(page));
      await expect
        .poll(() => scene(page, 'DataCardCardManager').getByTestId('dc-card-count').innerText())
        .toMatch(/拥有的卡数：\d+ 张/);
      await leaves(page, 'DataCardCardManager');
    },
  },
  {
    name: 'data-card month query',
    path: `${FLOW}/customerFlowByMonth`,
    errorMessage: '获取流量数据失败!',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openMonth(page),
    async usable({ page }) {
      await showsErrorState(page, 'DataCardFlowQueryMonth');
      await scene(page, 'DataCardFlowQueryMonth').getByTestId('dc-month-bar').waitFor();
    },
    async retry({ page }) {
      await reload(page, 'DataCardFlowQueryMonth', () => openMonth(page));
      await expect
        .poll(() => scene(page, 'DataCardFlowQueryMonth').getByTestId('dc-month-total').innerText())
        .not.toBe('');
      await leaves(page, 'DataCardFlowQueryMonth');
    },
  },
  {
    name: 'flow-pack preview',
    path: `${FLOW}/countFlowWhenRecharge`,
    errorMessage: '获取充值预览数据失败!',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await openPacks(page);
    },
    trigger: ({ page }) => pickStart(page),
    async usable({ page }) {
      // The start month is to be picked again; the pack and its duration stay.
      const screen = scene(page, 'RechargeDataCard');
      await expect.poll(() => screen.getByTestId('dc-start-value').innerText()).toBe('请选择套餐开始生效的时间');
      await expect(screen.getByTestId('dc-attr-value').innerText()).resolves.toBe('1个月');
      await expect(screen.getByTestId('dc-preview').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await pickStart(page);
      await scene(page, 'RechargeDataCard').getByTestId('dc-preview').waitFor();
      await leaves(page, 'RechargeDataCard');
    },
  },
  {
    name: 'data-card order submission',
    path: '/charge_app/api/CardOrder/SubmitOrder',
    errorMessage: '提交充值订单失败！',
    session: 'fresh',
    async reach({ page }) {
      await logIn(page);
      await page.getByTestId('home-index').waitFor();
      await openSubmit(page);
    },
    trigger: ({ page }) => submitButton(page).click(),
    async usable({ page }) {
      // The form stays with the payer typed; nothing moved on.
      const payer = scene(page, 'RechargeDataCardSubmit').getByTestId('dc-submit-payer').locator('input');
      await expect(payer.inputValue()).resolves.toBe('乐游城');
      await expect(scene(page, 'OrderDataCardDetail').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await payLater(page);
      await submitButton(page).click();
      await scene(page, 'OrderDataCardDetail').waitFor();
    },
  },
  {
    name: 'data-card order detail',
    path: '/charge_app/api/CardOrder/GetAppOrderDetail',
    errorMessage: '获取流量订单详情失败!',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openUnpaid(page),
    usable: ({ page }) => showsErrorState(page, 'OrderDataCardDetail'),
    async retry({ page }) {
      await reload(page, 'OrderDataCardDetail', () => openUnpaid(page));
      await scene(page, 'OrderDataCardDetail').getByTestId('dc-order-pay').waitFor();
      await leaves(page, 'OrderDataCardDetail');
    },
  },
  {
    name: 'closing a data-card order',
    path: '/charge_app/api/order/closeOrder',
    errorMessage: '关闭订单失败!',
    session: 'logged-in',
    async reach({ h, page }) {
      unpaidOf(h).status = 1;
      await toBottom(page);
      await openUnpaid(page);
      await scene(page, 'OrderDataCardDetail').getByTestId('dc-order-cancel').click();
    },
    trigger: ({ page }) => page.getByText('确认', { exact: true }).last().click(),
    async usable({ page }, kind) {
      closeHeld = kind === 'timeout';
      // The order stays as shown, still offering both actions.
      await scene(page, 'OrderDataCardDetail').getByTestId('dc-order-pay').waitFor();
      await expect(scene(page, 'OrderDataCardDetail').getByTestId('dc-order-status').innerText()).resolves.toBe(
        '待付款',
      );
    },
    async retry({ h, page }) {
      if (closeHeld) {
        // The held close reaches the server late: the order reads closed once opened again.
        await expect.poll(() => unpaidOf(h).status, { timeout: 10_000 }).toBe(-10);
        await leaves(page, 'OrderDataCardDetail');
        await openUnpaid(page);
      } else {
        await scene(page, 'OrderDataCardDetail').getByTestId('dc-order-cancel').click();
        await page.getByText('确认', { exact: true }).last().click();
      }
      await expect
        .poll(() => scene(page, 'OrderDataCardDetail').getByTestId('dc-order-status').innerText())
        .toBe('已关闭');
      await leaves(page, 'OrderDataCardDetail');
    },
  },
];
