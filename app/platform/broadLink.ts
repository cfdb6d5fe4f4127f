import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeModule } from 'react-native';
import { __ANDROID__, gModules } from '../config/globals';
import type { BroadLinkBridgeFacility } from './broadLink.types';

export type { BroadLinkBridgeFacility } from './broadLink.types';

interface BroadLinkNative extends NativeModule {
  init?: () => void;
  authBroadLink(): Promise<unknown>;
  openWifiSetting?: () => void;
}

const native = NativeModules.ZVBroadLinkManager as BroadLinkNative | undefined;
// The smart-socket features exist only when the build carries the native module.
gModules.broadLink = Boolean(native);

export let broadLinkEmitter: NativeEventEmitter | null = null;

export const BroadLinkBridge: BroadLinkBridgeFacility = {
  init() {
    if (!native) throw new Error('ZVBroadLinkManager is missing');
    broadLinkEmitter = new NativeEventEmitter(native);
    if (__ANDROID__) native.init?.();
  },
  authBroadLink() {
    if (!native) return Promise.reject(new Error('ZVBroadLinkManager is missing'));
    return native.authBroadLink();
  },
  openWifiSetting() {
    native?.openWifiSetting?.();
  },
};
