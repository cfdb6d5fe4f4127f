import { vi } from 'vitest';

/** One scripted answer of the fake HTTP client. */
export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { reject: unknown }
  | { hold: Promise<Answer> };

export interface SentCall {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface ScriptedFetch {
  calls: SentCall[];
  /** The abort signal each call was sent with, in call order. */
  signals: (AbortSignal | undefined)[];
  /** Queues answers for the calls whose URL contains `part`, oldest first. */
  on(part: string, ...answers: Answer[]): void;
  /** An answer held back until `release` is called. */
  held(): { answer: Answer; release: (answer: Answer) => void };
  restore(): void;
}

function respond(answer: Answer, signal?: AbortSignal): Promise<unknown> {
  if ('hold' in answer) {
    // As a browser's fetch: an aborted call rejects at once, whatever its answer would have been.
    const aborted = new Promise<never>((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
    });
    return Promise.race([answer.hold.then((next) => respond(next, signal)), aborted]);
  }
  if ('reject' in answer) return Promise.reject(answer.reject);
  const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
  return Promise.resolve({ status: answer.status ?? 200, text: () => Promise.resolve(text) });
}

/** Replaces the global fetch with one that answers from scripts; an unscripted call gets HTTP 404. */
export function scriptFetch(): ScriptedFetch {
  const scripts: { part: string; answers: Answer[] }[] = [];
  const calls: SentCall[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  const fake = vi.fn(
    (
      url: string,
      init: { method?: string; headers?: Record<string, string>; body?: unknown; signal?: AbortSignal } = {},
    ) => {
      calls.push({ url, method: init.method, headers: init.headers, body: init.body });
      signals.push(init.signal);
      const script = scripts.find((s) => url.includes(s.part) && s.answers.length > 0);
      return respond(script ? script.answers.shift()! : { status: 404, text: 'not scripted' }, init.signal);
    },
  );
  vi.stubGlobal('fetch', fake);
  return {
    calls,
    signals,
    on(part, ...answers) {
      const existing = scripts.find((s) => s.part === part);
      if (existing) existing.answers.push(...answers);
      else scripts.push({ part, answers });
    },
    held() {
      let release!: (answer: Answer) => void;
      const hold = new Promise<Answer>((resolve) => {
        release = resolve;
      });
      return { answer: { hold }, release };
    },
    restore() {
      vi.unstubAllGlobals();
    },
  };
}
