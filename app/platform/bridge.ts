import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeBridge } from './bridge.types';

const native = NativeModules.ZVBridgeModule as NativeBridge | undefined;

/** The app's own native module; its operations are missing when the module is. */
export const bridge: Partial<NativeBridge> & { emitter?: NativeEventEmitter } = native
  ? { ...native, emitter: new NativeEventEmitter(NativeModules.ZVBridgeModule) }
  : {};
