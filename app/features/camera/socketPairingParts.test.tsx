import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SocketFailureDialog, SocketProgressDialog } from './SocketDialogs';
import { SocketWifiForm } from './SocketWifiForm';
import type { SocketWifiFormProps } from './SocketWifiForm';
import { uniqueSockets } from './socketChoice';
import type { ProbedSocket } from '../../platform/broadLink';

function openForm(wifiName: string, wifiPassword: string) {
  const props: SocketWifiFormProps = {
    wifiName,
    wifiPassword,
    secure: false,
    hint: '提示',
    onRefresh: vi.fn(),
    onChangePassword: vi.fn(),
    onToggleSecure: vi.fn(),
    onStart: vi.fn(),
  };
  render(<SocketWifiForm {...props} />);
  return props;
}

describe('the socket network form', () => {
  it.each([
    ['both filled', 'Store-5G', 'store-pass', '1'],
    ['no name', '', 'store-pass', '0.4'],
    ['no password', 'Store-5G', '', '0.4'],
  ])('%s: the start button is drawn at opacity %s and still starts', (_name, ssid, password, opacity) => {
    const props = openForm(ssid, password);
    const start = screen.getByTestId('socket-start');
    expect(getComputedStyle(start).opacity).toBe(opacity);
    fireEvent.click(start);
    expect(props.onStart).toHaveBeenCalledTimes(1);
  });

  it('hands the typing, the eye and the refresh to the screen', () => {
    const props = openForm('Store-5G', '');
    fireEvent.change(screen.getByTestId('wifi-password'), { target: { value: 'abc' } });
    // The eye shows while the field has focus.
    fireEvent.focus(screen.getByTestId('wifi-password'));
    fireEvent.click(screen.getByTestId('wifi-password-eye'));
    fireEvent.click(screen.getByTestId('wifi-refresh'));
    expect(props.onChangePassword).toHaveBeenCalledWith('abc');
    expect(props.onToggleSecure).toHaveBeenCalledTimes(1);
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wifi-name').textContent).toBe('Store-5G');
  });
});

describe('the pairing dialogs', () => {
  it('shows the run and cancels it by its one button', () => {
    const onCancel = vi.fn();
    render(<SocketProgressDialog seconds={12} title="正在配置中..." onCancel={onCancel} />);
    expect(screen.getByTestId('socket-progress').textContent).toContain('正在配置中...');
    fireEvent.click(screen.getByTestId('socket-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('tells the failure and closes by its one button', () => {
    const onClose = vi.fn();
    render(<SocketFailureDialog title="配置失败" message="请将设备复位，重新配置。" onClose={onClose} />);
    expect(screen.getByTestId('socket-failed').textContent).toContain('配置失败请将设备复位，重新配置。');
    fireEvent.click(screen.getByTestId('socket-failed-ok'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the probe list without repeats', () => {
  const socket = (did: string, address: string) => ({ did, pid: 'p', id: 1, key: 'k', address }) as ProbedSocket;
  it('keeps the first report of each socket, in order', () => {
    const list = [socket('a', '1'), socket('b', '2'), socket('a', '3'), socket('c', '4'), socket('b', '5')];
    expect(uniqueSockets(list).map((s) => `${s.did}${String(s.address)}`)).toEqual(['a1', 'b2', 'c4']);
  });
});
