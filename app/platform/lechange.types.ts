/** Ability bits of the camera cloud, by the ability name a camera reports. */
export const cameraAbility: Readonly<Record<string, number>> = Object.freeze({
  WLAN: 1,
  AlarmPIR: 2,
  AlarmMD: 4,
  AudioTalk: 8,
  VVP2P: 16,
  DHP2P: 32,
  PTZ: 64,
  HSEncrypt: 128,
  CloudStorage: 256,
});

/** A camera found on the phone's local network. */
export interface DeviceInitInfo {
  ip?: string;
  mac?: string;
  /** 1: needs initialisation; 0 and 2: needs none; anything else: not found. */
  status?: number;
}

/**
 * The camera-cloud SDK as the app's native module offers it. Without the module every call
 * returns at once with nothing and raises no error.
 */
export interface LechangeClientFacility {
  /** Whether the running build carries the module. */
  isPresent(): boolean;
  setHost(host: string): Promise<unknown>;
  /** Hands the camera-cloud token to the SDK; the empty text clears it. */
  setToken(token: string): void;
  play(channel: unknown, recording: unknown, playType: unknown, title: unknown): Promise<unknown>;
  checkOnline(serial: string): Promise<unknown>;
  startConfigWifi(serial: string, ssid: string, password: string): Promise<unknown>;
  stopConfigWifi(): Promise<unknown>;
  bindDevice(serial: string, code: string): Promise<unknown>;
  unBindDevice(serial: string): Promise<unknown>;
  currentDeviceWifi(serial: string): Promise<{ ssid?: string } | undefined>;
  searchDeviceInitInfo(serial: string, timeoutMs: number): Promise<DeviceInitInfo | undefined>;
  initDevice(mac: string, ip: string, devicePassword: string): Promise<unknown>;
  controlDeviceWifi(record: {
    deviceId: string;
    ssid: string;
    bssid: string;
    linkEnable: unknown;
    password: string;
  }): Promise<unknown>;
  queryRecordList(...values: unknown[]): Promise<unknown>;
  groupList(range: string): Promise<unknown>;
}

export type LechangeOp = Exclude<keyof LechangeClientFacility, 'isPresent'>;

const FORWARDED = [
  'setHost',
  'play',
  'checkOnline',
  'startConfigWifi',
  'stopConfigWifi',
  'bindDevice',
  'unBindDevice',
  'currentDeviceWifi',
  'searchDeviceInitInfo',
  'initDevice',
  'controlDeviceWifi',
  'queryRecordList',
  'groupList',
] as const satisfies readonly LechangeOp[];

/** The client whose asynchronous calls each go through `forward` as they are. */
export function lechangeClientOf(
  forward: (op: LechangeOp) => (...values: unknown[]) => Promise<never>,
  own: Pick<LechangeClientFacility, 'isPresent' | 'setToken'>,
): LechangeClientFacility {
  const calls = {} as Record<(typeof FORWARDED)[number], (...values: unknown[]) => Promise<never>>;
  for (const op of FORWARDED) calls[op] = forward(op);
  return { ...calls, ...own };
}
