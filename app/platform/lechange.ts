import { NativeModules } from 'react-native';
import { lechangeClientOf } from './lechange.types';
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

export const LechangeClient: LechangeClientFacility = lechangeClientOf(forward, {
  isPresent: () => Boolean(native),
  setToken(token) {
    native?.setToken?.(token);
  },
});
