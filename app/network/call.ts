import { gUserData } from '../config/user';
import { toastPlatformDurations } from '../platform/toast';
import { Toast } from '../state/toast';
import { RequestError, requestWithTimeout2 } from './request';
import type { RequestOptions, TransferOptions } from './request';

export type CallMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One endpoint call, described by name rather than by position. */
export interface ApiCall {
  /** A full URL, or a path on the main gateway. Path values must already be encoded. */
  path: string;
  /** GET unless given. */
  method?: CallMethod;
  /**
   * Appended as a query; keys and values are encoded, absent and null values left out. A list
   * repeats its key once per value.
   */
  query?: Record<string, unknown>;
  /** Sent as JSON text. */
  json?: unknown;
  /**
   * The JSON body, built when the call is made. A `requiredValue` that is missing stops the call
   * before anything is sent, without a toast, and fails it (code 0) with the call's text.
   */
  jsonOf?: () => unknown;
  /**
   * Sent as multipart: only the token header goes along, so the client writes the boundary. A
   * builder that fails sends nothing: the call's text is toasted and the call fails (code -1).
   */
  form?: FormData | (() => Promise<FormData>);
  /** Laid over the request layer's defaults. */
  headers?: Record<string, string>;
  /** The text toasted and carried by the error when the call fails. */
  errorMessage: string;
  /** The request action's type, carried for the caller. */
  actionType?: string;
  /** The request action's payload, carried for the caller. */
  data?: unknown;
  /** Seconds; the request layer's default when absent. */
  timeout?: number;
  noTip?: boolean;
  successAction?: RequestOptions['successAction'];
  failedAction?: RequestOptions['failedAction'];
  completeAction?: RequestOptions['completeAction'];
}

export const encodeSegment = (value: unknown): string => encodeURIComponent(String(value ?? ''));

export function queryText(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .flatMap(([key, value]) => (Array.isArray(value) ? value : [value]).map((one) => [key, one] as const))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

class MissingValue extends Error {}

/** A value the call cannot go without (an id of the rooms service, say), as text. */
export function requiredValue(value: unknown): string {
  if (value === undefined || value === null || value === '') throw new MissingValue();
  return String(value);
}

/** The transfer options of a call; undefined leaves the request layer's GET defaults. */
function transferOptions(call: ApiCall, json: unknown, form: FormData | undefined): TransferOptions | undefined {
  const method = call.method ?? 'GET';
  if (form) {
    return { method, headers: { Authorization: gUserData.accessToken, ...call.headers }, body: form };
  }
  if (method === 'GET' && !call.headers) return undefined;
  const options: TransferOptions = { method };
  if (call.headers) options.headers = call.headers;
  if (json !== undefined) options.body = JSON.stringify(json);
  return options;
}

function send<T>(call: ApiCall, json: unknown, form?: FormData): Promise<T> {
  return requestWithTimeout2<T>({
    URL: call.path + queryText(call.query),
    options: transferOptions(call, json, form),
    errorMessage: call.errorMessage,
    actionType: call.actionType,
    data: call.data,
    timeout: call.timeout,
    noTip: call.noTip,
    successAction: call.successAction,
    failedAction: call.failedAction,
    completeAction: call.completeAction,
  });
}

async function sendForm<T>(call: ApiCall, build: () => Promise<FormData>): Promise<T> {
  let form: FormData;
  try {
    form = await build();
  } catch {
    // Nothing was sent: the body could not be made. Reported like a failed transfer.
    Toast.show(call.errorMessage, { duration: toastPlatformDurations.LONG });
    throw new RequestError({ message: call.errorMessage, code: -1 });
  }
  return send<T>(call, undefined, form);
}

/** The one helper every API module calls; the header rules stay in the request layer. */
export function apiCall<T = unknown>(call: ApiCall): Promise<T> {
  if (typeof call.form === 'function') return sendForm<T>(call, call.form);
  let json = call.json;
  if (call.jsonOf) {
    try {
      json = call.jsonOf();
    } catch (error) {
      if (error instanceof MissingValue)
        return Promise.reject(new RequestError({ message: call.errorMessage, code: 0 }));
      throw error;
    }
  }
  return send<T>(call, json, call.form);
}

/** A POST of a JSON body, the most common call: the same as `apiCall` with those fields. */
export function postJson<T = unknown>(
  path: string,
  json: unknown,
  errorMessage: string,
  actionType?: string,
): Promise<T> {
  return apiCall<T>({ path, method: 'POST', json, errorMessage, actionType });
}
