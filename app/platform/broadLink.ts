import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeModule } from 'react-native';
import { __ANDROID__, gModules } from '../config/globals';
import { SOCKET_REPORT_EVENT } from './broadLink.types';
import type { BroadLinkBridgeFacility, ProbedSocket, SocketReportListener } from './broadLink.types';

export type { BroadLinkBridgeFacility, ProbedSocket, SocketReportListener } from './broadLink.types';

type Pass = (...values: unknown[]) => unknown;

interface BroadLinkNative extends NativeModule {
  init?: () => void;
  authBroadLink(): Promise<unknown>;
  openWifiSetting?: () => void;
  startConfigDevice(ssid: string, password: string): Promise<string>;
  stopConfigDevice(): void;
  removeDevices(list: ProbedSocket[]): Promise<unknown>;
  startProbe(): void;
  stopProbe(): void;
  downloadScript?: Pass;
  getDeviceMode?: Pass;
  onChangeDeviceMode?: Pass;
  addTimerTask?: Pass;
  addPeriodTask?: Pass;
}

const native = NativeModules.ZVBroadLinkManager as BroadLinkNative | undefined;
// The smart-socket features exist only when the build carries the native module.
gModules.broadLink = Boolean(native);

export let broadLinkEmitter: NativeEventEmitter | null = null;

const listeners = new Map<SocketReportListener, { remove(): void }>();

function module(): BroadLinkNative {
  if (!native) throw new Error('ZVBroadLinkManager is missing');
  return native;
}

const pass =
  (name: 'downloadScript' | 'getDeviceMode' | 'onChangeDeviceMode' | 'addTimerTask' | 'addPeriodTask') =>
  (...values: unknown[]) =>
    module()[name]?.(...values);

export const BroadLinkBridge: BroadLinkBridgeFacility = {
  init() {
    broadLinkEmitter = new NativeEventEmitter(module());
    if (__ANDROID__) native?.init?.();
  },
  authBroadLink() {
    if (!native) return Promise.reject(new Error('ZVBroadLinkManager is missing'));
    return native.authBroadLink();
  },
  openWifiSetting() {
    native?.openWifiSetting?.();
  },
  startConfigDevice: (ssid, password) => module().startConfigDevice(ssid, password),
  stopConfigDevice: () => module().stopConfigDevice(),
  removeDevices: (list) => module().removeDevices(list),
  startProbe: () => module().startProbe(),
  stopProbe: () => module().stopProbe(),
  addReceiveBroadLinkListener(callback) {
    // Android reports through the app-wide device channel, iOS through the module's own emitter.
    const source = __ANDROID__ || !broadLinkEmitter ? DeviceEventEmitter : broadLinkEmitter;
    listeners.set(callback, source.addListener(SOCKET_REPORT_EVENT, callback));
    return callback;
  },
  removeReceiveBroadLinkListener(key) {
    listeners.get(key)?.remove();
    listeners.delete(key);
  },
  downloadScript: pass('downloadScript'),
  getDeviceMode: pass('getDeviceMode'),
  onChangeDeviceMode: pass('onChangeDeviceMode'),
  addTimerTask: pass('addTimerTask'),
  addPeriodTask: pass('addPeriodTask'),
};
