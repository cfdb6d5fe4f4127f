import { afterEach, beforeEach, vi } from 'vitest';
import { gResetUserData, gSetUserData } from '../app/config/user';
import { Toast } from '../app/state/toast';
import { scriptFetch } from './scriptedFetch';
import type { ScriptedFetch } from './scriptedFetch';

export interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface RecordedFetch {
  /** The calls of the running test, oldest first (data: URLs are fetched for real and not kept). */
  sent: Sent[];
  /** What every call answers, with HTTP 200; reset to a bare success before each test. */
  answer: unknown;
  /** Runs before each call is kept: one that throws stands for a failed transport. */
  transport?: () => never;
}

/**
 * For every test of the file: user u1001 logged in with token tk-1 and the scripted fetch, which
 * keeps each call and answers `answer`; afterwards the real fetch, no session, spies restored and
 * the toast queue emptied. Bodies are kept parsed from JSON unless `rawBody` asks for them as sent.
 */
export function recordFetch({ rawBody = false } = {}): RecordedFetch {
  const net: RecordedFetch = { sent: [], answer: undefined };
  let fake: ScriptedFetch | undefined;
  beforeEach(() => {
    net.answer = { success: true, result: null };
    net.transport = undefined;
    gSetUserData({ id: 'u1001', accessToken: 'tk-1' });
    fake = scriptFetch({
      transport: () => net.transport?.(),
      fallback: () => ({ json: net.answer }),
    });
  });
  // The kept calls, read from the scripted fetch's own record as the test asks for them.
  Object.defineProperty(net, 'sent', {
    get: () =>
      (fake?.calls ?? []).map((c) => ({
        url: c.url,
        method: c.method ?? 'GET',
        headers: c.headers ?? {},
        body: !rawBody && typeof c.body === 'string' ? JSON.parse(c.body) : c.body,
      })),
    set: () => undefined,
  });
  afterEach(() => {
    vi.restoreAllMocks();
    fake?.restore();
    gResetUserData();
    Toast.reset();
  });
  return net;
}
