import { afterEach, describe, expect, it } from 'vitest';
import { ANALYTICS_RECORD_LIMIT, analytics, analyticsRecord } from './analytics.web';

afterEach(() => {
  analyticsRecord.length = 0;
  analytics.setPresent(true);
});

describe('browser analytics recorder', () => {
  it('keeps only the latest calls, oldest dropped first', () => {
    analytics.init();
    for (let i = 0; i < ANALYTICS_RECORD_LIMIT; i += 1) {
      analytics.onPageStart(`S${i}`);
      analytics.onPageEnd(`S${i}`);
    }
    expect(analyticsRecord).toHaveLength(ANALYTICS_RECORD_LIMIT);
    expect(analyticsRecord[0]).toEqual({ event: 'pageStart', name: `S${ANALYTICS_RECORD_LIMIT / 2}` });
    expect(analyticsRecord.at(-1)).toEqual({ event: 'pageEnd', name: `S${ANALYTICS_RECORD_LIMIT - 1}` });
  });

  it('records nothing while the native part is absent', () => {
    analytics.setPresent(false);
    analytics.init();
    analytics.onPageStart('Login');
    expect(analyticsRecord).toEqual([]);
  });
});
