import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itGives } from '../../../test/cases';
import { actionTypes } from '../../state/actionTypes';
import { broadLinkStandIn } from '../../platform/broadLink.web';
import type { ProbedSocket } from '../../platform/broadLink.web';
import { socketDevices } from '../../platform/socketDevices.web';
import { credentialStore } from '../../platform/credentialStore';
import { wifiStandIn } from '../../platform/wifiInfo.web';
import { permissionsStandIn } from '../../platform/permissions.web';
import { stubNavigation } from '../../../test/navigationStub';
import { FocusEvents, createNavigationHandle } from '../../navigation/navigationHandle';
import { renderWithStore } from '../../../test/machineDetailComponents';
import BindingSocket from './BindingSocket';
import { CHECK_WAIT_MS, PUSH_LIMIT_MS } from './BindingSocket';
import { WIFI_PASSWORD_KEY, rememberNetwork, rememberedPassword } from './rememberedWifi';
import { chooseSocket } from './socketChoice';

const machineInfo = { machine_num: 10000109, product_type: 1, machine_name: '推币机B' };

const socket = (did: string, dataTime: number | string, address = '192.168.31.9'): ProbedSocket => ({
  did,
  pid: 'BLP-SP4',
  id: 7,
  key: 'k',
  dataTime,
  address,
});

describe('choosing the socket that has just joined', () => {
  const since = Date.parse('2026-03-01T10:00:00+08:00');
  itGives(
    '%s',
    (_name: string, list: ProbedSocket[], address: string | undefined) =>
      chooseSocket(list, since, address)?.did ?? null,
    [
      [
        'the only fresh one, whatever its address',
        [socket('old', since - 1), socket('new', since + 5)],
        '1.2.3.4',
        'new',
      ],
      ['a date-time text read as such', [socket('new', '2026-03-01 10:00:05')], undefined, 'new'],
      [
        'a socket heard from before the check began is never chosen',
        [socket('old', since - 1000)],
        '192.168.31.9',
        null,
      ],
      [
        'of several, the first holding the pushed address',
        [
          socket('a', since + 1, '192.168.31.7'),
          socket('b', since + 2, '192.168.31.91'),
          socket('c', since + 3, '192.168.31.9'),
        ],
        '192.168.31.9',
        'b',
      ],
      ['several without the address: none', [socket('a', since + 1), socket('b', since + 2)], undefined, null],
      [
        'several, none holding it: none',
        [socket('a', since + 1, 'x'), socket('b', since + 2, 'y')],
        '192.168.31.9',
        null,
      ],
    ],
  );
});

