import { settings } from '../config/settings';
import { lechangeClientOf } from './lechange.types';
import type { LechangeClientFacility, LechangeOp } from './lechange.types';

export type { DeviceInitInfo, LechangeClientFacility, LechangeOp } from './lechange.types';
export { cameraAbility } from './lechange.types';

// A browser has no camera-cloud SDK. Development and test builds carry a stand-in whose
// virtual cameras (cameraDevices.web.ts, loaded on first use) join the Wi-Fi, show up online
// and on the local network, and accept initialisation and binding; a test scripts any answer,
// can remove the module and reads the calls.
export const lechangeStandIn = {
  present: settings.debugSwitch,
  token: '',
  tokens: [] as string[],
  setPresent(present: boolean): void {
    lechangeStandIn.present = present;
  },
  reset(): void {
    lechangeStandIn.present = settings.debugSwitch;
    lechangeStandIn.token = '';
    lechangeStandIn.tokens.length = 0;
  },
  devices: () => import('./cameraDevices.web').then((m) => m.cameraDevices),
};

const forward =
  (op: LechangeOp) =>
  async (...values: unknown[]): Promise<never> => {
    if (!lechangeStandIn.present) return undefined as never;
    return (await lechangeStandIn.devices()).call(op, values) as never;
  };

export const LechangeClient: LechangeClientFacility = lechangeClientOf(forward, {
  isPresent: () => lechangeStandIn.present,
  setToken(token) {
    lechangeStandIn.token = token;
    lechangeStandIn.tokens.push(token);
  },
});
