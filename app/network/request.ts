import { gServerPath } from '../config/globals';
import { gUserData } from '../config/user';
import { toastPlatformDurations } from '../platform/toast';
import { Toast } from '../state/toast';
import type { RequestErrorShape } from '../state/resultTypes';
import { isRecord } from './api/types/common';

export type { RequestErrorShape } from '../state/resultTypes';

/** Transfer options in the HTTP client's own form. */
export interface TransferOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData | null;
}

/** A server body after normalisation: its own fields plus `Success`, `Result` and `Msg`. */
export interface ResponseEnvelope {
  Success?: unknown;
  Result?: unknown;
  Msg?: unknown;
  [field: string]: unknown;
}

/** What the callbacks receive: a normalised envelope, or whatever other JSON value the server sent. */
export type ResponseBody = unknown;

export interface RequestOptions {
  URL: string;
  options?: TransferOptions;
  /** Seconds; 30 when absent. */
  timeout?: number;
  errorMessage?: string;
  /** No toast for a refusal; transport failures are toasted all the same. */
  noTip?: boolean;
  successAction?: (body: ResponseBody) => void;
  failedAction?: (body: ResponseBody) => void;
  completeAction?: (body?: ResponseBody) => void;
  /** Carried for the caller's own use; the layer ignores them. */
  data?: unknown;
  actionType?: string;
}

export const DEFAULT_TIMEOUT_SECONDS = 30;
export const TIMEOUT_MESSAGE = '请求超时';
export const NO_NETWORK_MESSAGE = '网络连接错误';
/** What a failed transfer of a call without its own text is told as: never a bare status. */
export const TRANSFER_FAILED_MESSAGE = '网络请求失败';
/** The phone's HTTP client reports a missing network or an unreachable host with this text. */
const PHONE_NETWORK_FAILURE = 'Network request failed';
/** The status given to an answer whose body is not JSON. */
export const NOT_JSON_STATUS = 100;

/** The servers' word for a token they no longer take. */
export const SESSION_EXPIRED_MESSAGE = '登录已过期，请重新登录';
const SESSION_EXPIRED_CODE = 401;

let timeoutCapSeconds: number | undefined;
let sessionExpiredListener: ((token: string) => void) | undefined;
/** The token whose expiry has been told: the other calls refused with it tell nothing more. */
let expiredToken: string | undefined;

/**
 * Whom the request layer tells, once per token, that an answer said the session has expired
 * (the app then takes its re-login road); it is handed the token. Returns the removal.
 */
export function gOnSessionExpired(listener: (token: string) => void): () => void {
  sessionExpiredListener = listener;
  expiredToken = undefined;
  return () => {
    if (sessionExpiredListener === listener) sessionExpiredListener = undefined;
  };
}

function tellExpired(token: string): void {
  try {
    sessionExpiredListener?.(token);
  } catch {
    // The refusal is reported to the caller all the same.
  }
}

/** A refusal that says the token is no longer valid. */
function saysExpired(env: ResponseEnvelope): boolean {
  return Number(env.code) === SESSION_EXPIRED_CODE || env.Msg === SESSION_EXPIRED_MESSAGE;
}
/** Counts the sessions: a call belongs to the one it was sent in. */
let requestSession = 0;

/**
 * Ends the session of the calls under way (at logout and when a refresh is refused): their
 * answers, failures and time-outs are dropped, with no toast and no callback, and they reject
 * with a silent error marked `sessionEnded`. Nothing a session asked for lands in the next.
 */
export function gEndRequestSession(): void {
  requestSession += 1;
}

/**
 * Test setting: no call waits longer than this many seconds (undefined lifts the cap), so a
 * time-out can be provoked without waiting half a minute. Only test handles set it.
 */
export function gSetRequestTimeoutCap(seconds: number | undefined): void {
  timeoutCapSeconds = seconds !== undefined && seconds > 0 ? seconds : undefined;
}

/** A refused (code 0) or failed (code -1) call. */
export class RequestError extends Error implements RequestErrorShape {
  declare message: string;
  code: 0 | -1;
  status?: number;
  result?: unknown;
  /** Set when there is no HTTP status: trying again may help. */
  retry?: boolean;
  /** The call's session ended before its answer came: nobody is told anything. */
  sessionEnded?: true;

