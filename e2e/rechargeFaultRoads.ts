// Fault-suite rows of the recharge road (see e2e/faultRoads.ts for the row shape).
import { expect } from 'vitest';
import type { FaultRoad } from './faultRoads';
import { leaves, reload, showsErrorState, toBottom } from './faultRoads';
import { expectToast, navigate, scene } from './shellSteps';
import { pickPhoto } from './storeEditSteps';
import { detail, fillPayer, list, packages, pay, payNext, submit, toSubmission, OWN_MACHINES } from './rechargeSteps';
import { chargeOrdersOf } from '../server/domains/recharge';

/** An unpaid order of the seed. */
const OPEN_ORDER = { id: 6002, orderNo: 'CO20261210003', status: 1 };

const openDetail = (page: Parameters<typeof toBottom>[0]) => navigate(page, 'OrderChargeDetail', { order: OPEN_ORDER });
const openProofs = (page: Parameters<typeof toBottom>[0]) =>
  navigate(page, 'RechargeUploadPayment', { orderNo: OPEN_ORDER.orderNo, headTitle: '汇款凭证', editable: true });
const addPicture = (page: Parameters<typeof toBottom>[0]) =>
  pickPhoto(page, async () => {
    await scene(page, 'RechargeUploadPayment').getByTestId('recharge-proof-add').click();
    await page.getByText('相册', { exact: true }).click();
  });

export const RECHARGE_ROADS: FaultRoad[] = [
  {
    name: 'recharge machine list',
    path: '/charge_app/api/dataprovider/get_recharge_store_list',
    errorMessage: '获取收费列表失败!',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => navigate(page, 'RechargeList', { rechargeProductId: 11 }),
    async usable({ page }) {
      await showsErrorState(page, 'RechargeList');
      await expect(list(page).getByTestId(`recharge-machine-${OWN_MACHINES[0]}`).count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, 'RechargeList', () => navigate(page, 'RechargeList', { rechargeProductId: 11 }));
      await list(page).getByTestId(`recharge-machine-${OWN_MACHINES[0]}`).waitFor();
      await leaves(page, 'RechargeList');
    },
  },
  {
    name: 'recharge package list',
    path: '/charge_app/api/dataprovider/getProductPackageList',
    errorMessage: '获取套餐列表失败!',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => navigate(page, 'RechargePackageList', { rechargeProductId: 11 }),
    async usable({ page }) {
      await showsErrorState(page, 'RechargePackageList');
      await expect(packages(page).getByTestId('recharge-package-settle').isDisabled()).resolves.toBe(true);
    },
    async retry({ page }) {
      await reload(page, 'RechargePackageList', () => navigate(page, 'RechargePackageList', { rechargeProductId: 11 }));
      await packages(page).getByTestId('recharge-package-1103').waitFor();
      await leaves(page, 'RechargePackageList');
    },
  },
  {
    name: 'recharge submission',
    path: '/charge_app/api/order/submitOrder',
    errorMessage: '提交订单失败!',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await toSubmission(page);
      await fillPayer(page);
    },
    trigger: ({ page }) => submit(page).getByTestId('recharge-submit-send').click(),
    async usable({ h, page }, kind) {
      if (kind === 'timeout') {
        // The stand-in took the order before its answer was held: read back, it is the detail shown.
        await detail(page).waitFor();
        const made = chargeOrdersOf(h.gateway.state.db).filter((o) => o.askPayer === '王老板' && o.status === 1);
        expect(made.length).toBeGreaterThan(0);
        return;
      }
      await expect(submit(page).isVisible()).resolves.toBe(true);
      await expect(submit(page).getByTestId('recharge-submit-invoiceUserName').inputValue()).resolves.toBe('王老板');
      await expect(detail(page).count()).resolves.toBe(0);
    },
    async retry({ page }) {
      if (await detail(page).isVisible()) return;
      await expect.poll(() => submit(page).getByTestId('recharge-submit-send').isEnabled()).toBe(true);
      await submit(page).getByTestId('recharge-submit-send').click();
      await detail(page).waitFor();
    },
  },
  {
    name: 'charge-order detail',
    path: '/charge_app/api/order/getOrderDetail',
    errorMessage: '获取订单详情失败!',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openDetail(page),
    async usable({ page }) {
      await showsErrorState(page, 'OrderChargeDetail');
      await expect(detail(page).getByTestId('charge-detail-pay').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, 'OrderChargeDetail', () => openDetail(page));
      await expect.poll(() => detail(page).getByTestId('charge-detail-total').innerText()).toBe('合计:1080.00元');
      await leaves(page, 'OrderChargeDetail');
    },
  },
  {
    name: 'charge-order pay sign',
    path: `/charge_app/api/Pay/OrderPay/${OPEN_ORDER.id}/10`,
    errorMessage: '生成支付信息失败!',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await openDetail(page);
      await detail(page).getByTestId('charge-detail-consent-box').click();
      await detail(page).getByTestId('charge-detail-pay').click();
      await pay(page).getByTestId('recharge-pay-way-10').click();
      await page.waitForFunction(() => '__norvelPay' in window);
    },
    trigger: ({ page }) => pay(page).getByTestId('recharge-pay-confirm').click(),
    async usable({ page }) {
      // A refused sign is no payment outcome: the screen stays, ready for another try.
      await expect(pay(page).isVisible()).resolves.toBe(true);
      await expect(scene(page, 'OnlineFailed').count()).resolves.toBe(0);
      await expect(scene(page, 'ShopOnlineSubmit').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await payNext(page, 'cancelled');
      await pay(page).getByTestId('recharge-pay-confirm').click();
      await expectToast(page, '支付已取消');
      await toBottom(page);
    },
  },
  {
    name: 'remittance proof upload',
    path: '/macfile/api/invoice/upload',
    errorMessage: '上传文件失败，请重新尝试！',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await openProofs(page);
    },
    trigger: ({ page }) => addPicture(page),
    async usable({ page }) {
      await expect(scene(page, 'RechargeUploadPayment').getByTestId('recharge-proof-0').count()).resolves.toBe(0);
      await scene(page, 'RechargeUploadPayment').getByTestId('recharge-proof-add').waitFor();
    },
    async retry({ h, page }) {
      await addPicture(page);
      await scene(page, 'RechargeUploadPayment').getByTestId('recharge-proof-0').waitFor();
      // The next case starts without proofs.
      const order = chargeOrdersOf(h.gateway.state.db).find((o) => o.id === OPEN_ORDER.id);
      if (order) order.orderFiles = [];
      await toBottom(page);
    },
  },
];
