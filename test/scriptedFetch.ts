import { vi } from 'vitest';

// The one fake HTTP client of the unit tests. Every call is kept; an answer comes from the
// scripts of the test (by a part of the URL, oldest first), else from the fallback given
// (the gateway stand-in of the saga kit, or one fixed answer), else HTTP 404. An answer can
// be held back until the test releases it (`held`).

/** One scripted answer. */
export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { reject: unknown }
  | { hold: Promise<Answer> }
  | { response: Response };

export interface SentCall {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  /** The body as sent. */
  body?: unknown;
}

/** A call as the fallback sees it: the URL taken apart, headers in lower case, the body read. */
export interface ReadCall {
  url: URL;
  method: string;
  headers: Record<string, string>;
  /** Parsed JSON, else the text as sent, else the names of the form's fields. */
  body: unknown;
  /** The body as the wire would carry it (a form serialised as the browser sends it). */
  rawBody: Buffer;
}

export interface ScriptedFetchOptions {
  /** Answers what no script answers; `undefined` passes on to HTTP 404. */
  fallback?: (call: ReadCall) => Answer | undefined | Promise<Answer | undefined>;
  /** Runs before anything else for each call: one that throws stands for a failed transport. */
  transport?: () => void;
}

export interface Held {
  answer: Answer;
  release: (answer: Answer) => void;
}

export interface ScriptedFetch {
  calls: SentCall[];
  /** The abort signal each call was sent with, in call order. */
  signals: (AbortSignal | undefined)[];
  /** Queues answers for the calls whose URL contains `part`, oldest first. */
  on(part: string, ...answers: Answer[]): void;
  /** An answer held back until `release` is called. */
  held(): Held;
  restore(): void;
}

function respond(answer: Answer, signal?: AbortSignal): Promise<Response> {
  if ('hold' in answer) {
    // As a browser's fetch: an aborted call rejects at once, whatever its answer would have been.
    const aborted = new Promise<never>((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
    });
    return Promise.race([answer.hold.then((next) => respond(next, signal)), aborted]);
  }
  if ('reject' in answer) return Promise.reject(answer.reject);
  if ('response' in answer) return Promise.resolve(answer.response);
  // Only what the request layer reads, so that any status (204 with a body, 600) can be scripted.
  const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
  return Promise.resolve({ status: answer.status ?? 200, text: () => Promise.resolve(text) } as Response);
}

function held(): Held {
  let release!: (answer: Answer) => void;
  const hold = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { answer: { hold }, release };
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  const entries =
    headers instanceof Headers ? [...headers.entries()] : Object.entries(headers as Record<string, string>);
  for (const [k, v] of entries) out[k.toLowerCase()] = v;
  return out;
}

/** Serialises a form as the browser would send it (the test environment's forms and fetch differ). */
async function encodeForm(form: FormData): Promise<{ body: Buffer; type: string }> {
  const boundary = '----kit' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      const file = value as File;
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
        ),
        Buffer.from(await file.arrayBuffer()),
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

async function readCall(url: string, init: RequestInit): Promise<ReadCall> {
  const headers = headerRecord(init.headers);
  let rawBody: Buffer = Buffer.alloc(0);
  let body: unknown;
  if (typeof init.body === 'string') {
    rawBody = Buffer.from(init.body);
    try {
      body = JSON.parse(init.body);
    } catch {
      body = init.body;
    }
  } else if (init.body && typeof (init.body as FormData).entries === 'function') {
    const form = init.body as FormData;
    const encoded = await encodeForm(form);
    rawBody = encoded.body;
    headers['content-type'] = encoded.type;
    body = [...form.keys()];
  }
  return {
    url: new URL(url, 'http://127.0.0.1'),
    method: (init.method ?? 'GET').toUpperCase(),
    headers,
    body,
    rawBody,
  };
}

/** Replaces the global fetch until `restore`; data: and blob: URLs are still fetched for real. */
export function scriptFetch(options: ScriptedFetchOptions = {}): ScriptedFetch {
  const scripts: { part: string; answers: Answer[] }[] = [];
  const calls: SentCall[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  const realFetch = globalThis.fetch;
  const fake = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (/^(data|blob):/.test(url)) return realFetch(input, init);
    options.transport?.();
    calls.push({ url, method: init.method, headers: init.headers as Record<string, string>, body: init.body });
    signals.push(init.signal ?? undefined);
    const script = scripts.find((s) => url.includes(s.part) && s.answers.length > 0);
    if (script) return respond(script.answers.shift()!, init.signal ?? undefined);
    const fallback = options.fallback ? await options.fallback(await readCall(url, init)) : undefined;
    return respond(fallback ?? { status: 404, text: 'not scripted' }, init.signal ?? undefined);
  });
  vi.stubGlobal('fetch', fake);
  return {
    calls,
    signals,
    on(part, ...answers) {
      const existing = scripts.find((s) => s.part === part);
      if (existing) existing.answers.push(...answers);
      else scripts.push({ part, answers });
    },
    held,
    restore() {
      vi.unstubAllGlobals();
    },
  };
}
