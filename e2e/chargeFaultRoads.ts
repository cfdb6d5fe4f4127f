// Fault-suite rows of the charge settings (see e2e/faultRoads.ts for the row shape). One session
// and one stand-in serve all cases of a row, so each row first puts the seed's prices back.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad, RoadRun } from './faultRoads';
import { toBottom } from './faultRoads';
import { expectToast, navigate, scene } from './shellSteps';
import { alertButton } from './storeEditSteps';
import { chargeSet, dialogButton, machines, openChargeSet, openStoreMachines, shopList } from './chargeSteps';

const CHARGE = '/macapi/api/mac/charge';
const BRIVO_A1 = 20000104;
const NEW_BRIVO_N1 = 16970105;

let seeded: string | undefined;

/** The seed's charge configurations, as they were before the first case. */
function seedPrices(run: RoadRun): void {
  const db = run.h.gateway.state.db;
  seeded ??= JSON.stringify({ chargeConfigs: db.chargeConfigs, brivoCharges: db.brivoCharges });
  Object.assign(db, JSON.parse(seeded));
}

const savedCoin = (run: RoadRun, num: number) =>
  (run.h.gateway.state.db.chargeConfigs as { machineNum: number; config: { coin_price?: string } }[]).find(
    (c) => c.machineNum === num,
  )?.config.coin_price;

const savedMinutePrice = (run: RoadRun) =>
  (run.h.gateway.state.db.brivoCharges as { mid: number; minute_price?: number }[]).find((c) => c.mid === NEW_BRIVO_N1)
    ?.minute_price;

async function leave(page: Page, route: string): Promise<void> {
  await page.keyboard.press('Escape');
  await scene(page, route).waitFor({ state: 'detached' });
}

/** Saves, then checks the screen closed with its success toast. */
async function saved(page: Page): Promise<void> {
  await chargeSet(page).getByTestId('charge-submit').click();
  await expectToast(page, '提交成功！');
  await chargeSet(page).waitFor({ state: 'detached' });
}

/** After a failed save the screen stays with every edit. */
async function staysEdited(page: Page, text: string): Promise<void> {
  await expect(chargeSet(page).isVisible()).resolves.toBe(true);
  await expect(chargeSet(page).innerText()).resolves.toContain(text);
}

/** A failed configuration load: the alert "提示", and the machine list as it was. */
async function machineListKept(page: Page): Promise<void> {
  await alertButton(page, '确定').click();
  await expect(machines(page).getByTestId(`charge-machine-${BRIVO_A1}`).isVisible()).resolves.toBe(true);
  await expect(chargeSet(page).count()).resolves.toBe(0);
}

/** The load of a machine's configuration by a tap on its row of store 101; `loaded` checks what opened. */
function configurationLoad(
  name: string,
  path: string,
  machineNum: number,
  loaded: (page: Page) => Promise<unknown>,
): FaultRoad {
  const row = (page: Page) => machines(page).getByTestId(`charge-machine-${machineNum}`);
  return {
    name,
    path,
    errorMessage: '获取收费信息失败',
    session: 'logged-in',
    async reach(run) {
      seedPrices(run);
      await toBottom(run.page);
      await openStoreMachines(run.page, 101);
    },
    trigger: ({ page }) => row(page).click(),
    usable: ({ page }) => machineListKept(page),
    async retry({ page }) {
      await row(page).click();
      await loaded(page);
      await leave(page, 'ChargeSet');
    },
  };
}

/** A save from the charge set screen of a machine of store 101, after `edit`; the edit's `shown` text stays after a failure. */
function configurationSave(
  name: string,
  path: string,
  machineNum: number,
  edit: (page: Page) => Promise<void>,
  shown: string,
  stored: (run: RoadRun) => void,
): FaultRoad {
  return {
    name,
    path,
    errorMessage: '保存收费信息失败',
    session: 'logged-in',
    async reach(run) {
      seedPrices(run);
      await toBottom(run.page);
      await openChargeSet(run.page, 101, machineNum);
      await edit(run.page);
    },
    trigger: ({ page }) => chargeSet(page).getByTestId('charge-submit').click(),
    usable: ({ page }) => staysEdited(page, shown),
    async retry(run) {
      await saved(run.page);
      stored(run);
    },
  };
}

export const CHARGE_ROADS: FaultRoad[] = [
  {
    name: 'charge store list',
    path: `${CHARGE}/store_list`,
    errorMessage: '获取门店失败',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => navigate(page, 'ChargeShopList'),
    async usable({ page }) {
      await shopList(page).getByTestId('load-state-error').waitFor();
      await expect(shopList(page).getByTestId('load-state-empty').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      // The error state offers "重新刷新" after a refusal or a lost network; else the list is opened again.
      const refresh = shopList(page).getByText('重新刷新', { exact: true });
      if (await refresh.count()) await refresh.click();
      else {
        await leave(page, 'ChargeShopList');
        await navigate(page, 'ChargeShopList');
      }
      await shopList(page).getByTestId('charge-store-101').waitFor();
      await leave(page, 'ChargeShopList');
    },
  },
  configurationLoad('charge configuration of a machine', `${CHARGE}/machine_charge`, BRIVO_A1, (page) =>
    expect.poll(() => chargeSet(page).getByTestId('coin-button').innerText()).toContain('¥1.5'),
  ),
  configurationLoad('charge configuration of a new-Brivo machine', '/get-machines-charge', NEW_BRIVO_N1, (page) =>
    expect.poll(() => chargeSet(page).getByTestId('unit-price-button').innerText()).toBe('¥0.8/分钟'),
  ),
  configurationSave(
    'charge save on the main gateway',
    `${CHARGE}/store_charge`,
    BRIVO_A1,
    async (page) => {
      await chargeSet(page).getByTestId('coin-button').click();
      await page.getByTestId('coin-wheel-item-2').click();
      await page.getByTestId('coin-picker-confirm').click();
      await dialogButton(page, '确定').click();
      await leave(page, 'DateChargeSet');
    },
    '¥1.0',
    (run) => expect(savedCoin(run, BRIVO_A1)).toBe('100'),
  ),
  configurationSave(
    'charge save on the Brivo service',
    '/set-mid-charge',
    NEW_BRIVO_N1,
    async (page) => {
      await chargeSet(page).getByTestId('unit-price-button').click();
      await page.getByTestId('unit-price-input').fill('1.2');
      await page.getByTestId('unit-price-modal-confirm').click();
    },
    '¥1.2/分钟',
    (run) => expect(savedMinutePrice(run)).toBe(120),
  ),
];
