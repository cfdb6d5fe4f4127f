import type { Analytics } from './analytics.types';

type Entry = { event: 'init' | 'pageStart' | 'pageEnd'; name?: string };

/** How many of the latest calls the recorder keeps: two come with every screen visit. */
export const ANALYTICS_RECORD_LIMIT = 200;

/** The browser's analytics: a recorder of the latest calls that would have been reported. */
export const analyticsRecord: Entry[] = [];

function record(entry: Entry) {
  if (!analytics.present) return;
  analyticsRecord.push(entry);
  if (analyticsRecord.length > ANALYTICS_RECORD_LIMIT) {
    analyticsRecord.splice(0, analyticsRecord.length - ANALYTICS_RECORD_LIMIT);
  }
}

export const analytics: Analytics & { setPresent(present: boolean): void } = {
  present: true,
  setPresent(present: boolean) {
    analytics.present = present;
  },
  init() {
    record({ event: 'init' });
  },
  onPageStart(name) {
    record({ event: 'pageStart', name });
  },
  onPageEnd(name) {
    record({ event: 'pageEnd', name });
  },
};
