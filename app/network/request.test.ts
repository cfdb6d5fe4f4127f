/*
 * Pins down, case by case, how `requestWithTimeout2` settles, what it toasts, which headers it
 * sends and when it runs the caller's callbacks; `TimeoutPromiseWrapper` is checked on its own at
 * the end. A scripted fetch stands in for the network: a test scripts answers for a URL, makes the
 * call, then compares the outcome with the recorded toasts and requests. Gateway, token, toasts
 * and fetch are set up afresh before each test and put back after it. Tests about time-outs switch
 * to fake timers before the call, because the call starts its timer at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import * as g from '../config/globals';
import { gResetUserData, gSetUserData } from '../config/user';
import { toastPlatformDurations } from '../platform/toast';
import { Toast } from '../state/toast';
import { scriptFetch } from '../../test/scriptedFetch';
import type { Answer, ScriptedFetch } from '../../test/scriptedFetch';
import {
  RequestError,
  TimeoutPromiseWrapper,
  gEndRequestSession,
  gSetRequestTimeoutCap,
  requestWithTimeout2,
} from './request';
import type { RequestOptions } from './request';

const GW = 'https://gw.example';
/**
 * Read while the module loads, before the first `beforeEach` puts the test gateway in its place.
 */
const savedOnline = g.gServerList.online;
let net: ScriptedFetch;
let toasts: MockInstance<typeof Toast.show>;

beforeEach(() => {
  // The request layer reads `gServerPath`, not this list, so each change of the list in these
  // tests is followed by `gSetServer()`.
  g.gServerList.online = { gServerPath: GW, gServerPath_brivo: GW, gServerPath_saas: GW };
  g.gSetServerEnv('online');
  g.gSetServer();
  gSetUserData({ accessToken: 'tok-1' });
  Toast.reset();
  // The spy records and still runs the real `show`, so toast state builds up during a test; that
  // is why `Toast.reset()` runs both before and after.
  toasts = vi.spyOn(Toast, 'show');
  net = scriptFetch();
});
afterEach(() => {
  net.restore();
  toasts.mockRestore();
  Toast.reset();
  g.gServerList.online = savedOnline;
  g.gSetServer();
  gResetUserData();
  // Done here and not in the tests, so a failed assertion cannot leave the fake clock running for
  // the next one.
  vi.useRealTimers();
});

type Outcome = { resolved: unknown } | { rejected: Record<string, unknown> };

/**
 * Turns a rejection into a plain value, so a table row can state either ending and compare it with
 * `toEqual`. Only four fields are copied: `retry` and `sessionEnded` are not seen here and have
 * tests of their own. Time-out tests wrap the call before they advance the clock, so the rejection
 * has a handler by the time it comes.
 */
async function outcome(promise: Promise<unknown>): Promise<Outcome> {
  try {
    return { resolved: await promise };
  } catch (error) {
    expect(error).toBeInstanceOf(RequestError);
    const { message, code, status, result } = error as RequestError;
    return { rejected: { message, code, status, result } };
  }
}

/**
 * A function, because `toasts` is a new spy in each test and its record grows while the test runs.
 */
const shownToasts = () => toasts.mock.calls.map((c) => c[0]);

