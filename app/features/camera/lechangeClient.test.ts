import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lechangeStandIn } from '../../platform/lechange.web';
import { cameraDevices } from '../../platform/cameraDevices.web';
import { apiRegistry } from '../../network/apiRegistry';
import {
  checkOnlinePoll,
  controlDirection as dir,
  controlDuration as dur,
  controlOperation as op,
  currentDeviceWifiPoll,
  ptzBody,
  searchDeviceInitInfoPoll,
  sendCloudOrder,
} from './lechangeClient';

const SN = 'LC7B0000001';
const looks = (name: string) => cameraDevices.calls().filter((c) => c.op === name).length;

/** Where a promise stands: its value, its failure, or still pending. */
function track<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(seen, { value, done: true }),
    (error: unknown) => Object.assign(seen, { error, done: true }),
  );
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
  cameraDevices.reset();
  lechangeStandIn.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the online poll', () => {
  it('succeeds at once with attempt 0 for a camera already online', async () => {
    cameraDevices.setOnline(SN);
    await expect(checkOnlinePoll(SN)).resolves.toEqual({ triggerIndex: 0 });
    expect(looks('checkOnline')).toBe(1);
  });

  it('names the attempt that first saw the camera, looking every 2 s', async () => {
    cameraDevices.script('checkOnline', { kind: 'value', value: false, times: 3 });
    const seen = track(checkOnlinePoll(SN));
    await vi.advanceTimersByTimeAsync(5999);
    expect(seen.done).toBe(false);
    cameraDevices.setOnline(SN);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.value).toEqual({ triggerIndex: 3 });
  });

  it('gives up at the fourth failed look, wherever the failures fall', async () => {
    cameraDevices.script('checkOnline', { kind: 'reject' });
    const seen = track(checkOnlinePoll(SN, 20));
    await vi.advanceTimersByTimeAsync(10000);
    expect(seen.error).toBe('检查在线状态失败!');
    expect(looks('checkOnline')).toBe(4);
  });

  it('fails after its last attempt, and before any look when already cancelled', async () => {
    const seen = track(checkOnlinePoll(SN, 3));
    await vi.advanceTimersByTimeAsync(6000);
    expect(seen.error).toBe('检查在线状态失败!');
    expect(looks('checkOnline')).toBe(3);
    await expect(checkOnlinePoll(SN, 3, { cancelled: true })).rejects.toBe('任务已取消');
    expect(looks('checkOnline')).toBe(3);
  });

  it('makes no attempt without the camera module', async () => {
    lechangeStandIn.setPresent(false);
    await expect(checkOnlinePoll(SN)).resolves.toBeUndefined();
    expect(cameraDevices.calls()).toEqual([]);
  });
});

describe('the local-network search', () => {
  it('goes on at once after an address without a dot, after 2 s after an unknown status', async () => {
    cameraDevices.script('searchDeviceInitInfo', { kind: 'value', value: { ip: 'nodot', status: 1 }, times: 1 });
    const seen = track(searchDeviceInitInfoPoll(SN));
    await vi.advanceTimersByTimeAsync(0);
    expect(looks('searchDeviceInitInfo')).toBe(2);
    // The second answer comes from the device: not online, so not found.
    await vi.advanceTimersByTimeAsync(1999);
    expect(looks('searchDeviceInitInfo')).toBe(2);
    cameraDevices.setOnline(SN);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.value).toMatchObject({ status: 1 });
    expect(String(seen.value?.ip)).toContain('.');
  });

  it('ends without reporting after its last attempt, and fails when cancelled', async () => {
    const seen = track(searchDeviceInitInfoPoll(SN, 2));
    await vi.advanceTimersByTimeAsync(10000);
    expect(seen.done).toBe(false);
    expect(looks('searchDeviceInitInfo')).toBe(2);
    await expect(searchDeviceInitInfoPoll(SN, 2, { cancelled: true })).rejects.toBe('任务已取消');
  });
});

describe('the camera network poll', () => {
  it('compares the network name exactly', async () => {
    cameraDevices.script('currentDeviceWifi', { kind: 'value', value: { ssid: 'shop ' }, times: 2 });
    const seen = track(currentDeviceWifiPoll(SN, 'shop'));
    await vi.advanceTimersByTimeAsync(8000);
    expect(seen.done).toBe(false);
    cameraDevices.script('currentDeviceWifi', { kind: 'value', value: { ssid: 'shop' } });
    await vi.advanceTimersByTimeAsync(4000);
    expect(seen.value).toBe(true);
  });
});

describe('pan-tilt-zoom', () => {
  const device = { deviceCode: 'LC1', index: 0 };
  const mac = { macNum: 8001, proType: 8 };

  it.each([
    ['left, general', op.Move, dir.Left, dur.General, { operation: 'move', h: -5, v: 0, z: 1, duration: '500' }],
    ['right, forever', op.Move, dir.Right, dur.Forever, { operation: 'move', h: 5, duration: 'last' }],
    ['up, long', op.Move, dir.Up, dur.Long, { v: 5, duration: 'last' }],
    ['down, short', op.Move, dir.Down, dur.Short, { v: -5, duration: '200' }],
    ['zoom in', op.Move, dir.ZoomIn, dur.General, { z: 0.5 }],
    ['zoom out', op.Move, dir.ZoomOut, dur.General, { z: 1.5 }],
    [
      'locate sends its duration number',
      op.Locate,
      dir.Left,
      dur.Short,
      { operation: 'locate', h: 0, v: 0, z: 1, duration: 3 },
    ],
    ['stop ignores the direction', op.Stop, dir.Up, dur.Long, { operation: 'move', h: 0, v: 0, z: 1, duration: '100' }],
  ])('%s', (_name, operation, direction, duration, expected) => {
    const body = ptzBody(device, operation, direction, duration, mac);
    expect(body).toMatchObject({ deviceId: 'LC1', channelId: '0', mac, ...expected });
  });

  it('sends "500" for a forever order and sends nothing without the camera module', async () => {
    const control = vi.spyOn(apiRegistry.camera, 'controlCamera').mockResolvedValue(null);
    await expect(sendCloudOrder(device, undefined, dir.Left, dur.Forever, mac)).resolves.toBe(true);
    expect(control.mock.calls[0][0]?.request).toMatchObject({ operation: 'move', duration: '500', h: -5 });
    control.mockRejectedValueOnce(new Error('操作失败'));
    await expect(sendCloudOrder(device, op.Move, dir.Up, dur.Short, mac)).rejects.toBe(false);
    lechangeStandIn.setPresent(false);
    await expect(sendCloudOrder(device, op.Move, dir.Up, dur.Short, mac)).resolves.toBeUndefined();
    expect(control).toHaveBeenCalledTimes(2);
    control.mockRestore();
  });
});
