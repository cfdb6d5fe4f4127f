import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness } from './harness';
import { issueToken } from '../server/auth';
import { detailOf } from '../server/domains/machineDetail';
import type { SeedSocket } from '../server/domains/machineControl';
import { findMachine } from '../server/domains/machine';
import { navigate } from './shellSteps';

import type { HookWindow } from './pageHooks';

/** A new user's app, logged in as the owner of the demo data by a token issued in-process. */
export async function openAsOwner(h: Harness, userId = 'u1001'): Promise<void> {
  await h.open('Login');
  await h.page.waitForFunction(() => Boolean((window as HookWindow).__norvel?.store));
  const token = issueToken(h.gateway.state, userId);
  await h.page.evaluate(
    ([accessToken, id]) => (window as HookWindow).__norvel!.gSetUserData({ accessToken, id }),
    [token, userId],
  );
}

export const scene = (page: Page, route: string) => page.getByTestId(`scene-${route}`);

/** Opens a machine's detail as the machine list of a store does. */
export async function openDetail(
  page: Page,
  machine: { num: number; type: number; key: string },
  extra: Record<string, unknown> = {},
): Promise<void> {
  await navigate(page, 'MachineDetail', {
    machineId: machine.num,
    machineType: machine.type,
    machineBasicInfo: { machine_num: machine.num, productKey: machine.key, product_type: machine.type },
    tabType: 1,
    opeType: 'MODIFY',
    ...extra,
  });
  await scene(page, 'MachineDetail')
    .getByTestId('function-tab')
    .or(page.getByTestId('status-header'))
    .first()
    .waitFor();
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ state: 'visible' });
}

/** The alert of the popup layer: its text is there, then the button is pressed. */
export async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  // The next alert may take the layer at once, so it is this alert's text that must go.
  const alert = page.getByTestId('popup-alert').filter({ hasText: text });
  await alert.waitFor({ state: 'visible' });
  await alert.getByText(button, { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

export const pressBack = (page: Page) => page.evaluate(() => (window as HookWindow).__norvelShell!.pressBack());

/** The calls the page sent, as "METHOD path". */
export function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/macapi/') || url.pathname.startsWith('/api/')) {
      calls.push(`${request.method()} ${decodeURIComponent(url.pathname)}`);
    }
  });
  return calls;
}

/** The stand-in's own records, to see what a command changed. */
export const standIn = {
  socket: (h: Harness, machineNum: number) =>
    ((h.gateway.state.db.sockets ?? []) as SeedSocket[]).find((s) => s.machineNum === machineNum),
  setConsumption: (h: Harness, machineNum: number, state: number) => {
    detailOf(h.gateway.state.db, machineNum).consumptionState = state;
  },
  detail: (h: Harness, machineNum: number) => detailOf(h.gateway.state.db, machineNum),
  machine: (h: Harness, machineNum: number) => findMachine(h.gateway.state.db, machineNum),
};

export async function statusLabel(page: Page): Promise<string> {
  return (await page.getByTestId('status-label').innerText()).trim();
}

export { expect };
