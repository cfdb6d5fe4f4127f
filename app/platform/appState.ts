import { AppState } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

// App activation and network state. In the browser, react-native-web's AppState
// follows the page's visibility, and NetInfo follows navigator.onLine.

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export function currentAppState(): AppStateName {
  return AppState.currentState as AppStateName;
}

/** Calls the listener with the new state on every change of the app's activation. */
export function addAppStateListener(listener: (state: AppStateName) => void): { remove(): void } {
  const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateName));
  return { remove: () => subscription.remove() };
}

// The app reads only the connection type; a reachability probe would send a
// request to the page's own origin (or a phone default) on its own.
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

export type ConnectionState = NetInfoState;

/** Calls the listener with the connection information on every change. */
export function addNetworkListener(listener: (state: ConnectionState) => void): { remove(): void } {
  const unsubscribe = NetInfo.addEventListener(listener);
  return { remove: unsubscribe };
}

export function fetchNetworkState(): Promise<ConnectionState> {
  return NetInfo.fetch();
}
