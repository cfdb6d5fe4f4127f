import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { openRoute, visitAs } from './machineIndexSteps';
import type { Visit } from './shellSteps';
import { scene } from './shellSteps';
import { PHONE } from './touch';

/** Every control drawn in an area whose target is under a finger's 44 × 44, by test id (or text) and size. */
async function smallTargets(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const out: string[] = [];
    const controls = root.querySelectorAll(
      '[role="button"],[role="switch"],[role="checkbox"],[role="radio"],[role="tab"],[role="link"],input,textarea',
    );
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (box.width < 44 || box.height < 44) {
        const name = el.getAttribute('data-testid') ?? (el.textContent ?? '').slice(0, 12);
        out.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return out;
  });
}

const STORE = { parData: { store_id: 101, storeId: 101, userId: 'u1001' }, opeType: 'MODIFY', tabType: 1 };

describe('touch targets', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it.each([
    ['the dashboard', 'ZVTabBarView', {}, 'home-today-amount', undefined],
    ['the store machine list', 'StoreDetail', STORE, 'store-machine-10000101', undefined],
    ['the store information', 'StoreDetail', STORE, 'store-partners-row', '门店信息'],
    ['the offline overview', 'OfflineIndex', {}, 'offline-machine-80000102', undefined],
    ['the bill list', 'BillReportList', {}, 'bill-row-0', undefined],
    ['the date-range picker', 'OfflineTypeHistoryPickDate', {}, 'date-range-start-wheels', undefined],
  ] as const)('%s has no control under 44 × 44', async (_label, route, params, ready, tab) => {
    v = await visitAs(h, 'u1001');
    await v.page.setViewportSize(PHONE);
    await openRoute(v.page, route, params as Record<string, unknown>);
    const screen = scene(v.page, route);
    if (tab) await screen.getByRole('tab', { name: tab }).click();
    await screen.getByTestId(ready).first().waitFor();
    await expect.poll(() => smallTargets(screen)).toEqual([]);
  });

  it('the tags of the offline label form are finger-sized', async () => {
    v = await visitAs(h, 'u1001');
    await v.page.setViewportSize(PHONE);
    await openRoute(v.page, 'OfflineIndex');
    await scene(v.page, 'OfflineIndex')
      .getByTestId(/^offline-machine-/)
      .filter({ hasText: '体感主机 1' })
      .click();
    await scene(v.page, 'OfflineDetail').getByTestId('offline-label-row').click();
    const form = scene(v.page, 'OfflineDetailAddLabel');
    await form.getByText('断网', { exact: true }).waitFor();
    await expect.poll(() => smallTargets(form.getByTestId('tag-group'))).toEqual([]);
  });
});