  constructor(fields: { message: string; code: 0 | -1; status?: number; result?: unknown }) {
    super(fields.message);
    // Enumerable, so the record survives copies into result records and state.
    Object.defineProperty(this, 'message', { value: fields.message, enumerable: true, writable: true });
    this.name = 'RequestError';
    this.code = fields.code;
    if (fields.status !== undefined) this.status = fields.status;
    if (fields.code === 0 && fields.result !== undefined && fields.result !== null) this.result = fields.result;
    if (fields.status === undefined) this.retry = true;
  }
}

/**
 * Settles as `promise` does unless `seconds` pass first; then it rejects with the text
 * "请求超时" and calls `onTimeout` (to stop the wrapped work); the work's later outcome is
 * ignored.
 */
export function TimeoutPromiseWrapper<T>(
  promise: Promise<T>,
  seconds: number = DEFAULT_TIMEOUT_SECONDS,
  onTimeout?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(TIMEOUT_MESSAGE);
      onTimeout?.();
    }, seconds * 1000);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const missing = (value: unknown) => value === undefined || value === null;

function headerIndex(headers: Record<string, string>): Map<string, string> {
  return new Map(Object.keys(headers).map((name) => [name.toLowerCase(), name]));
}

/** Defaults first, the caller's headers laid over them; names match whatever their letter case. */
function overlay(defaults: Record<string, string>, own: Record<string, string>): Record<string, string> {
  const merged = { ...defaults };
  const names = headerIndex(merged);
  for (const [name, value] of Object.entries(own)) {
    const existing = names.get(name.toLowerCase());
    if (existing !== undefined) delete merged[existing];
    merged[name] = value;
  }
  return merged;
}

