import NetInfo from '@react-native-community/netinfo';
import type { WifiInfoFacility } from './wifiInfo.types';

export type { ConnectionInfo, WifiInfoFacility } from './wifiInfo.types';

// The phone reads its connection and the Wi-Fi name through NetInfo; the name is only given
// once the location permission has been granted, else it stays empty.
export const wifiInfo: WifiInfoFacility = {
  async fetchConnection() {
    const state = await NetInfo.fetch();
    return { type: String(state.type ?? '') };
  },
  async getSSID() {
    const state = await NetInfo.fetch('wifi');
    const details = state.type === 'wifi' ? (state.details as { ssid?: string | null } | null) : null;
    return typeof details?.ssid === 'string' ? details.ssid : '';
  },
  addConnectionListener(listener) {
    const unsubscribe = NetInfo.addEventListener((state) => listener({ type: String(state.type ?? '') }));
    return { remove: unsubscribe };
  },
};
