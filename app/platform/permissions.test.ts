import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PermissionsModule from './permissions';

const lib = vi.hoisted(() => ({
  request: vi.fn(),
  openSettings: vi.fn(),
  PERMISSIONS: {
    ANDROID: {
      CAMERA: 'android.permission.CAMERA',
      WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
      READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
      ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
      READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
    },
    IOS: {
      CAMERA: 'ios.permission.CAMERA',
      PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
      LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    },
  },
  RESULTS: { UNAVAILABLE: 'unavailable', BLOCKED: 'blocked', DENIED: 'denied', GRANTED: 'granted', LIMITED: 'limited' },
}));
const device = vi.hoisted(() => ({ getBundleId: vi.fn(), getVersion: vi.fn() }));
const rn = vi.hoisted(() => ({
  Platform: { OS: 'android', Version: 34 as number | string },
  Linking: { openSettings: vi.fn(), sendIntent: vi.fn() },
}));
vi.mock('react-native-permissions', () => lib);
vi.mock('react-native-device-info', () => ({ default: device }));
vi.mock('react-native', async (original) => ({ ...(await original<object>()), ...rn }));

const load = async () => (await import(/* @vite-ignore */ `./permissions${'.ts'}`)) as typeof PermissionsModule;

beforeEach(() => {
  vi.resetModules();
  vi.clearAllMocks();
  rn.Platform.OS = 'android';
  rn.Platform.Version = 34;
});

describe('phone permissions (react-native-permissions)', () => {
  it.each([
    ['android', 34, 'camera', 'android.permission.CAMERA'],
    ['android', 34, 'storage', 'android.permission.READ_MEDIA_IMAGES'],
    ['android', 33, 'storage', 'android.permission.READ_MEDIA_IMAGES'],
    ['android', 32, 'storage', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ['android', 34, 'location', 'android.permission.ACCESS_FINE_LOCATION'],
    ['android', 34, 'phoneState', 'android.permission.READ_PHONE_STATE'],
    ['ios', '17.4', 'camera', 'ios.permission.CAMERA'],
    ['ios', '17.4', 'storage', 'ios.permission.PHOTO_LIBRARY'],
    ['ios', '17.4', 'location', 'ios.permission.LOCATION_WHEN_IN_USE'],
  ] as const)('on %s %s asks for %s as %s', async (os, version, kind, name) => {
    rn.Platform.OS = os;
    rn.Platform.Version = version;
    lib.request.mockResolvedValue('granted');
    const { permissions } = await load();
    expect(await permissions.request(kind)).toBe('granted');
    expect(lib.request).toHaveBeenCalledWith(name);
  });

  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
    ['unavailable', 'unavailable'],
    ['something new', 'unavailable'],
  ])('reads the answer %s as %s', async (answer, result) => {
    lib.request.mockResolvedValue(answer);
    const { permissions } = await load();
    expect(await permissions.request('camera')).toBe(result);
  });

  it('hands an explanation to the system dialog with a confirming button', async () => {
    lib.request.mockResolvedValue('granted');
    const { permissions } = await load();
    await permissions.request('location', { title: '申请定位权限', message: '该配置需要定位权限' });
    expect(lib.request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', {
      title: '申请定位权限',
      message: '该配置需要定位权限',
      buttonPositive: '确定',
    });
  });

  it('answers "unavailable" where the system has no such permission or the native part is missing', async () => {
    rn.Platform.OS = 'ios';
    const { permissions } = await load();
    expect(await permissions.request('phoneState')).toBe('unavailable');
    expect(lib.request).not.toHaveBeenCalled();
    lib.request.mockRejectedValue(new Error('RNPermissions is missing'));
    expect(await permissions.request('camera')).toBe('unavailable');
  });

  it('opens the application settings page through the library and React Native', async () => {
    lib.openSettings.mockResolvedValue(undefined);
    rn.Linking.openSettings.mockResolvedValue(undefined);
    rn.Linking.sendIntent.mockResolvedValue(undefined);
    const { permissions, IntentLauncher, IntentConstant } = await load();
    await permissions.openSettings();
    expect(lib.openSettings).toHaveBeenCalledWith('application');

    await IntentLauncher.startActivity({
      action: IntentConstant.ACTION_APPLICATION_DETAILS_SETTINGS,
      category: IntentConstant.CATEGORY_DEFAULT,
      data: 'package:com.norvel.manager',
    });
    expect(rn.Linking.openSettings).toHaveBeenCalledTimes(1);
    await IntentLauncher.startActivity({ action: 'android.settings.WIFI_SETTINGS' });
    expect(rn.Linking.sendIntent).toHaveBeenCalledWith('android.settings.WIFI_SETTINGS');
    await expect(IntentLauncher.startActivity({ action: 'android.intent.action.VIEW', data: 'x:y' })).rejects.toThrow(
      /not supported/,
    );
  });

  it('names the running application by the bundle identifier the device reports, else the release one', async () => {
    const { appBundleId } = await load();
    device.getBundleId.mockReturnValue('com.norvel.manager.beta');
    expect(appBundleId()).toBe('com.norvel.manager.beta');
    device.getBundleId.mockReturnValue('');
    expect(appBundleId()).toBe('com.norvel.manager');
  });
});