describe('answers and their outcome', () => {
  const refused = (message: string, result?: unknown) => ({
    rejected: { message, code: 0, status: undefined, result },
  });
  // A status is expected only when an answer came back: its HTTP status, or 100 when the body was
  // not JSON. Time-outs and missing networks have none, and their message then carries no number
  // in brackets.
  const failed = (message: string, status?: number) => ({ rejected: { message, code: -1, status, result: undefined } });

  // Columns: name, scripted answer, the call's own text, outcome, toasts. For `{ ret: 0, msg:
  // '无效', code: 9 }` the layer first sets Success to 0, then copies the body as Result, and only
  // later fills Msg; so the copy holds Success but no Msg, and the 0 makes it a refusal. A 204
  // passes the 200 to 299 check, but its empty body is no JSON, hence `x(100)`.
  it.each<[string, Answer, string, Outcome, string[]]>([
    [
      'ret only: a copy of the whole body',
      { json: { ret: 1, list: [1, 2] } },
      '',
      { resolved: { ret: 1, list: [1, 2], Success: 1 } },
      [],
    ],
    ['status 0 with data', { json: { status: 0, data: { n: 3 } } }, '', { resolved: { n: 3 } }, []],
    ['status "0" as text', { json: { status: '0', result: 'r' } }, '', { resolved: 'r' }, []],
    ['status 3 with msg', { json: { status: 3, msg: '余额不足' } }, 'x', refused('余额不足'), ['余额不足']],
    ['Success true with Result 5', { json: { Success: true, Result: 5 } }, '', { resolved: 5 }, []],
    ['Success "1" as text', { json: { Success: '1', Result: [] } }, '', { resolved: [] }, []],
    [
      'success 0 with an empty msg',
      { json: { success: 0, msg: '' } },
      '获取客户列表失败',
      refused('获取客户列表失败'),
      ['获取客户列表失败'],
    ],
    ['success null is a refusal', { json: { success: null, msg: '停用' } }, '', refused('停用'), ['停用']],
    ['success "true" is not 1', { json: { success: 'true', result: 1 } }, '失败', refused('失败', 1), ['失败']],
    [
      'ret 0: the refusal carries the body copy',
      { json: { ret: 0, msg: '无效', code: 9 } },
      '',
      refused('无效', { ret: 0, msg: '无效', code: 9, Success: 0 }),
      ['无效'],
    ],
    ['result null gives way to data', { json: { success: true, result: null, data: 7 } }, '', { resolved: 7 }, []],
    ['success beats ret', { json: { success: false, ret: 1, msg: 'm' } }, '', refused('m'), ['m']],
    [
      'a blank msg falls back to the call text',
      { json: { success: 0, msg: '  ' } },
      '失败了',
      refused('失败了'),
      ['失败了'],
    ],
    ['a refusal of a call without text shows nothing', { json: { success: 0 } }, '', refused(''), []],
    ['bare number', { json: 42 }, '', { resolved: 42 }, []],
    ['bare list', { json: [1, { a: 2 }] }, '', { resolved: [1, { a: 2 }] }, []],
    ['bare record', { json: { a: 1 } }, '', { resolved: { a: 1 } }, []],
    ['bare record with data gains Result', { json: { data: 1 } }, '', { resolved: { data: 1, Result: 1 } }, []],
    ['bare null', { json: null }, '', { resolved: null }, []],
    [
      'not JSON',
      { text: '<html>oops</html>' },
      '获取4G卡列表失败',
      failed('获取4G卡列表失败(100)', 100),
      ['获取4G卡列表失败(100)'],
    ],
    [
      'HTTP 500',
      { status: 500, text: 'err' },
      '获取4G卡列表失败',
      failed('获取4G卡列表失败(500)', 500),
      ['获取4G卡列表失败(500)'],
    ],
    [
      'HTTP 500 of a call without text: told in words',
      { status: 500, json: {} },
      '',
      failed('网络请求失败(500)', 500),
      ['网络请求失败(500)'],
    ],
    [
      'not JSON of a call without text: told in words',
      { text: '<html>oops</html>' },
      '',
      failed('网络请求失败(100)', 100),
      ['网络请求失败(100)'],
    ],
    [
      'any other transfer failure of a call without text',
      { reject: new Error('socket hang up') },
      '',
      failed('网络请求失败'),
      ['网络请求失败'],
    ],
    ['HTTP 204 with an empty body', { status: 204, text: '' }, 'x', failed('x(100)', 100), ['x(100)']],
    [
      'no network in a browser',
      { reject: new TypeError('Failed to fetch') },
      'x',
      failed('网络连接错误'),
      ['网络连接错误'],
    ],
    [
      'no network on the phone',
      { reject: new Error('Network request failed') },
      'x',
      failed('网络连接错误'),
      ['网络连接错误'],
    ],
    [
      'any other transfer failure',
      { reject: new Error('socket hang up') },
      '加载失败',
      failed('加载失败'),
      ['加载失败'],
    ],
  ])('%s', async (_name, answer, errorMessage, expected, expectedToasts) => {
    net.on('/x', answer);
    expect(await outcome(requestWithTimeout2({ URL: '/x', errorMessage }))).toEqual(expected);
    expect(shownToasts()).toEqual(expectedToasts);
    // Rows without toasts pass through this loop unchecked; the comparison above has already
    // proved that there are none.
    for (const call of toasts.mock.calls) expect(call[1]).toEqual({ duration: toastPlatformDurations.LONG });
  });

  it('a call slower than its time-out fails with "请求超时", and its late answer is ignored', async () => {
    vi.useFakeTimers();
    const held = net.held();
    // A held answer leaves the fetch pending until `release`, so here the clock alone decides how
    // the call ends.
    net.on('/slow', held.answer);
    const settled = outcome(requestWithTimeout2({ URL: '/slow', timeout: 20, errorMessage: '登录失败!' }));
    // 20 seconds make a timer of 20,000 ms: one millisecond short of it nothing may have happened,
    // and the next one must fail the call.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(toasts).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled).toEqual(failed('请求超时'));
    held.release({ json: { success: true, result: 1 } });
    // Advancing by 0 lets the pending promise steps run, so a wrongly handled late answer would
    // have shown its toast before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(shownToasts()).toEqual(['请求超时']);
  });

  it('aborts the transfer of a call that timed out, and only that one', async () => {
    vi.useFakeTimers();
    const held = net.held();
    net.on('/slow', held.answer);
    net.on('/quick', { json: { success: true, result: 'ok' } });
    const slow = outcome(requestWithTimeout2({ URL: '/slow', timeout: 5 }));
    // Needs no clock: the scripted answer arrives through promise steps alone. Settling clears
    // this call's timer, so its abort cannot run when 5 seconds pass below.
    await expect(requestWithTimeout2({ URL: '/quick', timeout: 5 })).resolves.toBe('ok');
    // Signals are listed in the order of the calls, `/slow` first. Neither is aborted yet, which
    // shows that a normal ending leaves the signal alone.
    expect(net.signals.map((signal) => signal?.aborted)).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await slow).toEqual(failed('请求超时'));
    expect(net.signals.map((signal) => signal?.aborted)).toEqual([true, false]);
    expect(shownToasts()).toEqual(['请求超时']);
  });

  it('a time-out cap set for tests shortens every longer wait, and lifts again', async () => {
    vi.useFakeTimers();
    gSetRequestTimeoutCap(2);
    try {
      // One held answer for each of the two calls below, so neither can end other than by its
      // time-out.
      net.on('/slow', net.held().answer, net.held().answer);
      // No time-out is given, so the wait is the smaller of the default 30 and the cap of 2, which
      // is 2000 ms.
      const capped = outcome(requestWithTimeout2({ URL: '/slow' }));
      await vi.advanceTimersByTimeAsync(2000);
      expect(await capped).toEqual(failed('请求超时'));
      gSetRequestTimeoutCap(undefined);
      let settled = false;
      // With the cap lifted the call's own 5 seconds count again: still open at 4999 ms, failed at
      // 5000. Under a cap left at 2 the flag would already be set at the first check.
      const lifted = requestWithTimeout2({ URL: '/slow', timeout: 5 }).catch(() => (settled = true));
      await vi.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await lifted;
      expect(settled).toBe(true);
    } finally {
      // The cap lives in the request module and outlasts this test. Lifting it again here keeps a
      // failure halfway from shortening the waits of the tests that follow.
      gSetRequestTimeoutCap(undefined);
    }
  });

  it('drops the answers and time-outs of calls whose session ended: no toast, no callback, a silent error', async () => {
    vi.useFakeTimers();
    const held = net.held();
    net.on('/answer', held.answer);
    net.on('/slow', net.held().answer);
    const successAction = vi.fn();
    const completeAction = vi.fn();
    // The raw error is kept instead of going through `outcome`, which would leave out the
    // `sessionEnded` mark checked below.
    const answered = requestWithTimeout2({ URL: '/answer', successAction, completeAction }).catch((e) => e);
    const slow = requestWithTimeout2({ URL: '/slow', timeout: 5 }).catch((e) => e);
    // Both calls noted the session number when they were sent. Raising it now makes them belong to
    // an ended session, whichever way they finish: `/answer` by its late body, `/slow` by its
    // time-out.
    gEndRequestSession();
    held.release({ json: { success: true, result: 'last user' } });
    // Covers both endings at once: the released answer is handled on the way, and the 5-second
    // timer of `/slow` fires at the end.
    await vi.advanceTimersByTimeAsync(5000);
    for (const error of [await answered, await slow]) {
      expect(error).toMatchObject({ message: '', code: -1, sessionEnded: true });
    }
    expect([successAction, completeAction].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(toasts).not.toHaveBeenCalled();
    // A call of the new session is answered as usual.
    net.on('/next', { json: { success: true, result: 'new user' } });
    // This call notes the raised number when it is sent, so its answer matches the current session
    // and is delivered.
    await expect(requestWithTimeout2({ URL: '/next' })).resolves.toBe('new user');
  });

  it('takes 30 s when no time-out is given', async () => {
    vi.useFakeTimers();
    net.on('/slow', net.held().answer);
    let done = false;
    // `finally` only sets the flag and passes the outcome on, so one promise serves both the check
    // that nothing has settled at 29,999 ms and the final comparison.
    const settled = outcome(requestWithTimeout2({ URL: '/slow' })).finally(() => (done = true));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled).toEqual(failed('请求超时'));
  });

  // The error is thrown by the call itself and is not a rejection: a caller with only a `.catch`
  // on the promise would not receive it. The second case leaves the URL out altogether, which must
  // fail in the same way.
  it('throws at once and sends nothing without a URL', () => {
    expect(() => requestWithTimeout2({ URL: '' })).toThrow('requestWithTimeout URL不能为空');
    expect(() => requestWithTimeout2({} as RequestOptions)).toThrow('requestWithTimeout URL不能为空');
    expect(net.calls).toEqual([]);
  });

  it('marks the errors without an HTTP status for retry', async () => {
    // The two answers are used up in order: the refusal goes to the first call, the 502 to the
    // second.
    net.on('/x', { json: { success: false, msg: 'no' } }, { status: 502, text: '' });
    const refusal = await requestWithTimeout2({ URL: '/x' }).catch((e: RequestError) => e);
    const http = await requestWithTimeout2({ URL: '/x' }).catch((e: RequestError) => e);
    // `retry` follows from the missing status alone, not from the kind of failure, so a refusal by
    // the server carries it while the 502 does not.
    expect([(refusal as RequestError).retry, (http as RequestError).retry]).toEqual([true, undefined]);
  });
});

