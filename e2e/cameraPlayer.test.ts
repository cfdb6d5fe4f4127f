import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { pressBack, scene } from './machineSteps';
import { CINEMA, frameNumber, openCameraList, useCameraScreens } from './cameraScreenSteps';
import { recordingsOf } from '../server/domains/cameraMedia';

// The browser's video view: full screen within an upright window, and the recordings of a day.

const ALL_LOADED = '已全部加载完毕！';

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** How many days back lies the first day whose recordings count passes the test. */
function daysBackWhere(test: (count: number) => boolean): number {
  for (let back = 1; back < 60; back += 1) {
    const day = new Date();
    day.setDate(day.getDate() - back);
    if (test(recordingsOf(CINEMA.serial, dayText(day)).length)) return back;
  }
  throw new Error('no such day in two months');
}

async function openLive(page: Page) {
  await openCameraList(page, CINEMA.store);
  const list = scene(page, 'ExternaldevicesCameraList');
  await list.getByTestId('camera-preview-play').waitFor();
  await list.getByTestId('exdevices-camera-tile-0').click();
  const video = scene(page, 'CameraVideo');
  await expect.poll(() => frameNumber(page), { timeout: 8000 }).toBeGreaterThan(0);
  return video;
}

/** On the recordings tab, from the day `from` days ago to the day `back` days ago. */
async function showDayBack(page: Page, back: number, from = 0) {
  const video = scene(page, 'CameraVideo');
  const arrow = back > from ? 'record-day-before' : 'record-day-after';
  for (let i = 0; i < Math.abs(back - from); i += 1) await video.getByTestId(arrow).click();
  const day = new Date();
  day.setDate(day.getDate() - back);
  await video.getByText(dayText(day).replaceAll('-', '.'), { exact: true }).waitFor();
  return recordingsOf(CINEMA.serial, dayText(day));
}

const toasts = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

describe('the video view in the browser', () => {
  let h: Harness;
  useCameraScreens((harness) => (h = harness));

  it('full screen lays the picture sideways within the upright window, controls on screen', async () => {
    const page = h.page;
    const video = await openLive(page);
    await video.getByTestId('video-full-screen').click();
    const area = video.getByTestId('video-area-landscape');
    await area.waitFor();
    const { width, height } = page.viewportSize()!;
    const inWindow = (box: { x: number; y: number; width: number; height: number } | null) =>
      box !== null &&
      box.x >= -0.5 &&
      box.y >= -0.5 &&
      box.x + box.width <= width + 0.5 &&
      box.y + box.height <= height + 0.5;
    const box = await area.boundingBox();
    expect(inWindow(box)).toBe(true);
    // Turned, it covers the window: its long side runs down the window.
    expect(box!.width).toBeCloseTo(width, 0);
    expect(box!.height).toBeCloseTo(height, 0);
    expect(inWindow(await video.getByTestId('video-top-back').boundingBox())).toBe(true);
    expect(inWindow(await video.getByTestId('video-definition').boundingBox())).toBe(true);
    const shown = await frameNumber(page);
    await expect.poll(() => frameNumber(page), { timeout: 8000 }).toBeGreaterThan(shown);
    // The bar's back arrow, turned with the picture, still takes the tap.
    await video.getByTestId('video-top-back').click();
    await video.getByTestId('video-area').waitFor();
  }, 60000);

  it('plays a recording with its own time, and tells the end of a list only when a scroll reaches it', async () => {
    const page = h.page;
    const video = await openLive(page);
    await video.getByTestId('camera-tab-1').click();
    // A short day fits without scrolling: loading it says nothing of the end.
    const shortBack = daysBackWhere((n) => n > 0 && n <= 3);
    const short = await showDayBack(page, shortBack);
    await video.getByTestId('records-footer').getByText('没有更多录像了', { exact: true }).waitFor();
    await twoFrames(page);
    await expect(toasts(page, ALL_LOADED).count()).resolves.toBe(0);

    await video.getByTestId('recording-0').click();
    const frame = video.getByTestId('lechange-frame');
    await expect.poll(() => frame.getAttribute('data-at'), { timeout: 8000 }).not.toBeNull();
    const first = (await frame.getAttribute('data-at'))!;
    expect(first >= short[0].beginTime && first <= `${short[0].endTime}.9`).toBe(true);
    await expect.poll(() => frame.getAttribute('data-at'), { timeout: 8000 }).not.toBe(first);
    await expect(video.getByTestId('video-opening').count()).resolves.toBe(0);

    // A day of more than one page: scrolled to its end, the end is told.
    await showDayBack(
      page,
      daysBackWhere((n) => n > 20),
      shortBack,
    );
    await video.getByTestId('recording-0').waitFor();
    const tile = await video.getByTestId('recording-0').boundingBox();
    await page.mouse.move(tile!.x + 10, tile!.y + 10);
    const footer = video.getByTestId('records-footer');
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 4000);
          return footer.innerText();
        },
        { timeout: 10000 },
      )
      .toBe('没有更多录像了');
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 4000);
          return toasts(page, ALL_LOADED).count();
        },
        { timeout: 10000 },
      )
      .toBeGreaterThan(0);
    await toasts(page, ALL_LOADED).first().waitFor({ state: 'detached', timeout: 10000 });

    // The next screen hears nothing of the list below it.
    await video.getByText('设置', { exact: true }).click();
    await scene(page, 'CameraDetail').waitFor();
    await twoFrames(page);
    await expect(toasts(page, ALL_LOADED).count()).resolves.toBe(0);
    await pressBack(page);
    await scene(page, 'CameraDetail').waitFor({ state: 'detached' });
  }, 90000);
});
