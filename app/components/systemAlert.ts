import React from 'react';
import { gColors } from '../config/globals';
import { Popup } from './popupLayer';
import { PopupAlert } from './PopupAlert';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "destructive" draws the button in red. */
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * The platform alert of this app: drawn in the popup layer, one or two buttons, and a tap
 * outside never closes it. Each button closes it before its own action runs; the back key
 * presses the first button (the cancel, or the only one).
 */
export function showSystemAlert(title: string, message: string, buttons: AlertButton[]): void {
  const [first, second] = buttons.length > 0 ? buttons : [{ text: '确定' }];
  const colorOf = (button: AlertButton) =>
    button.style === 'destructive'
      ? gColors.colorRed
      : button.style === 'cancel'
        ? gColors.color666
        : gColors.themeColor;
  const press = (button?: AlertButton) => () => {
    Popup.hide();
    button?.onPress?.();
  };
  Popup.show(
    React.createElement(PopupAlert, {
      title,
      message,
      showCancelButton: true,
      showConfirmButton: second !== undefined,
      cancelText: first.text,
      cancelButtonColor: second !== undefined ? colorOf(first) : gColors.themeColor,
      confirmText: second?.text,
      confirmButtonColor: second ? colorOf(second) : undefined,
      onCancelPressed: () => first.onPress?.(),
      onConfirmPressed: press(second),
    }),
    { animationType: 'fade', maskClosable: false, onBack: press(first) },
  );
}