describe('noTip', () => {
  it('silences a refusal but not a missing network', async () => {
    // One refusal and one failed transfer under the same `noTip`. The layer asks the flag only on
    // the refusal road, so the second call must still toast, and the rejection reaches the caller
    // in both cases.
    net.on('/v', { json: { success: false, msg: '已是最新' } }, { reject: new TypeError('Failed to fetch') });
    await expect(requestWithTimeout2({ URL: '/v', noTip: true, errorMessage: '检查更新失败' })).rejects.toMatchObject({
      code: 0,
      message: '已是最新',
    });
    expect(toasts).not.toHaveBeenCalled();
    await expect(requestWithTimeout2({ URL: '/v', noTip: true })).rejects.toMatchObject({ message: '网络连接错误' });
    expect(shownToasts()).toEqual(['网络连接错误']);
  });
});

describe('headers per call kind', () => {
  const sent = () => net.calls[net.calls.length - 1];

  // The defaults depend on the method. A GET has its headers laid over three defaults, and a name
  // is replaced whatever its letter case: `authorization: other` removes the default
  // `Authorization`, so the token is not sent beside it. Other methods get Content-Type and
  // Authorization only when the caller gives no headers at all; with a headers object they go out
  // exactly as given, so the account POST carries no token and the upload gets no Content-Type.
  // The method keeps the caller's spelling, as the `get` row shows.
  it.each<[string, RequestOptions['options'], string | undefined, Record<string, string>]>([
    [
      'no options: a GET with the three defaults',
      undefined,
      'GET',
      { 'Content-Type': 'application/json', Authorization: 'tok-1', 'Cache-Control': 'no-cache' },
    ],
    [
      'GET without headers',
      { method: 'get' },
      'get',
      { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json', Authorization: 'tok-1' },
    ],
    [
      "GET: the caller's value wins, whatever its letter case",
      { method: 'GET', headers: { authorization: 'other', 'X-Extra': '1' } },
      'GET',
      { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json', authorization: 'other', 'X-Extra': '1' },
    ],
    [
      'POST without headers',
      { method: 'POST', body: '{}' },
      'POST',
      { 'Content-Type': 'application/json', Authorization: 'tok-1' },
    ],
    [
      'DELETE without headers',
      { method: 'DELETE' },
      'DELETE',
      { 'Content-Type': 'application/json', Authorization: 'tok-1' },
    ],
    [
      'account POST: only what the caller gives',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
      'POST',
      { 'Content-Type': 'application/json' },
    ],
    [
      'upload: as the caller gives them',
      { method: 'POST', headers: { Authorization: 'tok-1' } },
      'POST',
      { Authorization: 'tok-1' },
    ],
  ])('%s', async (_name, options, method, headers) => {
    net.on('/h', { json: 1 });
    await requestWithTimeout2({ URL: '/h', options });
    expect(sent().method).toBe(method);
    // Compares the whole record, so a header added by mistake fails a row just as a missing one
    // does.
    expect(sent().headers).toEqual(headers);
  });

  // Whether the gateway is added depends on the URL beginning with `http`; no list of known hosts
  // is involved.
  it('puts the main gateway before a path but not before an absolute URL', async () => {
    net.on('', { json: 1 }, { json: 1 });
    await requestWithTimeout2({ URL: '/macapi/api/x' });
    await requestWithTimeout2({ URL: 'http://other.example/y' });
    expect(net.calls.map((c) => c.url)).toEqual([`${GW}/macapi/api/x`, 'http://other.example/y']);
  });

  it('reads the token and the gateway when the call is prepared', async () => {
    net.on('', { json: 1 }, { json: 1 });
    await requestWithTimeout2({ URL: '/a' });
    // Token and gateway both change between two calls to the same path. The second call must show
    // both new values, which fails if the request layer keeps either of them from an earlier call
    // or from start-up.
    gSetUserData({ accessToken: 'tok-2' });
    g.gServerList.online = { gServerPath: 'https://gw2', gServerPath_brivo: '', gServerPath_saas: '' };
    g.gSetServer();
    await requestWithTimeout2({ URL: '/a' });
    expect(net.calls.map((c) => [c.url, c.headers?.Authorization])).toEqual([
      [`${GW}/a`, 'tok-1'],
      ['https://gw2/a', 'tok-2'],
    ]);
  });

  it('sends an empty Authorization while nobody is logged in', async () => {
    gResetUserData();
    net.on('/v', { json: 1 });
    await requestWithTimeout2({ URL: '/v' });
    expect(sent().headers?.Authorization).toBe('');
  });
});

describe('callbacks', () => {
  // One list takes the toasts and the three callbacks, so a test can check their order across
  // both. The toast spy's real function is replaced here, and `mockRestore` in `afterEach` brings
  // it back. Tests spread the whole record into the request; the extra `order` field is not read
  // by the layer.
  function spies() {
    const order: string[] = [];
    toasts.mockImplementation((m: unknown) => void order.push(`toast:${String(m)}`));
    return {
      order,
      successAction: vi.fn(() => void order.push('success')),
      failedAction: vi.fn(() => void order.push('failed')),
      completeAction: vi.fn(() => void order.push('complete')),
    };
  }

  it('success: successAction with the body, then completeAction with it', async () => {
    const s = spies();
    net.on('/c', { json: { success: true, result: { a: 1 }, msg: '' } });
    await expect(requestWithTimeout2({ URL: '/c', ...s })).resolves.toEqual({ a: 1 });
    // The body is normalised in place, so the callbacks see the server's own fields together with
    // Success, Result and Msg. An empty msg is still copied, as only null and undefined count as
    // missing.
    const body = { success: true, result: { a: 1 }, msg: '', Success: true, Result: { a: 1 }, Msg: '' };
    expect(s.successAction).toHaveBeenCalledWith(body);
    expect(s.completeAction).toHaveBeenCalledWith(body);
    // The promise is resolved before the callbacks run, but all of it happens in one turn, so the
    // list is complete once the `await` above returns.
    expect(s.order).toEqual(['success', 'complete']);
  });

  it('refusal: failedAction with the body before the toast, completeAction last', async () => {
    const s = spies();
    net.on('/c', { json: { success: false, msg: '密码错误', title: '-2' } });
    await expect(requestWithTimeout2({ URL: '/c', errorMessage: '登录失败!', ...s })).rejects.toMatchObject({
      code: 0,
      message: '密码错误',
    });
    // `title` is no envelope field: it shows that `failedAction` gets the server's other fields
    // too, which a screen may need to tell refusals apart.
    expect(s.failedAction).toHaveBeenCalledWith(expect.objectContaining({ title: '-2', Msg: '密码错误' }));
    expect(s.order).toEqual(['failed', 'toast:密码错误', 'complete']);
    expect(s.successAction).not.toHaveBeenCalled();
  });

  it('a bare body: completeAction only', async () => {
    const s = spies();
    net.on('/c', { json: [1] });
    await requestWithTimeout2({ URL: '/c', ...s });
    // A list names no success flag, so neither outcome callback applies, though the promise
    // resolves.
    expect(s.order).toEqual(['complete']);
    expect(s.completeAction).toHaveBeenCalledWith([1]);
  });

  it('transport failure: completeAction without argument, then the toast', async () => {
    const s = spies();
    net.on('/c', { status: 503, text: '' });
    await expect(requestWithTimeout2({ URL: '/c', errorMessage: 'e', ...s })).rejects.toMatchObject({ status: 503 });
    expect(s.completeAction).toHaveBeenCalledTimes(1);
    expect(s.completeAction.mock.calls[0]).toEqual([]);
    // The reverse of a refusal, where the toast comes before `completeAction`. A screen that
    // closes its spinner on completion has done so when this toast appears.
    expect(s.order).toEqual(['complete', 'toast:e(503)']);
  });

  it('a throwing successAction: stays resolved, completeAction once without argument, the call text toasted', async () => {
    const s = spies();
    s.successAction.mockImplementation(() => {
      throw new Error('screen bug');
    });
    net.on('/c', { json: { success: true, result: 9 } });
    // The layer resolves with 9 before it runs `successAction`, so the throw can no longer change
    // the outcome. It still takes the failure road, which completes without a body and toasts the
    // call's text.
    await expect(requestWithTimeout2({ URL: '/c', errorMessage: '获取失败', ...s })).resolves.toBe(9);
    await Promise.resolve();
    // One call with no arguments: the failure road has completed the request, and the normal
    // completion with the body must not follow.
    expect(s.completeAction.mock.calls).toEqual([[]]);
    expect(shownToasts()).toEqual(['获取失败']);
  });

  it('a throwing failedAction turns the refusal into a transport failure with the call text', async () => {
    const s = spies();
    s.failedAction.mockImplementation(() => {
      throw new Error('screen bug');
    });
    net.on('/c', { json: { success: false, msg: '服务端原因' } });
    // `failedAction` runs before the toast and the rejection, so its throw replaces the refusal:
    // code -1 instead of 0, the call's text instead of the server's reason. `noTip` is set to show
    // that the result is treated as a transport failure, which is toasted regardless.
    expect(await outcome(requestWithTimeout2({ URL: '/c', errorMessage: '支付失败', noTip: true, ...s }))).toEqual({
      rejected: { message: '支付失败', code: -1, status: undefined, result: undefined },
    });
    expect(s.completeAction.mock.calls).toEqual([[]]);
    expect(shownToasts()).toEqual(['支付失败']);
  });

  it('a throwing completeAction escapes nowhere and is reported once with the call text', async () => {
    const completeAction = vi.fn(() => {
      throw new Error('screen bug');
    });
    net.on('/c', { json: { success: true, result: 1 } });
    // `completeAction` comes last and has its own catch, which toasts the call's text and does not
    // call it again. The value 1 was already delivered by then.
    await expect(requestWithTimeout2({ URL: '/c', errorMessage: '出错', completeAction })).resolves.toBe(1);
    expect(completeAction).toHaveBeenCalledTimes(1);
    expect(shownToasts()).toEqual(['出错']);
  });
});

describe('TimeoutPromiseWrapper', () => {
  // The time-out rejects with a bare string and not an Error, so callers have to compare the text.
  // The other two cases settle without the clock: a value passes through, and a rejection hands on
  // the very same error object.
  it('rejects with the plain text when the time runs out, else settles as the promise does', async () => {
    vi.useFakeTimers();
    const never = new Promise(() => undefined);
    // The handler is attached before the clock moves, or the rejection at 15,000 ms would count as
    // unhandled.
    const late = TimeoutPromiseWrapper(never, 15).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await late).toBe('请求超时');
    await expect(TimeoutPromiseWrapper(Promise.resolve('页'), 15)).resolves.toBe('页');
    const boom = new Error('boom');
    await expect(TimeoutPromiseWrapper(Promise.reject(boom))).rejects.toBe(boom);
  });
});
