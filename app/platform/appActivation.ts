import { AppState } from 'react-native';

// The app's activation: on the phone React Native's AppState; in the browser react-native-web's,
// which follows the page's visibility.

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export function currentAppState(): AppStateName {
  return AppState.currentState as AppStateName;
}

/** Calls the listener with the new state on every change of the app's activation. */
export function addAppStateListener(listener: (state: AppStateName) => void): { remove(): void } {
  const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateName));
  return { remove: () => subscription.remove() };
}
