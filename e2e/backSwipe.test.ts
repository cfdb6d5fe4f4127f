import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { openRoute, relogin, stack } from './machineIndexSteps';
import { logIn, scene } from './shellSteps';
import type { Point, TouchVisit } from './touch';
import { PHONE, inPlace, returningTouchVisit } from './touch';

const nextFrame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

/** An unhurried finger: moves of 3 px, a frame apart, from one point to another; it stays down. */
async function creep(v: TouchVisit, from: Point, toX: number): Promise<void> {
  await v.touch.down(from);
  for (let x = from.x; x < toX;) {
    x = Math.min(toX, x + 3);
    await v.touch.move({ x, y: from.y });
    await nextFrame(v.page);
  }
}

/**
 * A quick stroke whose moves are stamped a frame (16 ms) apart, however long the browser takes to
 * deliver them: the speed a screen sees is the finger's, not the machine's load.
 */
async function fling(v: TouchVisit, from: Point, to: Point, moves = 3): Promise<void> {
  const cdp = await v.context.newCDPSession(v.page);
  const start = Date.now() / 1000;
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / moves, y: from.y + ((to.y - from.y) * i) / moves });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)], timestamp: start });
  for (let i = 1; i <= moves; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [at(i)],
      timestamp: start + i * 0.016,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: start + moves * 0.016 + 0.001,
  });
  await cdp.detach();
}

/** Where a screen's left side stands on the page now. */
async function leftOf(page: Page, route: string): Promise<number> {
  const box = await scene(page, route).boundingBox();
  if (!box) throw new Error(`${route} is not drawn`);
  return box.x;
}

/** A phone on the store-machine index, above the tab view, ready to be swiped back. */
async function onMachineIndex(h: Harness): Promise<TouchVisit> {
  const v = await returningTouchVisit(h);
  await relogin(h, v, 'u1001');
  await openRoute(v.page, 'ZVTabBarView');
  await openRoute(v.page, 'MachineIndexInvestor');
  await v.page.getByTestId('machine-store-1-101').waitFor();
  await inPlace(v.page, 'MachineIndexInvestor');
  return v;
}

describe('the back swipe from the left edge', () => {
  let h: Harness;
  let v: TouchVisit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('follows a slow finger over a list with the screen beneath drawn, and goes back past a third', async () => {
    v = await onMachineIndex(h);

    // Over the store list (a vertical scroll view), 3 px at a time.
    await creep(v, { x: 5, y: 520 }, 122);
    await expect.poll(() => leftOf(v.page, 'MachineIndexInvestor')).toBeGreaterThan(100);
    const left = await leftOf(v.page, 'MachineIndexInvestor');
    // The screen is under the finger: it moved as far as the finger did.
    expect(Math.abs(left - (122 - 5))).toBeLessThanOrEqual(1);
    expect(await scene(v.page, 'ZVTabBarView').isVisible()).toBe(true);
    expect(await stack(v.page)).toEqual(['Login', 'ZVTabBarView', 'MachineIndexInvestor']);

    // Short of a third: it springs back and nothing leaves.
    await v.touch.up();
    await expect.poll(() => leftOf(v.page, 'MachineIndexInvestor')).toBe(0);
    await expect.poll(() => scene(v.page, 'ZVTabBarView').isVisible()).toBe(false);
    expect(await stack(v.page)).toEqual(['Login', 'ZVTabBarView', 'MachineIndexInvestor']);

    // Past a third, as slowly: the index goes.
    await creep(v, { x: 5, y: 520 }, Math.ceil(PHONE.width / 3) + 30);
    await v.touch.up();
    await expect.poll(() => stack(v.page)).toEqual(['Login', 'ZVTabBarView']);
    await scene(v.page, 'MachineIndexInvestor').waitFor({ state: 'detached' });
  });

  it('a quick short fling goes back; a slow vertical stroke in the band scrolls and stays', async () => {
    v = await onMachineIndex(h);

    await v.touch.swipe({ x: 6, y: 600 }, { x: 10, y: 300 }, { steps: 20 });
    await expect.poll(() => leftOf(v.page, 'MachineIndexInvestor')).toBe(0);
    expect(await stack(v.page)).toEqual(['Login', 'ZVTabBarView', 'MachineIndexInvestor']);

    await fling(v, { x: 6, y: 500 }, { x: 90, y: 502 });
    await expect.poll(() => stack(v.page)).toEqual(['Login', 'ZVTabBarView']);
  });

  it('goes back over a news article, whose page is a frame', async () => {
    await h.gateway.control('POST', '/__test__/reset');
    v = await returningTouchVisit(h);
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
    await v.page.getByTestId('tab-Information').click();
    await v.page.getByTestId('information-row-0').click();
    const detail = scene(v.page, 'InformationDetail');
    await detail.frameLocator('iframe').getByText('浏览：', { exact: false }).waitFor();
    await inPlace(v.page, 'InformationDetail');
    // The article is set in the app's sans-serif, not the browser's default serif.
    const font = await detail
      .frameLocator('iframe')
      .locator('body')
      .evaluate((b) => getComputedStyle(b).fontFamily);
    expect(font).toMatch(/sans-serif$/);

    // Well below the header, over the article itself.
    await creep(v, { x: 4, y: 600 }, 90);
    await expect.poll(() => leftOf(v.page, 'InformationDetail')).toBeGreaterThan(60);
    await creep(v, { x: 91, y: 600 }, 240);
    await v.touch.up();
    await expect.poll(() => stack(v.page)).toEqual(['ZVTabBarView']);
  });

  it('over a screen with unsaved edits asks before leaving, and springs back while it asks', async () => {
    v = await returningTouchVisit(h);
    await relogin(h, v, 'u1001');
    await openRoute(v.page, 'ZVTabBarView');
    await openRoute(v.page, 'RoomNameEdit', { shopId: 101, roomName: '一号厅', roomId: 1 });
    const edit = scene(v.page, 'RoomNameEdit');
    await edit.getByTestId('room-name-input').fill('二号厅');
    await inPlace(v.page, 'RoomNameEdit');

    await creep(v, { x: 5, y: 600 }, 250);
    await v.touch.up();
    await v.page.getByText('退出后已修改的数据将被清空，是否退出？').waitFor();
    await expect.poll(() => leftOf(v.page, 'RoomNameEdit')).toBe(0);
    expect(await stack(v.page)).toEqual(['Login', 'ZVTabBarView', 'RoomNameEdit']);
    expect(await edit.getByTestId('room-name-input').inputValue()).toBe('二号厅');
  });
});
