import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TRANSITION_MS } from '../app/config/motion';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { OWNER, navigate } from './shellSteps';
import { openAsOwner, pressBack, scene } from './machineSteps';
import { CINEMA } from './cameraScreenSteps';
import { resetDevices } from './cameraSteps';
import { onMineTab } from './mineSteps';
import { CARD_LIST, CHARGE_LIST, GOODS_LIST, centre } from './ordersSteps';
import { returningTouchVisit } from './touch';

// A screen's first request leaves as the screen mounts, while its opening movement still runs:
// the answer travels during the movement instead of after it.

interface OpeningWindow {
  __opening?: { tapAt?: number; mountedAt?: number };
}

/** Notes, in the page's clock, the next touch and when the element `testId` is first attached. */
async function watchOpening(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    const w = window as OpeningWindow;
    const seen: { tapAt?: number; mountedAt?: number } = {};
    w.__opening = seen;
    performance.setResourceTimingBufferSize(2000);
    performance.clearResourceTimings();
    document.addEventListener('pointerdown', () => (seen.tapAt ??= performance.now()), { capture: true });
    const observer = new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) {
        seen.mountedAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, testId);
}

/** The screen's mount, its touch and the start of its first call to `path`, in ms of the page's clock. */
async function opening(page: Page, path: string) {
  return page.evaluate((p) => {
    const seen = (window as OpeningWindow).__opening!;
    const call = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.endsWith(p)) as
      PerformanceResourceTiming | undefined;
    return { path: p, tapAt: seen.tapAt, mountedAt: seen.mountedAt, requestAt: call?.startTime };
  }, path);
}

type Opening = Awaited<ReturnType<typeof opening>>;

/**
 * The request went out as the screen mounted, well before its opening movement could end. On a
 * first opening the screen's code is fetched first and its mount comes later; once fetched, the
 * screen mounts with the touch and the movement starts there.
 */
function expectEarlyRequest(t: Opening, from: 'mount' | 'tap') {
  expect(t.tapAt).toBeDefined();
  expect(t.mountedAt).toBeDefined();
  expect(t.requestAt, t.path).toBeDefined();
  expect(t.requestAt!).toBeGreaterThan(t.tapAt!);
  // The mutation is heard a little after the commit whose mount sent the call.
  expect(t.requestAt! - (from === 'mount' ? t.mountedAt! : t.tapAt!), t.path).toBeLessThan(TRANSITION_MS / 2);
}

describe('a screen asks for its data as it opens', () => {
  let h: Harness;
  let v: Visit | undefined;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('the order centre sends the first page of each of its three lists before its opening movement ends', async () => {
    v = await onMineTab(h, OWNER, returningTouchVisit);
    const page = v.page;
    const open = async () => {
      await watchOpening(page, 'goods-order-list');
      await page.getByTestId('tab-page-Mine').getByTestId('mine-orders').click();
      await centre(page)
        .getByTestId(/^goods-order-GO\d+$/)
        .first()
        .waitFor();
      return Promise.all([GOODS_LIST, CHARGE_LIST, CARD_LIST].map((path) => opening(page, path)));
    };
    for (const list of await open()) expectEarlyRequest(list, 'mount');
    await pressBack(page);
    await centre(page).waitFor({ state: 'detached' });
    for (const list of await open()) expectEarlyRequest(list, 'tap');
  });

  it('the camera list sends its store’s cameras before its opening movement ends', async () => {
    await openAsOwner(h);
    const page = h.page;
    await resetDevices(page);
    await navigate(page, 'ExternaldevicesIndex');
    const list = scene(page, 'ExternaldevicesCameraList');
    const open = async () => {
      await watchOpening(page, 'exdevices-camera-list');
      await scene(page, 'ExternaldevicesIndex').getByTestId(`exdevices-store-1-${CINEMA.store}`).click();
      await list.getByTestId('exdevices-camera-row-0').waitFor();
      return opening(page, `/GetStoreCameraList/${CINEMA.store}`);
    };
    expectEarlyRequest(await open(), 'mount');
    await pressBack(page);
    await list.waitFor({ state: 'detached' });
    expectEarlyRequest(await open(), 'tap');
  });
});
