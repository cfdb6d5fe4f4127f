import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { expectToast } from './shellSteps';
import { relogin } from './machineIndexSteps';
import { returningTouchVisit } from './touch';
import type { TouchVisit } from './touch';
import { findMachine } from '../server/domains/machine';
import type { SeedMachine } from '../server/domains/machine';
import {
  chargeSet,
  dialogButton,
  holiday,
  machines,
  openChargeSet,
  openStoreMachines,
  pickTime,
  range,
  openShopList,
  shopList,
  typePackagePrice,
  workday,
} from './chargeSteps';

type Package = { pkg_id: number; pkg_money: number; pkg_enable: number };
type Day = Record<string, unknown> & { normal: Package[]; discount1: Package[] };
type Entry = { machineNum: number; config: Record<string, unknown> & { workday_config: Day; holiday_config: Day } };

// Seed charge.json: 按摩椅 A1 (20000104, Brivo, store 101) costs a coin of ¥1.5, its workday 15 minutes
// ¥15.0 (10 coins); 新按摩椅 N1 (16970105, new Brivo, store 101) a coin of ¥2.5, ¥0.8 a minute,
// server packages of ¥10.0 and ¥18.0. The file adds 按摩椅 A2, a second Brivo of the same payment type.
const A2 = 20000107;

