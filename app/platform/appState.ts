import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

// App activation and network state on the phone; the browser reads its connection in
// appState.web.ts.

export { addAppStateListener, currentAppState } from './appActivation';
export type { AppStateName } from './appActivation';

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
