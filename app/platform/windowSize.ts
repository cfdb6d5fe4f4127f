/*
 * Gives the React Native window's width and height, on request or at each change event, as fresh
 * two-field objects; a listener stays subscribed until the returned `remove` is called.
 */
import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

export function currentWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** Calls the listener with the window's new size at every change. */
export function addWindowSizeListener(listener: (size: WindowSize) => void): { remove(): void } {
  const subscription = Dimensions.addEventListener('change', ({ window }) =>
    listener({ width: window.width, height: window.height }),
  );
  return { remove: () => subscription?.remove() };
}
