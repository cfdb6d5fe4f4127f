import type { Analytics } from './analytics.types';

/** The browser's analytics: a recorder of what would have been reported. */
export const analyticsRecord: { event: 'init' | 'pageStart' | 'pageEnd'; name?: string }[] = [];

export const analytics: Analytics & { setPresent(present: boolean): void } = {
  present: true,
  setPresent(present: boolean) {
    analytics.present = present;
  },
  init() {
    if (analytics.present) analyticsRecord.push({ event: 'init' });
  },
  onPageStart(name) {
    if (analytics.present) analyticsRecord.push({ event: 'pageStart', name });
  },
  onPageEnd(name) {
    if (analytics.present) analyticsRecord.push({ event: 'pageEnd', name });
  },
};
