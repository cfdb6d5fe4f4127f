import { NativeModules } from 'react-native';
import type { LechangeClientFacility, LechangeOp } from './lechange.types';

export type { DeviceInitInfo, LechangeClientFacility, LechangeOp } from './lechange.types';
export { cameraAbility } from './lechange.types';

type NativeCall = (...values: unknown[]) => unknown;

const native = NativeModules.ZVLechangeManager as Partial<Record<LechangeOp, NativeCall>> | undefined;

// Each call goes to the module unchanged; without it the calls do nothing.
const forward =
  (op: LechangeOp) =>
  async (...values: unknown[]): Promise<never> =>
    (native?.[op] ? await native[op]!(...values) : undefined) as never;

export const LechangeClient: LechangeClientFacility = {
  isPresent: () => Boolean(native),
  setHost: forward('setHost'),
  setToken(token) {
    native?.setToken?.(token);
  },
  play: forward('play'),
  checkOnline: forward('checkOnline'),
  startConfigWifi: forward('startConfigWifi'),
  stopConfigWifi: forward('stopConfigWifi'),
  bindDevice: forward('bindDevice'),
  unBindDevice: forward('unBindDevice'),
  currentDeviceWifi: forward('currentDeviceWifi'),
  searchDeviceInitInfo: forward('searchDeviceInitInfo'),
  initDevice: forward('initDevice'),
  controlDeviceWifi: forward('controlDeviceWifi'),
  queryRecordList: forward('queryRecordList'),
  groupList: forward('groupList'),
};
