/*
 * Holds the current toast in module variables and pushes each change to its subscribers, so `show`
 * and `hide` can be called from outside React while the mounted host only redraws. A toast ends
 * through its timer, through `hide` or through the next `show`, and all three go by way of
 * `finish`. Ids tie a timer to the toast it was started for.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

// The toast facility: one toast element on screen at a time, in one of three
// positions, with a display time and callbacks when it starts and stops showing.
// The app's queue (Toast) sits above it.

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastShowOptions {
  duration: number;
  position: ToastPosition;
  onShown?: () => void;
  onHidden?: () => void;
}

/** The facility's own display times (the platform's short and long toasts). */
export const toastPlatformDurations = { SHORT: 2000, LONG: 3500 } as const;

interface Current {
  id: number;
  message: ReactNode;
  position: ToastPosition;
}

type Listener = (current: Current | null) => void;

let current: Current | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let onHidden: (() => void) | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(current);
}

/**
 * Ends the toast with this id; for an id that is no longer current it does nothing, so a late
 * timer cannot close a newer toast. The state is emptied and the callback taken out before anyone
 * is told, so the callback runs once and finds no current toast.
 */
function finish(id: number) {
  if (!current || current.id !== id) return;
  current = null;
  if (timer) clearTimeout(timer);
  timer = undefined;
  const hidden = onHidden;
  onHidden = undefined;
  publish();
  hidden?.();
}

export const toastPlatform = {
  show(message: ReactNode, options: ToastShowOptions): number {
    // The replaced toast is finished first, so its `onHidden` runs before the new toast's
    // `onShown`.
    if (current) finish(current.id);
    const id = nextId++;
    current = { id, message, position: options.position };
    onHidden = options.onHidden;
    publish();
    options.onShown?.();
    // A negative duration counts as 0, and even then the toast ends in a later task, after `show`
    // has returned its id.
    timer = setTimeout(() => finish(id), Math.max(0, options.duration));
    return id;
  },
  hide(id?: number): void {
    // Without an id whatever is showing goes; with one, only that very toast.
    if (current && (id === undefined || id === current.id)) finish(current.id);
  },
  current(): { message: ReactNode; position: ToastPosition } | null {
    return current ? { message: current.message, position: current.position } : null;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Draws the facility's toast over the whole app; mounted once by the root. */
export function ToastHost() {
  // Starting from the module's value draws a toast that was already up when the host mounted.
  const [shown, setShown] = useState<Current | null>(current);
  useEffect(() => toastPlatform.subscribe(setShown), []);
  if (!shown) return null;
  const placement = shown.position === 'top' ? styles.top : shown.position === 'center' ? styles.center : styles.bottom;
  return (
    <View pointerEvents="none" style={[styles.layer, placement]}>
      <View style={styles.toast} testID="toast">
        {typeof shown.message === 'string' ? <Text style={styles.text}>{shown.message}</Text> : shown.message}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', zIndex: 10000 },
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
