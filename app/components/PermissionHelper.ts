import React from 'react';
import { __IOS__ } from '../config/globals';
import { IntentConstant, IntentLauncher, appBundleId, permissions } from '../platform/permissions';
import type { PermissionKind, PermissionResult } from '../platform/permissions.types';
import { Popup } from './popupLayer';
import { PopupAlert } from './PopupAlert';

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

// The alert is drawn in the popup layer; only its buttons and the back key (as the cancel) close it.
function showAlert(message: string, buttons: { cancel?: string; confirm: string; onConfirm?: () => void }): void {
  const twoButtons = buttons.cancel !== undefined;
  Popup.show(
    React.createElement(PopupAlert, {
      title: '',
      message,
      showCancelButton: true,
      showConfirmButton: twoButtons,
      cancelText: twoButtons ? buttons.cancel : buttons.confirm,
      confirmText: buttons.confirm,
      onConfirmPressed: () => {
        Popup.hide();
        buttons.onConfirm?.();
      },
    }),
    { animationType: 'fade', maskClosable: false, onBack: Popup.hide },
  );
}

function showSettingsAlert(name: string): void {
  showAlert(permissionAlertMessage(name), {
    cancel: '取消',
    confirm: '确定',
    onConfirm: () => {
      if (__IOS__) {
        permissions.openSettings().catch(() => showAlert(permissionNoJumpMessage(name), { confirm: '确定' }));
      } else {
        openAppDetailsSettings().catch(() => showAlert(permissionNoJumpMessage(name), { confirm: '确定' }));
      }
    },
  });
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