describe('charge settings', () => {
  let h: Harness;
  let v: TouchVisit;
  useHarness({
    started: (harness) => (h = harness),
    ready: (harness) => {
      const db = harness.gateway.state.db;
      const a1 = findMachine(db, 20000104)!;
      (db.machines as SeedMachine[]).push({ ...a1, machineNum: A2, machineName: '按摩椅 A2', serialNum: 'BR-A2' });
      seeded = structuredClone({ chargeConfigs: db.chargeConfigs, brivoCharges: db.brivoCharges });
    },
    visit: () => v,
  });

  const entry = (num: number) =>
    (h.gateway.state.db.chargeConfigs as Entry[]).find((c) => c.machineNum === num)?.config;
  // Each test starts from the seed's prices.
  let seeded: Record<string, unknown> = {};
  const open = async () => {
    Object.assign(h.gateway.state.db, structuredClone(seeded));
    v = await returningTouchVisit(h);
    await relogin(h, v, 'u1001');
  };

  it("changes a machine's prices and periods, saves them and reads them back equal", async () => {
    await open();
    const { page } = v;
    await openChargeSet(page, 101, 20000104);
    await expect(chargeSet(page).getByTestId('coin-button').innerText()).resolves.toContain('¥1.5');
    await expectFingerSized(chargeSet(page).getByTestId('coin-info'));

    await chargeSet(page).getByTestId('charge-day-0').tap();
    const regular = workday(page).getByTestId('charge-tab-1-1');
    await expect(regular.getByTestId('package-1').innerText()).resolves.toMatch(/10币\s*\(￥15\.0\)/);
    await regular.getByTestId('package-1').tap();
    await expect(page.getByText('请输入15分钟收费币数').count()).resolves.toBe(1);
    await page.getByTestId('package-price-input').fill('0');
    await page.getByTestId('package-price-modal-confirm').tap();
    await page.getByText('币数不能为0').waitFor();
    await expectFingerSized(page.getByTestId('package-price-clear'));
    await typePackagePrice(page, '12');
    await expect.poll(() => regular.getByTestId('package-1').innerText()).toMatch(/12币\s*\(￥18\.0\)/);
    await page.keyboard.press('Escape');
    await workday(page).waitFor({ state: 'detached' });

    await chargeSet(page).getByTestId('charge-day-1').tap();
    // A swipe leads to the first special period: never loaded for holidays, so it is off.
    await v.touch.swipeAcross(330, 40);
    await expect
      .poll(() => holiday(page).getByTestId('charge-tab-bar-1').innerText())
      .toMatch(/特价一\s*\(\s*关闭\s*\)/);
    const special = holiday(page).getByTestId('charge-tab-2-2');
    await special.getByTestId('special-switch').tap();
    await range(page).waitFor();
    await pickTime(page, 'start', 14, 0);
    await pickTime(page, 'end', 16, 30);
    await range(page).getByTestId('nav-right').tap();
    await range(page).waitFor({ state: 'detached' });
    await expect.poll(() => special.getByTestId('special-range').innerText()).toContain('14:00-16:30');
    await expect(holiday(page).getByTestId('charge-tab-bar-1').innerText()).resolves.toMatch(/开启/);
    // The period took copies of the regular holiday prices: ¥35.0 for 30 minutes, 23 coins.
    await special.getByTestId('package-2').tap();
    await typePackagePrice(page, '20');
    await expect.poll(() => special.getByTestId('compare-2').innerText()).toMatch(/↓\s*3币\(￥5\.0\)/);
    await page.keyboard.press('Escape');
    await holiday(page).waitFor({ state: 'detached' });

    await chargeSet(page).getByTestId('charge-submit').tap();
    await expectToast(page, '提交成功！');
    await chargeSet(page).waitFor({ state: 'detached' });
    const saved = entry(20000104)!;
    expect(saved.workday_config.normal.find((p) => p.pkg_id === 1)).toMatchObject({ pkg_money: 1800, pkg_enable: 1 });
    expect(saved.holiday_config).toMatchObject({
      is_discount1_enable: 1,
      discount1_start: '14:00',
      discount1_end: '16:30',
    });
    expect(saved.holiday_config.discount1.find((p) => p.pkg_id === 2)).toMatchObject({ pkg_money: 3000 });

    // Read back: a new load shows what was saved, and nothing counts as changed.
    await machines(page).getByTestId('charge-machine-20000104').tap();
    await chargeSet(page).getByTestId('charge-submit').waitFor();
    await chargeSet(page).getByTestId('charge-submit').tap();
    await page.getByText('收费设置无变化').waitFor();
    await dialogButton(page, '确定').tap();
    await chargeSet(page).getByTestId('charge-day-1').tap();
    await holiday(page).getByTestId('charge-tab-bar-1').tap();
    const again = holiday(page).getByTestId('charge-tab-2-2');
    await expect.poll(() => again.getByTestId('special-range').innerText()).toContain('14:00-16:30');
    await expect(again.getByTestId('package-2').innerText()).resolves.toMatch(/20币\s*\(￥30\.0\)/);
  });

  it('sets one coin value for a batch of two alike machines', async () => {
    await open();
    const { page } = v;
    await openStoreMachines(page, 101);
    await machines(page).getByText('批量设置', { exact: true }).tap();
    await machines(page).getByTestId('charge-batch-submit').tap();
    await expectToast(page, '请先选中一项');
    await machines(page).getByTestId('charge-machine-16970105').tap();
    await expectToast(page, '批量设置只能选择旧版brivo相同支付类型的机器');
    await machines(page).getByTestId(`charge-machine-${A2}`).tap();
    await machines(page).getByTestId('charge-machine-20000104').tap();
    await expect(machines(page).getByTestId('charge-batch-submit').innerText()).resolves.toContain('设置收费(2)');
    await machines(page).getByTestId('charge-batch-submit').tap();

    // The configuration of the first ticked machine (A2 has none yet): no coin value.
    await chargeSet(page).getByTestId('charge-submit').waitFor();
    await expect(chargeSet(page).getByTestId('coin-button').innerText()).resolves.toContain('未设置');
    await chargeSet(page).getByTestId('charge-day-0').tap();
    await expectToast(page, '请先进行币值设定');
    await chargeSet(page).getByTestId('coin-button').tap();
    await page.getByTestId('coin-wheel-item-2').tap();
    await page.getByTestId('coin-picker-confirm').tap();
    await dialogButton(page, '确定').tap();
    // A new coin value opens the workday page by itself; every package costs one coin.
    await workday(page).waitFor();
    await expect
      .poll(() => workday(page).getByTestId('charge-tab-1-1').getByTestId('package-5').innerText())
      .toMatch(/1币\s*\(￥1\.0\)/);
    await page.keyboard.press('Escape');
    await expect(chargeSet(page).innerText()).resolves.toContain('币值已改，请重新设置工作日与节假日的收费');
    await chargeSet(page).getByTestId('charge-submit').tap();
    await expectToast(page, '提交成功！');
    await chargeSet(page).waitFor({ state: 'detached' });
    for (const num of [A2, 20000104]) {
      const saved = entry(num)!;
      expect(saved.coin_price).toBe('100');
      expect(saved.workday_config.normal.map((p) => p.pkg_money)).toEqual([100, 100, 100, 100, 100, 100]);
    }
    // Back in normal mode: no foot button.
    await expect.poll(() => machines(page).getByTestId('charge-batch-submit').count()).toBe(0);
  });

  it('shows why a configuration is refused: by its own checks, and by the Brivo service', async () => {
    await open();
    const { page } = v;
    await openChargeSet(page, 101, 20000104);
    await chargeSet(page).getByTestId('charge-day-0').tap();
    const regular = workday(page).getByTestId('charge-tab-1-1');
    await regular.getByTestId('package-4').tap();
    await typePackagePrice(page, '1');
    await page.keyboard.press('Escape');
    await chargeSet(page).getByTestId('charge-submit').tap();
    await page.getByText("工作日-常规时间，'60分钟'项设置的值不能小于前面项的值").waitFor();
    await dialogButton(page, '确定').tap();
    const before = JSON.stringify(entry(20000104));

    // Leave without saving, then the new-Brivo machine: its own checks pass any order, its service does not.
    await page.keyboard.press('Escape');
    await dialogButton(page, '退出').tap();
    await machines(page).getByTestId('charge-machine-16970105').tap();
    await chargeSet(page).getByTestId('charge-submit').waitFor();
    await expect(chargeSet(page).getByTestId('unit-price-button').innerText()).resolves.toBe('¥0.8/分钟');
    await chargeSet(page).getByTestId('charge-day-0').tap();
    const brivo = workday(page).getByTestId('charge-tab-1-1');
    await expect(brivo.innerText()).resolves.toContain('每分钟单价');
    await brivo.getByTestId('package-12').tap();
    await expect(page.getByText('请输入深度按摩 20 分钟收费币数').count()).resolves.toBe(1);
    await typePackagePrice(page, '3');
    await page.keyboard.press('Escape');
    await chargeSet(page).getByTestId('charge-submit').tap();
    await expectToast(page, '工作日常规价格价格不能低于前面的套餐');
    await expect(chargeSet(page).getByTestId('charge-submit').isVisible()).resolves.toBe(true);
    expect(JSON.stringify(entry(20000104))).toBe(before);
  });

  it('lists the stores by scope and narrows them by name on the phone', async () => {
    await open();
    const { page } = v;
    await openShopList(page);
    const ids = () =>
      shopList(page)
        .getByTestId(/^charge-store-/)
        .evaluateAll((rows) => rows.map((r) => r.dataset.testid));
    await expect(ids()).resolves.toEqual(expect.arrayContaining(['charge-store-101', 'charge-store-102']));
    await shopList(page).getByTestId('charge-scope-title').tap();
    await page.getByTestId('store-scope-1').tap();
    await expect.poll(() => shopList(page).getByTestId('charge-scope-title').innerText()).toContain('我创建的');
    await shopList(page).getByTestId('search-bar-collapsed').tap();
    await page.keyboard.type('KTV');
    await expect.poll(ids).toEqual(['charge-store-102']);
    await shopList(page).getByText('取消', { exact: true }).tap();
    await expect.poll(async () => (await ids()).length).toBeGreaterThan(1);
  });

  it('asks before leaving with changes', async () => {
    await open();
    const { page } = v;
    await openChargeSet(page, 101, 16970105);
    await chargeSet(page).getByTestId('unit-price-button').tap();
    await page.getByTestId('unit-price-input').fill('.5');
    await page.getByTestId('unit-price-modal-confirm').tap();
    await page.getByText('金额必须为数值类型').waitFor();
    await page.getByTestId('unit-price-input').fill('1.25');
    await page.getByTestId('unit-price-modal-confirm').tap();
    await expect.poll(() => chargeSet(page).getByTestId('unit-price-button').innerText()).toBe('¥1.3/分钟');

    await page.keyboard.press('Escape');
    await page.getByText('退出后已修改的数据将被清空，是否退出？').waitFor();
    await dialogButton(page, '取消').tap();
    await expect(chargeSet(page).isVisible()).resolves.toBe(true);
    await chargeSet(page).getByTestId('navigation-bar').getByTestId('nav-back').tap();
    await dialogButton(page, '退出').tap();
    await chargeSet(page).waitFor({ state: 'detached' });
    await expect(machines(page).isVisible()).resolves.toBe(true);
  });
});

/** A small mark is still a target a finger hits. */
async function expectFingerSized(target: Locator) {
  const box = (await target.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
}
