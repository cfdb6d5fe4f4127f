import type { LechangeOp } from './lechange.types';
import { pendingTimers } from './pendingTimers';

// Virtual cameras of the browser's camera-cloud stand-in, one per serial number it hears of.
// A camera in pairing mode joins the pushed Wi-Fi a little later, is then online and found on
// the local network (needing initialisation once), and takes the vendor-cloud binding. A test
// can replace the answer of any call: a value, a rejection or no answer, after a delay.

export interface ScriptedAnswer {
  kind: 'value' | 'reject' | 'silent';
  value?: unknown;
  delayMs?: number;
  /** Answers this many calls, then the device answers again; every call when absent. */
  times?: number;
}

interface VirtualCamera {
  online: boolean;
  needsInit: boolean;
  cloudBound: boolean;
  ssid: string;
  ip: string;
  mac: string;
}

/** The calls, with secrets left out. */
export interface CameraCall {
  op: LechangeOp;
  args: unknown[];
}

const SECRET_ARGS: Partial<Record<LechangeOp, number>> = { startConfigWifi: 2, initDevice: 2 };
/** The network a camera bound before the run is on. */
const STORE_NETWORK = 'Norvel-Store';
const DEVICE_PASSWORD = /^[a-z]{4}\d{4}$/;

let cameras = new Map<string, VirtualCamera>();
let answers = new Map<LechangeOp, ScriptedAnswer>();
let calls: CameraCall[] = [];
let onlineAfterMs = 12000;
let needsInit = true;
const timers = pendingTimers();

function camera(serial: string): VirtualCamera {
  let found = cameras.get(serial);
  if (!found) {
    const n = cameras.size + 1;
    found = {
      online: false,
      needsInit,
      cloudBound: false,
      ssid: '',
      ip: `192.168.31.${50 + n}`,
      mac: `3c:ef:8c:00:00:${n.toString(16).padStart(2, '0')}`,
    };
    cameras.set(serial, found);
  }
  return found;
}

function cameraOfAddress(ip: string): VirtualCamera | undefined {
  return [...cameras.values()].find((c) => c.ip === ip);
}

function device(op: LechangeOp, args: unknown[]): unknown {
  const serial = String(args[0] ?? '');
  switch (op) {
    case 'checkOnline':
      return camera(serial).online;
    case 'startConfigWifi': {
      const target = camera(serial);
      const ssid = String(args[1] ?? '');
      timers.later(onlineAfterMs, () => {
        target.online = true;
        target.ssid = ssid;
      });
      return undefined;
    }
    case 'searchDeviceInitInfo': {
      const found = camera(serial);
      if (!found.online) return { ip: '', mac: '', status: -1 };
      return { ip: found.ip, mac: found.mac, status: found.needsInit ? 1 : 2 };
    }
    case 'initDevice': {
      const found = cameraOfAddress(String(args[1] ?? ''));
      if (!found) throw new Error('设备不存在');
      if (!DEVICE_PASSWORD.test(String(args[2] ?? ''))) throw new Error('设备密码不合规');
      found.needsInit = false;
      return undefined;
    }
    case 'bindDevice':
      camera(serial).cloudBound = true;
      return true;
    case 'unBindDevice':
      camera(serial).cloudBound = false;
      return undefined;
    case 'currentDeviceWifi':
      return { ssid: camera(serial).ssid || STORE_NETWORK };
    case 'controlDeviceWifi': {
      // The camera leaves its network and is found on the new one a little later.
      const record = (args[0] ?? {}) as { deviceId?: unknown; ssid?: unknown; password?: unknown };
      if (!record.password) throw new Error('密码不能为空');
      camera(String(record.deviceId ?? '')).ssid = String(record.ssid ?? '');
      return true;
    }
    case 'play': {
      // A recording: the camera's open video view plays it.
      const recording = (args[1] ?? {}) as { beginTime?: unknown; endTime?: unknown; startTime?: unknown };
      const channel = (args[0] ?? {}) as { deviceCode?: unknown };
      const begin = String(recording.beginTime ?? recording.startTime ?? '');
      void import('./lechangePlayer.web').then(({ playerStandIn }) =>
        playerStandIn.playRecording(String(channel.deviceCode ?? ''), begin, String(recording.endTime ?? '')),
      );
      return undefined;
    }
    default:
      return undefined;
  }
}

export const cameraDevices = {
  /** Every call from now on (or the next `times`) to `op` gets this answer instead of the device's. */
  script(op: LechangeOp, answer: ScriptedAnswer): void {
    answers.set(op, answer);
  },
  /** How long a camera takes to join the Wi-Fi after the push; whether new cameras need initialisation. */
  configure(options: { onlineAfterMs?: number; needsInit?: boolean }): void {
    onlineAfterMs = options.onlineAfterMs ?? onlineAfterMs;
    needsInit = options.needsInit ?? needsInit;
  },
  /** Puts a camera online at once (already on the Wi-Fi). */
  setOnline(serial: string, online = true): void {
    camera(serial).online = online;
  },
  state: (serial: string) => ({ ...camera(serial) }),
  calls: (): CameraCall[] => calls.map((c) => ({ op: c.op, args: [...c.args] })),
  call(op: LechangeOp, args: unknown[]): Promise<unknown> {
    const shown = [...args];
    const secret = SECRET_ARGS[op];
    if (secret !== undefined && secret < shown.length) shown[secret] = '***';
    if (op === 'controlDeviceWifi' && typeof shown[0] === 'object' && shown[0] !== null)
      shown[0] = { ...(shown[0] as object), password: '***' };
    calls.push({ op, args: shown });
    const answer = answers.get(op);
    if (answer && answer.times !== undefined) {
      answer.times -= 1;
      if (answer.times <= 0) answers.delete(op);
    }
    return new Promise((resolve, reject) => {
      const run = () => {
        if (!answer) {
          try {
            resolve(device(op, args));
          } catch (error) {
            reject(error);
          }
        } else if (answer.kind === 'reject') reject(new Error(String(answer.value ?? `${op} failed`)));
        else if (answer.kind === 'value') resolve(answer.value);
      };
      if (answer?.kind === 'silent') return;
      const delay = answer?.delayMs ?? 0;
      if (delay > 0) timers.later(delay, run);
      else run();
    });
  },
  reset(): void {
    timers.clear();
    cameras = new Map();
    answers = new Map();
    calls = [];
    onlineAfterMs = 12000;
    needsInit = true;
  },
};
