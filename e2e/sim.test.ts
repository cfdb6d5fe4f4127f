import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, logIn, returningVisit, scene } from './shellSteps';
import { openRoute, visitAs } from './machineIndexSteps';
import { uimCardsOf } from '../server/domains/sim';
import type { SeedUimBinding } from '../server/domains/sim';
import { issueToken } from '../server/auth';
import { hitBox, returningTouchVisit } from './touch';
import type { HookWindow } from './pageHooks';
import { sliceOf } from './pageHooks';

const UIM = '/macapi/api/mac/uim';

/** A flow as the screens show it. */
const shown = (mb: number) => (mb > 1024 ? `${(mb / 1024).toFixed(2)}GB` : `${Math.trunc(mb)}MB`);
const CARD_A = '89860421192180010101';
const CARD_B = '89860421192180010102';
const FREE_CARD = '89860421192189990001';
const OTHER_FREE_CARD = '89860421192189990002';

/** Yesterday's MB of a card, summed here from the seeded days of its machines. */
function seededYesterday(h: Harness, iccid: string): number | undefined {
  const now = new Date(h.gateway.state.now() * 1000);
  const day = Math.round(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86400000) - 1;
  const today = day + 1;
  const card = uimCardsOf(h.gateway.state.db).find((c) => c.iccid === iccid)!;
  const serving = (b: SeedUimBinding) =>
    today - (b.fromDaysAgo ?? 0) <= day && day <= today - (b.toDaysAgo ?? 0) && b.since === undefined;
  const used = card.bindings.filter(serving);
  return used.length ? used.reduce((sum, b) => sum + b.dailyMb[day % b.dailyMb.length], 0) : undefined;
}

const list = (page: Page) => scene(page, 'SimList');

/** A new user logs in and opens "4G管理" on the dashboard. */
async function enter(h: Harness): Promise<Visit> {
  const v = await returningVisit(h);
  await logIn(v.page);
  await v.page.getByTestId('home-index').waitFor();
  return v;
}

async function openList(page: Page) {
  await page.getByTestId('home-entry-SimList').click();
  await list(page).getByTestId('sim-store-101').waitFor();
}

const countOf = (page: Page, storeId: number) => list(page).getByTestId(`sim-store-count-${storeId}`).innerText();

