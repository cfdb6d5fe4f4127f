import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { openDetail, scene } from './machineSteps';
import { findMachine } from '../server/domains/machine';
import { detailOf } from '../server/domains/machineDetail';

// The device stand-ins of the page (sockets, cameras, Wi-Fi) and the roads to the binding screens.

/** A claw machine of the demo data without a socket or a camera. */
export const CLAW = { num: 18200103, type: 182, key: '1820' };
export const MAC = '/macapi/api/mac';

interface StandInHandle {
  reset(): void;
  script(...args: unknown[]): void;
  setOnline(serial: string): void;
}

export type DevicesWindow = Window & {
  __norvelDevices?: {
    broadLink: { calls: string[]; setPresent(on: boolean): void };
    sockets(): Promise<StandInHandle>;
    lechange: { setPresent(on: boolean): void; reset(): void };
    cameras(): Promise<StandInHandle>;
    wifi: { reset(): void; setType(type: string): void; setSSID(ssid: string): void; ssid: string };
    setBanCamera(on: boolean): void;
  };
};

/** Puts every device stand-in back to its start: sockets present, cameras shown, on "wifi". */
export async function resetDevices(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as DevicesWindow).__norvelDevices));
  await page.evaluate(async () => {
    const d = (window as DevicesWindow).__norvelDevices!;
    (await d.sockets()).reset();
    (await d.cameras()).reset();
    d.lechange.reset();
    d.wifi.reset();
    d.broadLink.setPresent(true);
    d.setBanCamera(false);
  });
}

/** Scripts the socket stand-in (what the credential push and the probe answer). */
export const scriptSockets = (page: Page, script: Record<string, unknown>) =>
  page.evaluate(async (s) => (await (window as DevicesWindow).__norvelDevices!.sockets()).script(s), script);

/** Puts a virtual camera on the Wi-Fi at once. */
export const cameraOnline = (page: Page, serial: string) =>
  page.evaluate(async (sn) => (await (window as DevicesWindow).__norvelDevices!.cameras()).setOnline(sn), serial);

/** From the machine detail's entry: the socket pairing of the claw machine. */
export async function openSocketPairing(page: Page): Promise<void> {
  await openDetail(page, CLAW);
  await scene(page, 'MachineDetail').getByText('智能开关机插座', { exact: true }).click();
  const pairing = scene(page, 'BindingSocket');
  await pairing.getByTestId('help-overlay-close').click();
  await pairing.getByTestId('wifi-name').filter({ hasText: 'Norvel-Store' }).waitFor();
}

/** From the machine detail's camera row: the sticker scanner of the claw machine. */
export async function openScanner(page: Page): Promise<void> {
  await openDetail(page, CLAW);
  await scene(page, 'MachineDetail').getByText('监控摄像', { exact: true }).click();
  await scene(page, 'BindingScanner').getByTestId('help-overlay-close').click();
}

/** Reads a code as the scanner's camera would. */
export async function scan(page: Page, text: string): Promise<void> {
  const scanner = scene(page, 'BindingScanner');
  await scanner.getByTestId('qr-scanner-input').fill(text);
  await scanner.getByTestId('qr-scanner-read').click();
}

/** The parameters of the top route of the stack. */
export const topParams = (page: Page) =>
  page.evaluate(() => {
    const nav = (
      window as Window & { __norvel?: { store: { getState(): { nav: { routes: { params?: unknown }[] } } } } }
    ).__norvel!.store.getState().nav;
    return nav.routes[nav.routes.length - 1].params as Record<string, unknown>;
  });

export const socketOf = (h: Harness, machineNum: number) =>
  ((h.gateway.state.db.sockets ?? []) as { machineNum: number; deviceId: string }[]).find(
    (s) => s.machineNum === machineNum,
  );

export const cameraOf = (h: Harness, machineNum: number) =>
  ((h.gateway.state.db.machineCameras ?? []) as { machineNum: number; cameraId: string }[]).find(
    (c) => c.machineNum === machineNum,
  );

type Sticker = { serial: string; cloudBound: boolean };

const stickers = (h: Harness) => (h.gateway.state.db.cameraStickers ?? []) as Sticker[];

/** Whether the camera cloud holds the camera of this serial. */
export const cloudBound = (h: Harness, serial: string) => stickers(h).find((s) => s.serial === serial)?.cloudBound;

/** The claw machine without a socket or a camera; the free sticker free, the cloud-only one bound on the cloud. */
export function freshClaw(h: Harness): void {
  const db = h.gateway.state.db;
  db.sockets = ((db.sockets ?? []) as { machineNum: number }[]).filter((s) => s.machineNum !== CLAW.num);
  db.machineCameras = ((db.machineCameras ?? []) as { machineNum: number }[]).filter((c) => c.machineNum !== CLAW.num);
  const machine = findMachine(db, CLAW.num)!;
  machine.hasSwitch = 0;
  machine.hasCamera = 0;
  delete detailOf(db, CLAW.num).camera;
  for (const sticker of stickers(h)) {
    if (sticker.serial === 'LC7B0000001' || sticker.serial === 'ABC123') sticker.cloudBound = false;
    if (sticker.serial === 'LC7B0000002') sticker.cloudBound = true;
  }
}
