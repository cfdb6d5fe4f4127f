// The roads of the fault suite (e2e/faultSuite.ts): one row per main road of a feature.
// Each feature adds its main roads here as rows of the same shape; the suite runs every row
// under every fault kind (refusal, HTTP status, not JSON, time-out, offline).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness } from './harness';
import type { Visit } from './shellSteps';
import { OWNER, expectToast, navigate, scene, typeAccount } from './shellSteps';
import { answerAlert, openDetail, standIn, statusLabel } from './machineSteps';
import { storesOf } from '../server/domains/store';
import { machinesOf } from '../server/domains/machine';
import { STORE_EDIT_ROADS } from './storeEditFaultRoads';
import { STORE_ROOM_OFFLINE_ROADS } from './storeRoomOfflineFaultRoads';
import { BILLS_ROADS } from './billsFaultRoads';
import { SETTLE_ROADS } from './settleFaultRoads';
import { REVENUE_ROADS } from './revenueFaultRoads';
import { CHARGE_ROADS } from './chargeFaultRoads';
import { INCOME_ROADS } from './incomeFaultRoads';
import { SHOP_ROADS } from './shopFaultRoads';
import { SIM_ROADS } from './simFaultRoads';
import { CLIENTS_ROADS } from './clientsFaultRoads';
import type { HookWindow } from './pageHooks';
import { MINE_ROADS } from './mineFaultRoads';
import { PERSONAL_ROADS } from './personalFaultRoads';
import { CAMERA_ROADS } from './cameraFaultRoads';
import { HUB_ROADS } from './hubFaultRoads';
import { RELIABILITY_ROADS } from './reliabilityFaultRoads';
import { RECORDS_ROADS } from './recordsFaultRoads';
import { ORDERS_ROADS } from './ordersFaultRoads';
import { DATA_CARD_ROADS } from './dataCardFaultRoads';
import { RECHARGE_ROADS } from './rechargeFaultRoads';

/** What a row's steps work with: the stand-in and the visit of the road. */
export interface RoadRun {
  h: Harness;
  visit: Visit;
  page: Page;
}

export type FaultKind = 'refusal' | 'status' | 'nonjson' | 'timeout' | 'offline';

export interface FaultRoad {
  name: string;
  /** The stand-in path of the road's call; its next call fails. */
  path: string;
  /** The call's own failure text: an HTTP status adds "(500)", a body that is not JSON "(100)". */
  errorMessage: string;
  /** "fresh": each case starts on the login form of a new profile; "logged-in": one session for all cases. */
  session: 'fresh' | 'logged-in';
  /** Opens the screen, ready to make the call. */
  reach(run: RoadRun): Promise<void>;
  /** Makes the call, as a user does. */
  trigger(run: RoadRun): Promise<void>;
  /** After the failure: the screen is still there and usable, typed input kept. */
  usable(run: RoadRun, kind: FaultKind): Promise<void>;
  /** Once the fault is cleared: the call again, as a user would retry it, and its success. */
  retry(run: RoadRun): Promise<void>;
}

const PAVEX = { num: 10000101, type: 1, key: '10' };
const CRANDEL = { num: 18200103, type: 182, key: '1820' };
const MAC = '/macapi/api/mac';

/** Back to the bottom of the stack (the tab view once logged in). */
export async function toBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hook = (window as HookWindow).__norvel!;
    hook.store.dispatch({ type: hook.actionTypes.Navigation_POPTOTOP });
  });
}

const figures = (page: Page) =>
  Promise.all(
    ['home-today-amount', 'home-yesterday-amount', 'home-average-amount'].map((id) => page.getByTestId(id).innerText()),
  );

/** Leaving the tab and coming back loads the dashboard's figures again. */
async function returnToHomeTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Information').click();
  await page.getByTestId('tab-Home').click();
}

/** A failed load shows the error state of the content-state view, never its empty state. */
export async function showsErrorState(page: Page, route: string): Promise<void> {
  const screen = scene(page, route);
  await screen.getByTestId('load-state-error').waitFor();
  await expect(screen.getByTestId('load-state-empty').count()).resolves.toBe(0);
}

/** The error state's "重新刷新" when it offers one, else leaving and opening the screen again. */
export async function reload(page: Page, route: string, open: () => Promise<void>): Promise<void> {
  const button = scene(page, route).getByText('重新刷新', { exact: true });
  if (await button.count()) {
    await button.click();
    return;
  }
  await page.keyboard.press('Escape');
  await scene(page, route).waitFor({ state: 'detached' });
  await open();
}