describe('4G cards', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it("opens from the dashboard with the seed's groups, counts and flows", async () => {
    v = await enter(h);
    await openList(v.page);
    await expect(list(v.page).getByText('我的门店', { exact: true }).count()).resolves.toBe(1);
    await expect(list(v.page).getByText('待绑定4G卡', { exact: true }).count()).resolves.toBe(1);
    expect([await countOf(v.page, 101), await countOf(v.page, 102), await countOf(v.page, -1)]).toEqual([
      '3张',
      '1张',
      '2张',
    ]);
    await list(v.page).getByTestId('sim-store-101').click();
    const flow = list(v.page).getByTestId(`sim-card-flow-${CARD_A}`);
    const mb = seededYesterday(h, CARD_A);
    await expect.poll(() => flow.innerText()).toBe(mb === undefined ? '- -' : shown(mb));
    await expect(list(v.page).getByTestId(`sim-card-machines-${CARD_A}`).innerText()).resolves.toBe('2');

    // The cards without store: the notice, and "绑定机器" in place of the figures.
    await list(v.page).getByTestId('sim-store--1').click();
    await list(v.page).getByTestId(`sim-card-bind-${FREE_CARD}`).waitFor();
    await list(v.page).getByTestId('sim-unbound-notice').click();
    await v.page.getByText('请在4G卡激活后一个月内进行机器绑定，逾期没有绑定机器的4G卡将会被冻结使用').waitFor();
  });

  it('a search by part of a card number opens its store with that card alone; "取消" restores', async () => {
    v = await enter(h);
    await openList(v.page);
    const input = list(v.page).getByTestId('sim-search-input');
    await input.click();
    await input.fill('10102');
    await list(v.page).getByTestId(`sim-card-${CARD_B}`).waitFor();
    await expect.poll(() => countOf(v.page, 101)).toBe('1张');
    await expect(list(v.page).getByTestId(`sim-card-${CARD_A}`).count()).resolves.toBe(0);
    await expect(list(v.page).getByTestId('sim-store-102').count()).resolves.toBe(0);

    await list(v.page).getByTestId('sim-search-cancel').click();
    await expect.poll(() => input.inputValue()).toBe('');
    await list(v.page).getByTestId('sim-store-102').waitFor();
    await expect.poll(() => countOf(v.page, 101)).toBe('3张');
  });

  it('binds a card without store to two machines of one store, refusing a machine of another', async () => {
    v = await enter(h);
    await openList(v.page);
    await list(v.page).getByTestId('sim-store--1').click();
    await list(v.page).getByTestId(`sim-card-bind-${FREE_CARD}`).click();
    const bind = scene(v.page, 'SimBind');
    await bind.getByTestId('sim-bind-store-101').click();
    await bind.getByTestId('sim-bind-machine-16970105').click();
    await bind.getByTestId('sim-bind-store-102').click();
    await bind.getByTestId('sim-bind-machine-23500202').click();
    await expectToast(v.page, '只能选择同一门店内的机器');
    await expect(bind.getByTestId('sim-choice-count').innerText()).resolves.toBe('已选 1 台机器');

    await bind.getByTestId('sim-bind-machine-16970105').click();
    await bind.getByTestId('sim-bind-machine-23500202').click();
    await bind.getByTestId('sim-bind-machine-16990203').click();
    await expect.poll(() => bind.getByTestId('sim-choice-count').innerText()).toBe('已选 2 台机器');
    await bind.getByTestId('sim-bind-button').click();
    await v.page.getByText('是否绑定 珠江新城 KTV 门店下 2 台机器到4G卡?', { exact: true }).waitFor();
    await v.page.getByText('绑定', { exact: true }).last().click();

    await bind.waitFor({ state: 'detached' });
    await expect.poll(() => countOf(v.page, 102)).toBe('2张');
    await list(v.page).getByTestId('sim-store-102').click();
    await expect.poll(() => list(v.page).getByTestId(`sim-card-machines-${FREE_CARD}`).innerText()).toBe('2');
  });

  it("the detail's month equals the month of the history; two quick choices show the later month", async () => {
    v = await visitAs(h);
    await v.page.evaluate(() =>
      (window as HookWindow).__norvel!.gSetUserData({ createDateTime: '2020-03-18 10:12:00' }),
    );
    await openRoute(v.page, 'SimDetail', { simBasic: { iccid: CARD_A, hasMachine: true } });
    const detail = scene(v.page, 'SimDetail');
    await detail.getByTestId('sim-detail-machine-10000101').waitFor();
    const month = await detail.getByTestId('sim-detail-month').innerText();
    await detail.getByText('历史流量', { exact: true }).click();
    const history = scene(v.page, 'FlowHistory');
    await expect.poll(() => history.getByTestId('flow-month-total').innerText()).toBe(month);

    // November's answer is held back while December is chosen: December's figures stay.
    const now = new Date();
    const year = now.getFullYear() - 1;
    h.fault(`${UIM}/GetUimFlowHistory/${CARD_A}/${year}-11`, { kind: 'wait', ms: 1500 });
    const choose = async (monthIndex: number) => {
      await history.getByTestId('flow-month-bar').click();
      await v.page.getByTestId(`year-wheel-item-${year - 2020}`).click();
      await v.page.getByTestId(`month-wheel-item-${monthIndex}`).click();
      await v.page.getByTestId('year-month-confirm').click();
    };
    const late = v.page.waitForResponse((r) => r.url().endsWith(`/GetUimFlowHistory/${CARD_A}/${year}-11`));
    await choose(10);
    await choose(11);
    const december = await h.gateway.handle('GET', `${UIM}/GetUimFlowHistory/${CARD_A}/${year}-12`, {
      headers: { authorization: issueToken(h.gateway.state, 'u1001') },
    });
    const want = shown((december.json() as { result: { monthFlow: number } }).result.monthFlow);
    await expect.poll(() => history.getByTestId('flow-month').innerText()).toBe(`${year}年12月`);
    await expect.poll(() => history.getByTestId('flow-month-total').innerText()).toBe(want);
    await late;
    await expect(history.getByTestId('flow-month-total').innerText()).resolves.toBe(want);
    await expect(history.getByTestId('flow-month').innerText()).resolves.toBe(`${year}年12月`);
  });

  it("a machine's history loads older months in order, never a month twice", async () => {
    v = await visitAs(h);
    await v.page.evaluate(() =>
      (window as HookWindow).__norvel!.gSetUserData({ createDateTime: '2020-03-18 10:12:00' }),
    );
    await openRoute(v.page, 'FlowHistoryDetail', {
      machineBasic: { machineName: '推币机A', machineNum: 10000101, productType: 1 },
    });
    const screen = scene(v.page, 'FlowHistoryDetail');
    await screen.locator('[data-testid^="flow-section-"]').first().waitFor();
    for (let i = 0; i < 4; i++) {
      await screen.getByTestId('flow-days').hover();
      await v.page.mouse.wheel(0, 4000);
    }
    const times = async () =>
      (await sliceOf<{ trafficHistory: { time: string }[] }>(v.page, 'simIndex')).trafficHistory.map((s) =>
        s.time.slice(0, 7),
      );
    await expect.poll(async () => (await times()).length).toBeGreaterThan(2);
    const months = await times();
    expect([...months].sort().reverse()).toEqual(months);
    expect(new Set(months).size).toBe(months.length);
    await expect(screen.getByTestId('flow-bind-date').innerText()).resolves.toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
  });

  it('on a phone the small controls take a finger', async () => {
    v = await returningTouchVisit(h);
    await logIn(v.page);
    await v.page.getByTestId('home-index').waitFor();
    await v.page.getByTestId('home-entry-SimList').tap();
    await list(v.page).getByTestId('sim-store--1').tap();
    const small = [
      list(v.page).getByTestId('sim-unbound-notice'),
      list(v.page).getByTestId(`sim-card-bind-${OTHER_FREE_CARD}`),
    ];
    for (const control of small) {
      const box = await hitBox(control);
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await list(v.page).getByTestId(`sim-card-bind-${OTHER_FREE_CARD}`).tap();
    const bind = scene(v.page, 'SimBind');
    await bind.getByTestId('sim-bind-store-101').tap();
    await bind.getByTestId('sim-bind-machine-16970105').tap();
    await expect.poll(() => bind.getByTestId('sim-choice-count').innerText()).toBe('已选 1 台机器');
    const button = await hitBox(bind.getByTestId('sim-bind-button'));
    expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(44);
  });
});
