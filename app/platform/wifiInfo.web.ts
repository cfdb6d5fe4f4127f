import { settings } from '../config/settings';
import type { ConnectionInfo, WifiInfoFacility } from './wifiInfo.types';

export type { ConnectionInfo, WifiInfoFacility } from './wifiInfo.types';

// A browser cannot see the Wi-Fi: the stand-in has a network name and a connection type that a
// test (or the developer, through the test handle) sets, and tells the listeners of a change.
const DEFAULT_SSID = 'Norvel-Store';
const listeners = new Set<(info: ConnectionInfo) => void>();

export const wifiStandIn = {
  ssid: settings.debugSwitch ? DEFAULT_SSID : '',
  type: settings.debugSwitch ? 'wifi' : 'unknown',
  /** Whether reading the name fails. */
  ssidFails: false,
  setSSID(ssid: string): void {
    wifiStandIn.ssid = ssid;
  },
  /** Changes the connection type and tells every listener, as a real change would. */
  setType(type: string): void {
    wifiStandIn.type = type;
    for (const listener of [...listeners]) listener({ type });
  },
  listenerCount: () => listeners.size,
  reset(): void {
    wifiStandIn.ssid = DEFAULT_SSID;
    wifiStandIn.type = 'wifi';
    wifiStandIn.ssidFails = false;
    listeners.clear();
  },
};

export const wifiInfo: WifiInfoFacility = {
  async fetchConnection() {
    return { type: wifiStandIn.type };
  },
  async getSSID() {
    if (wifiStandIn.ssidFails) throw new Error('no Wi-Fi name');
    return wifiStandIn.type.toLowerCase() === 'wifi' ? wifiStandIn.ssid : '';
  },
  addConnectionListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