/** The back key still leaves the screen. */
export async function leaves(page: Page, route: string): Promise<void> {
  await page.keyboard.press('Escape');
  await scene(page, route).waitFor({ state: 'detached' });
}

const openDetailOf = (page: Page, machine: typeof PAVEX) =>
  navigate(page, 'MachineDetail', {
    machineId: machine.num,
    machineType: machine.type,
    machineBasicInfo: { machine_num: machine.num, productKey: machine.key, product_type: machine.type },
    tabType: 1,
    opeType: 'MODIFY',
  });

// ----- the store detail -----

const FAULT_STORE = 102;
const STORE_API = `${MAC}/store`;
const storeDetail = (page: Page) => scene(page, 'StoreDetail');
const openStore = (page: Page) =>
  navigate(page, 'StoreDetail', {
    parData: { store_id: FAULT_STORE, storeId: FAULT_STORE, userId: '' },
    opeType: 'MODIFY',
  });
const deleteDialog = (page: Page) => page.getByTestId('animated-modal');
/** The fault store as the stand-in held it before a deletion case, to give it back. */
let storeSnapshot: ReturnType<typeof storesOf>[number] | undefined;
let machinesSnapshot: ReturnType<typeof machinesOf> = [];

/** Once the stand-in has deleted the fault store, it gets it back with its machines for the next case. */
async function giveStoreBack(h: Harness): Promise<void> {
  await expect.poll(() => storesOf(h.gateway.state.db).some((s) => s.id === FAULT_STORE)).toBe(false);
  storesOf(h.gateway.state.db).push(structuredClone(storeSnapshot!));
  for (const machine of machinesSnapshot) machine.storeId = FAULT_STORE;
}

/** The store detail of the fault store on its information tab, with "删除门店" at hand, over the store index. */
async function storeInfoTab(page: Page): Promise<void> {
  await toBottom(page);
  await navigate(page, 'MachineIndexInvestor');
  await openStore(page);
  await storeDetail(page).getByTestId('store-header').waitFor();
  await storeDetail(page).getByRole('tab', { name: '门店信息' }).click();
  await storeDetail(page).getByTestId('store-delete').waitFor();
}

async function readyToPowerOff({ h, page }: RoadRun): Promise<void> {
  Object.assign(standIn.socket(h, PAVEX.num)!, { currentStatus: 1, taskStatus: 0 });
  standIn.setConsumption(h, PAVEX.num, 2);
  await toBottom(page);
  await openDetail(page, PAVEX);
  await expect.poll(() => statusLabel(page)).toBe('[在线(空闲)]');
  await expect.poll(() => page.getByTestId('control-2').getAttribute('aria-selected')).toBe('false');
}

async function powerOff(page: Page): Promise<void> {
  await page.getByTestId('control-2').click();
  await answerAlert(page, '是否确定关闭机器？', '确定关机');
}

const RENAMED = '大厅娃娃机';

