import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { sliceOf } from './pageHooks';
import { answerAlert, expectToast, openAsOwner, openDetail, recordCalls, standIn, statusLabel } from './machineSteps';

// Machines of the demo data: a Pavex with a socket that is on (experience version, back office
// closed), a Lumet with a socket that is off, and a Crandel being played.
const PAVEX = { num: 10000101, type: 1, key: '10' };
const LUMET = { num: 80000301, type: 8, key: '80' };

describe('the machine detail and its remote control', () => {
  let h: Harness;
  useHarness({ started: (harness) => (h = harness) });
  beforeEach(async () => {
    h.gateway.state.faults.clear();
    // Each test starts from the seeded sockets: the Pavex's on, the Lumet's off.
    Object.assign(standIn.socket(h, PAVEX.num)!, { currentStatus: 1, taskStatus: 0 });
    Object.assign(standIn.socket(h, LUMET.num)!, { currentStatus: 0, taskStatus: 1 });
    await openAsOwner(h);
  });

  it.each([
    [1, '[在线(正在消费)]'],
    [2, '[在线(空闲)]'],
    [3, '[关机]'],
    [0, '[未知]'],
    [4, '[未知]'],
  ])('shows the consumption state %i in the header as %s', async (state, text) => {
    standIn.setConsumption(h, PAVEX.num, state);
    await openDetail(h.page, PAVEX);
    await expect.poll(() => statusLabel(h.page)).toBe(text);
    expect(await h.page.getByText('[机器ID: 10000101]', { exact: true }).count()).toBe(1);
  });

  it('powers off after the confirmation, sends the command the question named, alerts and fetches again', async () => {
    standIn.setConsumption(h, PAVEX.num, 2);
    const calls = recordCalls(h.page);
    await openDetail(h.page, PAVEX);
    await expect.poll(() => statusLabel(h.page)).toBe('[在线(空闲)]');
    await h.page.getByTestId('control-2').click();
    await answerAlert(h.page, '是否确定关闭机器？', '确定关机');
    await answerAlert(h.page, '成功为您关闭机器！', '知道了');
    expect(calls).toContain('POST /macapi/api/mac/switch/status/BL000001A1/0');
    expect(standIn.socket(h, PAVEX.num)?.currentStatus).toBe(0);
    // One socket request and one consumption request after the command, nothing more.
    const after = calls.slice(calls.indexOf('POST /macapi/api/mac/switch/status/BL000001A1/0') + 1);
    await expect.poll(() => statusLabel(h.page)).toBe('[关机]');
    expect(after.filter((c) => c === 'GET /macapi/api/mac/switch/10000101-1')).toHaveLength(1);
    expect(after.filter((c) => c === 'GET /macapi/api/mac/consumptionstate/10000101-1')).toHaveLength(1);
    await expect.poll(() => h.page.getByTestId('control-2').getAttribute('aria-selected')).toBe('true');

    // The socket is off now: the same control asks to power on and sends 1.
    await h.page.getByTestId('control-2').click();
    await answerAlert(h.page, '是否确定开启机器？', '确定开机');
    await answerAlert(h.page, '约5分钟内启动完成', '知道了');
    expect(calls).toContain('POST /macapi/api/mac/switch/status/BL000001A1/1');
    expect(standIn.socket(h, PAVEX.num)?.currentStatus).toBe(1);
    await expect.poll(() => statusLabel(h.page)).toBe('[在线(空闲)]');
  });

  it('warns that a machine in use is being played before powering it off, and cancelling sends nothing', async () => {
    standIn.setConsumption(h, PAVEX.num, 1);
    const calls = recordCalls(h.page);
    await openDetail(h.page, PAVEX);
    await h.page.getByTestId('control-2').click();
    await answerAlert(h.page, '该机器正在消费中，是否确定关闭机器？', '取消');
    expect(calls.some((c) => c.includes('/switch/status/'))).toBe(false);
    expect(standIn.socket(h, PAVEX.num)?.currentStatus).toBe(1);
  });

  it('reboots a machine after the confirmation and shows the reboot alert', async () => {
    const calls = recordCalls(h.page);
    await openDetail(h.page, LUMET);
    await expect.poll(() => statusLabel(h.page)).toBe('[关机]');
    await h.page.getByTestId('control-1').click();
    await answerAlert(h.page, '是否确定重启机器？', '确定重启');
    await answerAlert(h.page, '正在努力为您重启机器', '知道了');
    expect(calls).toContain('POST /macapi/api/mac/switch/reboot/BL000003C1');
    await expect.poll(() => statusLabel(h.page)).toBe('[在线(空闲)]');
  });

  it('toasts the refusal of a power command and neither alerts nor fetches again', async () => {
    const calls = recordCalls(h.page);
    await openDetail(h.page, PAVEX);
    await expect.poll(() => statusLabel(h.page)).not.toBe('[暂无]');
    h.fault('/macapi/api/mac/switch/status/BL000001A1/0', { kind: 'refuse', message: '插座离线，无法控制' });
    await h.page.getByTestId('control-2').click();
    await answerAlert(h.page, '是否确定关闭机器？', '确定关机');
    const sent = calls.length;
    await expectToast(h.page, '插座离线，无法控制');
    // The command has ended once its failure is recorded; a refetch or an alert would have come before.
    await expect
      .poll(() => sliceOf<{ setSwitchStateResult: { state?: string } }>(h.page, 'machineBinding'))
      .toMatchObject({ setSwitchStateResult: { state: 'error' } });
    expect(calls.slice(sent).filter((c) => c.includes('/switch/') || c.includes('consumptionstate'))).toEqual([]);
    await expect.poll(() => h.page.getByTestId('popup-alert').count()).toBe(0);
  });

  it('turns the timed power on at once and asks before turning it off', async () => {
    await openDetail(h.page, PAVEX);
    const timing = h.page.getByTestId('timing-switch');
    await expect.poll(() => h.page.getByTestId('timing-hours').innerText()).toBe('开机：10:00  关机：22:00');
    await timing.click();
    await expectToast(h.page, '设置成功!');
    await expect.poll(() => standIn.socket(h, PAVEX.num)?.taskStatus).toBe(1);
    await timing.click();
    await answerAlert(h.page, '是否确定关闭定时开关机?', '确定');
    await expect.poll(() => standIn.socket(h, PAVEX.num)?.taskStatus).toBe(0);
  });

  it('opens the back office of an idle experience machine at once', async () => {
    standIn.detail(h, PAVEX.num).macExperience!.bgSettionState = 0;
    standIn.setConsumption(h, PAVEX.num, 2);
    await openDetail(h.page, PAVEX);
    const control = h.page.getByTestId('control-3');
    await expect.poll(() => control.innerText()).toBe('遥控开启机器后台');
    await expect.poll(() => statusLabel(h.page)).toBe('[在线(空闲)]');
    await control.click();
    await expectToast(h.page, '设置成功!');
    await expect.poll(() => control.innerText()).toBe('遥控关闭机器后台');
    expect(standIn.detail(h, PAVEX.num).macExperience?.bgSettionState).toBe(1);
  });

  it('asks before opening the back office of a machine being played', async () => {
    standIn.detail(h, PAVEX.num).macExperience!.bgSettionState = 0;
    standIn.setConsumption(h, PAVEX.num, 1);
    await openDetail(h.page, PAVEX);
    await expect.poll(() => statusLabel(h.page)).toBe('[在线(正在消费)]');
    await h.page.getByTestId('control-3').click();
    await answerAlert(h.page, '是否确定从客户端中断游戏状态进入后台设置？', '确定');
    await expect.poll(() => standIn.detail(h, PAVEX.num).macExperience?.bgSettionState).toBe(1);
  });
});
