import type { Page } from 'playwright-core';
import { scene } from './shellSteps';
import { openRoute } from './machineIndexSteps';

/** A small PNG, as a user's photo. */
export const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAADAAAAAgCAIAAADbtmxLAAAARklEQVR42u3WsQ0AIAgEQDonciQHdShrXQBLY8ElX37CVUDs2dL0sdK87gcQEFA50K/Btz4QEFA9kE0NBATkH3I6gICKgw4q6AKXvi40LQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

export const detail = (page: Page) => scene(page, 'StoreDetail');

/** The store detail of `storeId`, open for editing, on its information tab. */
export async function openStoreInfo(page: Page, storeId: number): Promise<void> {
  await openRoute(page, 'StoreDetail', { parData: { store_id: storeId, storeId, userId: '' }, opeType: 'MODIFY' });
  await detail(page).getByTestId('store-header').waitFor();
  await detail(page).getByRole('tab', { name: '门店信息' }).click();
}

/** Answers the next file chooser, opened by `open`, with the photo. */
export async function pickPhoto(page: Page, open: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(PHOTO);
}

/** The button of that text in the open dialog or platform alert. */
export const alertButton = (page: Page, text: string) =>
  page.getByTestId(/^(animated-modal|popup-alert)$/).getByText(text, { exact: true });

/** Whether the switch of that test id is on. */
export const switchOn = (page: Page, testId: string) => page.getByTestId(testId).locator('input').isChecked();

/**
 * A finger moving from one point to another in steps, through the browser's touch input. `quick`
 * sends every event with one time stamp, as a fast finger can on a busy phone.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy = 0,
  { quick = false } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const stamp = quick ? { timestamp: Date.now() / 1000 } : {};
  const point = (f: number) => [{ x: from.x + dx * f, y: from.y + dy * f }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0), ...stamp });
  for (const f of [0.25, 0.5, 0.75, 1]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(f), ...stamp });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...stamp });
  await cdp.detach();
}
