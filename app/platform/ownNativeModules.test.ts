import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as AnalyticsModule from './analytics';
import type { NativeBridge } from './bridge.types';
import type { BroadLinkBridgeFacility } from './broadLink.types';
import type * as LechangeModule from './lechange';

const nativeModules = vi.hoisted(() => ({}) as Record<string, unknown>);
vi.mock('react-native', async (original) => ({ ...(await original<object>()), NativeModules: nativeModules }));

// Vitest resolves the browser siblings first: the phone files are loaded by their full names.
const phone = async <T>(name: string) => (await import(/* @vite-ignore */ `./${name}${'.ts'}`)) as T;
const globals = () => import('../config/globals');

// The type-check of the browser build sees the browser siblings: the phone shapes are named here.
interface BridgeModule {
  bridge: Partial<NativeBridge> & { emitter?: { addListener: unknown } };
}
interface BroadLinkModule {
  BroadLinkBridge: BroadLinkBridgeFacility;
  broadLinkEmitter: object | null;
}

const emitterShape = () => ({ addListener: vi.fn(), removeListeners: vi.fn() });

beforeEach(() => {
  vi.resetModules();
  for (const name of Object.keys(nativeModules)) delete nativeModules[name];
});

describe('the bridge module on the phone', () => {
  it('passes the calls to ZVBridgeModule and offers an emitter over it', async () => {
    const native = {
      ...emitterShape(),
      updateAPPWithURL: vi.fn(),
      openSetting: vi.fn(),
      getUUID: vi.fn(async () => 'uuid-1'),
      checkCameraPermission: vi.fn(async () => false),
    };
    nativeModules.ZVBridgeModule = native;
    const { bridge } = await phone<BridgeModule>('bridge');
    bridge.updateAPPWithURL?.('https://dl.example.com/android');
    bridge.openSetting?.();
    expect(native.updateAPPWithURL).toHaveBeenCalledWith('https://dl.example.com/android');
    expect(native.openSetting).toHaveBeenCalledTimes(1);
    expect(await bridge.getUUID?.()).toBe('uuid-1');
    expect(await bridge.checkCameraPermission?.()).toBe(false);
    expect(typeof bridge.emitter?.addListener).toBe('function');
  });

  it('has no operations without the module', async () => {
    const { bridge } = await phone<BridgeModule>('bridge');
    expect(bridge).toEqual({});
  });
});

describe('vendor modules the phone build leaves out', () => {
  it('keeps analytics silent, with nothing to wait for', async () => {
    const { analytics } = await phone<typeof AnalyticsModule>('analytics');
    expect(analytics.present).toBe(false);
    expect([analytics.init(), analytics.onPageStart('Login'), analytics.onPageEnd('Login')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('hides the smart-socket features: the flag is off, init throws, the authorisation is refused', async () => {
    const { BroadLinkBridge } = await phone<BroadLinkModule>('broadLink');
    const { gModules } = await globals();
    expect(gModules.broadLink).toBe(false);
    expect(() => BroadLinkBridge.init()).toThrow('ZVBroadLinkManager is missing');
    await expect(BroadLinkBridge.authBroadLink()).rejects.toThrow('ZVBroadLinkManager is missing');
    expect(() => BroadLinkBridge.openWifiSetting()).not.toThrow();
  });

  it('skips the camera cloud: the token goes nowhere', async () => {
    const { LechangeClient } = await phone<typeof LechangeModule>('lechange');
    expect(() => LechangeClient.setToken('token-1')).not.toThrow();
  });

  it('uses the vendor modules once a build carries them', async () => {
    const broadLink = { ...emitterShape(), init: vi.fn(), authBroadLink: vi.fn(async () => 'ok') };
    const lechange = { setToken: vi.fn() };
    const umeng = { init: vi.fn(), onPageStart: vi.fn(), onPageEnd: vi.fn() };
    Object.assign(nativeModules, {
      ZVBroadLinkManager: broadLink,
      ZVLechangeManager: lechange,
      UMAnalyticsModule: umeng,
    });
    const sockets = await phone<BroadLinkModule>('broadLink');
    const { LechangeClient } = await phone<typeof LechangeModule>('lechange');
    const { analytics } = await phone<typeof AnalyticsModule>('analytics');
    const { gModules } = await globals();

    expect(gModules.broadLink).toBe(true);
    expect(sockets.broadLinkEmitter).toBeNull();
    sockets.BroadLinkBridge.init();
    expect(sockets.broadLinkEmitter).not.toBeNull();
    expect(broadLink.init).toHaveBeenCalledTimes(1);
    expect(await sockets.BroadLinkBridge.authBroadLink()).toBe('ok');
    LechangeClient.setToken('token-2');
    expect(lechange.setToken).toHaveBeenCalledWith('token-2');
    analytics.onPageStart('Login');
    expect(analytics.present).toBe(true);
    expect(umeng.onPageStart).toHaveBeenCalledWith('Login');
  });
});
