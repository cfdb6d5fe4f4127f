import React from 'react';
import { __ANDROID__, gColors } from '../config/globals';
import { linking } from '../platform/linking';
import { Toast } from '../state/toast';
import { cacheAvatar, getCacheAvatarUri } from './avatarCache';
import { turn2rechargeDataCard } from './dataCardJump';
import { Popup } from './popupLayer';
import { PopupAlert } from './PopupAlert';

export const CANNOT_CALL = '无法打电话';
export const CANNOT_TEXT = '无法发送信息';

async function openOrToast(url: string, failure: string): Promise<void> {
  let opened = false;
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) Toast.show(failure);
}

// A number from outside must not add a query or fragment to the address.
function numberText(number: string | number | null | undefined): string {
  return number === null || number === undefined ? '' : encodeURIComponent(String(number).trim());
}

/** Opens the dialler on the number, or toasts when the phone cannot call. */
export function call2Someone(number: string | number | null | undefined): Promise<void> {
  return openOrToast(`tel:${numberText(number)}`, CANNOT_CALL);
}

/** Opens the message composer on the number, or toasts when the phone cannot text. */
export function sendSMS2Someone(number: string | number | null | undefined): Promise<void> {
  const text = numberText(number);
  return openOrToast(__ANDROID__ ? `smsto:${text}` : `sms:${text}`, CANNOT_TEXT);
}

/** A one-button notice in the popup layer. */
export function showSimpleMsgModal(message = '提示内容', buttonText = '确认', maskClosable = true): void {
  Popup.show(
    React.createElement(PopupAlert, {
      message,
      showConfirmButton: false,
      cancelText: buttonText,
      cancelButtonColor: gColors.themeColor,
    }),
    { animationType: 'fade', maskClosable },
  );
}

export const AppUtils = {
  call2Someone,
  sendSMS2Someone,
  cacheAvatar,
  getCacheAvatarUri,
  showSimpleMsgModal,
  turn2rechargeDataCard,
};

export { cacheAvatar, getCacheAvatarUri, turn2rechargeDataCard };
