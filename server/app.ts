import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Ctx, Reply } from './http';
import { BodyTooLarge, Router, bodyLimit, declaredTooLarge, overlongText, parseBody, readBody, send } from './http';
import { needsToken, sessionUser } from './auth';
import type { Fault, GatewayState } from './state';
import { FAULT_KINDS, armFault, createState, loadSeed } from './state';
import { refuse } from './envelope';
import { registerDomains } from './domains';
import { refusedByRights } from './rights';

export interface GatewayOptions {
  seed?: string;
  testMode?: boolean;
  /** Folder of the built web app, served at "/". */
  distDir?: string;
  /** How long a session's token stays valid, in seconds. */
  sessionSeconds?: number;
}

export interface Gateway {
  server: Server;
  state: GatewayState;
  router: Router<GatewayState>;
  /** Answers one call without a socket (for the stand-in's own tests). */
  handle: (
    method: string,
    url: string,
    init?: { headers?: Record<string, string>; body?: string | Buffer },
  ) => Promise<{
    status: number;
    headers: Record<string, string>;
    text: string;
    json: () => unknown;
  }>;
  /** One call to the control surface (test mode), as a test sends it: JSON with the control header. */
  control: (method: 'GET' | 'POST', url: string, body?: unknown) => ReturnType<Gateway['handle']>;
  listen: (port: number, host?: string) => Promise<number>;
  close: () => Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** The header every call to the control surface carries; a page of another origin cannot send it. */
export const CONTROL_HEADER = 'x-norvel-control';
/** Headers of a control call over HTTP (for `fetch`). */
export const CONTROL_HEADERS: Readonly<Record<string, string>> = {
  [CONTROL_HEADER]: '1',
  'content-type': 'application/json',
};
const CONTROL_PREFIX = '/__test__/';

/**
 * Whether a Host header names this machine: localhost, 127.0.0.0/8 or [::1], with or without a
 * port. A page of another site that resolves its own name to this machine still sends that name.
 */
export function isLoopbackHost(host: unknown): boolean {
  if (typeof host !== 'string') return false;
  const match = /^(?:\[([^\]]+)\]|([^:]+))(?::(\d{1,5}))?$/.exec(host.trim().toLowerCase());
  if (!match) return false;
  const [, ipv6, name] = match;
  if (ipv6 !== undefined) return ipv6 === '::1';
  if (name === 'localhost') return true;
  const octets = name.split('.');
  return octets.length === 4 && octets[0] === '127' && octets.every((o) => /^\d{1,3}$/.test(o) && Number(o) <= 255);
}

/**
 * The control surface answers only calls addressed to this machine and carrying its own header,
 * and takes JSON only: a form or text post from another site's page (sent without asking first)
 * can arm no fault.
 */
function controlRefusal(method: string, headers: Ctx['headers']): Reply | undefined {
  if (!isLoopbackHost(headers.host)) {
    return { status: 403, json: { error: 'control calls are answered on a loopback address only' } };
  }
  if (headers[CONTROL_HEADER] !== '1') {
    return { status: 403, json: { error: `control calls carry the ${CONTROL_HEADER} header` } };
  }
  const type = String(headers['content-type'] ?? '').toLowerCase();
  if (method !== 'GET' && !type.startsWith('application/json')) {
    return { status: 415, json: { error: 'control calls send JSON' } };
  }
  return undefined;
}

function testControl(router: Router<GatewayState>): void {
  // Control surface for tests: only mounted in test mode.
  router.post('/__test__/fault', (ctx) => {
    const body = (ctx.body ?? {}) as Partial<Fault> & { path?: string };
    if (!body.path || !body.kind || !FAULT_KINDS.includes(body.kind)) {
      return { status: 400, json: { error: `path and kind (${FAULT_KINDS.join(', ')}) are required` } };
    }
    armFault(ctx.state, body.path, { kind: body.kind, status: body.status, message: body.message, ms: body.ms });
    return { json: { ok: true } };
  });
  router.post('/__test__/clear', (ctx) => {
    ctx.state.faults.clear();
    return { json: { ok: true } };
  });
  router.post('/__test__/reset', (ctx) => {
    ctx.state.db = loadSeed(ctx.state.seedName);
    ctx.state.faults.clear();
    ctx.state.sessions.clear();
    ctx.state.nonces.clear();
    ctx.state.scratch = {};
    return { json: { ok: true } };
  });
  router.get('/__test__/state', (ctx) => ({ json: { scratch: ctx.state.scratch, sessions: ctx.state.sessions.size } }));
}

