import React from 'react';
import { DeviceEventEmitter, UIManager, View, requireNativeComponent } from 'react-native';
import type { NativeSyntheticEvent } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { LechangeViewProps, OrientationListener, PlayerChange, WindowSize } from './lechangePlayer.types';

export type { LechangeViewProps, PlayerChange, PlayerCommand } from './lechangePlayer.types';

// The app's own native view over the camera-cloud SDK, registered as "ZVLechange".
type NativeProps = Omit<LechangeViewProps, 'onChange'> & {
  onChange: (event: NativeSyntheticEvent<PlayerChange>) => void;
};

// A build without the maker's SDK has no such view: the picture area stays black.
const registered = UIManager.hasViewManagerConfig?.('ZVLechange') === true;
const NativeView = registered ? requireNativeComponent<NativeProps>('ZVLechange') : undefined;

export function LechangeView({ onChange, ...rest }: LechangeViewProps) {
  if (!NativeView) return <View style={[{ backgroundColor: '#000' }, rest.style]} />;
  return <NativeView {...rest} onChange={(event) => onChange(event.nativeEvent)} />;
}

/** The full-screen video area: the view turns the phone, so the area takes the window's sides swapped. */
export function landscapeArea(window: WindowSize): ViewStyle {
  return { width: window.height, height: window.width };
}

/** The app-wide orientation event the native side sends (Android). */
export function addOrientationListener(listener: OrientationListener): { remove(): void } {
  const subscription = DeviceEventEmitter.addListener('onOrientationChanged', (event: { orientation?: unknown }) =>
    listener(String(event?.orientation ?? '')),
  );
  return { remove: () => subscription.remove() };
}
