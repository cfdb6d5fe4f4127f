import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import * as g from '../app/config/globals';
import { gResetUserData, gSetUserData } from '../app/config/user';
import { Toast } from '../app/state/toast';
import { scriptFetch } from './scriptedFetch';
import type { Answer, ScriptedFetch, SentCall } from './scriptedFetch';

/** The three server bases of the tables, apart so that a call to the wrong service shows. */
export const GW = 'https://gw.test';
export const BRIVO = 'https://brivo.test';
export const SAAS = 'https://saas.test';

export const TOKEN = 'tk-1';
/** The logged-in user of the tables. */
export const USER = { id: 'u1001', phoneNumber: '138 0013/8000' };

export const GET_HEADERS = { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json', Authorization: TOKEN };
export const JSON_HEADERS = { 'Content-Type': 'application/json', Authorization: TOKEN };
/** Account calls: no token. */
export const ACCOUNT_HEADERS = { 'Content-Type': 'application/json' };

/** One endpoint as it goes on the wire. */
export interface EndpointRow {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** The JSON body, compared as the text sent (field order included); absent for none. */
  body?: unknown;
  /** The body when it is not JSON (a form, say), as a value or a matcher. */
  sentBody?: unknown;
  /** The call's own failure text ('' for a call that shows only the server's message). */
  failure: string;
  /** A refusal is not toasted. */
  noTip?: boolean;
}

/** A GET with the request layer's GET headers. */
export const getRow = (name: string, call: () => Promise<unknown>, url: string, failure: string): EndpointRow => ({
  name,
  call,
  method: 'GET',
  url,
  headers: GET_HEADERS,
  failure,
});

/** A POST of a JSON body (none when undefined), with the token unless other headers are given. */
export const postRow = (
  name: string,
  call: () => Promise<unknown>,
  url: string,
  body: unknown,
  failure: string,
  headers: Record<string, string> = JSON_HEADERS,
): EndpointRow => ({ name, call, method: 'POST', url, headers, body, failure });

/** A multipart POST: only the token header goes along, and the body is a form. */
export const formRow = (name: string, call: () => Promise<unknown>, url: string, failure: string): EndpointRow => ({
  name,
  call,
  method: 'POST',
  url,
  headers: { Authorization: TOKEN },
  sentBody: expect.any(FormData),
  failure,
});

/** The function a row's title names: its first word, without a colon after it. */
type NamedIn<T extends string> = T extends `${infer W} ${string}` ? (W extends `${infer N}:` ? N : W) : T;
/** A title that starts with the name of a function of `A` (a note may follow). */
export type RowTitle<A, T extends string> = T & (NamedIn<T> extends keyof A ? T : never);
/** The arguments of the function a title names. */
export type RowArgs<A, T extends string> = A[NamedIn<T> & keyof A] extends (...args: infer P) => unknown ? P : never;

const namedIn = (title: string) => title.split(' ')[0].replace(/:$/, '');

/**
 * Rows of one API module whose calls are derived from the title: it starts with the name of the
 * function (`'getStoreDetail'`, `'getStoreDetail encodes the id'`, `'activateMachine: no store'`)
 * and the row calls that function with the arguments given. Each url is written after `base`.
 */
export function endpointRows<A extends object>(api: A, base = '') {
  const call = (title: string, args: unknown[]) => () => {
    const fn = api[namedIn(title) as keyof A] as (...args: unknown[]) => Promise<unknown>;
    return fn.apply(api, args);
  };
  return {
    get: <T extends string>(title: RowTitle<A, T>, args: RowArgs<A, T>, url: string, failure: string) =>
      getRow(title, call(title, args), base + url, failure),
    post: <T extends string>(
      title: RowTitle<A, T>,
      args: RowArgs<A, T>,
      url: string,
      body: unknown,
      failure: string,
      headers?: Record<string, string>,
    ) => postRow(title, call(title, args), base + url, body, failure, headers),
    form: <T extends string>(title: RowTitle<A, T>, args: RowArgs<A, T>, url: string, failure: string) =>
      formRow(title, call(title, args), base + url, failure),
  };
}

export interface EndpointKit {
  /** The scripted fetch of the running test. */
  net: ScriptedFetch;
  /** Toast.show of the running test, silenced. */
  toasts: MockInstance<typeof Toast.show>;
  /** The texts toasted so far. */
  toasted(): unknown[];
  /** Every call of the running test answers `answer`, oldest script first. */
  answer(...answers: Answer[]): void;
}

/**
 * For every test of the file: the three bases, user u1001 with token tk-1, toasts silenced and kept, and a
 * scripted fetch; all put back afterwards.
 */
export function endpointKit(): EndpointKit {
  const savedOnline = g.gServerList.online;
  const kit = {
    toasted: () => kit.toasts.mock.calls.map((c) => c[0]),
    answer: (...answers: Answer[]) => kit.net.on('', ...answers),
  } as EndpointKit;
  beforeEach(() => {
    g.gServerList.online = { gServerPath: GW, gServerPath_brivo: BRIVO, gServerPath_saas: SAAS };
    g.gSetServer();
    gSetUserData({ ...USER, accessToken: TOKEN });
    kit.toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    kit.net = scriptFetch();
  });
  afterEach(() => {
    kit.net.restore();
    vi.restoreAllMocks();
    g.gServerList.online = savedOnline;
    g.gSetServer();
    gResetUserData();
  });
  return kit;
}

const sent = ({ url, method, headers, body }: SentCall) => ({ url, method, headers, body });

/**
 * One test per endpoint: what it sends after a success, then its failure text on a refusal without a
 * message (toasted unless the call is quiet) and on an HTTP 500.
 */
export function endpointTable(kit: EndpointKit, rows: EndpointRow[]): void {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    kit.answer({ json: { success: true, result: null } });
    await row.call();
    const body = row.body === undefined ? row.sentBody : JSON.stringify(row.body);
    expect(kit.net.calls.map(sent)).toEqual([{ url: row.url, method: row.method, headers: row.headers, body }]);
    expect(kit.toasted()).toEqual([]);

    kit.answer({ json: { success: false, msg: '' } });
    await expect(row.call()).rejects.toMatchObject({ code: 0, message: row.failure });
    expect(kit.toasted()).toEqual(row.failure && !row.noTip ? [row.failure] : []);

    kit.toasts.mockClear();
    kit.answer({ status: 500, text: 'down' });
    // Never a bare status: a call without its own text is told as a failed request.
    const failed = `${row.failure || '网络请求失败'}(500)`;
    await expect(row.call()).rejects.toMatchObject({ code: -1, status: 500, message: failed });
    expect(kit.toasted()).toEqual([failed]);
  });
}
