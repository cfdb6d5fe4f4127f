import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeBridge } from './bridge.types';

const nativeModules = vi.hoisted(() => ({}) as Record<string, unknown>);
vi.mock('react-native', async (original) => ({ ...(await original<object>()), NativeModules: nativeModules }));

// Vitest resolves the browser sibling first: the phone file is loaded by its full name.
type BridgeModule = { bridge: Partial<NativeBridge> & { emitter?: object } };
const load = async () => (await import(/* @vite-ignore */ `./bridge${'.ts'}`)) as BridgeModule;

beforeEach(() => {
  vi.resetModules();
  delete nativeModules.ZVBridgeModule;
});

/**
 * A module object as the new architecture hands it over: nothing of its own, its methods on the
 * native object behind it, which they need as `this`.
 */
function moduleBehindPrototype() {
  const calls: { name: string; self: unknown; args: unknown[] }[] = [];
  const host = {
    updateAPPWithURL(this: unknown, url: string) {
      calls.push({ name: 'updateAPPWithURL', self: this, args: [url] });
    },
    async openDocument(this: unknown, path: string) {
      calls.push({ name: 'openDocument', self: this, args: [path] });
    },
    async getUUID() {
      return 'uuid-7';
    },
    addListener() {},
    removeListeners() {},
  };
  const module = Object.create(host) as object;
  return { module, calls };
}

describe('the bridge over the native module', () => {
  it('offers the methods the module holds behind its prototype, called on the module', async () => {
    const { module, calls } = moduleBehindPrototype();
    expect(Object.keys(module)).toEqual([]);
    nativeModules.ZVBridgeModule = module;
    const { bridge } = await load();

    bridge.updateAPPWithURL?.('https://dl.example.com/android');
    await bridge.openDocument?.('/data/files/zvvManager/files/inv1.pdf');
    expect(await bridge.getUUID?.()).toBe('uuid-7');
    expect(calls).toEqual([
      { name: 'updateAPPWithURL', self: module, args: ['https://dl.example.com/android'] },
      { name: 'openDocument', self: module, args: ['/data/files/zvvManager/files/inv1.pdf'] },
    ]);
  });

  it('leaves out what the module lacks, so callers can tell', async () => {
    nativeModules.ZVBridgeModule = moduleBehindPrototype().module;
    const { bridge } = await load();
    expect(bridge.openSetting).toBeUndefined();
    expect(bridge.checkCameraPermission).toBeUndefined();
    expect(bridge.emitter).toBeDefined();
  });
});
