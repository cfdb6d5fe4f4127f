import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { expectToast, openAsOwner, openDetail, pressBack, scene } from './machineSteps';
import type { HookWindow } from './pageHooks';
import { CLAW, MAC, cameraOf, cameraOnline, freshClaw, resetDevices, socketOf } from './cameraSteps';
import { openRoute } from './machineIndexSteps';
import { findMachine } from '../server/domains/machine';
import { detailOf } from '../server/domains/machineDetail';

// A binding made from a machine of a store: the wizard returns to that machine, and the store's
// rows keep their states and rooms after the reloads the binding starts.

const A1 = { num: 20000104, name: '按摩椅 A1' };
/** An Orsen machine of the same store, in no room; its detail is opened first. */
const RACER = 18300108;
const ROOM_ROWS = [18600106, 18600107, RACER];
const SERIAL = 'LC7B0000001';

const store = (page: Page) => scene(page, 'StoreDetail');
const rowText = (page: Page, num: number) => store(page).getByTestId(`store-machine-${num}`).innerText();
const roomRows = (page: Page) => Promise.all(ROOM_ROWS.map((num) => rowText(page, num)));

/** A1 without a camera, the free sticker free on the camera cloud. */
function freshA1(h: Harness): void {
  const db = h.gateway.state.db;
  db.machineCameras = ((db.machineCameras ?? []) as { machineNum: number }[]).filter((c) => c.machineNum !== A1.num);
  findMachine(db, A1.num)!.hasCamera = 0;
  delete detailOf(db, A1.num).camera;
  for (const sticker of (db.cameraStickers ?? []) as { serial: string; cloudBound: boolean }[]) {
    if (sticker.serial === SERIAL) sticker.cloudBound = false;
  }
}

/**
 * The store detail opened from the index, another machine's detail opened and left (it must not
 * come back after a binding); what the room rows and the offline figure read first.
 */
async function storeAfterAnotherDetail(page: Page) {
  await openRoute(page, 'MachineIndexInvestor');
  await scene(page, 'MachineIndexInvestor').getByTestId('machine-store-1-101').click();
  await expect.poll(() => rowText(page, 18600106)).toBe('体感主机 1\n[离线]\n（一号厅）');
  const rows = await roomRows(page);
  const offline = await store(page).getByTestId('figure-offline-value').innerText();
  await store(page).getByTestId(`store-machine-${RACER}`).click();
  const detail = scene(page, 'MachineDetail');
  await detail.getByText(`[机器ID: ${RACER}]`).waitFor();
  await pressBack(page);
  await detail.waitFor({ state: 'detached' });
  return { rows, offline };
}

/** From the open machine detail: the camera row, the serial typed in, the wizard run to its last step. */
async function bindFromDetail(page: Page) {
  await scene(page, 'MachineDetail').getByText('监控摄像', { exact: true }).click();
  const scanner = scene(page, 'BindingScanner');
  await scanner.getByTestId('help-overlay-close').click();
  await scanner.getByText('手动输入序列号', { exact: true }).click();
  const entry = scene(page, 'EntrySecurityCode');
  await entry.getByTestId('entry-serial').fill(SERIAL);
  await entry.getByTestId('entry-code').fill('Q7W8E9');
  await cameraOnline(page, SERIAL);
  await entry.getByText('连接', { exact: true }).click();
  const wizard = scene(page, 'BindingCamera');
  await wizard.getByTestId('wifi-password').fill('store-pass');
  await wizard.getByTestId('wifi-connect').click();
  const doneStep = wizard.getByTestId('camera-done-step');
  await doneStep.getByText('配对成功', { exact: true }).waitFor({ timeout: 20000 });
  return doneStep;
}

/** The camera row of the machine detail. */
const cameraRow = (page: Page) =>
  scene(page, 'MachineDetail').getByText('监控摄像', { exact: true }).locator('..').innerText();

