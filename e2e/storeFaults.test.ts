// Fault suite of the store detail's roads: each road under each fault of the stand-in (refusal, HTTP 500,
// a body that is not JSON, a time-out, no network) shows its toast, leaves no overlay, keeps the screen
// usable, and works again once the fault is cleared. Kept apart until the shared fault table takes rows.
import type { Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { scene } from './shellSteps';
import { openRoute, relogin, stack, visitAs } from './machineIndexSteps';
import { loadSeed } from '../server/state';

type FaultKind = 'refusal' | 'HTTP 500' | 'not JSON' | 'time-out' | 'offline';
const FAULTS: FaultKind[] = ['refusal', 'HTTP 500', 'not JSON', 'time-out', 'offline'];
const REFUSAL = '门店服务维护中';

interface Road {
  name: string;
  /** The stand-in path the fault is armed on. */
  path: string;
  failureText: string;
  /** Brings the screen to the step before the call. */
  prepare(page: Page): Promise<void>;
  /** The step whose call fails. */
  act(page: Page): Promise<void>;
  /** What the screen shows after the failure, besides the toast. */
  failed(page: Page): Promise<void>;
  /** The step again, once the fault is cleared: it works. */
  retry(page: Page): Promise<void>;
  /** The step makes other calls first: only this call goes out without a network. */
  offlineAlone?: boolean;
}

const STORE = 102;
const S = '/macapi/api/mac/store';
const detail = (page: Page) => scene(page, 'StoreDetail');
const openStore = (page: Page) =>
  openRoute(page, 'StoreDetail', { parData: { store_id: STORE, storeId: STORE, userId: '' }, opeType: 'MODIFY' });
const infoTab = async (page: Page) => {
  await detail(page).getByTestId('store-header').waitFor();
  await detail(page).getByRole('tab', { name: '门店信息' }).click();
};
const dialog = (page: Page) => page.getByTestId('animated-modal');
const reopen = async (page: Page) => {
  await page.keyboard.press('Escape');
  await detail(page).waitFor({ state: 'detached' });
  await openStore(page);
};

const ROADS: Road[] = [
  {
    name: 'store detail load',
    path: `${S}/get_store_detail/${STORE}`,
    failureText: '获取门店详情失败!',
    prepare: async () => undefined,
    act: openStore,
    failed: (page) => detail(page).getByTestId('load-state-error').waitFor(),
    async retry(page) {
      const refresh = detail(page).getByText('重新刷新', { exact: true });
      if (!(await refresh.count())) await reopen(page);
      // Without an HTTP status the error view offers "重新刷新" (and retries by itself when the network returns).
      await expect
        .poll(async () => {
          if (await refresh.isVisible()) await refresh.click({ timeout: 500 }).catch(() => undefined);
          const name = detail(page).getByTestId('store-header-name');
          return (await name.count()) ? name.innerText() : '';
        })
        .toBe('珠江新城 KTV');
    },
  },
  {
    name: 'store machine list',
    path: `${S}/get_store_mac_list/${STORE}`,
    failureText: '获取门店机器列表失败！',
    offlineAlone: true,
    prepare: async () => undefined,
    act: openStore,
    async failed(page) {
      await detail(page).getByTestId('store-header').waitFor();
      // A failed list never reads as a store without machines.
      expect(await detail(page).getByTestId('figure-machines-value').innerText()).toBe('- -');
      expect(await detail(page).getByTestId('figure-offline-value').innerText()).toBe('- -');
    },
    async retry(page) {
      await reopen(page);
      await expect.poll(() => detail(page).getByTestId('figure-machines-value').innerText()).toBe('3');
    },
  },
  {
    name: 'income check before deletion',
    path: '/finav2/fin_app_v2/api/rev/getstorehadincome',
    failureText: '检查门店能否删除失败!',
    async prepare(page) {
      await openStore(page);
      await infoTab(page);
    },
    act: (page) => detail(page).getByTestId('store-delete').click(),
    async failed(page) {
      expect(await dialog(page).count()).toBe(0);
    },
    async retry(page) {
      await detail(page).getByTestId('store-delete').click();
      await dialog(page).getByText('删除门店后，机器将会移动至"未分组机器"', { exact: true }).waitFor();
      await dialog(page).getByText('取消', { exact: true }).click();
      await dialog(page).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'deletion',
    path: `${S}/DeleteStore/${STORE}`,
    failureText: '删除门店失败!',
    async prepare(page) {
      await openRoute(page, 'MachineIndexInvestor');
      await scene(page, 'MachineIndexInvestor').getByTestId(`machine-store-1-${STORE}`).click();
      await infoTab(page);
      await detail(page).getByTestId('store-delete').click();
      await dialog(page).getByText('删除', { exact: true }).waitFor();
    },
    act: (page) => dialog(page).getByText('删除', { exact: true }).click(),
    async failed(page) {
      await dialog(page).waitFor({ state: 'detached' });
      expect((await stack(page)).at(-1)).toBe('StoreDetail');
    },
    async retry(page) {
      await detail(page).getByTestId('store-delete').click();
      await dialog(page).getByText('删除', { exact: true }).click();
      await expect.poll(() => stack(page)).toEqual(['Login', 'MachineIndexInvestor']);
    },
  },
];

describe('store roads under faults', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });
  beforeEach(() => {
    // Each row starts from the seed: a deletion that worked must not take the store from the next row.
    h.gateway.state.db = loadSeed('demo');
    h.gateway.state.faults.clear();
  });

  const rows = ROADS.flatMap((road) => FAULTS.map((fault) => [road.name, fault, road] as const));

  it.each(rows)('%s under %s', async (_name, fault, road) => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    if (fault === 'time-out') {
      // The page's own clock from its start, so that the 30 s of a time-out can be skipped.
      await page.clock.install();
      await page.reload();
      await scene(page, 'Login').waitFor();
      await relogin(h, v, 'u1001');
    }
    await road.prepare(page);
    const held: Route[] = [];
    if (fault === 'refusal') h.fault(road.path, { kind: 'refuse', message: REFUSAL });
    if (fault === 'HTTP 500') h.fault(road.path, { kind: 'status', status: 500 });
    if (fault === 'not JSON') h.fault(road.path, { kind: 'nonjson' });
    const holds = fault === 'time-out' || (fault === 'offline' && road.offlineAlone);
    if (holds) await page.route(`**${road.path}*`, (route) => void held.push(route));
    if (fault === 'offline' && !road.offlineAlone) await v.context.setOffline(true);

    await road.act(page);
    if (holds) await expect.poll(() => held.length).toBe(1);
    if (fault === 'time-out') await page.clock.fastForward(31_000);
    if (fault === 'offline' && road.offlineAlone) {
      await v.context.setOffline(true);
      await held.pop()!.continue();
      await page.unroute(`**${road.path}*`);
    }
    const expected = {
      refusal: REFUSAL,
      'HTTP 500': `${road.failureText}(500)`,
      'not JSON': `${road.failureText}(100)`,
      'time-out': '请求超时',
      offline: '网络连接错误',
    }[fault];
    await page.getByTestId('toast').filter({ hasText: expected }).first().waitFor();
    await road.failed(page);
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);

    // The fault cleared, the same step works.
    if (fault === 'offline') await v.context.setOffline(false);
    if (fault === 'time-out') {
      // The held call never reaches the stand-in.
      for (const route of held) await route.abort();
      await page.unroute(`**${road.path}*`);
    }
    await road.retry(page);
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
  });
});
