import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { openRoute as navigate, stack, visitAs } from './machineIndexSteps';
import { findMachine } from '../server/domains/machine';
import { capTimeouts } from './pageHooks';

const NEW_BRIVO_CODE = 'https://qr.quenby.test/act?m=16970601&k=N7#v2';

async function scan(page: Page, code: string): Promise<void> {
  const scanner = scene(page, 'MachineScanner');
  await scanner.getByTestId('qr-scanner-input').fill(code);
  await scanner.getByTestId('qr-scanner-read').click();
}

async function openScannerFromIndex(page: Page): Promise<void> {
  await navigate(page, 'MachineIndexInvestor');
  await scene(page, 'MachineIndexInvestor').getByTestId('machine-menu-激活机器').click();
  await scene(page, 'MachineScanner').waitFor();
}

const roomCopies = (h: Harness) => (h.gateway.state.db.roomMachines ?? []) as { mid: number; shopId: number }[];

describe('machine activation', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('from the scan to the refreshed index, with a wrong code refused first', async () => {
    v = await visitAs(h, 'u1001');
    await openScannerFromIndex(v.page);
    const index = scene(v.page, 'MachineIndexInvestor');
    await expect.poll(() => index.getByTestId('machine-store-1-102').innerText()).toBe('珠江新城 KTV\n0/3');

    await scan(v.page, 'QR-NOPE');
    const scanner = scene(v.page, 'MachineScanner');
    await expectToast(v.page, '请扫取正确的“激活二维码”');
    await scanner.getByText('帮助', { exact: true }).waitFor();
    await scanner.getByText('确定', { exact: true }).click();
    await scanner.getByText('帮助', { exact: true }).waitFor({ state: 'detached' });

    await scan(v.page, NEW_BRIVO_CODE);
    await scanner.getByTestId('scanner-prompt').waitFor();
    await expect(scanner.getByTestId('scanner-prompt').innerText()).resolves.toBe('扫码成功，请填写完整机器信息。');
    const entry = scene(v.page, 'MachineEntry');
    await entry.waitFor();
    await expect.poll(() => entry.innerText()).toContain('Brivo 新款按摩椅');
    await expect(entry.innerText()).resolves.toContain('16970601');
    await expect(entry.innerText()).resolves.toContain('NB2024060101');

    await entry.getByTestId('machine-entry-submit').click();
    await expectToast(v.page, '请填写机器名称');
    await entry.getByPlaceholder('请输入机器名称').fill('  新按摩椅 N2 ');
    await entry.getByTestId('machine-entry-submit').click();
    await expectToast(v.page, '请选择所属门店');

    // The store picker groups the owner's stores by initial.
    await entry.getByText('所属门店').click();
    const picker = scene(v.page, 'MachineStoreList');
    await picker.getByTestId('store-section-C').waitFor();
    await expect(picker.getByTestId(/^store-section-/).allInnerTexts()).resolves.toEqual(['C', 'T', 'Z']);
    await picker.getByTestId('store-join-102').click();
    await picker.waitFor({ state: 'detached' });
    await entry.getByText('珠江新城 KTV').waitFor();

    await entry.getByTestId('machine-entry-submit').click();
    await expectToast(v.page, '录入成功');
    await entry.waitFor({ state: 'detached' });
    expect(await stack(v.page)).toEqual(['Login', 'MachineIndexInvestor']);
    await expect.poll(() => index.getByTestId('machine-store-1-102').innerText()).toBe('珠江新城 KTV\n1/4');
    expect(findMachine(h.gateway.state.db, 16970601)).toMatchObject({ activeStatus: 1, machineName: '新按摩椅 N2' });
    // A new-Brivo machine is reported to the rooms service.
    expect(roomCopies(h).find((m) => m.mid === 16970601)).toMatchObject({ shopId: 102 });
  });

  it('an Orsen machine is offered a room; "无需分配" reloads and returns to the index', async () => {
    v = await visitAs(h, 'u1001');
    await openScannerFromIndex(v.page);
    await scan(v.page, 'QR-ACT-18600603');
    const entry = scene(v.page, 'MachineEntry');
    await entry.waitFor();
    await entry.getByPlaceholder('请输入机器名称').fill('体感主机 3');
    await entry.getByText('所属门店').click();
    await scene(v.page, 'MachineStoreList').getByTestId('store-join-101').click();
    await entry.getByText('桐湖汇电玩店').waitFor();
    await entry.getByTestId('machine-entry-submit').click();
    await entry.getByText('是否为设备分配房间?').waitFor();
    await expect.poll(() => roomCopies(h).some((m) => m.mid === 18600603)).toBe(true);
    await entry.getByText('无需分配').click();
    await entry.waitFor({ state: 'detached' });
    expect(await stack(v.page)).toEqual(['Login', 'MachineIndexInvestor']);
  });

  it('the back action of the form returns to the index, not to the scanner', async () => {
    v = await visitAs(h, 'u1001');
    await openScannerFromIndex(v.page);
    await scan(v.page, 'QR-ACT-20000602');
    const entry = scene(v.page, 'MachineEntry');
    await entry.waitFor();
    await entry.getByTestId('nav-back').click();
    await entry.waitFor({ state: 'detached' });
    expect(await stack(v.page)).toEqual(['Login', 'MachineIndexInvestor']);
  });
});

