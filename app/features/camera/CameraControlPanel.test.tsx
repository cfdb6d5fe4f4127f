import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cameraAbility } from '../../platform/lechange';
import { CameraControlPanel } from './CameraControlPanel';
import { CONTROL_LOCK_MS, FUNCTION_TEXTS } from './cameraFunction';
import type { CameraFunctionProps } from './cameraFunction';
import { audioTalkStatus, controlDirection } from './lechangeClient';
import type * as Client from './lechangeClient';

const cloud = vi.hoisted(() => ({ send: vi.fn() }));
vi.mock('./lechangeClient', async (original) => ({
  ...(await original<typeof Client>()),
  sendCloudOrder: cloud.send,
}));

const device = { deviceCode: 'LC6A0030101', index: '0' };

function open(ability: number, overrides: Partial<CameraFunctionProps> = {}) {
  const props: CameraFunctionProps = {
    machineInfo: { machine_num: 80000301, product_type: 8 },
    detailMachine: { machine_num: 10000109, product_type: 1 },
    deviceInfo: { ...device, ability },
    talkStatus: audioTalkStatus.talk_close,
    toggleTalk: vi.fn(),
    showLoading: vi.fn(),
    showToast: vi.fn(),
    recordingOpened: vi.fn(),
    chosenDate: { date: { year: '2026', month: '03', day: '01' }, stamp: 0 },
    openDatePicker: vi.fn(),
    ...overrides,
  };
  render(<CameraControlPanel {...props} />);
  return props;
}

// Lets the awaited order settle.
const settle = () => act(async () => undefined);

beforeEach(() => {
  vi.useFakeTimers();
  cloud.send.mockReset().mockResolvedValue(true);
});
afterEach(() => vi.useRealTimers());

describe('what the camera can do decides the controls', () => {
  it.each([
    ['turning and talking', cameraAbility.PTZ | cameraAbility.AudioTalk, true, true],
    ['turning only', cameraAbility.PTZ, true, false],
    ['talking only', cameraAbility.AudioTalk, false, true],
    ['neither', 0, false, false],
  ])('%s', (_name, ability, pad, talk) => {
    open(ability);
    expect(screen.queryByTestId('ptz-pad') !== null).toBe(pad);
    expect(screen.queryByTestId('talk-button') !== null).toBe(talk);
    // The heading over the talk button stands only under a pad.
    expect(screen.queryByText('监控功能') !== null).toBe(pad && talk);
  });

  it('names the talk by its state and hands the touch to the screen', () => {
    const props = open(cameraAbility.AudioTalk, { talkStatus: audioTalkStatus.talk_opening });
    expect(screen.getByTestId('talk-button').textContent).toContain('停止对讲');
    fireEvent.click(screen.getByTestId('talk-button'));
    expect(props.toggleTalk).toHaveBeenCalledTimes(1);
  });
});

describe('turning the camera', () => {
  it('sends each arrow its direction for the detail machine, and one order per lock', async () => {
    const props = open(cameraAbility.PTZ);
    fireEvent.click(screen.getByTestId('ptz-left'));
    await settle();
    fireEvent.click(screen.getByTestId('ptz-up'));
    expect(props.showToast).toHaveBeenCalledWith(FUNCTION_TEXTS.busy);
    expect(cloud.send).toHaveBeenCalledTimes(1);
    expect(cloud.send).toHaveBeenCalledWith(
      expect.objectContaining(device),
      undefined,
      controlDirection.Left,
      undefined,
      {
        macNum: 10000109,
        proType: 1,
      },
    );
    act(() => vi.advanceTimersByTime(CONTROL_LOCK_MS));
    fireEvent.click(screen.getByTestId('ptz-down'));
    await settle();
    expect(cloud.send).toHaveBeenCalledTimes(2);
    expect(cloud.send.mock.calls[1][2]).toBe(controlDirection.Down);
  });

  it("names the camera's own machine when the detail holds none", async () => {
    open(cameraAbility.PTZ, { detailMachine: {} });
    fireEvent.click(screen.getByTestId('ptz-right'));
    await settle();
    expect(cloud.send.mock.calls[0][4]).toEqual({ macNum: 80000301, proType: 8 });
  });

  it('tells a refused order and still holds the lock', async () => {
    cloud.send.mockRejectedValue(false);
    const props = open(cameraAbility.PTZ);
    fireEvent.click(screen.getByTestId('ptz-up'));
    await settle();
    expect(props.showToast).toHaveBeenCalledWith(FUNCTION_TEXTS.refused);
    fireEvent.click(screen.getByTestId('ptz-up'));
    expect(props.showToast).toHaveBeenLastCalledWith(FUNCTION_TEXTS.busy);
    expect(cloud.send).toHaveBeenCalledTimes(1);
  });
});
