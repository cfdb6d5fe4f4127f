import { gModules } from '../config/globals';
import { settings } from '../config/settings';
import type { BroadLinkBridgeFacility, ProbedSocket, SocketReportListener } from './broadLink.types';

export type { BroadLinkBridgeFacility, ProbedSocket, SocketReportListener } from './broadLink.types';

// A browser has no smart-socket SDK. Development and test builds carry a stand-in that acts
// like sockets in pairing mode (socketDevices.web.ts, loaded on first use); a test can script
// it, remove the module, make the initialisation throw and read the calls.
gModules.broadLink = settings.debugSwitch;

type Op = keyof BroadLinkBridgeFacility;

export const broadLinkStandIn = {
  calls: [] as Op[],
  initThrows: false,
  setPresent(present: boolean): void {
    gModules.broadLink = present;
  },
  /** Absent, no calls, no listeners: each test then says what it needs. */
  reset(): void {
    gModules.broadLink = false;
    broadLinkStandIn.calls.length = 0;
    broadLinkStandIn.initThrows = false;
    listeners.clear();
  },
  listenerCount: () => listeners.size,
  /** The scriptable sockets. */
  devices: () => import('./socketDevices.web').then((m) => m.socketDevices),
};

const listeners = new Set<SocketReportListener>();

/** Hands a report of the stand-in's probe to every subscriber. */
export function deliverSocketReport(list: ProbedSocket[]): void {
  for (const listener of [...listeners]) listener(list.map((s) => ({ ...s })));
}

function record(op: Op): void {
  broadLinkStandIn.calls.push(op);
  if (!gModules.broadLink && op !== 'init') throw new Error('ZVBroadLinkManager is missing');
}

const device = () => broadLinkStandIn.devices();
const passThrough = (op: Op) => (): unknown => {
  record(op);
  return undefined;
};

export const BroadLinkBridge: BroadLinkBridgeFacility = {
  init() {
    record('init');
    if (!gModules.broadLink || broadLinkStandIn.initThrows) throw new Error('ZVBroadLinkManager is missing');
  },
  async authBroadLink() {
    record('authBroadLink');
    return true;
  },
  openWifiSetting() {
    broadLinkStandIn.calls.push('openWifiSetting');
  },
  async startConfigDevice(ssid, password) {
    record('startConfigDevice');
    return (await device()).configure(ssid, password);
  },
  stopConfigDevice() {
    record('stopConfigDevice');
    void device().then((d) => d.stopConfigure());
  },
  async removeDevices(list) {
    record('removeDevices');
    (await device()).forget(list);
    return true;
  },
  startProbe() {
    record('startProbe');
    void device().then((d) => d.setProbing(true));
  },
  stopProbe() {
    record('stopProbe');
    void device().then((d) => d.setProbing(false));
  },
  addReceiveBroadLinkListener(callback) {
    record('addReceiveBroadLinkListener');
    listeners.add(callback);
    return callback;
  },
  removeReceiveBroadLinkListener(key) {
    broadLinkStandIn.calls.push('removeReceiveBroadLinkListener');
    listeners.delete(key);
  },
  downloadScript: passThrough('downloadScript'),
  getDeviceMode: passThrough('getDeviceMode'),
  onChangeDeviceMode: passThrough('onChangeDeviceMode'),
  addTimerTask: passThrough('addTimerTask'),
  addPeriodTask: passThrough('addPeriodTask'),
};

// The test handle of the device stand-ins goes wherever the bridge goes (not in release builds).
if (settings.debugSwitch) import('./deviceTestHandle.web').catch(() => undefined);
