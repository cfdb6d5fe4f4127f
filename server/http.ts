import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Reply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as is, with `type`. */
  body?: string | Buffer;
  type?: string;
  headers?: Record<string, string>;
}

export interface Ctx<S = unknown> {
  method: string;
  path: string;
  url: URL;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, or the decoded form fields, or the raw text. */
  body: unknown;
  rawBody: Buffer;
  state: S;
}

export type Handler<S = unknown> = (ctx: Ctx<S>) => Reply | Promise<Reply>;

interface Route<S> {
  method: string;
  pattern: string;
  parts: string[];
  handler: Handler<S>;
}

/** A small path router: segments starting with ":" capture a value. */
export class Router<S> {
  private routes: Route<S>[] = [];

  add(method: string, pattern: string, handler: Handler<S>): this {
    this.routes.push({ method: method.toUpperCase(), pattern, parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  get(pattern: string, handler: Handler<S>) {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler<S>) {
    return this.add('POST', pattern, handler);
  }

  /** Every registered method and pattern, in registration order. */
  list(): { method: string; pattern: string }[] {
    return this.routes.map(({ method, pattern }) => ({ method, pattern }));
  }

  /** Any method. */
  all(pattern: string, handler: Handler<S>) {
    return this.add('*', pattern, handler);
  }

  /** The handler of a call, its captured values and the pattern it was registered under. */
  match(
    method: string,
    path: string,
  ): { handler: Handler<S>; params: Record<string, string>; pattern: string } | undefined {
    const segments = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== '*' && route.method !== method) continue;
      if (route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < route.parts.length; i += 1) {
        const part = route.parts[i];
        if (part.startsWith(':')) {
          params[part.slice(1)] = safeDecode(segments[i]);
        } else if (part !== segments[i]) {
          ok = false;
          break;
        }
      }
      if (ok) return { handler: route.handler, params, pattern: route.pattern };
    }
    return undefined;
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The largest JSON, form or text body a call may send. */
export const JSON_BODY_LIMIT = 1024 * 1024;
/** The largest picture an upload may carry (the store pictures' limit), and the room its multipart frame takes. */
export const PICTURE_LIMIT = 10 * 1024 * 1024;
export const UPLOAD_BODY_LIMIT = PICTURE_LIMIT + 64 * 1024;
/** The longest text a field of a body may hold, in characters. */
export const TEXT_FIELD_LIMIT = 2000;

export class BodyTooLarge extends Error {
  constructor() {
    super('body too large');
  }
}

/** The body limit of a call, by its content type: uploads may carry a picture, every other body 1 MB. */
export function bodyLimit(contentType: unknown): number {
  return String(contentType ?? '')
    .toLowerCase()
    .includes('multipart/form-data')
    ? UPLOAD_BODY_LIMIT
    : JSON_BODY_LIMIT;
}

/** A declared length above the limit is refused before a byte of the body is read. */
export function declaredTooLarge(headers: IncomingMessage['headers'], limit: number): boolean {
  const declared = Number(headers['content-length']);
  return Number.isFinite(declared) && declared > limit;
}

/** Reads the body; one that grows past the limit (sent without a length) stops the reading. */
export async function readBody(req: IncomingMessage, limit = JSON_BODY_LIMIT): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** The path of the first text in a body longer than the limit, if any ("" for the body itself). */
export function overlongText(value: unknown, limit = TEXT_FIELD_LIMIT, at = ''): string | undefined {
  if (typeof value === 'string') return value.length > limit ? at : undefined;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const found = overlongText(value[i], limit, `${at}[${i}]`);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      const found = overlongText(item, limit, at ? `${at}.${key}` : key);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (type.includes('multipart/form-data')) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  if (reply.json !== undefined) {
    res.writeHead(status, { ...headers, 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
    return;
  }
  res.writeHead(status, { ...headers, 'content-type': reply.type ?? 'text/plain; charset=utf-8' });
  res.end(reply.body ?? '');
}