describe('an activation answered after its time-out', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('reads the store again, finds the machine, goes on as after a success and sends once', async () => {
    v = await visitAs(h, 'u1001');
    await openScannerFromIndex(v.page);
    await scan(v.page, 'QR-ACT-20000602');
    const entry = scene(v.page, 'MachineEntry');
    await entry.waitFor();
    await entry.getByPlaceholder('请输入机器名称').fill('晚到按摩椅');
    await entry.getByText('所属门店').click();
    await scene(v.page, 'MachineStoreList').getByTestId('store-join-102').click();
    await entry.getByText('珠江新城 KTV').waitFor();

    const sent: string[] = [];
    v.page.on('request', (request) => {
      if (request.url().includes('/mac_base/activate_allot')) sent.push(request.url());
    });
    await capTimeouts(v.page, 1);
    h.fault('/macapi/api/mac/mac_base/activate_allot', { kind: 'late', ms: 2500 });
    // A double tap.
    await entry.getByTestId('machine-entry-submit').click();
    await entry
      .getByTestId('machine-entry-submit')
      .click({ force: true })
      .catch(() => undefined);
    await expectToast(v.page, '请求超时');
    await expectToast(v.page, '已查到机器已激活，请勿重复提交');
    await expectToast(v.page, '录入成功');
    await entry.waitFor({ state: 'detached' });
    expect(await stack(v.page)).toEqual(['Login', 'MachineIndexInvestor']);
    await expect.poll(() => h.gateway.state.heldAnswers, { timeout: 7_500 }).toBe(0);
    expect(sent).toHaveLength(1);
    expect(findMachine(h.gateway.state.db, 20000602)).toMatchObject({ activeStatus: 1, machineName: '晚到按摩椅' });
    await capTimeouts(v.page, null);
  });
});

describe('machine logistics', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  const machineInfo = { machine_num: 23700504, product_type: 237 };

  it('shows where a shipped machine went and leads to the scanner when it may be activated', async () => {
    v = await visitAs(h, 'u1001');
    await navigate(v.page, 'MachineLogistics', { machineInfo, canActive: true });
    const screen = scene(v.page, 'MachineLogistics');
    await expect
      .poll(() => screen.getByTestId('logistics-recipient').innerText())
      .toBe('王老板      138****8000\n广东省广州市天河区天河路 100 号');
    await expect(screen.innerText()).resolves.toContain('OS2023070404');
    await expect(screen.innerText()).resolves.toContain('待激活');
    await screen.getByTestId('logistics-activate').click();
    await scene(v.page, 'MachineScanner').waitFor();
  });

  it('has no activation button without canActive', async () => {
    v = await visitAs(h, 'u1001');
    await navigate(v.page, 'MachineLogistics', { machineInfo, canActive: false });
    const screen = scene(v.page, 'MachineLogistics');
    await expect.poll(() => screen.getByTestId('logistics-recipient').innerText()).toContain('138****8000');
    await expect.poll(() => screen.getByTestId('logistics-activate').count()).toBe(0);
  });
});
