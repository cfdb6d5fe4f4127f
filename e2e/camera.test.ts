import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { answerAlert, expectToast, openAsOwner, scene } from './machineSteps';
import {
  CLAW,
  MAC,
  cameraOf,
  cameraOnline,
  freshClaw,
  openScanner,
  openSocketPairing,
  resetDevices,
  scan,
  scriptSockets,
  socketOf,
  topParams,
} from './cameraSteps';

describe('binding smart sockets and cameras to a machine', () => {
  let h: Harness;
  useHarness({ started: (harness) => (h = harness) });
  beforeEach(async () => {
    h.gateway.state.faults.clear();
    freshClaw(h);
    await openAsOwner(h);
    await resetDevices(h.page);
  });

  it('pairs a new socket, shows its key masked, and unbinds it again', async () => {
    const page = h.page;
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === `${MAC}/switch`) bodies.push(r.postDataJSON());
    });
    await openSocketPairing(page);
    const pairing = scene(page, 'BindingSocket');
    await pairing.getByTestId('wifi-password').fill('store-pass');
    await pairing.getByText('开始配对', { exact: true }).click();
    await pairing.getByTestId('progress-title').filter({ hasText: '正在配置中...' }).waitFor();

    const done = scene(page, 'BindingSocketSucceed');
    await done.getByText('配对成功', { exact: true }).waitFor();
    const bound = socketOf(h, CLAW.num)!;
    expect(bodies).toEqual([
      {
        device_id: bound.deviceId,
        product_id: 'BLP-SP4',
        device_key_id: expect.any(String),
        device_key: expect.any(String),
        status: 0,
        machine_num: CLAW.num,
        product_type: CLAW.type,
        machine_name: '娃娃机一号',
      },
    ]);
    const key = (bodies[0] as { device_key: string }).device_key;
    await expect(done.getByTestId('socket-key').innerText()).resolves.toBe('*'.repeat(key.length));
    await expect(done.getByText(key).count()).resolves.toBe(0);
    await done.getByText(bound.deviceId, { exact: true }).waitFor();

    await done.getByText('完成', { exact: true }).click();
    const detail = scene(page, 'MachineDetail');
    await detail.getByText('已绑定', { exact: true }).first().waitFor();
    await detail.getByText('智能开关机插座', { exact: true }).click();
    const unbinding = scene(page, 'UnbindingSocket');
    await unbinding.getByText(bound.deviceId, { exact: true }).waitFor();
    await unbinding.getByText('解除绑定', { exact: true }).click();
    await answerAlert(page, '确定解除智能开关机插座？', '确定');
    await unbinding.waitFor({ state: 'detached' });
    await expect.poll(() => socketOf(h, CLAW.num)).toBeUndefined();
  });

  it('an empty report fails the pairing and asks for a reset', async () => {
    const page = h.page;
    await scriptSockets(page, { report: 'empty', configureDelayMs: 300 });
    await openSocketPairing(page);
    const pairing = scene(page, 'BindingSocket');
    // An earlier pairing may have remembered this network's password.
    await pairing.getByTestId('wifi-password').fill('');
    await pairing.getByText('开始配对', { exact: true }).click();
    await expectToast(page, 'WiFi密码不能为空');
    await pairing.getByTestId('wifi-password').fill('store-pass');
    await pairing.getByText('开始配对', { exact: true }).click();
    const failed = pairing.getByTestId('socket-failed');
    await failed.getByText('配置失败', { exact: true }).waitFor();
    await failed.getByText('请将设备复位，重新配置。', { exact: true }).waitFor();
    await failed.getByText('确认', { exact: true }).click();
    expect(socketOf(h, CLAW.num)).toBeUndefined();
  });

  it('reads stickers: both values open the wizard, a serial alone the manual entry, anything else an alert', async () => {
    const page = h.page;
    await openScanner(page);
    await scan(page, '{SN:ABC123,DT:X1,RC:Q7W8E9}');
    await scene(page, 'BindingCamera').getByTestId('camera-wifi-step').waitFor();
    expect((await topParams(page)).barCodeData).toEqual({
      deviceId: 'ABC123',
      securityCode: 'Q7W8E9',
      deviceType: 'X1',
    });
    await page.keyboard.press('Escape');
    await scene(page, 'BindingCamera').waitFor({ state: 'detached' });

    await scan(page, 'SN:ABC123');
    const entry = scene(page, 'EntrySecurityCode');
    await expect(entry.getByTestId('entry-serial').inputValue()).resolves.toBe('ABC123');
    await entry.getByTestId('entry-code').fill('ab12c');
    await entry.getByText('连接', { exact: true }).click();
    await expectToast(page, '请填写正确的安全码(6位)');
    await entry.getByTestId('entry-code').fill('ab12cd');
    await entry.getByText('连接', { exact: true }).click();
    await scene(page, 'BindingCamera').getByTestId('camera-wifi-step').waitFor();
    expect((await topParams(page)).barCodeData).toEqual({ deviceId: 'ABC123', securityCode: 'AB12CD' });
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await entry.waitFor({ state: 'detached' });

    await scan(page, 'hello');
    await answerAlert(page, '二维码不正确', '知道了');
    await scan(page, '{SN:LC6A0010211,RC:K3M5P7}');
    await answerAlert(page, '该摄像机已绑定在  VR 飞行舱  机器上,如需绑定，请进入对应机器详情解绑后操作', '知道了');
    // Bound on the vendor cloud only: the unbinding frees it for the next scan.
    await scan(page, '{SN:LC7B0000002,RC:Z2X4C6}');
    await answerAlert(page, '您可以尝试解绑', '解绑');
    await answerAlert(page, '解绑成功，您可以开始绑定操作了', '知道了');
    await scan(page, '{SN:LC7B0000002,RC:Z2X4C6}');
    await scene(page, 'BindingCamera').getByTestId('camera-wifi-step').waitFor();
  });

  it('runs the wizard to "配对成功", and the machine\'s camera row then reads bound', async () => {
    const page = h.page;
    await openScanner(page);
    await cameraOnline(page, 'LC7B0000001');
    await scan(page, '{SN:LC7B0000001,DT:TP1,RC:Q7W8E9}');
    const wizard = scene(page, 'BindingCamera');
    await wizard.getByTestId('wifi-name').filter({ hasText: 'Norvel-Store' }).waitFor();
    await wizard.getByTestId('wifi-password').fill('');
    await wizard.getByTestId('wifi-connect').click();
    await expectToast(page, '请输入WIFI密码');
    await wizard.getByTestId('wifi-password').fill('store-pass');
    await wizard.getByTestId('wifi-connect').click();
    await wizard.getByTestId('camera-config-step').waitFor();
    await wizard.getByTestId('progress-title').filter({ hasText: '正在配置网络' }).waitFor();
    const doneStep = wizard.getByTestId('camera-done-step');
    await doneStep.waitFor({ timeout: 20000 });
    await doneStep.getByText('配对成功', { exact: true }).waitFor();
    await doneStep.getByText('LC7B0000001', { exact: true }).waitFor();
    expect(cameraOf(h, CLAW.num)?.cameraId).toBe('LC7B0000001');
    await doneStep.getByText('完成', { exact: true }).click();
    const detail = scene(page, 'MachineDetail');
    await detail.waitFor();
    await expect
      .poll(async () => detail.getByText('监控摄像', { exact: true }).locator('..').innerText(), { timeout: 8000 })
      .toContain('已绑定');
  }, 40000);
});
