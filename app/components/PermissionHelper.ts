import { __IOS__ } from '../config/globals';
import { IntentConstant, IntentLauncher, appBundleId, permissions } from '../platform/permissions';
import type { PermissionKind, PermissionResult } from '../platform/permissions.types';
import { showSystemAlert } from './systemAlert';

export const PERMISSION_NAMES = { camera: '相机', storage: '存储' } as const;

export function permissionAlertMessage(name: string): string {
  return `Quenby尚未开启${name}权限，是否前往设置？`;
}

export function permissionNoJumpMessage(name: string): string {
  return `Quenby尚未开启${name}权限，该该设备不支持跳转设置，请联系客服!`;
}

async function request(kind: PermissionKind): Promise<PermissionResult> {
  try {
    return await permissions.request(kind);
  } catch {
    return 'unavailable';
  }
}

/** The application's page in the system settings (Android). */
function openAppDetailsSettings(): Promise<void> {
  return IntentLauncher.startActivity({
    action: IntentConstant.ACTION_APPLICATION_DETAILS_SETTINGS,
    category: IntentConstant.CATEGORY_DEFAULT,
    flags:
      IntentConstant.FLAG_ACTIVITY_NEW_TASK |
      IntentConstant.FLAG_ACTIVITY_NO_HISTORY |
      IntentConstant.FLAG_ACTIVITY_EXCLUDE_FROM_RECENTS,
    data: `package:${appBundleId()}`,
  });
}

// The platform alert: only its buttons and the back key (as "取消") close it.
function showSettingsAlert(name: string): void {
  const cannotOpen = () => showSystemAlert('', permissionNoJumpMessage(name), [{ text: '确定' }]);
  const openSettings = () => (__IOS__ ? permissions.openSettings() : openAppDetailsSettings()).catch(cannotOpen);
  showSystemAlert('', permissionAlertMessage(name), [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => void openSettings() },
  ]);
}

/** The camera and storage checks in front of every photo and QR scan. */
export class PermissionHelper {
  static async checkPermissionCamera(): Promise<boolean> {
    return PermissionHelper.checkPermissionResult(await request('camera'), PERMISSION_NAMES.camera);
  }

  static async checkPermissionStorage(): Promise<boolean> {
    if (__IOS__) return true;
    return PermissionHelper.checkPermissionResult(await request('storage'), PERMISSION_NAMES.storage);
  }

  /** true for "granted"; otherwise offers the settings page (without waiting for the answer) and gives false. */
  static checkPermissionResult(result: PermissionResult | string, name: string): boolean {
    if (result === 'granted') return true;
    showSettingsAlert(name);
    return false;
  }

  /** The gate before the QR scanner: camera granted → `onGranted`; refused → the settings alert, then `onRefused`. */
  static async launcheBarcodePage(onGranted: () => void, onRefused?: () => void): Promise<void> {
    if (await PermissionHelper.checkPermissionCamera()) onGranted();
    else onRefused?.();
  }
}
