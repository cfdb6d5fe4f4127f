import type { Page } from 'playwright-core';
import { beforeEach } from 'vitest';
import { useHarness } from './harness';
import { openAsOwner } from './machineSteps';
import { resetDevices } from './cameraSteps';
import type { Harness } from './harness';
import { scene } from './machineSteps';
import { navigate } from './shellSteps';
import type { DevicesWindow } from './cameraSteps';

// The roads to the camera screens through the device hub, and what the player and the stand-in saw.

/** The seeded cameras: one online with turning only, one with talk and turning (offline in the seed). */
export const CINEMA = { store: 103, num: 80000301, type: 8, serial: 'LC6A0030101', id: 9301, name: '影院门口' };
export const VR = { store: 101, num: 80000102, type: 8, serial: 'LC6A0010211', id: 9101, name: 'VR 区摄像头' };

interface SeedCamera {
  cameraId: string;
  status: string;
  cameraName: string;
  isFrameReverse: boolean;
  pan?: number;
  tilt?: number;
  formattedAt?: number;
  perviewImg?: string;
  machineNum: number;
}

export const seedCamera = (h: Harness, serial: string) =>
  ((h.gateway.state.db.machineCameras ?? []) as SeedCamera[]).find((c) => c.cameraId === serial);

type PlayerWindow = DevicesWindow & {
  __norvelDevices?: {
    player(): Promise<{
      commands(): { command: string; token?: { enable: boolean; time?: string }; hd: boolean }[];
      breakStream(): void;
      repair(): void;
      holdTalk(held: boolean): void;
      fire(type: string, params?: Record<string, unknown>): void;
      turn(orientation: string): void;
      frame(): number;
      reset(): void;
    }>;
  };
};

/** Runs one call on the browser player's test handle. */
export function player<T>(page: Page, op: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ([name, values]) => {
      const handle = (await (window as PlayerWindow).__norvelDevices!.player()) as unknown as Record<
        string,
        (...v: unknown[]) => unknown
      >;
      return handle[name as string](...(values as unknown[])) as never;
    },
    [op, args] as const,
  );
}

/** The camera-cloud calls the page made, by operation. */
export const cloudCalls = (page: Page, op: string) =>
  page.evaluate(
    async (name) =>
      (
        (await (window as DevicesWindow).__norvelDevices!.cameras()) as unknown as {
          calls(): { op: string; args: unknown[] }[];
        }
      )
        .calls()
        .filter((c) => c.op === name),
    op,
  );

/** From the hub's camera page: the camera list of a store. */
export async function openCameraList(page: Page, store: number): Promise<void> {
  await navigate(page, 'ExternaldevicesIndex');
  await scene(page, 'ExternaldevicesIndex').getByTestId(`exdevices-store-1-${store}`).click();
  await scene(page, 'ExternaldevicesCameraList').getByTestId('exdevices-camera-row-0').waitFor();
}

/** The frame number shown now; -1 without a picture. */
export const frameNumber = (page: Page) => player<number>(page, 'frame');

/**
 * The harness of the camera screens' tests: each test starts logged in as the owner, with no
 * fault armed and the browser's camera devices and player as new. `started` receives the harness.
 */
export function useCameraScreens(started: (harness: Harness) => void): void {
  let hub: Harness;
  useHarness({
    started: (harness) => {
      hub = harness;
      started(harness);
    },
  });
  beforeEach(async () => {
    hub.gateway.state.faults.clear();
    await openAsOwner(hub);
    await resetDevices(hub.page);
    await player(hub.page, 'reset');
  });
}
