import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { openRoute, visitAs } from './machineIndexSteps';
import type { Visit } from './shellSteps';
import { logIn, returningVisit, scene } from './shellSteps';
import { holdAnswers } from './pageHooks';

// A slow network: each screen's answer is held until the test lets it go; until then nothing on
// the screen may read as data (a zero, a share, a count, an empty list).

const digits = /\d/;

describe('before the first answer', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('the offline overview shows one spinner and blank figures, then the figures', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    const list = await holdAnswers(page, (p) => p.includes('/offline/GetOfflineMachineList/'));
    await openRoute(page, 'OfflineIndex');
    const index = scene(page, 'OfflineIndex');
    await expect.poll(list.count).toBe(1);
    await index.getByTestId('load-state-loading').waitFor();
    expect(await index.getByTestId('offline-ratio').innerText()).not.toMatch(digits);
    expect(await index.getByTestId('offline-count').innerText()).not.toMatch(/\d|--/);
    expect(await index.getByTestId('offline-total').innerText()).not.toMatch(/\d|--/);
    expect(await index.getByTestId(/^offline-machine-/).count()).toBe(0);
    expect(await page.getByTestId('load-state-empty').count()).toBe(0);

    await list.release();
    await expect.poll(() => index.getByTestId('offline-ratio').innerText()).toMatch(/^\d+%$/);
    await index
      .getByTestId(/^offline-machine-/)
      .first()
      .waitFor();
    expect(await index.getByTestId('load-state-loading').count()).toBe(0);
  });

  it('a screen whose code is still loading shows a header to leave by and a spinner, not a blank page', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    // The screens' code comes as separate files; hold every one asked from now on.
    const code = await holdAnswers(page, (p) => p.endsWith('.js'));
    await page.evaluate(() =>
      (window as unknown as { __norvel: { store: { dispatch(a: unknown): void } } }).__norvel.store.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'OfflineTypeHistory',
        params: {},
      }),
    );
    const opened = scene(page, 'OfflineTypeHistory');
    await opened.getByTestId('screen-loading').waitFor();
    await opened.getByTestId('navigation-bar').waitFor();
    expect(await opened.getByRole('progressbar').count()).toBe(1);
    expect(code.count()).toBeGreaterThan(0);
    await code.release();
    await opened.getByTestId('screen-loading').waitFor({ state: 'detached' });
  });

  it('the dashboard after login: a waiting sign and no amount until the snapshot answers', async () => {
    v = await returningVisit(h);
    const page = v.page;
    const snap = await holdAnswers(page, (p) => p.endsWith('/get_earnings_snap'));
    await logIn(page);
    await scene(page, 'ZVTabBarView').waitFor();
    await expect.poll(snap.count).toBeGreaterThan(0);
    await page.getByTestId('home-figures-waiting').waitFor();
    for (const id of ['home-today-amount', 'home-yesterday-amount', 'home-average-amount']) {
      expect([id, await page.getByTestId(id).innerText()]).toEqual([id, expect.not.stringMatching(digits)]);
    }
    await snap.release();
    await expect.poll(() => page.getByTestId('home-today-amount').innerText()).toMatch(/^\d+\.\d\d$/);
    await page.getByTestId('home-figures-waiting').waitFor({ state: 'detached' });
  });

  it('a store: one waiting sign at a time, no "[暂无]" before the states answer, then the states', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    const list = await holdAnswers(page, (p) => p.endsWith('/store/get_store_mac_list/101'));
    const states = await holdAnswers(page, (p) => p.endsWith('/querystate') || p.endsWith('/machine/getInfo'));
    await openRoute(page, 'StoreDetail', {
      parData: { store_id: 101, storeId: 101, userId: 'u1001' },
      opeType: 'modify',
      tabType: 1,
    });
    const store = scene(page, 'StoreDetail');
    await store.getByTestId('store-header').waitFor();
    await expect.poll(list.count).toBe(1);
    // Waiting signs the user can see: those inside the screen (hidden tab pages lie beside it).
    const waitingSigns = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid="load-state-loading"], [data-testid="loading-overlay"]')].filter(
            (el) => {
              const box = el.getBoundingClientRect();
              return box.width > 0 && box.right > 0 && box.left < window.innerWidth;
            },
          ).length,
      );
    await store.getByTestId('store-machine-tab').getByTestId('load-state-loading').waitFor();
    expect(await waitingSigns()).toBe(1);
    expect(await store.getByTestId(/^store-machine-\d+$/).count()).toBe(0);
    expect(await page.getByTestId('load-state-empty').count()).toBe(0);

    await list.release();
    await store.getByTestId('store-machine-10000101').waitFor();
    await expect.poll(states.count).toBe(2);
    expect(await waitingSigns()).toBe(0);
    expect(await store.getByTestId('store-machine-tab').innerText()).not.toContain('[暂无]');
    expect(await store.getByTestId('store-machine-state-waiting').count()).toBeGreaterThan(0);
    // A machine not activated has no state to wait for: its consignee shows at once.
    expect(await store.getByTestId('store-machine-10000109').innerText()).toBe('推币机B\n收货人：王老板');

    await states.release();
    await expect.poll(() => store.getByTestId('store-machine-10000101').innerText()).toContain('[在线]');
    await expect.poll(() => store.getByTestId('store-machine-18600106').innerText()).toContain('[离线]');
    expect(await store.getByTestId('store-machine-state-waiting').count()).toBe(0);
  });
});
