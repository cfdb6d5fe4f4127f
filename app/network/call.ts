import { gUserData } from '../config/user';
import { requestWithTimeout2 } from './request';
import type { RequestOptions, TransferOptions } from './request';

export type CallMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One endpoint call, described by name rather than by position. */
export interface ApiCall {
  /** A full URL, or a path on the main gateway. Path values must already be encoded. */
  path: string;
  /** GET unless given. */
  method?: CallMethod;
  /** Appended as a query; keys and values are encoded, absent and null values left out. */
  query?: Record<string, unknown>;
  /** Sent as JSON text. */
  json?: unknown;
  /** Sent as multipart: only the token header goes along, so the client writes the boundary. */
  form?: FormData;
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
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** The transfer options of a call; undefined leaves the request layer's GET defaults. */
function transferOptions(call: ApiCall): TransferOptions | undefined {
  const method = call.method ?? 'GET';
  if (call.form) {
    return { method, headers: { Authorization: gUserData.accessToken, ...call.headers }, body: call.form };
  }
  if (method === 'GET' && !call.headers) return undefined;
  const options: TransferOptions = { method };
  if (call.headers) options.headers = call.headers;
  if (call.json !== undefined) options.body = JSON.stringify(call.json);
  return options;
}

/** The one helper every API module calls; the header rules stay in the request layer. */
export function apiCall<T = unknown>(call: ApiCall): Promise<T> {
  return requestWithTimeout2<T>({
    URL: call.path + queryText(call.query),
    options: transferOptions(call),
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
