import { credentialStore } from '../../platform/credentialStore';

/** One remembered Wi-Fi network. */
export interface RememberedNetwork {
  wifiName: string;
  wifiPassword: string;
}

/** The credential-store key of the remembered networks (shared by the camera and the socket binding). */
export const WIFI_PASSWORD_KEY = 'wifiPassword';

function parse(text: string | null): RememberedNetwork[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (e): e is RememberedNetwork =>
        typeof e === 'object' && e !== null && typeof e.wifiName === 'string' && typeof e.wifiPassword === 'string',
    );
  } catch {
    return [];
  }
}

export async function loadRememberedNetworks(): Promise<RememberedNetwork[]> {
  try {
    return parse(await credentialStore.getPassword(WIFI_PASSWORD_KEY));
  } catch {
    return [];
  }
}

/** The password remembered for the network, or null. */
export async function rememberedPassword(ssid: string): Promise<string | null> {
  if (!ssid) return null;
  const found = (await loadRememberedNetworks()).find((e) => e.wifiName === ssid);
  return found ? found.wifiPassword : null;
}

/**
 * Remembers the password a device has just joined the network with: one entry per network,
 * the password that last worked replacing an older one.
 */
export async function rememberNetwork(ssid: string, password: string): Promise<void> {
  if (!ssid) return;
  const list = (await loadRememberedNetworks()).filter((e) => e.wifiName !== ssid);
  list.push({ wifiName: ssid, wifiPassword: password });
  await credentialStore.setPassword(WIFI_PASSWORD_KEY, JSON.stringify(list));
}
