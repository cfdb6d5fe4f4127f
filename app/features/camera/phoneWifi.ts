import { wifiInfo } from '../../platform/wifiInfo';
import type { ConnectionInfo } from '../../platform/wifiInfo';
import { rememberedPassword } from './rememberedWifi';

/** Whether a connection reading is Wi-Fi. */
export const isWifi = (info: ConnectionInfo): boolean => String(info.type).toLowerCase() === 'wifi';

/** Whether the phone is on Wi-Fi now; a reading that fails counts as not. */
export async function phoneOnWifi(): Promise<boolean> {
  try {
    return isWifi(await wifiInfo.fetchConnection());
  } catch {
    return false;
  }
}

/** What a Wi-Fi form shows of the phone's network. */
export interface NetworkFields {
  wifiName: string;
  wifiPassword: string;
  secure: boolean;
}

/**
 * Fills a Wi-Fi form with the phone's network name, then with the password remembered for it,
 * each only while `alive()` holds. False when the name could not be read.
 */
export async function fillPhoneNetwork(
  alive: () => boolean,
  fill: (fields: Pick<NetworkFields, 'wifiName'> | Pick<NetworkFields, 'wifiPassword' | 'secure'>) => void,
): Promise<boolean> {
  let ssid: string;
  try {
    ssid = await wifiInfo.getSSID();
  } catch {
    return false;
  }
  if (!alive()) return true;
  fill({ wifiName: ssid });
  const remembered = await rememberedPassword(ssid);
  // A remembered password starts hidden; the eye shows it.
  if (alive() && remembered !== null) fill({ wifiPassword: remembered, secure: true });
  return true;
}
