import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeBridge } from './bridge.types';

const native = NativeModules.ZVBridgeModule as NativeBridge | undefined;

// Read by name: the new architecture's module object is empty at first, with its methods on the
// native object behind it, so spreading it would copy none of them.
const METHODS = [
  'updateAPPWithURL',
  'openSetting',
  'getUUID',
  'checkCameraPermission',
  'openDocument',
] as const satisfies readonly (keyof NativeBridge)[];
// Fails to compile while a method of the contract is missing from the list.
const listed: Exclude<keyof NativeBridge, (typeof METHODS)[number]> extends never ? true : never = true;
void listed;

function methods(module: NativeBridge): Partial<NativeBridge> {
  const found: Partial<Record<keyof NativeBridge, unknown>> = {};
  for (const name of METHODS) {
    const method: unknown = module[name];
    if (typeof method === 'function') found[name] = method.bind(module);
  }
  return found as Partial<NativeBridge>;
}

/** The app's own native module; its operations are missing when the module is. */
export const bridge: Partial<NativeBridge> & { emitter?: NativeEventEmitter } = native
  ? { ...methods(native), emitter: new NativeEventEmitter(NativeModules.ZVBridgeModule) }
  : {};