export const FAULT_ROADS: FaultRoad[] = [
  {
    name: 'login',
    path: '/macapi/open/api/account/login',
    errorMessage: '登录失败!',
    session: 'fresh',
    reach: ({ page }) => typeAccount(page, OWNER.phone, OWNER.password),
    trigger: ({ page }) => page.getByTestId('login-button').click(),
    async usable({ page }) {
      await expect(page.getByTestId('login-account').inputValue()).resolves.toBe(OWNER.phone);
      await expect(page.getByTestId('login-password').inputValue()).resolves.toBe(OWNER.password);
      await page.getByTestId('login-loading').waitFor({ state: 'detached' });
    },
    async retry({ page }) {
      await page.getByTestId('login-button').click();
      await scene(page, 'ZVTabBarView').waitFor();
    },
  },
  {
    name: 'dashboard',
    path: '/finav2/fin_app_v2/api/rev/get_earnings_snap',
    errorMessage: '获取营收详情快照失败',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await page.getByTestId('home-figures-waiting').waitFor({ state: 'detached' });
    },
    trigger: ({ page }) => returnToHomeTab(page),
    async usable({ page }) {
      // A failure never reads as zero income.
      await expect.poll(() => figures(page)).toEqual(['--', '--', '--']);
      await expect(page.getByTestId('home-figures-waiting').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await returnToHomeTab(page);
      await expect.poll(() => figures(page)).toEqual(['382.00', '254.50', '294.50']);
    },
  },
  {
    name: 'store-machine index',
    path: `${MAC}/GetMachineManageTabList`,
    errorMessage: '',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => navigate(page, 'MachineIndexInvestor'),
    usable: ({ page }) => showsErrorState(page, 'MachineIndexInvestor'),
    async retry({ page }) {
      await reload(page, 'MachineIndexInvestor', () => navigate(page, 'MachineIndexInvestor'));
      await scene(page, 'MachineIndexInvestor').getByTestId('machine-store-1-101').waitFor();
      await leaves(page, 'MachineIndexInvestor');
    },
  },
  {
    name: 'machine detail load',
    path: `${MAC}/mac_base/get_mac_info/${PAVEX.num}-${PAVEX.type}`,
    errorMessage: '获取机器详情失败！',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openDetailOf(page, PAVEX),
    usable: ({ page }) => showsErrorState(page, 'MachineDetail'),
    async retry({ page }) {
      await reload(page, 'MachineDetail', () => openDetailOf(page, PAVEX));
      await page.getByTestId('status-label').waitFor();
      await leaves(page, 'MachineDetail');
    },
  },
  {
    name: 'power-off',
    path: `${MAC}/switch/status/BL000001A1/0`,
    errorMessage: '控制失败！',
    session: 'logged-in',
    reach: readyToPowerOff,
    trigger: ({ page }) => powerOff(page),
    async usable({ page }, kind) {
      await expect(page.getByTestId('popup-alert').count()).resolves.toBe(0);
      // A command that timed out may have been carried out: the machine is asked again and shows off.
      const off = kind === 'timeout' ? 'true' : 'false';
      await expect.poll(() => page.getByTestId('control-2').getAttribute('aria-selected')).toBe(off);
    },
    async retry(run) {
      await readyToPowerOff(run);
      await powerOff(run.page);
      await answerAlert(run.page, '成功为您关闭机器！', '知道了');
      await expect.poll(() => run.page.getByTestId('control-2').getAttribute('aria-selected')).toBe('true');
    },
  },
  {
    name: 'rename',
    path: `${MAC}/modify/name`,
    errorMessage: '修改机器名称失败，请重新尝试！',
    session: 'logged-in',
    async reach({ h, page }) {
      standIn.machine(h, CRANDEL.num)!.machineName = '娃娃机一号';
      await toBottom(page);
      await openDetail(page, CRANDEL);
      await page.getByTestId('detail-tab-1').click();
      await page.getByText('机器名称', { exact: true }).click();
      await scene(page, 'MachineEditName').waitFor();
      await page.getByTestId('machine-name-input').fill(RENAMED);
    },
    trigger: ({ page }) => scene(page, 'MachineEditName').getByTestId('nav-right').click(),
    async usable({ page }) {
      await expect(scene(page, 'MachineEditName').isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('machine-name-input').inputValue()).resolves.toBe(RENAMED);
    },
    async retry({ h, page }) {
      await scene(page, 'MachineEditName').getByTestId('nav-right').click();
      await expectToast(page, '修改成功!');
      await scene(page, 'MachineEditName').waitFor({ state: 'detached' });
      expect(standIn.machine(h, CRANDEL.num)?.machineName).toBe(RENAMED);
    },
  },
  {
    name: 'message list',
    path: `/news/api/message/user/A001/${OWNER.phone}`,
    errorMessage: '获取用户消息失败',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => navigate(page, 'MessageOrder'),
    async usable({ page }) {
      await showsErrorState(page, 'MessageOrder');
      await expect(page.getByTestId('message-list-empty').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await scene(page, 'MessageOrder').getByText('重新刷新', { exact: true }).click();
      await page
        .getByTestId(/^message-row-\d+$/)
        .first()
        .waitFor();
      await leaves(page, 'MessageOrder');
    },
  },
  {
    name: 'recovery SMS step',
    path: '/macapi/open/api/account/sendverifysms',
    errorMessage: '验证码发送失败，请重试！',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await navigate(page, 'ReceiveChoose', { phone: OWNER.phone });
    },
    trigger: ({ page }) => page.getByTestId('receive-send').click(),
    async usable({ page }) {
      await expect(scene(page, 'ReceiveChoose').isVisible()).resolves.toBe(true);
      await expect(scene(page, 'MessageAuthentication').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await page.getByTestId('receive-send').click();
      await scene(page, 'MessageAuthentication').waitFor();
    },
  },
  {
    name: 'store detail load',
    path: `${STORE_API}/get_store_detail/${FAULT_STORE}`,
    errorMessage: '获取门店详情失败!',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openStore(page),
    usable: ({ page }) => showsErrorState(page, 'StoreDetail'),
    async retry({ page }) {
      await reload(page, 'StoreDetail', () => openStore(page));
      await expect.poll(() => storeDetail(page).getByTestId('store-header-name').innerText()).toBe('珠江新城 KTV');
      await leaves(page, 'StoreDetail');
    },
  },
  {
    name: 'store machine list',
    path: `${STORE_API}/get_store_mac_list/${FAULT_STORE}`,
    errorMessage: '获取门店机器列表失败！',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openStore(page),
    async usable({ page }) {
      await storeDetail(page).getByTestId('store-header').waitFor();
      // A failed list never reads as a store without machines.
      await expect(storeDetail(page).getByTestId('figure-machines-value').innerText()).resolves.toBe('- -');
      await expect(storeDetail(page).getByTestId('figure-offline-value').innerText()).resolves.toBe('- -');
    },
    async retry({ page }) {
      await leaves(page, 'StoreDetail');
      await openStore(page);
      await expect.poll(() => storeDetail(page).getByTestId('figure-machines-value').innerText()).toBe('3');
      await leaves(page, 'StoreDetail');
    },
  },
  {
    name: 'store deletion: the income check',
    path: '/finav2/fin_app_v2/api/rev/getstorehadincome',
    errorMessage: '检查门店能否删除失败!',
    session: 'logged-in',
    reach: ({ page }) => storeInfoTab(page),
    trigger: ({ page }) => storeDetail(page).getByTestId('store-delete').click(),
    async usable({ page }) {
      // No dialog after a failed check; the screen stays.
      await expect(deleteDialog(page).count()).resolves.toBe(0);
      await expect(storeDetail(page).isVisible()).resolves.toBe(true);
    },
    async retry({ page }) {
      await storeDetail(page).getByTestId('store-delete').click();
      await deleteDialog(page).getByText('删除门店后，机器将会移动至"未分组机器"', { exact: true }).waitFor();
      await deleteDialog(page).getByText('取消', { exact: true }).click();
      await deleteDialog(page).waitFor({ state: 'detached' });
      await leaves(page, 'StoreDetail');
    },
  },
  {
    name: 'store deletion',
    path: `${STORE_API}/DeleteStore/${FAULT_STORE}`,
    errorMessage: '删除门店失败!',
    session: 'logged-in',
    async reach({ h, page }) {
      storeSnapshot = structuredClone(storesOf(h.gateway.state.db).find((s) => s.id === FAULT_STORE));
      machinesSnapshot = machinesOf(h.gateway.state.db).filter((m) => m.storeId === FAULT_STORE);
      await storeInfoTab(page);
      await storeDetail(page).getByTestId('store-delete').click();
      await deleteDialog(page).getByText('删除', { exact: true }).waitFor();
    },
    trigger: ({ page }) => deleteDialog(page).getByText('删除', { exact: true }).click(),
    async usable({ h, page }, kind) {
      await deleteDialog(page).waitFor({ state: 'detached' });
      await expect(storeDetail(page).isVisible()).resolves.toBe(true);
      // A deletion that timed out is carried out once the held answer is sent: the stand-in gets the store back.
      if (kind === 'timeout') await giveStoreBack(h);
    },
    async retry({ h, page }) {
      // The deletion works; the stand-in gets the store back for the next case.
      await storeDetail(page).getByTestId('store-delete').click();
      await deleteDialog(page).getByText('删除', { exact: true }).click();
      // Back on the store index below it.
      await storeDetail(page).waitFor({ state: 'detached' });
      await scene(page, 'MachineIndexInvestor').waitFor();
      await giveStoreBack(h);
    },
  },
  ...STORE_EDIT_ROADS,
  ...STORE_ROOM_OFFLINE_ROADS,
  ...BILLS_ROADS,
  ...SETTLE_ROADS,
  ...REVENUE_ROADS,
  ...CHARGE_ROADS,
  ...INCOME_ROADS,
  ...SHOP_ROADS,
  ...SIM_ROADS,
  ...CLIENTS_ROADS,
  ...MINE_ROADS,
  ...PERSONAL_ROADS,
  ...CAMERA_ROADS,
  ...HUB_ROADS,
  ...RELIABILITY_ROADS,
  ...RECORDS_ROADS,
  ...ORDERS_ROADS,
  ...DATA_CARD_ROADS,
  ...RECHARGE_ROADS,
];
