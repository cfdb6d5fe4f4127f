import { gBridge } from '../../config/bridge';
import { gAppDownloadUrl } from '../../config/globals';

/** The confirm action that both owners of the update dialog give it: the application's download page. */
export function openAppDownload(): void {
  gBridge.updateAPPWithURL?.(gAppDownloadUrl);
}
