import { afterEach, beforeEach, vi } from 'vitest';
import { gResetUserData, gSetUserData } from '../app/config/user';
import { Toast } from '../app/state/toast';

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
 * For every test of the file: user u1001 logged in with token tk-1 and a fetch that keeps each call and answers
 * `answer`; afterwards the real fetch, no session, spies restored and the toast queue emptied.
 * Bodies are kept parsed from JSON unless `rawBody` asks for them as sent.
 */
export function recordFetch({ rawBody = false } = {}): RecordedFetch {
  const net: RecordedFetch = { sent: [], answer: undefined };
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    net.sent = [];
    net.answer = { success: true, result: null };
    net.transport = undefined;
    gSetUserData({ id: 'u1001', accessToken: 'tk-1' });
    globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const url = String(input);
      if (url.startsWith('data:')) return realFetch(input, init);
      if (net.transport) net.transport();
      net.sent.push({
        url,
        method: init.method ?? 'GET',
        headers: (init.headers ?? {}) as Record<string, string>,
        body: !rawBody && typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
      });
      return new Response(JSON.stringify(net.answer), { status: 200 });
    }) as typeof fetch;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    globalThis.fetch = realFetch;
    gResetUserData();
    Toast.reset();
  });
  return net;
}
