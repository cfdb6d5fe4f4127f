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
  parts: string[];
  handler: Handler<S>;
}

/** A small path router: segments starting with ":" capture a value. */
export class Router<S> {
  private routes: Route<S>[] = [];

  add(method: string, pattern: string, handler: Handler<S>): this {
    this.routes.push({ method: method.toUpperCase(), parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  get(pattern: string, handler: Handler<S>) {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler<S>) {
    return this.add('POST', pattern, handler);
  }

  /** Any method. */
  all(pattern: string, handler: Handler<S>) {
    return this.add('*', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler<S>; params: Record<string, string> } | undefined {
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
      if (ok) return { handler: route.handler, params };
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

export async function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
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
