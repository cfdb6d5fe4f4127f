// App activation and network state in the browser: react-native-web's AppState follows the
// page's visibility; the connection follows navigator.onLine and, where the browser has it,
// the type of the Network Information API. The app reads only the connection type, so no
// reachability probe is sent.

export { addAppStateListener, currentAppState } from './appActivation';
export type { AppStateName } from './appActivation';

export interface ConnectionState {
  type: string;
  isConnected: boolean;
}

interface NetworkInformation extends EventTarget {
  type?: string;
}

const knownTypes = new Set(['bluetooth', 'cellular', 'ethernet', 'none', 'other', 'unknown', 'wifi', 'wimax']);

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

function currentConnection(): ConnectionState {
  if (!navigator.onLine) return { type: 'none', isConnected: false };
  const type = connection()?.type;
  return { type: type && knownTypes.has(type) ? type : 'other', isConnected: true };
}

/** Calls the listener with the connection information on every change. */
export function addNetworkListener(listener: (state: ConnectionState) => void): { remove(): void } {
  const changed = () => listener(currentConnection());
  const info = connection();
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  info?.addEventListener('change', changed);
  return {
    remove: () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
      info?.removeEventListener('change', changed);
    },
  };
}

export function fetchNetworkState(): Promise<ConnectionState> {
  return Promise.resolve(currentConnection());
}
