import { LechangeClient as native } from '../../platform/lechange';
import type { DeviceInitInfo } from '../../platform/lechange';
import { apiRegistry } from '../../network/apiRegistry';
import type { CameraControlBody } from '../../network/api/types/camera';
import type { CameraDeviceInfo } from '../machineDetail/cameraDevice';

export type { DeviceInitInfo } from '../../platform/lechange';

export const controlDirection = { Left: 0, Right: 1, Up: 2, Down: 3, ZoomIn: 4, ZoomOut: 5 } as const;
export const controlOperation = { Move: 0, Locate: 1, Stop: 2 } as const;
export const controlDuration = { Forever: 0, Long: 1, General: 2, Short: 3 } as const;
export const audioTalkStatus = { talk_close: 0, talk_opening: 1, talk_open: 2 } as const;
export const playOnlineStatus = { play_close: 0, play_opening: 1, play_open: 2 } as const;
export const playBackStatus = { play_close: 0, play_open: 1, play_opening: 2, play_pause: 3 } as const;

/** Set `cancelled` to end a poll at its next attempt. */
export interface Cancellation {
  cancelled: boolean;
}

export const POLL_TEXTS = { cancelled: '任务已取消', offline: '检查在线状态失败!' } as const;

const LOOK_PAUSE_MS = 2000;
const WIFI_LOOK_PAUSE_MS = 4000;
const SEARCH_TIMEOUT_MS = 15000;
const MAX_ONLINE_FAILURES = 3;

type Machine = { macNum: number | string; proType: number | string };

export const sleep = (ms: number) => new Promise<true>((resolve) => setTimeout(() => resolve(true), ms));

/** A poll that never reports: its caller bounds it with a time-out of its own. */
const never = <T>() => new Promise<T>(() => undefined);

/**
 * Looks for the camera online every 2 s; resolves with the 0-based attempt that saw it, rejects
 * with a text when cancelled, after the last attempt, or at the fourth failed look.
 */
export async function checkOnlinePoll(
  serial: string,
  attempts = 20,
  cancel: Cancellation = { cancelled: false },
): Promise<{ triggerIndex: number } | undefined> {
  if (!native.isPresent()) return undefined;
  let failures = 0;
  for (let i = 0; i < attempts; i += 1) {
    if (cancel.cancelled) throw POLL_TEXTS.cancelled;
    let online: unknown = false;
    try {
      online = await native.checkOnline(serial);
    } catch {
      if (failures >= MAX_ONLINE_FAILURES) throw POLL_TEXTS.offline;
      failures += 1;
    }
    if (online) return { triggerIndex: i };
    await sleep(LOOK_PAUSE_MS);
  }
  throw POLL_TEXTS.offline;
}

/** Looks for the camera on the local network; resolves with a usable answer, never reports otherwise. */
export async function searchDeviceInitInfoPoll(
  serial: string,
  attempts = 10,
  cancel: Cancellation = { cancelled: false },
): Promise<DeviceInitInfo> {
  if (!native.isPresent()) return never();
  for (let i = 0; i < attempts; i += 1) {
    if (cancel.cancelled) throw POLL_TEXTS.cancelled;
    let info: DeviceInitInfo | undefined;
    try {
      info = await native.searchDeviceInitInfo(serial, SEARCH_TIMEOUT_MS);
    } catch {
      info = undefined;
    }
    if (!info?.ip) {
      await sleep(LOOK_PAUSE_MS);
      continue;
    }
    if (!String(info.ip).includes('.')) continue;
    if (info.status === 0 || info.status === 1 || info.status === 2) return info;
    await sleep(LOOK_PAUSE_MS);
  }
  return never();
}

/** Resolves true once the camera reports the wanted network (compared exactly); never reports otherwise. */
export async function currentDeviceWifiPoll(serial: string, ssid: string, attempts = 10): Promise<true> {
  if (!native.isPresent()) return never();
  for (let i = 0; i < attempts; i += 1) {
    let answer: { ssid?: string } | undefined;
    try {
      answer = await native.currentDeviceWifi(serial);
    } catch {
      answer = undefined;
    }
    if (answer?.ssid === ssid) return true;
    await sleep(WIFI_LOOK_PAUSE_MS);
  }
  return never();
}

type Operation = (typeof controlOperation)[keyof typeof controlOperation];
type Direction = (typeof controlDirection)[keyof typeof controlDirection];
type Duration = (typeof controlDuration)[keyof typeof controlDuration];

const MOVE_DURATION: Record<number, string> = { 0: 'last', 1: 'last', 2: '500', 3: '200' };

/** The camera-control body of one pan-tilt-zoom command. */
export function ptzBody(
  device: Pick<CameraDeviceInfo, 'deviceCode' | 'index'>,
  operation: Operation,
  direction: Direction | undefined,
  duration: Duration,
  machine: Machine,
): CameraControlBody {
  let h = 0;
  let v = 0;
  let z = 1;
  let op: CameraControlBody['operation'] = 'move';
  let time: string | number = MOVE_DURATION[duration] ?? '500';
  if (operation === controlOperation.Locate) {
    op = 'locate';
    time = duration;
  } else if (operation === controlOperation.Stop) {
    time = '100';
  } else {
    if (direction === controlDirection.Left) h = -5;
    else if (direction === controlDirection.Right) h = 5;
    else if (direction === controlDirection.Up) v = 5;
    else if (direction === controlDirection.Down) v = -5;
    else if (direction === controlDirection.ZoomIn) z = 0.5;
    else if (direction === controlDirection.ZoomOut) z = 1.5;
  }
  return {
    deviceId: String(device.deviceCode ?? ''),
    channelId: String(device.index ?? ''),
    operation: op,
    h,
    v,
    z,
    duration: time,
    mac: { macNum: machine.macNum, proType: machine.proType },
  };
}

/** Sends the command; true when the server took it (its refusal has been toasted). */
export async function controlPTZ(...command: Parameters<typeof ptzBody>): Promise<boolean> {
  try {
    await apiRegistry.camera.controlCamera({ request: ptzBody(...command) });
    return true;
  } catch {
    return false;
  }
}

/** Moves by default, for the general duration when none (or `Forever`) is given; rejects with false. */
export async function sendCloudOrder(
  device: Pick<CameraDeviceInfo, 'deviceCode' | 'index'>,
  operation: Operation | undefined,
  direction: Direction | undefined,
  duration: Duration | undefined,
  machine: Machine,
): Promise<true | undefined> {
  if (!native.isPresent()) return undefined;
  const sent = await controlPTZ(
    device,
    operation ?? controlOperation.Move,
    direction,
    duration ? duration : controlDuration.General,
    machine,
  );
  if (!sent) throw false;
  return true;
}

/** The camera-cloud client: the native calls and the polls built on them. */
export const LechangeClient = {
  ...native,
  setHost: (host = '') => native.setHost(host),
  searchDeviceInitInfo: (serial: string, timeoutMs = SEARCH_TIMEOUT_MS) =>
    native.searchDeviceInitInfo(serial, timeoutMs),
  controlDeviceWifi: (serial: string, ssid: string, bssid: string, linkEnable: unknown, password: string) =>
    native.controlDeviceWifi({ deviceId: serial, ssid, bssid, linkEnable, password }),
  sleep,
  checkOnlinePoll,
  searchDeviceInitInfoPoll,
  currentDeviceWifiPoll,
  controlPTZ,
  sendCloudOrder,
};