/** A body above its limit (1 MB, an upload the picture limit). */
export const TOO_LARGE_REPLY: Reply = { status: 413, json: { success: false, msg: '请求内容过大' } };
/** A text field longer than any the services take. */
export const TEXT_TOO_LONG = '输入内容过长';

function takeFault(state: GatewayState, pathname: string): Fault | undefined {
  const list = state.faults.get(pathname);
  if (!list?.length) return undefined;
  const fault = list.shift();
  if (!list.length) state.faults.delete(pathname);
  return fault;
}

// The path families of the three servers: an unknown path under one of them is an unknown call,
// never a page of the app.
const API_BASES = [
  '/macapi/',
  '/macfile/',
  '/finav2/',
  '/macorder/',
  '/charge_app/',
  '/iotcard_wap/',
  '/news/',
  '/macpusher/',
  '/api/',
  '/get-machines-charge',
  '/set-mid-charge',
  '/set-mids-time',
  '/get-machine-runtime',
  '/__test__/',
];

const isApiPath = (pathname: string) =>
  API_BASES.some((base) =>
    base.endsWith('/') ? pathname.startsWith(base) : pathname === base || pathname.startsWith(base + '/'),
  );

/** Holds an answer back for `ms`, counted in the state while it waits. */
async function holdBack(state: GatewayState, ms: number): Promise<void> {
  state.heldAnswers += 1;
  try {
    await new Promise((resolve) => setTimeout(resolve, ms));
  } finally {
    state.heldAnswers -= 1;
  }
}

function serveStatic(distDir: string | undefined, pathname: string): Reply | undefined {
  if (!distDir || !existsSync(distDir)) return undefined;
  const root = path.resolve(distDir);
  const wanted = path.resolve(root, '.' + decodeURIComponent(pathname));
  if (!wanted.startsWith(root + path.sep) && wanted !== root) return { status: 403, body: 'forbidden' };
  let file = wanted;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Unknown non-API paths fall back to the app's page.
    if (path.extname(pathname)) return undefined;
    file = path.join(root, 'index.html');
    if (!existsSync(file)) return undefined;
  }
  const type = MIME[path.extname(file)] ?? 'application/octet-stream';
  const immutable = file.includes(`${path.sep}assets${path.sep}`);
  return {
    body: readFileSync(file),
    type,
    headers: { 'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' },
  };
}