/** URL, method and headers as they go out (read from the session and environment now). */
export function prepareCall(URL: string, options?: TransferOptions): { url: string; init: TransferOptions } {
  const url = URL.startsWith('http') ? URL : gServerPath + URL;
  const token = gUserData.accessToken;
  if (!options) {
    return {
      url,
      init: {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', Authorization: token, 'Cache-Control': 'no-cache' },
      },
    };
  }
  const init: TransferOptions = { ...options };
  if (!init.headers) init.headers = { 'Content-Type': 'application/json', Authorization: token };
  if (typeof init.method === 'string' && init.method.toUpperCase() === 'GET') {
    init.headers = overlay(
      { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json', Authorization: token },
      init.headers,
    );
  }
  return { url, init };
}

/**
 * Brings the servers' answer shapes into one envelope, in place, each step only while its
 * target is missing (absent or null).
 */
export function normaliseEnvelope(body: Record<string, unknown>): ResponseEnvelope {
  const env = body as ResponseEnvelope;
  // A `success` that is present but null still marks the answer as an envelope (a refusal).
  if (missing(env.Success) && 'success' in env) env.Success = env.success;
  if (missing(env.Success) && !missing(env.ret)) {
    env.Success = env.ret;
    env.Result = { ...env };
  }
  if (missing(env.Result) && !missing(env.result)) env.Result = env.result;
  if (missing(env.Result) && !missing(env.data)) env.Result = env.data;
  if (missing(env.Msg) && !missing(env.msg)) env.Msg = env.msg;
  if (missing(env.Success) && !missing(env.status)) env.Success = env.status === 0 || env.status === '0';
  return env;
}

type Verdict = { kind: 'bare' } | { kind: 'success' } | { kind: 'refusal' };

function decide(body: unknown): Verdict {
  if (!isRecord(body)) return { kind: 'bare' };
  const { Success } = body;
  // Null counts: a body that names the flag but leaves it empty is a refusal.
  if (Success === undefined) return { kind: 'bare' };
  return Success === 1 || Success === '1' || Success === true ? { kind: 'success' } : { kind: 'refusal' };
}

/** The server's message when it is a text with something in it. */
function serverMessage(body: ResponseEnvelope): string | undefined {
  return typeof body.Msg === 'string' && body.Msg.trim() !== '' ? body.Msg : undefined;
}

function toastFailure(message: string): void {
  if (message.trim() === '') return;
  Toast.show(message, { duration: toastPlatformDurations.LONG });
}

/** The transfer failed or its answer could not be used. */
class TransportFailure {
  constructor(
    readonly message: string,
    readonly status?: number,
  ) {}
}

function transferFailure(error: unknown, errorMessage: string): TransportFailure {
  if (error === TIMEOUT_MESSAGE) return new TransportFailure(TIMEOUT_MESSAGE);
  // The browser's fetch rejects with a TypeError when the host cannot be reached.
  if (error instanceof TypeError) return new TransportFailure(NO_NETWORK_MESSAGE);
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (text === PHONE_NETWORK_FAILURE) return new TransportFailure(NO_NETWORK_MESSAGE);
  return new TransportFailure(errorMessage);
}

async function transfer(url: string, init: TransferOptions, seconds: number, errorMessage: string): Promise<unknown> {
  let text: string;
  // An abandoned call must not keep one of the few connections to its host busy.
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  try {
    text = await TimeoutPromiseWrapper(
      (async () => {
        const response = await fetch(url, { ...init, signal: abort?.signal } as RequestInit);
        if (response.status < 200 || response.status > 299) {
          throw new TransportFailure(errorMessage, response.status);
        }
        return response.text();
      })(),
      seconds,
      () => abort?.abort(),
    );
  } catch (error) {
    throw error instanceof TransportFailure ? error : transferFailure(error, errorMessage);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new TransportFailure(errorMessage, NOT_JSON_STATUS);
  }
}

function transportError(failure: TransportFailure): RequestError {
  const words = failure.message.trim() === '' ? TRANSFER_FAILED_MESSAGE : failure.message;
  const message = failure.status === undefined ? words : `${words}(${failure.status})`;
  return new RequestError({ message, code: -1, status: failure.status });
}

/**
 * The one road of every server call: completes the URL and headers, races the transfer
 * against the time-out, normalises the envelope, toasts failures and settles with the
 * `Result` (or the bare body) or a RequestError. Throws at once, sending nothing, when the
 * URL is missing.
 */
export function requestWithTimeout2<T = unknown>(request: RequestOptions): Promise<T> {
  if (!request?.URL) throw new Error('requestWithTimeout URL不能为空');
  const { url, init } = prepareCall(request.URL, request.options);
  const errorMessage = request.errorMessage ?? '';
  const asked = request.timeout ?? DEFAULT_TIMEOUT_SECONDS;
  const seconds = timeoutCapSeconds === undefined ? asked : Math.min(asked, timeoutCapSeconds);
  const { noTip, successAction, failedAction, completeAction } = request;

  const session = requestSession;
  const sentToken = gUserData.accessToken;
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    /** An answer of an ended session settles silently. */
    const dropped = () => {
      if (session === requestSession) return false;
      const error = new RequestError({ message: '', code: -1 });
      error.sessionEnded = true;
      settled = true;
      reject(error);
      return true;
    };
    const fail = (failure: TransportFailure) => {
      try {
        completeAction?.();
      } catch {
        // The failure is reported below either way.
      }
      const error = transportError(failure);
      toastFailure(error.message);
      if (!settled) {
        settled = true;
        reject(error);
      }
    };

    transfer(url, init, seconds, errorMessage).then(
      (parsed) => {
        if (dropped()) return;
        const body = isRecord(parsed) ? normaliseEnvelope(parsed) : parsed;
        const verdict = decide(body);
        try {
          if (verdict.kind === 'bare') {
            settled = true;
            resolve(body as T);
          } else if (verdict.kind === 'success') {
            settled = true;
            resolve((body as ResponseEnvelope).Result as T);
            successAction?.(body);
          } else {
            const env = body as ResponseEnvelope;
            if (saysExpired(env) && sentToken && sentToken !== expiredToken) {
              expiredToken = sentToken;
              tellExpired(sentToken);
            }
            failedAction?.(env);
            const message = serverMessage(env) ?? errorMessage;
            if (!noTip) toastFailure(message);
            settled = true;
            reject(new RequestError({ message, code: 0, result: env.Result }));
          }
        } catch {
          // A throwing caller callback: a failure of the call, reported with the call's own text.
          fail(new TransportFailure(errorMessage));
          return;
        }
        try {
          completeAction?.(body);
        } catch {
          toastFailure(errorMessage);
        }
      },
      (failure: TransportFailure) => {
        if (!dropped()) fail(failure);
      },
    );
  });
}
