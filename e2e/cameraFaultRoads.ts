// Fault-suite rows of the camera and socket binding (see e2e/faultRoads.ts for the row shape).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness } from './harness';
import type { FaultRoad } from './faultRoads';
import { toBottom } from './faultRoads';
import { answerAlert, openDetail, scene } from './machineSteps';
import { findMachine } from '../server/domains/machine';
import {
  CLAW,
  MAC,
  cameraOf,
  cameraOnline,
  cloudBound,
  freshClaw,
  openScanner,
  openSocketPairing,
  resetDevices,
  scan,
  socketOf,
} from './cameraSteps';

const FREE = '{SN:LC7B0000001,DT:TP1,RC:Q7W8E9}';
const CLOUD_ONLY = '{SN:LC7B0000002,RC:Z2X4C6}';
const HELD_SOCKET = 'BLFAULT0001';

async function startAtScanner(h: Harness, page: Page): Promise<void> {
  freshClaw(h);
  await toBottom(page);
  await resetDevices(page);
  await openScanner(page);
}

/** Leaves the binding screens for the tab view. */
const leave = (page: Page) => toBottom(page);

async function typedWifi(page: Page): Promise<void> {
  const wizard = scene(page, 'BindingCamera');
  await wizard.getByTestId('wifi-name').filter({ hasText: 'Norvel-Store' }).waitFor();
  await wizard.getByTestId('wifi-password').fill('store-pass');
}

