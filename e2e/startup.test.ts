import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';

describe('start-up in the browser', () => {
  let h: Harness;
  useHarness({ started: (harness) => (h = harness) });

  it('opens on the login route, a stack of one', async () => {
    const errors: string[] = [];
    const logged: string[] = [];
    h.page.on('pageerror', (e) => errors.push(String(e)));
    // Chromium's own hints about the page ("[DOM] ...", level verbose) are not the app's writing.
    h.page.on('console', (m) => {
      if (m.type() !== 'debug' && !m.text().startsWith('[DOM]')) logged.push(m.text());
    });
    await h.open('Login');
    await expect(h.page.locator('[data-testid^="scene-"]').count()).resolves.toBe(1);
    // The app writes nothing to the console, even while it starts.
    await h.page.evaluate(() => console.log('probe'));
    expect(errors).toEqual([]);
    expect(logged).toEqual([]);
  });
});