describe('a camera bound from a store machine', () => {
  let h: Harness;
  useHarness({ started: (harness) => (h = harness) });
  beforeEach(async () => {
    h.gateway.state.faults.clear();
    freshA1(h);
    await openAsOwner(h);
    await resetDevices(h.page);
  });

  it('returns to that machine, bound, and leaves every store row its state and room', async () => {
    const page = h.page;
    const before = await storeAfterAnotherDetail(page);
    await store(page).getByTestId(`store-machine-${A1.num}`).click();
    const detail = scene(page, 'MachineDetail');
    await detail.getByText(`[机器ID: ${A1.num}]`).waitFor();
    const doneStep = await bindFromDetail(page);
    await expect(doneStep.innerText()).resolves.toContain(`机器名称：\n${A1.name}\n软件ID：\n${A1.num}`);
    const reloads: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (/get_mac_info|get_store_mac_list|machine\/getInfo/.test(path)) reloads.push(path);
    });
    await doneStep.getByText('完成', { exact: true }).click();

    await expect.poll(() => cameraRow(page), { timeout: 8000 }).toContain('已绑定');
    expect(cameraOf(h, A1.num)?.cameraId).toBe(SERIAL);
    const header = await detail.getByTestId('status-header').innerText();
    expect(header).toContain(A1.name);
    expect(header).toContain(`[机器ID: ${A1.num}]`);
    expect(reloads.filter((p) => p.includes('get_mac_info'))).toEqual([
      `/macapi/api/mac/mac_base/get_mac_info/${A1.num}-2`,
    ]);

    // The store reloaded its list behind the detail; its room rows took their rooms' answer again.
    await expect.poll(() => reloads.filter((p) => p.endsWith('machine/getInfo')).length).toBeGreaterThan(0);
    await pressBack(page);
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => roomRows(page)).toEqual(before.rows);
    await expect(store(page).getByTestId('figure-offline-value').innerText()).resolves.toBe(before.offline);
  }, 60000);

  it('a socket paired from a store machine returns to that machine as well', async () => {
    const page = h.page;
    freshClaw(h);
    const before = await storeAfterAnotherDetail(page);
    await store(page).getByTestId(`store-machine-${CLAW.num}`).click();
    const detail = scene(page, 'MachineDetail');
    await detail.getByText(`[机器ID: ${CLAW.num}]`).waitFor();
    await detail.getByText('智能开关机插座', { exact: true }).click();
    const pairing = scene(page, 'BindingSocket');
    await pairing.getByTestId('help-overlay-close').click();
    await pairing.getByTestId('wifi-name').filter({ hasText: 'Norvel-Store' }).waitFor();
    await pairing.getByTestId('wifi-password').fill('store-pass');
    await pairing.getByText('开始配对', { exact: true }).click();
    const done = scene(page, 'BindingSocketSucceed');
    await done.getByText('配对成功', { exact: true }).waitFor();
    await done.getByText('完成', { exact: true }).click();
    await expect
      .poll(() => detail.getByText('智能开关机插座', { exact: true }).locator('..').innerText(), { timeout: 8000 })
      .toContain('已绑定');
    expect(socketOf(h, CLAW.num)).toBeDefined();
    await expect(detail.getByTestId('status-header').innerText()).resolves.toContain(`[机器ID: ${CLAW.num}]`);
    await pressBack(page);
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => roomRows(page)).toEqual(before.rows);
    await expect(store(page).getByTestId('figure-offline-value').innerText()).resolves.toBe(before.offline);
  }, 60000);

  it('a binding answered after its time-out ends as one answered in time: toast, reloads, bound', async () => {
    const page = h.page;
    const machine = findMachine(h.gateway.state.db, A1.num)!;
    await openDetail(page, { num: A1.num, type: 2, key: String(machine.productKey) });
    await page.evaluate(() => (window as HookWindow).__norvel!.gSetRequestTimeoutCap(1));
    h.fault(`${MAC}/BindMachineCamera/${SERIAL}/Q7W8E9`, { kind: 'late', ms: 2500 });
    const doneStep = await bindFromDetail(page);
    await expectToast(page, '配置成功！');
    await doneStep.getByText('完成', { exact: true }).click();
    await expect.poll(() => cameraRow(page), { timeout: 8000 }).toContain('已绑定');
    await expect.poll(() => h.gateway.state.heldAnswers, { timeout: 8000 }).toBe(0);
    expect(
      ((h.gateway.state.db.machineCameras ?? []) as { cameraId: string }[]).filter((c) => c.cameraId === SERIAL),
    ).toHaveLength(1);
    await page.evaluate(() => (window as HookWindow).__norvel!.gSetRequestTimeoutCap(undefined));
  }, 60000);
});
