import { __ANDROID__ } from '../config/globals';
import type { AppVersionRecord } from '../network/api/open';
import { apiRegistry } from '../network/apiRegistry';

/** The platform code of the version check: 1 iOS, 2 Android. */
export const VERSION_PLATFORM: 1 | 2 = __ANDROID__ ? 2 : 1;

type Presenter = (record: AppVersionRecord) => void;

/**
 * Asks whether a newer application version exists and hands its record to `present`
 * (the screen's update dialog). A refusal shows nothing; a transport failure has been
 * toasted by the request layer.
 */
export function checkForNewVersion(present: Presenter | undefined): Promise<AppVersionRecord | null> {
  return apiRegistry.open.checkVersion(VERSION_PLATFORM).then(
    (record) => {
      present?.(record);
      return record;
    },
    () => null,
  );
}
