import { gModules } from '../config/globals';
import type { BroadLinkBridgeFacility } from './broadLink.types';

export type { BroadLinkBridgeFacility } from './broadLink.types';

// A browser has no smart-socket SDK: the module is absent unless a test switches
// it on; calls are recorded and the initialisation can be made to throw.
gModules.broadLink = false;

export const broadLinkStandIn = {
  calls: [] as ('init' | 'authBroadLink' | 'openWifiSetting')[],
  initThrows: false,
  setPresent(present: boolean): void {
    gModules.broadLink = present;
  },
  reset(): void {
    gModules.broadLink = false;
    broadLinkStandIn.calls.length = 0;
    broadLinkStandIn.initThrows = false;
  },
};

export const BroadLinkBridge: BroadLinkBridgeFacility = {
  init() {
    broadLinkStandIn.calls.push('init');
    if (!gModules.broadLink || broadLinkStandIn.initThrows) throw new Error('ZVBroadLinkManager is missing');
  },
  async authBroadLink() {
    broadLinkStandIn.calls.push('authBroadLink');
    return true;
  },
  openWifiSetting() {
    broadLinkStandIn.calls.push('openWifiSetting');
  },
};
