import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import type { Fault } from '../server/state';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { ownerOnDashboard } from './incomeSteps';

// The income roads against each failure of the request layer: the toast, no overlay left behind,
// the screen still usable, and the road working again once the fault is gone.

const REV = '/finav2/fin_app_v2/api/rev';
/** The request layer's 30 s timer, shortened in the page so that a held answer times out at once. */
const SHORT_TIMEOUT_MS = 300;

type FaultCase = { name: string; fault?: Fault; offline?: boolean; toast: (failureText: string) => string };

const FAULTS: FaultCase[] = [
  { name: 'refusal', fault: { kind: 'refuse', message: '账单服务繁忙' }, toast: () => '账单服务繁忙' },
  { name: 'HTTP 500', fault: { kind: 'status', status: 500 }, toast: (t) => `${t}(500)` },
  { name: 'not JSON', fault: { kind: 'nonjson' }, toast: (t) => `${t}(100)` },
  { name: 'time-out', fault: { kind: 'wait', ms: 3000 }, toast: () => '请求超时' },
  { name: 'offline', offline: true, toast: () => '网络连接错误' },
];

interface Road {
  name: string;
  path: string;
  failureText: string;
  /** Walks to the road's screen, where the armed call is made. */
  open(page: Page): Promise<void>;
  /** What shows once the call has worked. */
  done(page: Page): Promise<void>;
}

const compact = dayjs().format('YYYYMMDD');

const ROADS: Road[] = [
  {
    name: 'the day income',
    path: `${REV}/get_daily_bill`,
    failureText: '获取账单门店机器失败',
    open: (page) => page.getByTestId('home-account-detail').click(),
    done: (page) => page.getByTestId('income-tab-bar').waitFor(),
  },
  {
    name: 'a tab store list',
    path: `${REV}/get_daily_bill/tab_1`,
    failureText: '获取账单门店列表失败',
    open: (page) => page.getByTestId('home-account-detail').click(),
    done: (page) => page.getByTestId('income-store-1-101').waitFor(),
  },
  {
    name: 'a machine day',
    path: `${REV}/get_mac_bill_by_date`,
    failureText: '',
    async open(page) {
      await page.getByTestId('home-account-detail').click();
      await page.getByTestId('income-store-1-101').click();
      await page.getByTestId('income-machine-1-10000101').click();
    },
    done: (page) => page.getByTestId('income-timeline').waitFor(),
  },
  {
    name: 'an order detail',
    path: `${REV}/OrderDetail`,
    failureText: '',
    async open(page) {
      await page.getByTestId('home-account-detail').click();
      await page.getByTestId('income-store-1-101').click();
      await page.getByTestId('income-machine-1-10000101').click();
      await page.getByTestId(`income-trade-${compact}1000010100`).click();
    },
    done: (page) => page.getByTestId('income-order-card').waitFor(),
  },
];

const overlayUp = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="loading-overlay"]') !== null);

/** Back to the dashboard, closing the road's screens from the top. */
async function home(page: Page): Promise<void> {
  for (const route of ['AccountsDetailsShow', 'AccountDetail', 'AccountIndex']) {
    if ((await scene(page, route).count()) === 0) continue;
    await page.keyboard.press('Escape');
    await scene(page, route).waitFor({ state: 'detached' });
  }
}

describe('income roads under faults', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  for (const road of ROADS) {
    it.each(FAULTS)(`${road.name}: $name`, async (c) => {
      v = await ownerOnDashboard(h);
      await v.page.evaluate((ms) => {
        const plain = window.setTimeout.bind(window);
        (window as { setTimeout: unknown }).setTimeout = (fn: TimerHandler, delay?: number, ...args: unknown[]) =>
          plain(fn, delay === 30000 ? ms : delay, ...args);
      }, SHORT_TIMEOUT_MS);
      if (c.fault) h.fault(road.path, c.fault);
      if (c.offline) {
        // Offline from the armed call on: everything before it has been loaded.
        await v.page.route(`**${road.path}*`, (route) => route.abort('internetdisconnected'));
      }
      await road.open(v.page);
      const text = c.toast(road.failureText);
      if (text) await expectToast(v.page, text);
      await expect.poll(() => overlayUp(v.page)).toBe(false);
      if (c.offline) await v.page.unroute(`**${road.path}*`);

      // Usable: back out and walk the road again, now without the fault.
      await home(v.page);
      await road.open(v.page);
      await road.done(v.page);
      await expect.poll(() => overlayUp(v.page)).toBe(false);
    });
  }
});
