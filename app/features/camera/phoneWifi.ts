import { wifiInfo } from '../../platform/wifiInfo';
import type { ConnectionInfo } from '../../platform/wifiInfo';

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
