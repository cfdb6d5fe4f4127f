import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRegistry } from '../../network/apiRegistry';
import { RequestError } from '../../network/request';
import { qrScannerStandIn } from '../../platform/qrScanner.web';
import { MachineScanner } from './MachineScanner';
import { stubNavigation } from '../../../test/navigationStub';

let navigate = vi.fn();
const navigation = () =>
  stubNavigation({ navigate, goBack: vi.fn() }, { key: 's', routeName: 'MachineScanner', params: {} });

beforeEach(() => {
  navigate = vi.fn();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const flush = () => act(async () => undefined);
const step = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

/** Reads `code`, which the server refuses with `message`; the alert shows it once the check's pause is over. */
async function scanRefused(code: string, message: string) {
  vi.spyOn(apiRegistry.machine, 'checkMachineTips').mockRejectedValue(new RequestError({ message, code: 0 }));
  render(<MachineScanner navigation={navigation()} />);
  act(() => void qrScannerStandIn.feed(code));
  await flush();
  await step(1000);
  expect(screen.getByText(message)).toBeTruthy();
}

describe('MachineScanner', () => {
  it('two quick reads start one check; success shows the prompt, then opens the form', async () => {
    const tip = { machineNum: 5, productType: 2, productSubNumber: 0, isNewQrCode: false };
    const check = vi.spyOn(apiRegistry.machine, 'checkMachineTips').mockResolvedValue(tip);
    render(<MachineScanner navigation={navigation()} />);
    act(() => {
      qrScannerStandIn.feed('QR-1');
      qrScannerStandIn.feed('QR-1');
    });
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith({ qrcode: 'QR-1' });
    expect(qrScannerStandIn.isScanning()).toBe(false);
    await flush();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await step(1000);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('scanner-prompt').textContent).toBe('扫码成功，请填写完整机器信息。');
    expect(navigate).not.toHaveBeenCalled();
    await step(1000);
    expect(screen.queryByTestId('scanner-prompt')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('MachineEntry', {
      data: 'QR-1',
      validateInfo: tip,
      onResetReadState: expect.any(Function),
    });
    // The scanner stays stopped until the form's back action restarts it.
    expect(qrScannerStandIn.isScanning()).toBe(false);
    act(() => (navigate.mock.calls[0][1] as { onResetReadState: () => void }).onResetReadState());
    expect(qrScannerStandIn.isScanning()).toBe(true);
  });

  it('the wrong-code refusal offers "帮助" and "确定"; help restarts scanning only when it goes away', async () => {
    await scanRefused('nonsense', '请扫取正确的“激活二维码”');
    fireEvent.click(screen.getByText('帮助'));
    await flush();
    expect(navigate).toHaveBeenCalledWith('ScannerHelp', { cb: expect.any(Function) });
    expect(qrScannerStandIn.isScanning()).toBe(false);
    act(() => (navigate.mock.calls[0][1] as { cb: () => void }).cb());
    expect(qrScannerStandIn.isScanning()).toBe(true);
  });

  it('any other failure offers "确定" alone, which restarts scanning', async () => {
    await scanRefused('QR', '获取二维码失败！');
    expect(screen.queryByText('帮助')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(qrScannerStandIn.isScanning()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('leaving cancels the pending steps; the torch button switches the torch', async () => {
    vi.spyOn(apiRegistry.machine, 'checkMachineTips').mockResolvedValue({});
    const view = render(<MachineScanner navigation={navigation()} />);
    fireEvent.click(screen.getByTestId('scanner-torch'));
    expect(qrScannerStandIn.isTorchOn()).toBe(true);
    expect(screen.getByTestId('torch-on')).toBeTruthy();
    act(() => void qrScannerStandIn.feed('QR'));
    await flush();
    view.unmount();
    await step(3000);
    expect(navigate).not.toHaveBeenCalled();
  });
});