export const CAMERA_ROADS: FaultRoad[] = [
  {
    name: 'camera bind-status check',
    path: `${MAC}/CheckCameraIsBind/LC7B0000001`,
    errorMessage: '检查绑定状态失败',
    session: 'logged-in',
    reach: ({ h, page }) => startAtScanner(h, page),
    trigger: ({ page }) => scan(page, FREE),
    async usable({ page }) {
      // Scanning starts again: the same sticker can be read at once.
      await scene(page, 'BindingScanner').getByTestId('qr-scanner-input').waitFor();
      await expect(scene(page, 'BindingCamera').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await scan(page, FREE);
      await scene(page, 'BindingCamera').getByTestId('camera-wifi-step').waitFor();
      await leave(page);
    },
  },
  {
    name: 'camera vendor-cloud unbinding',
    path: `${MAC}/UnBindCamera/LC7B0000002`,
    errorMessage: '解绑智能摄像头失败',
    session: 'logged-in',
    reach: ({ h, page }) => startAtScanner(h, page),
    async trigger({ page }) {
      await scan(page, CLOUD_ONLY);
      await answerAlert(page, '您可以尝试解绑', '解绑');
    },
    async usable({ h, page }, kind) {
      await answerAlert(page, '解绑失败，请先在乐橙App解绑该摄像机!', '知道了');
      await scene(page, 'BindingScanner').getByTestId('qr-scanner-input').waitFor();
      // A held answer lands later: the camera cloud has let go of the camera after all.
      if (kind === 'timeout') await expect.poll(() => cloudBound(h, 'LC7B0000002'), { timeout: 8000 }).toBe(false);
    },
    async retry({ h, page }) {
      if (!cloudBound(h, 'LC7B0000002')) {
        await scan(page, CLOUD_ONLY);
        await scene(page, 'BindingCamera').getByTestId('camera-wifi-step').waitFor();
        await leave(page);
        return;
      }
      await scan(page, CLOUD_ONLY);
      await answerAlert(page, '您可以尝试解绑', '解绑');
      await answerAlert(page, '解绑成功，您可以开始绑定操作了', '知道了');
      await leave(page);
    },
  },
  {
    name: 'socket binding',
    path: `${MAC}/switch`,
    errorMessage: '绑定智能插座失败',
    session: 'logged-in',
    async reach({ h, page }) {
      freshClaw(h);
      await toBottom(page);
      await resetDevices(page);
      await openSocketPairing(page);
      await scene(page, 'BindingSocket').getByTestId('wifi-password').fill('store-pass');
    },
    trigger: ({ page }) => scene(page, 'BindingSocket').getByText('开始配对', { exact: true }).click(),
    async usable({ h, page }, kind) {
      const pairing = scene(page, 'BindingSocket');
      await pairing.getByTestId('socket-progress').waitFor({ state: 'detached' });
      await expect(pairing.getByTestId('wifi-password').inputValue()).resolves.toBe('store-pass');
      // A held answer lands later: the server has bound the socket after all.
      if (kind === 'timeout') await expect.poll(() => socketOf(h, CLAW.num), { timeout: 8000 }).toBeDefined();
    },
    async retry({ page }) {
      await scene(page, 'BindingSocket').getByText('开始配对', { exact: true }).click();
      await scene(page, 'BindingSocketSucceed').getByText('配对成功', { exact: true }).waitFor();
      await leave(page);
    },
  },
  {
    name: 'socket unbinding',
    path: `${MAC}/switch/${HELD_SOCKET}`,
    errorMessage: '解除智能插座失败',
    session: 'logged-in',
    async reach({ h, page }) {
      freshClaw(h);
      const db = h.gateway.state.db;
      (db.sockets as Record<string, unknown>[]).push({
        deviceId: HELD_SOCKET,
        productId: 'BLP-SP4',
        deviceKeyId: '9',
        deviceKey: 'k-fault',
        machineNum: CLAW.num,
        productType: CLAW.type,
        currentStatus: 1,
        taskStatus: 0,
      });
      findMachine(db, CLAW.num)!.hasSwitch = 1;
      await toBottom(page);
      await resetDevices(page);
      await openDetail(page, CLAW);
      const detail = scene(page, 'MachineDetail');
      await detail.getByText('已绑定', { exact: true }).first().waitFor();
      await detail.getByText('智能开关机插座', { exact: true }).click();
      await scene(page, 'UnbindingSocket').getByText(HELD_SOCKET, { exact: true }).waitFor();
    },
    async trigger({ page }) {
      await scene(page, 'UnbindingSocket').getByText('解除绑定', { exact: true }).click();
      await answerAlert(page, '确定解除智能开关机插座？', '确定');
    },
    async usable({ h, page }, kind) {
      await scene(page, 'UnbindingSocket').getByText('解除绑定', { exact: true }).waitFor();
      if (kind === 'timeout') await expect.poll(() => socketOf(h, CLAW.num), { timeout: 8000 }).toBeUndefined();
    },
    async retry({ h, page }) {
      if (!socketOf(h, CLAW.num)) {
        // The held removal went through: the machine's socket reads unbound.
        await leave(page);
        return;
      }
      await scene(page, 'UnbindingSocket').getByText('解除绑定', { exact: true }).click();
      await answerAlert(page, '确定解除智能开关机插座？', '确定');
      await scene(page, 'UnbindingSocket').waitFor({ state: 'detached' });
      await expect.poll(() => socketOf(h, CLAW.num)).toBeUndefined();
      await leave(page);
    },
  },
  {
    name: 'camera binding',
    path: `${MAC}/BindMachineCamera/LC7B0000001/Q7W8E9`,
    errorMessage: '绑定智能摄像头失败',
    session: 'logged-in',
    async reach({ h, page }) {
      await startAtScanner(h, page);
      await cameraOnline(page, 'LC7B0000001');
      await scan(page, FREE);
      await typedWifi(page);
    },
    trigger: ({ page }) => scene(page, 'BindingCamera').getByTestId('wifi-connect').click(),
    async usable({ h, page }, kind) {
      const wizard = scene(page, 'BindingCamera');
      if (kind === 'timeout') {
        // The server may have bound the camera before the answer was lost: the wizard then reads
        // the binding and goes on, or it fails and the retry reads the binding again first.
        const done = wizard.getByTestId('camera-done-step');
        await done.or(page.getByTestId('popup-alert')).first().waitFor();
        if (await done.count()) return;
      }
      await answerAlert(page, '', '知道了');
      await wizard.getByText('重试', { exact: true }).waitFor();
      if (kind === 'timeout') await expect.poll(() => cameraOf(h, CLAW.num), { timeout: 8000 }).toBeDefined();
    },
    async retry({ page }) {
      const wizard = scene(page, 'BindingCamera');
      if (!(await wizard.getByTestId('camera-done-step').count())) {
        await wizard.getByText('重试', { exact: true }).click();
        await wizard.getByTestId('camera-done-step').waitFor({ timeout: 20000 });
      }
      await leave(page);
    },
  },
];
