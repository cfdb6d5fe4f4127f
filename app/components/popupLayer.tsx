import React, { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { absoluteFill } from './commonStyles';
import { gScreen } from '../config/globals';

// The top-level popup layer: one element over every screen, above a dimmed mask.

export type PopupAnimation = 'fade' | 'slide';

export interface PopupOptions {
  /** "slide" (from the top, the default) or "fade". */
  animationType?: PopupAnimation;
  /** Whether a tap on the mask hides the popup; true by default. */
  maskClosable?: boolean;
  /** Called after a tap on the mask hid the popup. */
  onMaskClose?: () => void;
}

interface Shown {
  id: number;
  element: ReactNode;
  options: Required<Pick<PopupOptions, 'animationType' | 'maskClosable'>> & Pick<PopupOptions, 'onMaskClose'>;
}

type Listener = (shown: Shown | null) => void;

let current: Shown | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(current);
}

export const Popup = {
  /** Shows the element, replacing any popup shown. */
  show(element: ReactNode, options: PopupOptions = {}): void {
    current = {
      id: nextId++,
      element,
      options: {
        animationType: options.animationType ?? 'slide',
        maskClosable: options.maskClosable ?? true,
        onMaskClose: options.onMaskClose,
      },
    };
    publish();
  },
  hide(): void {
    if (!current) return;
    current = null;
    publish();
  },
  isShowing(): boolean {
    return current !== null;
  },
};

function PopupFrame({ shown }: { shown: Shown }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [progress]);

  const { animationType, maskClosable, onMaskClose } = shown.options;
  const onMask = () => {
    if (!maskClosable) return;
    Popup.hide();
    onMaskClose?.();
  };
  const content =
    animationType === 'fade'
      ? { opacity: progress }
      : {
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-gScreen.height, 0] }) }],
        };

  return (
    <View style={styles.layer} testID="popup-layer">
      <TouchableWithoutFeedback onPress={onMask} accessible={false}>
        <Animated.View style={[styles.mask, { opacity: progress }]} testID="popup-mask" />
      </TouchableWithoutFeedback>
      <Animated.View style={[styles.center, content]} pointerEvents="box-none">
        {shown.element}
      </Animated.View>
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
  mask: { ...absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  center: { ...absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
