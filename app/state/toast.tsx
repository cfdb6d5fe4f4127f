import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import type { ToastPosition } from '../platform/toast';
import { toastPlatform } from '../platform/toast';
import { CloseGlyph, TickGlyph } from '../components/icons';

export interface ToastOptions {
  duration?: number;
  position?: ToastPosition;
  type?: string;
}

interface Waiting {
  message: ReactNode;
  duration: number;
  position: ToastPosition;
}

/** How many toasts may wait at most; beyond it the oldest waiting one is dropped. */
export const TOAST_QUEUE_LIMIT = 3;

const queue: Waiting[] = [];
let showing = false;

/** A waiting toast with the same text makes a new one redundant. */
function isWaiting(message: ReactNode): boolean {
  return typeof message === 'string' && queue.some((entry) => entry.message === message);
}

function isBlank(message: ReactNode): boolean {
  return typeof message === 'string' ? message.trim() === '' : message === null || message === undefined;
}

function present(entry: Waiting): void {
  toastPlatform.show(entry.message, {
    duration: entry.duration,
    position: entry.position,
    onShown: () => {
      showing = true;
    },
    onHidden: () => {
      showing = false;
      const next = queue.shift();
      if (next) present(next);
    },
  });
}

/**
 * The app's toast: one at a time, later ones wait their turn in request order. A burst of
 * failures cannot bury a later message: a text already waiting is not queued again, and
 * only the latest few wait.
 */
export const Toast = {
  SHORTER: 1000,
  SHORT: 1500,
  MEDIUM: 2000,
  LONG: 3000,
  TOP: 'top' as ToastPosition,
  CENTER: 'center' as ToastPosition,
  BOTTOM: 'bottom' as ToastPosition,
  text: 'TEXT',
  success: 'SUCCESS',
  error: 'ERROR',

  show(message: ReactNode, options: ToastOptions = {}): void {
    if (isBlank(message)) return;
    const entry: Waiting = {
      message,
      duration: options.duration ?? Toast.MEDIUM,
      position: options.position ?? Toast.BOTTOM,
    };
    if (showing) {
      if (isWaiting(message)) return;
      queue.push(entry);
      if (queue.length > TOAST_QUEUE_LIMIT) queue.splice(0, queue.length - TOAST_QUEUE_LIMIT);
      return;
    }
    showing = true;
    present(entry);
  },

  isShowing(): boolean {
    return showing;
  },

  hide(): void {
    toastPlatform.hide();
  },

  /** Test helper: forget waiting toasts and the one on screen. */
  reset(): void {
    queue.length = 0;
    toastPlatform.hide();
    queue.length = 0;
    showing = false;
  },
};

/** The success or error toast: a white icon over the message, at the centre for 1000 ms. */
export function toastStatusElement(kind: 'SUCCESS' | 'ERROR', message: string): ReactNode {
  return (
    <View style={styles.column} testID={kind === 'SUCCESS' ? 'toast-success' : 'toast-error'}>
      <View style={styles.circle}>
        {kind === 'SUCCESS' ? <TickGlyph size={32} color="#fff" /> : <CloseGlyph size={32} color="#fff" />}
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 8 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: '#fff', fontSize: 28, lineHeight: 32 },
  message: { color: '#fff', fontSize: 14, marginTop: 6 },
});
