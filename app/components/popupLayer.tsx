import React, { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { absoluteFill } from './commonStyles';
import { gScreen } from '../config/globals';
import { backHandler } from '../platform/backHandler';
import { MotionView, entering, fadeFrames } from '../platform/motion';

// The top-level popup layer: one element over every screen, above a dimmed mask.
// A popup belongs to the screen that was on top when it opened: it takes the back key
// before that screen, and it closes when that screen leaves the stack.

export type PopupAnimation = 'fade' | 'slide';

export interface PopupOptions {
  /** "slide" (from the top, the default) or "fade". */
  animationType?: PopupAnimation;
  /** Whether a tap on the mask (or the back key) hides the popup; true by default. */
  maskClosable?: boolean;
  /** Called after a tap on the mask hid the popup. */
  onMaskClose?: () => void;
  /**
   * What the back key does to a popup whose mask does not close it: the dialog's own cancel.
   * Without it the back key is used up and the popup stays.
   */
  onBack?: () => void;
}

interface Shown {
  id: number;
  element: ReactNode;
  /** The key of the screen that opened it, when the navigation layer tells the screens apart. */
  owner: string | null;
  options: Required<Pick<PopupOptions, 'animationType' | 'maskClosable'>> &
    Pick<PopupOptions, 'onMaskClose' | 'onBack'>;
}

type Listener = (shown: Shown | null) => void;

let current: Shown | null = null;
let nextId = 1;
let ownerOf: () => string | null = () => null;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(current);
}

// Asked with the dialogs, before the screens' handlers, while a popup is up.
function onBackPress(): boolean {
  if (!current) return false;
  const { maskClosable, onMaskClose, onBack } = current.options;
  if (maskClosable) {
    Popup.hide();
    onMaskClose?.();
  } else {
    onBack?.();
  }
  return true;
}

export const Popup = {
  /** Shows the element, replacing any popup shown. */
  show(element: ReactNode, options: PopupOptions = {}): void {
    current = {
      id: nextId++,
      element,
      owner: ownerOf(),
      options: {
        animationType: options.animationType ?? 'slide',
        maskClosable: options.maskClosable ?? true,
        onMaskClose: options.onMaskClose,
        onBack: options.onBack,
      },
    };
    backHandler.addEventListener(onBackPress, 'dialog');
    publish();
  },
  hide(): void {
    if (!current) return;
    current = null;
    backHandler.removeEventListener(onBackPress);
    publish();
  },
  isShowing(): boolean {
    return current !== null;
  },
  /** The navigation layer names the screen on top, to which a popup opened now belongs. */
  bindOwners(topScreen: () => string | null): void {
    ownerOf = topScreen;
  },
  /** The screens now in the stack: a popup whose screen has left closes. */
  screensChanged(keys: readonly string[]): void {
    if (current?.owner != null && !keys.includes(current.owner)) Popup.hide();
  },
};

const POPUP_MS = 200;
const above = { translateY: -gScreen.height };
const inPlace = { translateY: 0 };

function PopupFrame({ shown }: { shown: Shown }) {
  const { animationType, maskClosable, onMaskClose } = shown.options;
  const onMask = () => {
    if (!maskClosable) return;
    Popup.hide();
    onMaskClose?.();
  };
  const fade = animationType === 'fade';

  return (
    <View style={styles.layer} testID="popup-layer">
      <TouchableWithoutFeedback onPress={onMask} accessible={false}>
        <View style={styles.fill} testID="popup-mask">
          <MotionView {...entering(fadeFrames.from, fadeFrames.to, POPUP_MS)} style={styles.mask} />
        </View>
      </TouchableWithoutFeedback>
      <MotionView
        {...(fade ? entering(fadeFrames.from, fadeFrames.to, POPUP_MS) : entering(above, inPlace, POPUP_MS))}
        style={styles.center}
        pointerEvents="box-none"
      >
        {shown.element}
      </MotionView>
    </View>
  );
}

/** Draws the popup layer; mounted once, above the navigator. */
export function PopupHost() {
  const [shown, setShown] = useState<Shown | null>(current);
  useEffect(() => {
    listeners.add(setShown);
    setShown(current);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  return shown ? <PopupFrame key={shown.id} shown={shown} /> : null;
}

const styles = StyleSheet.create({
  layer: { ...absoluteFill, zIndex: 1000 },
  fill: absoluteFill,
  mask: { ...absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  center: { ...absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