describe('pairing a socket', () => {
  let kit: ReturnType<typeof renderWithStore>;

  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    broadLinkStandIn.reset();
    broadLinkStandIn.setPresent(true);
    socketDevices.reset();
    wifiStandIn.reset();
    await credentialStore.removePassword(WIFI_PASSWORD_KEY);
  });

  afterEach(() => {
    kit?.view.unmount();
    kit?.restore();
    vi.useRealTimers();
  });

  async function open() {
    kit = renderWithStore(
      <BindingSocket
        navigation={stubNavigation({ navigate: vi.fn() }, { key: 'bs', routeName: 'BindingSocket' })}
        machineInfo={machineInfo}
        deviceInfo={null}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(10));
    fireEvent.click(screen.getByTestId('help-overlay-close'));
  }

  const password = () => screen.getByTestId('wifi-password') as HTMLInputElement;
  const start = async () => {
    fireEvent.click(screen.getByText('开始配对'));
    await act(() => vi.advanceTimersByTimeAsync(0));
  };
  const binds = () => kit.ofType(`${actionTypes.MACHINE_SUBMITMACHINEBINDING}_PENDING`);

  it('asks for the location, with its explanation, before it reads the network name', async () => {
    permissionsStandIn.reset();
    await open();
    expect(permissionsStandIn.requests).toEqual(['location']);
    expect(permissionsStandIn.rationales).toEqual([{ title: '申请定位权限', message: '获取wifi信息需要定位权限' }]);
  });

  it('fills a remembered password hidden, and the eye shows it', async () => {
    await rememberNetwork(wifiStandIn.ssid, 'store-pw');
    await open();
    expect(screen.getByTestId('wifi-name').textContent).toBe(wifiStandIn.ssid);
    expect(password().value).toBe('store-pw');
    expect(password().type).toBe('password');
    fireEvent.focus(password());
    fireEvent.click(screen.getByTestId('wifi-password-eye'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(password().type).not.toBe('password');
  });

  it('refuses to start without a password, then pairs the new socket and remembers the password it joined with', async () => {
    await rememberNetwork(wifiStandIn.ssid, 'old-pw');
    await open();
    fireEvent.change(password(), { target: { value: '' } });
    await start();
    expect(kit.toasts()).toContain('WiFi密码不能为空');
    fireEvent.change(password(), { target: { value: 'new-pw' } });
    await start();
    expect(screen.getByTestId('progress-title').textContent).toBe('正在配置中...');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('progress-title').textContent).toBe('检查配置状态');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(binds()).toHaveLength(1);
    const body = (binds()[0].payload as { request: Record<string, unknown> }).request;
    const fresh = socketDevices.known().at(-1)!;
    expect(body).toEqual({
      device_id: fresh.did,
      product_id: fresh.pid,
      device_key_id: String(fresh.id),
      device_key: fresh.key,
      status: 0,
      machine_num: 10000109,
      product_type: 1,
      machine_name: '推币机B',
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(await rememberedPassword(wifiStandIn.ssid)).toBe('new-pw');
  });

  it('an empty report fails the pairing with the reset hint', async () => {
    socketDevices.script({ report: 'empty' });
    await open();
    fireEvent.change(password(), { target: { value: 'pw' } });
    await start();
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.getByTestId('socket-failed').textContent).toContain('配置失败');
    expect(screen.getByTestId('socket-failed').textContent).toContain('请将设备复位，重新配置。');
    expect(screen.queryByTestId('socket-progress')).toBeNull();
    expect(binds()).toHaveLength(0);
  });

  it('a push that never ends moves on after 70 s; the check fails 30 s later without a report', async () => {
    socketDevices.script({ configure: 'silent' });
    await open();
    fireEvent.change(password(), { target: { value: 'pw' } });
    await start();
    await act(() => vi.advanceTimersByTimeAsync(PUSH_LIMIT_MS - 1));
    expect(screen.getByTestId('progress-title').textContent).toBe('正在配置中...');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('progress-title').textContent).toBe('检查配置状态');
    await act(() => vi.advanceTimersByTimeAsync(CHECK_WAIT_MS));
    expect(screen.getByTestId('socket-failed')).toBeTruthy();
  });

  it('the late answer of a cancelled push changes nothing of the next run', async () => {
    socketDevices.script({ configureDelayMs: 20000, report: 'none' });
    await open();
    fireEvent.change(password(), { target: { value: 'pw' } });
    await start();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    fireEvent.click(screen.getByTestId('socket-cancel'));
    expect(broadLinkStandIn.calls).toContain('stopConfigDevice');
    socketDevices.script({ configure: 'silent' });
    await start();
    // The first push answers now; the second run keeps pushing.
    await act(() => vi.advanceTimersByTimeAsync(16000));
    expect(screen.getByTestId('progress-title').textContent).toBe('正在配置中...');
    expect(screen.getByTestId('progress-remaining').textContent).toBe('预计还需84秒');
  });

  // The screen as the top route: it has the focus, so the back key reaches it.
  async function openFocused(back: () => void) {
    const events = new FocusEvents();
    const route = { key: 'bs', routeName: 'BindingSocket' };
    const navigation = { ...createNavigationHandle<'BindingSocket'>(route, () => undefined, events), goBack: back };
    kit = renderWithStore(<BindingSocket navigation={navigation} machineInfo={machineInfo} deviceInfo={{}} />);
    act(() => events.emit('bs', 'didFocus'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    fireEvent.click(screen.getByTestId('help-overlay-close'));
    fireEvent.change(password(), { target: { value: 'pw' } });
  }

  const pressBack = async () => {
    const { backHandler } = await import('../../platform/backHandler');
    act(() => {
      backHandler.pressBack();
    });
  };

  it('the back key closes the failure box first, then leaves', async () => {
    socketDevices.script({ report: 'empty' });
    const back = vi.fn();
    await openFocused(back);
    await start();
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.getByTestId('socket-failed')).toBeTruthy();
    await pressBack();
    expect(screen.queryByTestId('socket-failed')).toBeNull();
    expect(back).not.toHaveBeenCalled();
    await pressBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the back key does nothing while the progress shows', async () => {
    const back = vi.fn();
    await openFocused(back);
    expect(broadLinkStandIn.calls).toContain('startProbe');
    await start();
    await pressBack();
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('socket-progress')).toBeTruthy();
    fireEvent.click(screen.getByTestId('socket-cancel'));
    await pressBack();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
