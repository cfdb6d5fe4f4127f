// The fault suite's runner: every road of FAULT_ROADS (e2e/faultRoads.ts) under every fault
// kind below, checking the failure's toast, that no loading overlay is left, that the screen
// is usable with typed input kept, and that a retry works once the fault is cleared.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { FaultKind, FaultRoad, RoadRun } from './faultRoads';
import { FAULT_ROADS } from './faultRoads';
import type { Visit } from './shellSteps';
import { expectToast, logIn, returningVisit, scene } from './shellSteps';
import type { HookWindow } from './pageHooks';
import { capTimeouts } from './pageHooks';

const REFUSAL = '服务暂不可用';
/** A time-out is provoked quickly: calls wait at most this long, the stand-in holds the answer longer. */
const TIMEOUT_CAP_SECONDS = 1;
const HELD_MS = 4000;

interface Fault {
  kind: FaultKind;
  /** Makes the road's next call fail. */
  arm(run: RoadRun, road: FaultRoad): Promise<void>;
  /** The toast the failure shows. */
  text(road: FaultRoad): string;
}

const FAULTS: Fault[] = [
  {
    kind: 'refusal',
    arm: async ({ h }, road) => h.fault(road.path, { kind: 'refuse', message: REFUSAL }),
    text: () => REFUSAL,
  },
  {
    kind: 'status',
    arm: async ({ h }, road) => h.fault(road.path, { kind: 'status', status: 500 }),
    text: (road) => `${road.errorMessage}(500)`,
  },
  {
    kind: 'nonjson',
    arm: async ({ h }, road) => h.fault(road.path, { kind: 'nonjson' }),
    text: (road) => `${road.errorMessage}(100)`,
  },
  {
    kind: 'timeout',
    async arm(run, road) {
      await capTimeouts(run.page, TIMEOUT_CAP_SECONDS);
      run.h.fault(road.path, { kind: 'wait', ms: HELD_MS });
    },
    text: () => '请求超时',
  },
  {
    kind: 'offline',
    // The call cannot reach its host; the page and its code are already there.
    async arm({ page }, road) {
      await page.route(
        (url) => url.pathname === road.path,
        (route) => route.abort('internetdisconnected'),
        {
          times: 1,
        },
      );
    },
    text: () => '网络连接错误',
  },
];

async function loggedIn(h: Harness): Promise<Visit> {
  const visit = await returningVisit(h);
  await logIn(visit.page);
  await scene(visit.page, 'ZVTabBarView').waitFor();
  await visit.page.getByTestId('home-index').waitFor();
  return visit;
}

/**
 * Runs one shard of FAULT_ROADS (the rows whose position modulo `shards` is `shard`), so the suite
 * is spread over test files that run side by side, each with its own stand-in and browser.
 */
export function runFaultSuite(shard: number, shards: number): void {
  const roads = FAULT_ROADS.filter((_road, index) => index % shards === shard);
  describe(`the fault suite, shard ${shard + 1} of ${shards}: every road under every fault`, () => {
    let h: Harness;
    useHarness({
      started: (harness) => (h = harness),
    });

    describe.each(roads)('$name', (road) => {
      let shared: Visit | undefined;
      let run: RoadRun | undefined;
      afterEach(async () => {
        h.gateway.state.faults.clear();
        if (!run) return;
        await run.page.unrouteAll();
        await capTimeouts(run.page, undefined);
        if (road.session === 'fresh') await run.visit.close();
        run = undefined;
      });
      afterAll(async () => {
        await shared?.close();
      });

      it.each(FAULTS)('$kind: toasted, no overlay left, the screen usable, a retry works', async (fault) => {
        const visit = road.session === 'fresh' ? await returningVisit(h) : (shared ??= await loggedIn(h));
        run = { h, visit, page: visit.page };
        const { page } = run;
        await road.reach(run);
        await fault.arm(run, road);
        await road.trigger(run);

        await expectToast(page, fault.text(road));
        await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
        await expect
          .poll(() => page.evaluate(() => (window as HookWindow).__norvel!.store.getState().app.isFetching))
          .toBe(false);
        await road.usable(run, fault.kind);

        h.gateway.state.faults.clear();
        await capTimeouts(run.page, undefined);
        await road.retry(run);
      });
    });
  });
}