export function createGateway(options: GatewayOptions = {}): Gateway {
  const state = createState({
    seed: options.seed,
    testMode: options.testMode,
    sessionSeconds: options.sessionSeconds,
  });
  const router = new Router<GatewayState>();
  router.get('/health', (ctx) => ({
    json: { ok: true, seed: ctx.state.seedName, users: ctx.state.db.users.length, testMode: ctx.state.testMode },
  }));
  if (state.testMode) testControl(router);
  registerDomains(router);

  const tokenUser = (headers: Ctx['headers']) => {
    const header = headers.authorization;
    return sessionUser(state, Array.isArray(header) ? header[0] : header);
  };

  /** A token call without a valid token, or outside the caller's rights: its refusal. */
  const refusedCaller = (
    method: string,
    match: NonNullable<ReturnType<Router<GatewayState>['match']>>,
    headers: Ctx['headers'],
  ): Reply | undefined => {
    if (!needsToken(match.handler)) return undefined;
    const user = tokenUser(headers);
    if (!user) return match.handler.tokenRefusal;
    return refusedByRights(user, method, match.pattern, match.handler.kind);
  };

  async function dispatch(
    method: string,
    rawUrl: string,
    headers: Ctx['headers'],
    rawBody: Buffer,
  ): Promise<{ reply: Reply; delay: number }> {
    const url = new URL(rawUrl, 'http://stand-in');
    const pathname = url.pathname;
    const control = pathname.startsWith(CONTROL_PREFIX);
    if (control && state.testMode) {
      const refusal = controlRefusal(method, headers);
      if (refusal) return { reply: refusal, delay: 0 };
    }
    if (rawBody.length > bodyLimit(headers['content-type'])) return { reply: TOO_LARGE_REPLY, delay: 0 };
    const fault = control ? undefined : takeFault(state, pathname);
    let delay = 0;
    if (fault) {
      if (fault.kind === 'refuse') return { reply: refuse(fault.message ?? '操作失败'), delay };
      if (fault.kind === 'status') return { reply: { status: fault.status ?? 500, body: 'error' }, delay };
      if (fault.kind === 'nonjson') return { reply: { body: '<html>not json</html>', type: 'text/html' }, delay };
      delay = fault.ms ?? 1000;
    }
    const match = router.match(method, pathname);
    if (!match) {
      if (method === 'GET' && !isApiPath(pathname)) {
        const file = serveStatic(options.distDir, pathname);
        if (file) return { reply: file, delay };
      }
      return { reply: { status: 404, json: { success: false, msg: `未知接口 ${pathname}` } }, delay };
    }
    const refused = refusedCaller(method, match, headers);
    if (refused) return { reply: refused, delay };
    const body = parseBody(rawBody, headers['content-type'] as string | undefined);
    const overlong = control ? undefined : overlongText(body);
    if (overlong !== undefined) return { reply: refuse(TEXT_TOO_LONG, 'success', { field: overlong }), delay };
    const ctx: Ctx<GatewayState> = {
      method,
      path: pathname,
      url,
      query: url.searchParams,
      params: match.params,
      headers,
      rawBody,
      body,
      state,
    };
    try {
      return { reply: await match.handler(ctx), delay };
    } catch (error) {
      return { reply: { status: 500, json: { success: false, msg: String(error) } }, delay };
    }
  }

  /**
   * What is answered before a byte of the body is read: a declared body above its limit, and a
   * token call without a valid token or outside the caller's rights.
   */
  function refusedUnread(method: string, rawUrl: string, headers: Ctx['headers']): Reply | undefined {
    if (declaredTooLarge(headers, bodyLimit(headers['content-type']))) return TOO_LARGE_REPLY;
    const pathname = new URL(rawUrl, 'http://stand-in').pathname;
    if (pathname.startsWith(CONTROL_PREFIX)) return undefined;
    const match = router.match(method, pathname);
    return match ? refusedCaller(method, match, headers) : undefined;
  }

  /** Answers without reading the body; a body too large ends the connection with the answer. */
  function answerUnread(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
    const tooLarge = reply.status === 413;
    send(res, tooLarge ? { ...reply, headers: { ...reply.headers, connection: 'close' } } : reply);
    const socket = req.socket;
    if (tooLarge) res.on('finish', () => socket?.destroySoon());
    // A small body is let through unread (nothing of it is kept).
    else req.resume();
  }

  const server = createServer((req, res) => {
    const method = req.method ?? 'GET';
    const early = refusedUnread(method, req.url ?? '/', req.headers);
    if (early) {
      answerUnread(req, res, early);
      return;
    }
    readBody(req, bodyLimit(req.headers['content-type']))
      .then(async (raw) => {
        const { reply, delay } = await dispatch(method, req.url ?? '/', req.headers, raw);
        if (delay) await holdBack(state, delay);
        send(res, reply);
      })
      .catch((error: unknown) => {
        if (error instanceof BodyTooLarge) {
          answerUnread(req, res, TOO_LARGE_REPLY);
          return;
        }
        send(res, { status: 400, json: { success: false, msg: String(error) } });
      });
  });

  const gateway: Gateway = {
    server,
    state,
    router,
    control(method, url, body) {
      return gateway.handle(method, url, {
        headers: { ...CONTROL_HEADERS },
        body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
      });
    },
    async handle(method, url, init = {}) {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(init.headers ?? {})) headers[k.toLowerCase()] = v;
      // A call made in-process comes from this machine unless it names another host.
      headers.host ??= '127.0.0.1';
      const raw = init.body === undefined ? Buffer.alloc(0) : Buffer.from(init.body);
      const { reply, delay } = await dispatch(method.toUpperCase(), url, headers, raw);
      if (delay) await holdBack(state, delay);
      const text =
        reply.json !== undefined
          ? JSON.stringify(reply.json)
          : Buffer.isBuffer(reply.body)
            ? reply.body.toString()
            : (reply.body ?? '');
      return {
        status: reply.status ?? 200,
        headers: {
          ...reply.headers,
          'content-type': reply.json !== undefined ? 'application/json' : (reply.type ?? 'text/plain'),
        },
        text,
        json: () => JSON.parse(text),
      };
    },
    listen(port, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address();
          resolve(typeof address === 'object' && address ? address.port : port);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        // Answers held back by a "wait" fault must not keep the stand-in from closing.
        server.closeAllConnections();
      });
    },
  };
  return gateway;
}
