/*
 * Checks the phone push facility against a mocked SDK: calls passed through, calls held back
 * without the native part, and SDK errors swallowed. Whether the native part exists is decided
 * once, while the push module is evaluated. Each test therefore sets up nativeModules first and
 * only then calls load() for a fresh copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PushModule from './push';

const jpush = vi.hoisted(() => ({
  init: vi.fn(),
  setBadge: vi.fn(),
  getRegistrationID: vi.fn(),
  addNotificationListener: vi.fn(),
  addConnectEventListener: vi.fn(),
  removeListener: vi.fn(),
}));
const nativeModules = vi.hoisted(() => ({}) as Record<string, unknown>);
vi.mock('jpush-react-native', () => ({ default: jpush }));
vi.mock('react-native-device-info', () => ({ default: { getBundleId: () => 'com.norvel.manager' } }));
// Keeps the rest of react-native and swaps only NativeModules for the shared object, which the
// tests can change before loading.
vi.mock('react-native', async (original) => ({ ...(await original<object>()), NativeModules: nativeModules }));

const load = async () => (await import(/* @vite-ignore */ `./push${'.ts'}`)) as typeof PushModule;

beforeEach(() => {
  // Without this reset a later load() would return the cached module, with the presence worked out
  // for an earlier test.
  vi.resetModules();
  vi.clearAllMocks();
  delete nativeModules.JPushModule;
});

describe('phone push (jpush-react-native)', () => {
  it('hands the calls and listeners to the SDK', async () => {
    nativeModules.JPushModule = {};
    const { push } = await load();
    expect(push.present).toBe(true);
    expect(push.bundleId()).toBe('com.norvel.manager');
    push.init({ appKey: 'key', channel: 'developer-default', production: 1 });
    // The numeric 1 has to arrive as the boolean true.
    expect(jpush.init).toHaveBeenCalledWith({ appKey: 'key', channel: 'developer-default', production: true });
    push.setBadge({ badge: 0, appBadge: 0 });
    expect(jpush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });

    jpush.getRegistrationID.mockImplementation((callback: (r: { registerID: string }) => void) =>
      callback({ registerID: 'reg-1' }),
    );
    const ids: unknown[] = [];
    push.getRegistrationID((answer) => ids.push(answer.registerID));
    expect(ids).toEqual(['reg-1']);

    const listener = () => undefined;
    push.addNotificationListener(listener);
    // The SDK must get the same function for adding and removing, not a wrapper around it.
    push.removeListener(listener);
    expect(jpush.addNotificationListener).toHaveBeenCalledWith(listener);
    expect(jpush.removeListener).toHaveBeenCalledWith(listener);
  });

  it('calls nothing when the native part is not in the build', async () => {
    const { push } = await load();
    expect(push.present).toBe(false);
    push.init({ appKey: 'key', channel: 'c', production: 1 });
    push.getRegistrationID(() => undefined);
    push.addConnectEventListener(() => undefined);
    // Walks through the entire mock, so an unexpected call to another SDK function would fail as
    // well.
    for (const call of Object.values(jpush)) expect(call).not.toHaveBeenCalled();
  });

  it('drops a call the SDK cannot take instead of failing the caller', async () => {
    nativeModules.JPushModule = {};
    jpush.setBadge.mockImplementation(() => {
      throw new TypeError('setBadgeNumber is not a function');
    });
    const { push } = await load();
    expect(() => push.setBadge({ badge: 0, appBadge: 0 })).not.toThrow();
  });
});
