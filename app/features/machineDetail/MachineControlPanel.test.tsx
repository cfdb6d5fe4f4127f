import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { scriptFetch } from '../../../test/scriptedFetch';
import { Toast } from '../../state/toast';
import type { SocketBinding } from '../../network/api/types/machineControl';
import type { ReducerResult } from '../../state/protocol';
import { MachineControlPanel } from './MachineControlPanel';
import type { MachineInfo } from './machineRecord';
import { renderWithStore } from '../../../test/machineDetailComponents';

type Kit = ReturnType<typeof renderWithStore>;
let kit: Kit;
afterEach(() => {
  kit?.restore();
  vi.restoreAllMocks();
});

const machine: MachineInfo = {
  machine_num: 10000101,
  product_type: 1,
  can_mana_mac: 1,
  has_switch: 1,
  is_experience_version: 1,
  mac_experience: { BgSettionState: 0 },
  store_id: 101,
};
const loaded: ReducerResult = { success: true, timestamp: 1, error: {}, state: 'content' };
const socket = (current_status: number, status = 0): SocketBinding => ({
  device_id: 'BL1',
  current_status,
  status,
  opening_time: '10:00',
  closing_time: '',
});

function Panel(props: {
  info?: MachineInfo;
  binding?: SocketBinding | null;
  result?: ReducerResult;
  machineState?: number | string;
}) {
  return (
    <MachineControlPanel
      machineInfo={props.info ?? machine}
      switchBindingInfo={props.binding === undefined ? socket(1) : props.binding}
      getSwitchBindingInfoResult={props.result ?? loaded}
      machineState={props.machineState ?? 2}
    />
  );
}

/** Mounts the panel, then hands it the binding answer as the detail does when it arrives. */
function mount(props: Parameters<typeof Panel>[0] = {}) {
  kit = renderWithStore(<Panel {...props} binding={null} result={{ success: false, timestamp: 0, error: {} }} />);
  kit.rerender(<Panel {...props} />);
}

const askState = (answer: number | Error) =>
  vi
    .spyOn(apiRegistry.machine, 'getMachineConsumptionState')
    .mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));

const lastCommand = (type: string) =>
  (
    kit.ofType(addPendingSuffix(type)).at(-1) as unknown as
      { payload: { request: Record<string, unknown> } } | undefined
  )?.payload.request;

describe('which controls the panel shows', () => {
  it.each([
    [
      'a machine without socket, not of the experience version',
      { ...machine, has_switch: 0, is_experience_version: 0 },
      [],
    ],
    ['an experience machine without socket', { ...machine, has_switch: 0 }, ['control-3']],
    ['a machine with socket', { ...machine, is_experience_version: 0 }, ['control-1', 'control-2']],
  ])('%s', (_name, info, controls) => {
    mount({ info, binding: null, result: { success: false, timestamp: 0, error: {} } });
    expect(screen.queryAllByTestId(/^control-\d$/).map((e) => e.getAttribute('data-testid'))).toEqual(controls);
    expect(screen.queryByTestId('timing-zone') !== null).toBe(Number(info.has_switch) === 1);
  });

  it('draws the background control from the record and the power control from the socket', () => {
    mount({ binding: socket(0) });
    expect(screen.getByTestId('control-3').textContent).toBe('遥控开启机器后台');
    expect(screen.getByTestId('control-2').getAttribute('aria-selected')).toBe('true');
  });
});

describe('taps', () => {
  it('refuses a user without the manage right and a socket not loaded yet', () => {
    mount({ info: { ...machine, can_mana_mac: 0 } });
    fireEvent.click(screen.getByTestId('control-1'));
    expect(kit.toasts()).toEqual(['您无权限控制该机器!']);
    kit.restore();
    kit.view.unmount();
    kit = renderWithStore(<Panel binding={null} result={{ success: false, timestamp: 0, error: {} }} />);
    fireEvent.click(screen.getByTestId('control-1'));
    fireEvent.click(screen.getByTestId('control-2'));
    expect(kit.toasts()).toEqual(['正在获取机器状态，请稍后再试', '正在获取机器状态，请稍后再试']);
  });

  // The question and the command follow the socket; the consumption state adds the "in use" warning.
  it.each([
    [1, 1, '该机器正在消费中，是否确定关闭机器？', '确定关机', 0],
    [2, 1, '是否确定关闭机器？', '确定关机', 0],
    [3, 1, '是否确定关闭机器？', '确定关机', 0],
    [3, 0, '是否确定开启机器？', '确定开机', 1],
    [2, 0, '是否确定开启机器？', '确定开机', 1],
  ])(
    'power with consumption state %i and socket %i asks "%s" and sends %s → %i',
    async (state, on, title, button, value) => {
      askState(state);
      mount({ binding: socket(on) });
      fireEvent.click(screen.getByTestId('control-2'));
      await waitFor(() => expect(kit.alerts).toHaveLength(1));
      expect(kit.alerts[0]).toMatchObject({ title, message: '', buttons: ['取消', button] });
      kit.alerts[0].press(button);
      expect(lastCommand(actionTypes.MACHINE_CONTROL_SWITCH_SETSTATUS)).toEqual({
        machineId: 10000101,
        machineType: 1,
        deviceId: 'BL1',
        switchValue: value,
      });
      // The overlay showed while the state was asked, and is off before the answer.
      const overlay = kit
        .ofType('APP_SHOW_LOADING_REQUESTED')
        .map((a) => (a as unknown as { payload: unknown }).payload);
      expect(overlay).toEqual([{ isFetching: true, title: '正在获取机器状态..' }]);
      expect(kit.ofType('APP_HIDE_LOADING_REQUESTED')).toHaveLength(1);
    },
  );

  it.each([
    [1, '该机器正在消费中，是否确定重启机器？'],
    [2, '是否确定重启机器？'],
    [3, '是否确定重启机器？'],
  ])('reboot with consumption state %i asks "%s"', async (state, title) => {
    askState(state);
    mount();
    fireEvent.click(screen.getByTestId('control-1'));
    await waitFor(() => expect(kit.alerts).toHaveLength(1));
    expect(kit.alerts[0]).toMatchObject({ title, buttons: ['取消', '确定重启'] });
    kit.alerts[0].press('确定重启');
    expect(lastCommand(actionTypes.MACHINE_CONTROL_SWITCH_REBOOT)).toEqual({
      deviceId: 'BL1',
      machineId: 10000101,
      machineType: 1,
    });
  });

  it('an unknown state toasts and asks nothing', async () => {
    askState(4);
    mount();
    fireEvent.click(screen.getByTestId('control-2'));
    await waitFor(() => expect(kit.toasts()).toEqual(['当前机器状态未知，无法操作！']));
    expect(kit.alerts).toEqual([]);
    expect(kit.ofType('APP_HIDE_LOADING_REQUESTED')).toHaveLength(1);
  });

  it('a failed state check is toasted once (by the request layer) and asks nothing', async () => {
    const net = scriptFetch();
    net.on('/consumptionstate/', { json: { success: false, msg: '获取机器消费状态失败！' } });
    const layer = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    mount();
    fireEvent.click(screen.getByTestId('control-2'));
    await waitFor(() => expect(kit.ofType('APP_HIDE_LOADING_REQUESTED')).toHaveLength(1));
    expect([...layer.mock.calls.map((c) => c[0]), ...kit.toasts()]).toEqual(['获取机器消费状态失败！']);
    expect(kit.alerts).toEqual([]);
    net.restore();
  });

  it.each([
    ['closed while played: asks first', 0, 1, true, 1],
    ['closed while idle: sends at once', 0, 2, false, 1],
    ['open while played: sends the close at once', 1, 1, false, 0],
  ])('background %s', (_name, bg, state, asks, settingType) => {
    mount({ info: { ...machine, mac_experience: { BgSettionState: bg } }, machineState: state });
    fireEvent.click(screen.getByTestId('control-3'));
    if (asks) {
      expect(kit.alerts[0]).toMatchObject({ title: '', message: '是否确定从客户端中断游戏状态进入后台设置？' });
      kit.alerts[0].press('确定');
    }
    expect(lastCommand(actionTypes.MACHINE_SETMACHINEBGSETTING)).toEqual({
      settingType,
      machineNum: 10000101,
      productType: 1,
    });
  });

  it.each([3, '', 0])('background with the consumption state %j toasts that the machine is off', (state) => {
    mount({ machineState: state });
    fireEvent.click(screen.getByTestId('control-3'));
    expect(kit.toasts()).toEqual(['关机状态下无法开关后台设置']);
  });
});

describe('results of the panel own requests', () => {
  it('applies a power result of its own machine and a background result only of its own machine', () => {
    mount({ binding: socket(1) });
    const power = (machineId: number, switchValue: number) =>
      kit.complete(actionTypes.MACHINE_CONTROL_SWITCH_SETSTATUS, null, {
        request: { machineId, machineType: 1, deviceId: 'BL', switchValue },
      });
    power(99, 0);
    expect(screen.getByTestId('control-2').getAttribute('aria-selected')).toBe('false');
    power(10000101, 0);
    expect(screen.getByTestId('control-2').getAttribute('aria-selected')).toBe('true');
    power(10000101, 0);
    expect(screen.getByTestId('control-2').getAttribute('aria-selected')).toBe('true');

    const background = (machineNum: number, settingType: number) =>
      kit.complete(actionTypes.MACHINE_SETMACHINEBGSETTING, null, {
        request: { settingType, machineNum, productType: 1 },
      });
    background(18200103, 1);
    expect(screen.getByTestId('control-3').textContent).toBe('遥控开启机器后台');
    background(10000101, 1);
    expect(screen.getByTestId('control-3').textContent).toBe('遥控关闭机器后台');
  });
});

describe('timed power', () => {
  it('turns on at once, asks before turning off, and follows the result of its own machine', () => {
    mount({ binding: socket(1, 0) });
    const timing = screen.getByTestId('timing-switch');
    expect(screen.getByTestId('timing-hours').textContent).toBe('开机：10:00  关机：- -');
    fireEvent.click(timing.querySelector('input')!);
    expect(lastCommand(actionTypes.MACHINE_CHANGESWITCHOPENSTATE)).toEqual({
      macNum: 10000101,
      proType: 1,
      status: 1,
      deviceId: 'BL1',
    });
    kit.complete(actionTypes.MACHINE_CHANGESWITCHOPENSTATE, null, { request: { macNum: 10000101, status: 1 } });
    expect((timing.querySelector('input') as HTMLInputElement).checked).toBe(true);
    fireEvent.click(timing.querySelector('input')!);
    expect(kit.alerts[0]).toMatchObject({ title: '', message: '是否确定关闭定时开关机?' });
    kit.alerts[0].press('确定');
    expect(lastCommand(actionTypes.MACHINE_CHANGESWITCHOPENSTATE)).toMatchObject({ status: 0 });
  });

  it('is disabled without a store and says so', () => {
    mount({ info: { ...machine, store_id: 0 } });
    expect(screen.getByTestId('timing-hours').textContent).toBe('无法获取营业时间，请尽快创建门店');
    expect((screen.getByTestId('timing-switch').querySelector('input') as HTMLInputElement).disabled).toBe(true);
  });
});
