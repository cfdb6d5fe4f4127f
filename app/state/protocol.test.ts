import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import { itGives } from '../../test/cases';
import { actionTypes } from './actionTypes';
import {
  actionToResult,
  addPendingSuffix,
  createReducerResult,
  createSagaAction,
  handleActions,
  invokeCommonAPI,
  isSessionEnded,
  removePendingSuffix,
  resetFields,
  resetState,
  takeEveryOrCancel,
  takeLatestOrCancel,
  takeOneUntil,
  takeOrCancel,
} from './protocol';
import type { InvokeOptions, PendingAction } from './protocol';
import { RequestError } from '../network/request';

const OVERLAY = actionTypes.APP_SHOW_LOADING_REQUESTED;

/** A store of the real saga middleware whose reducer only records what reaches it. */
function sagaStore(root: () => SagaIterator) {
  const seen: UnknownAction[] = [];
  const reducer = (state: object = {}, action: UnknownAction) => {
    if (!action.type.startsWith('@@redux')) seen.push(action);
    return state;
  };
  const sagas = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(sagas));
  const task = sagas.run(root);
  const types = () => seen.map((a) => a.type);
  const ofType = (type: string) => seen.filter((a) => a.type === type);
  return { store, seen, task, types, ofType };
}

/** An API function that answers after `ms`, with the request's `n`. */
function slowApi(ms = 1000) {
  return vi.fn(
    (payload: { request: { n: number } }) =>
      new Promise<{ n: number }>((resolve) => setTimeout(() => resolve({ n: payload.request.n }), ms)),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('action names', () => {
  itGives('removePendingSuffix(%j) is %j', removePendingSuffix, [
    ['A', 'A'],
    ['A_PENDING', 'A'],
    ['A_PENDING_B_PENDING', 'A_PENDING_B'],
    ['A_PENDING_X', 'A'],
    ['', ''],
  ]);

  it('makes request actions of the pending form', () => {
    expect(addPendingSuffix('X')).toBe('X_PENDING');
    expect(createSagaAction('X', { request: { a: 1 } })).toEqual({ type: 'X_PENDING', payload: { request: { a: 1 } } });
    expect(createSagaAction('X')).toEqual({ type: 'X_PENDING', payload: {} });
  });
});

describe('handleActions', () => {
  const initial = { list: [] as { id: number; on?: boolean }[], other: { kept: true }, count: 0 };
  const reducer = handleActions<typeof initial>(
    {
      ADD: (draft, action: { payload: number }) => {
        draft.list.push({ id: action.payload });
        draft.count += 1;
      },
      // An expression body returns a value: it must be ignored, not taken as the next state.
      SET_COUNT: (draft, action: { payload: number }) => (draft.count = action.payload),
      RESET: (draft) => resetState(draft, initial),
    },
    initial,
  );

  it('changes a copy: the old state stays as it was, unchanged parts are shared', () => {
    const s1 = reducer(undefined, { type: 'ADD', payload: 1 });
    const s2 = reducer(s1, { type: 'ADD', payload: 2 });
    expect(s1).toEqual({ list: [{ id: 1 }], other: { kept: true }, count: 1 });
    expect(s2.list).toEqual([{ id: 1 }, { id: 2 }]);
    expect(s2.other).toBe(s1.other);
    expect(s2.list[0]).toBe(s1.list[0]);
  });

  it("ignores the handler's return value", () => {
    const s = reducer(undefined, { type: 'SET_COUNT', payload: 5 });
    expect(s).toEqual({ list: [], other: { kept: true }, count: 5 });
  });

  it('returns the same state for a type without handler', () => {
    const s = reducer(undefined, { type: 'ADD', payload: 1 });
    expect(reducer(s, { type: 'OTHER' })).toBe(s);
    expect(reducer(s, { type: 'toString' })).toBe(s);
  });

  it('keeps records writable and never lets a write reach the initial value', () => {
    const s = reducer(reducer(undefined, { type: 'ADD', payload: 1 }), { type: 'RESET' });
    expect(Object.isFrozen(s)).toBe(false);
    s.list.push({ id: 9 });
    s.other.kept = false;
    expect(initial).toEqual({ list: [], other: { kept: true }, count: 0 });
    expect(reducer(undefined, { type: 'OTHER' })).toEqual(initial);
    const ready = reducer(undefined, { type: 'ADD', payload: 3 });
    ready.list[0].on = true; // a screen ticks a row in place
    expect(ready.list[0].on).toBe(true);
  });

  it('resetState puts every initial key back', () => {
    const s = reducer(reducer(undefined, { type: 'ADD', payload: 1 }), { type: 'RESET' });
    expect(s).toEqual(initial);
  });

  it('resetFields puts back only the named keys, as fresh copies', () => {
    const start = { list: [{ id: 1 }], count: 0, kept: 'a' };
    const draft = { list: [{ id: 7 }, { id: 8 }], count: 2, kept: 'b' };
    resetFields(draft, start, ['list', 'count']);
    expect(draft).toEqual({ list: [{ id: 1 }], count: 0, kept: 'b' });
    draft.list[0].id = 9;
    expect(start.list[0].id).toBe(1);
  });
});

describe('createReducerResult', () => {
  it.each([
    ['no extra', undefined, { success: false, error: {}, showLoading: true }],
    ['extra without showLoading: no spinner', { state: 'loading' }, { success: false, error: {}, state: 'loading' }],
    ['extra with showLoading', { showLoading: false, x: 1 }, { success: false, error: {}, showLoading: false, x: 1 }],
  ])('%s', (_name, extra, expected) => {
    vi.setSystemTime(new Date('2024-05-01T08:00:00+08:00'));
    expect(createReducerResult(extra as Record<string, unknown> | undefined)).toEqual({
      ...expected,
      timestamp: Date.now(),
    });
  });
});

describe('actionToResult', () => {
  const ok = (result: unknown) => ({ type: 'T', payload: { parData: { p: 1 }, result }, meta: { parData: { p: 1 } } });
  const fail = (error: unknown, meta: object | undefined = { parData: { p: 2 } }) => ({
    type: 'T',
    payload: error,
    error: true,
    meta,
  });

  it.each<[string, unknown, string]>([
    ['[]', [], 'empty'],
    ['{}', {}, 'content'],
    ['0', 0, 'empty'],
    ['false', false, 'empty'],
    ['empty text', '', 'empty'],
    ['null', null, 'empty'],
    ['absent', undefined, 'empty'],
    ['a list', [1], 'content'],
    ['a text', '0', 'content'],
    ['a number', 3, 'content'],
  ])('success with %s is %s', (_name, result, state) => {
    expect(actionToResult(ok(result))).toMatchObject({ success: true, state, parData: { p: 1 } });
  });

  it.each<[string, RequestError, boolean]>([
    ['a refusal', new RequestError({ message: '无权限', code: 0 }), true],
    ['a time-out', new RequestError({ message: '请求超时', code: -1 }), true],
    ['HTTP 500', new RequestError({ message: '失败(500)', code: -1, status: 500 }), false],
    ['a body that is not JSON', new RequestError({ message: '失败(100)', code: -1, status: 100 }), false],
  ])('%s: showRefreshBtn %s', (_name, error, refresh) => {
    const record = actionToResult(fail(error));
    expect(record).toMatchObject({
      success: false,
      state: 'error',
      msg: error.message,
      parData: { p: 2 },
      error: { message: error.message, code: error.code, showRefreshBtn: refresh },
    });
    expect('showRefreshBtn' in error).toBe(false);
  });

  it('takes a thrown plain error or text as well, and an empty parData without meta', () => {
    expect(actionToResult(fail(new Error('坏了'), undefined))).toMatchObject({
      msg: '坏了',
      error: { message: '坏了', showRefreshBtn: true },
      parData: {},
    });
    expect(actionToResult(fail('文本'))).toMatchObject({ msg: '文本', state: 'error' });
  });

  it('prefers the given result and state function; extra fields come last', () => {
    expect(actionToResult(ok([1]), undefined, [])).toMatchObject({ state: 'empty' });
    expect(actionToResult(ok([]), undefined, undefined, () => 'loading')).toMatchObject({ state: 'loading' });
    expect(actionToResult(ok([1]), { state: 'error', page: 2 })).toMatchObject({ state: 'error', page: 2 });
    expect(actionToResult(fail(new RequestError({ message: 'm', code: 0 })), { msg: '覆盖' }).msg).toBe('覆盖');
  });

  it('makes a new record on every completion', () => {
    expect(actionToResult(ok(1))).not.toBe(actionToResult(ok(1)));
  });
});

describe('takeOrCancel', () => {
  function watch(api: InvokeOptions['method'], clear = 'CLEAR') {
    return sagaStore(function* (): SagaIterator {
      yield all([takeOrCancel('LOAD', clear, (action) => invokeCommonAPI({ method: api, action }))]);
    });
  }

  it('two requests back to back: one call, one completion; the second leaves no trace', async () => {
    const api = slowApi();
    const s = watch(api);
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 1 } }));
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 2 } }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(api).toHaveBeenCalledTimes(1);
    expect(s.ofType('LOAD')).toEqual([
      {
        type: 'LOAD',
        payload: { parData: { request: { n: 1 } }, result: { n: 1 } },
        meta: { parData: { request: { n: 1 } } },
      },
    ]);
    // Idle again: the next request runs.
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 3 } }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.ofType('LOAD').map((a) => (a.payload as { result: { n: number } }).result.n)).toEqual([1, 3]);
  });

  it("the end of a session ends the busy time: the next session's request calls anew", async () => {
    const api = slowApi();
    const s = watch(api);
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 1 } }));
    s.store.dispatch({ type: actionTypes.APP_USER_LOGINOUT });
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 2 } }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(api).toHaveBeenCalledTimes(2);
    expect(s.ofType('LOAD').map((a) => (a.payload as { result: { n: number } }).result.n)).toEqual([2]);
  });

  it('a clear while idle reaches the reducer as the plain clear type with its payload', () => {
    const s = watch(slowApi());
    s.store.dispatch(createSagaAction('CLEAR', { keep: 'x' }));
    expect(s.seen.slice(-1)).toEqual([{ type: 'CLEAR', payload: { keep: 'x' } }]);
  });

  it('a clear while busy abandons the call, hides the overlay, then clears; the next request calls anew', async () => {
    const api = slowApi();
    const s = watch(api);
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 1 } }));
    await vi.advanceTimersByTimeAsync(500);
    s.store.dispatch(createSagaAction('CLEAR', { keep: 'y' }));
    expect(s.types()).toEqual(['LOAD_PENDING', OVERLAY, 'CLEAR_PENDING', OVERLAY, 'CLEAR']);
    expect(s.seen[3]).toEqual({ type: OVERLAY, payload: { isFetching: false } });
    expect(s.seen[4]).toEqual({ type: 'CLEAR', payload: { keep: 'y' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.ofType('LOAD')).toEqual([]);

    s.store.dispatch(createSagaAction('LOAD', { request: { n: 2 } }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(api).toHaveBeenCalledTimes(2);
    expect(s.ofType('LOAD')).toHaveLength(1);
  });

  it('without a clear type it only serialises the requests', async () => {
    const api = slowApi();
    const s = watch(api, '');
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 1 } }));
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 2 } }));
    await vi.advanceTimersByTimeAsync(1000);
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 3 } }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.mock.calls.map((c) => c[0].request.n)).toEqual([1, 3]);
  });

  it('sees a completion dispatched while its worker is still starting', async () => {
    const s = sagaStore(function* (): SagaIterator {
      yield all([
        takeOrCancel('LOAD', '', function* (action: PendingAction): SagaIterator {
          yield put({ type: 'LOAD', payload: { parData: action.payload, result: 1 } });
        }),
      ]);
    });
    s.store.dispatch(createSagaAction('LOAD'));
    s.store.dispatch(createSagaAction('LOAD'));
    expect(s.ofType('LOAD')).toHaveLength(2);
  });

  it('stays busy after a worker that ends without completion, until a clear', () => {
    const worker = vi.fn(function* (): SagaIterator {
      // forgets to complete
    });
    const s = sagaStore(function* (): SagaIterator {
      yield all([takeOrCancel('LOAD', 'CLEAR', worker)]);
    });
    s.store.dispatch(createSagaAction('LOAD'));
    s.store.dispatch(createSagaAction('LOAD'));
    expect(worker).toHaveBeenCalledTimes(1);
    s.store.dispatch(createSagaAction('CLEAR'));
    s.store.dispatch(createSagaAction('LOAD'));
    expect(worker).toHaveBeenCalledTimes(2);
  });
});

describe('takeOneUntil', () => {
  /** A worker that loads, then runs a follow-up step of its own before it ends. */
  function watch(api: InvokeOptions['method'], cancelType = 'RESET') {
    const followUps: number[] = [];
    const s = sagaStore(function* (): SagaIterator {
      yield all([
        takeOneUntil('LOAD', cancelType, function* (action: PendingAction): SagaIterator {
          yield call(invokeCommonAPI, { method: api, action, showLoading: false });
          yield call(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
          followUps.push((action.payload.request as { n: number }).n);
        }),
      ]);
    });
    return { ...s, followUps };
  }
  const loaded = (s: ReturnType<typeof sagaStore>) =>
    s.ofType('LOAD').map((a) => (a.payload as { result: { n: number } }).result.n);

  it('drops requests until the worker has finished, follow-up steps included', async () => {
    const api = slowApi();
    const s = watch(api);
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 1 } }));
    await vi.advanceTimersByTimeAsync(1200);
    // Loaded, but its follow-up still runs: this one is lost.
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 2 } }));
    await vi.advanceTimersByTimeAsync(300);
    expect(s.followUps).toEqual([1]);
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 3 } }));
    await vi.advanceTimersByTimeAsync(1500);
    expect(api.mock.calls.map((c) => c[0].request.n)).toEqual([1, 3]);
    expect(loaded(s)).toEqual([1, 3]);
    expect(s.followUps).toEqual([1, 3]);
  });

  it('the plain cancel type stops the running worker: no completion; the next request runs anew', async () => {
    const api = slowApi();
    const s = watch(api);
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 1 } }));
    await vi.advanceTimersByTimeAsync(500);
    // The pending form of the cancel type is not the cancel.
    s.store.dispatch(createSagaAction('RESET'));
    await vi.advanceTimersByTimeAsync(500);
    expect(loaded(s)).toEqual([1]);
    s.store.dispatch({ type: 'RESET' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.followUps).toEqual([]);

    s.store.dispatch(createSagaAction('LOAD', { request: { n: 2 } }));
    await vi.advanceTimersByTimeAsync(500);
    s.store.dispatch({ type: 'RESET' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(loaded(s)).toEqual([1]);
    expect(api).toHaveBeenCalledTimes(2);

    s.store.dispatch(createSagaAction('LOAD', { request: { n: 3 } }));
    await vi.advanceTimersByTimeAsync(1500);
    expect(loaded(s)).toEqual([1, 3]);
    expect(s.followUps).toEqual([3]);
  });

  it('without a cancel type it only serialises the requests', async () => {
    const api = slowApi();
    const s = watch(api, '');
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 1 } }));
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 2 } }));
    s.store.dispatch({ type: '' });
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.followUps).toEqual([1]);
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 3 } }));
    await vi.advanceTimersByTimeAsync(1500);
    expect(loaded(s)).toEqual([1, 3]);
  });
});

describe('takeEveryOrCancel and takeLatestOrCancel', () => {
  it('runs every request; a cancel stops them all, then watching starts over', async () => {
    const api = slowApi();
    const s = sagaStore(function* (): SagaIterator {
      yield all([
        takeEveryOrCancel('LOAD', 'STOP', (action) => invokeCommonAPI({ method: api, action, showLoading: false })),
      ]);
    });
    for (const n of [1, 2, 3]) s.store.dispatch(createSagaAction('LOAD', { request: { n } }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.ofType('LOAD')).toHaveLength(3);

    s.store.dispatch(createSagaAction('LOAD', { request: { n: 4 } }));
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 5 } }));
    s.store.dispatch(createSagaAction('STOP', { ignored: true }));
    expect(s.ofType('STOP')).toEqual([{ type: 'STOP' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.ofType('LOAD')).toHaveLength(3);

    s.store.dispatch(createSagaAction('LOAD', { request: { n: 6 } }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.ofType('LOAD').map((a) => (a.payload as { result: { n: number } }).result.n)).toEqual([1, 2, 3, 6]);
  });

  it('takeLatestOrCancel: a new request cancels the one still running', async () => {
    const api = slowApi();
    const s = sagaStore(function* (): SagaIterator {
      yield all([
        takeLatestOrCancel('LOAD', 'STOP', (action) => invokeCommonAPI({ method: api, action, showLoading: false })),
      ]);
    });
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 1 } }));
    await vi.advanceTimersByTimeAsync(500);
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 2 } }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.ofType('LOAD').map((a) => (a.payload as { result: { n: number } }).result.n)).toEqual([2]);
    s.store.dispatch(createSagaAction('LOAD', { request: { n: 3 } }));
    s.store.dispatch(createSagaAction('STOP'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.ofType('LOAD')).toHaveLength(1);
  });
});

describe('invokeCommonAPI', () => {
  function runOnce(options: Omit<InvokeOptions, 'action'>, action: { type: string; payload?: unknown }) {
    let returned: unknown;
    let thrown: unknown;
    const s = sagaStore(function* (): SagaIterator {
      try {
        returned = yield call(invokeCommonAPI, { ...options, action });
      } catch (error) {
        thrown = error;
      }
    });
    return { ...s, returned: () => returned, thrown: () => thrown };
  }
  const resolved = (value: unknown) => vi.fn(() => Promise.resolve(value));

  it.each<[string, { showLoading?: boolean; loadingTitle?: string }, object, object | null]>([
    ['default: overlay on without title', {}, {}, { isFetching: true, title: undefined }],
    ['payload showLoading false', {}, { showLoading: false }, null],
    ['option false beats payload true', { showLoading: false }, { showLoading: true }, null],
    ['option true beats payload false', { showLoading: true }, { showLoading: false }, { isFetching: true }],
    ['payload title', {}, { loadingTitle: '提交中' }, { isFetching: true, title: '提交中' }],
    ['a null payload title is none', {}, { loadingTitle: null }, { isFetching: true, title: undefined }],
    [
      'option title wins',
      { loadingTitle: '保存中' },
      { loadingTitle: '提交中' },
      { isFetching: true, title: '保存中' },
    ],
  ])('overlay: %s', async (_name, options, payload, shown) => {
    const s = runOnce({ method: resolved(1), ...options }, createSagaAction('T', payload));
    await vi.advanceTimersByTimeAsync(0);
    const overlays = s.ofType(OVERLAY).map((a) => a.payload);
    if (shown) {
      expect(overlays).toEqual([expect.objectContaining(shown), { isFetching: false }]);
      expect(s.types()).toEqual([OVERLAY, 'T', OVERLAY]);
    } else {
      expect(overlays).toEqual([]);
    }
  });

  it('drops the answer of a call whose session ended while it ran: no completion, no callbacks', async () => {
    const api = slowApi();
    const follow = vi.fn();
    const own = vi.fn();
    const s = runOnce(
      { method: api, showLoading: false, successAction: follow },
      createSagaAction('T', { request: { n: 1 }, successAction: own }),
    );
    s.store.dispatch({ type: actionTypes.APP_USER_LOGINOUT });
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.types()).toEqual([actionTypes.APP_USER_LOGINOUT]);
    expect([follow, own].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(s.returned()).toMatchObject({ type: 'T', error: true });
    expect(isSessionEnded(s.returned() as never)).toBe(true);
  });

  it('records what resolveResult returns, and returns the completion it dispatched', async () => {
    const resolveResult = vi.fn(function* (raw: number[]): SagaIterator {
      yield put({ type: 'PEEK' });
      return raw.filter((n) => n > 1);
    });
    const s = runOnce(
      { method: resolved([1, 2, 3]), resolveResult, showLoading: false },
      createSagaAction('T', { k: 1 }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(resolveResult).toHaveBeenCalledWith([1, 2, 3]);
    const completion = { type: 'T', payload: { parData: { k: 1 }, result: [2, 3] }, meta: { parData: { k: 1 } } };
    expect(s.ofType('T')).toEqual([completion]);
    expect(s.returned()).toEqual(completion);
  });

  it('a failing resolveResult takes the failure path', async () => {
    const resolveResult = () => {
      throw new Error('no files');
    };
    const s = runOnce({ method: resolved(1), resolveResult, showLoading: false }, createSagaAction('T'));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ofType('T')).toEqual([{ type: 'T', payload: new Error('no files'), error: true, meta: { parData: {} } }]);
  });

  it('success: the payload callback, then the option step, both with the result', async () => {
    const order: string[] = [];
    const payload = {
      successAction: vi.fn(() => void order.push('payload')),
      failAction: vi.fn(),
    };
    const successAction = vi.fn(function* (result: unknown): SagaIterator {
      order.push('option');
      yield put({ type: 'RELOAD', payload: result });
    });
    const s = runOnce({ method: resolved({ id: 7 }), successAction }, createSagaAction('T', payload));
    await vi.advanceTimersByTimeAsync(0);
    expect(payload.successAction).toHaveBeenCalledWith({ id: 7 });
    expect(successAction).toHaveBeenCalledWith({ id: 7 });
    expect(order).toEqual(['payload', 'option']);
    expect(payload.failAction).not.toHaveBeenCalled();
    expect(s.types()).toEqual([OVERLAY, 'T', OVERLAY, 'RELOAD']);
  });

  it('failure: one completion with the error, overlay off, then the payload and option failure callbacks', async () => {
    const error = new RequestError({ message: '获取失败', code: 0 });
    const payload = { failAction: vi.fn(), successAction: vi.fn() };
    const failAction = vi.fn(function* (): SagaIterator {
      yield put({ type: 'AFTER_FAIL' });
    });
    const s = runOnce({ method: vi.fn(() => Promise.reject(error)), failAction }, createSagaAction('T', payload));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.types()).toEqual([OVERLAY, 'T', OVERLAY, 'AFTER_FAIL']);
    expect(s.ofType('T')[0]).toEqual({ type: 'T', payload: error, error: true, meta: { parData: payload } });
    expect(payload.failAction).toHaveBeenCalledWith(error);
    expect(failAction).toHaveBeenCalledWith(error);
    expect(payload.successAction).not.toHaveBeenCalled();
  });

  it('a throwing payload successAction gives a second completion with the error, and the overlay off again', async () => {
    const bug = new Error('screen bug');
    const payload = {
      successAction: vi.fn(() => {
        throw bug;
      }),
      failAction: vi.fn(),
    };
    const s = runOnce({ method: resolved(5) }, createSagaAction('T', payload));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.types()).toEqual([OVERLAY, 'T', OVERLAY, 'T', OVERLAY]);
    const [first, second] = s.ofType('T');
    expect(first.payload).toEqual({ parData: payload, result: 5 });
    expect(second).toEqual({ type: 'T', payload: bug, error: true, meta: { parData: payload } });
    expect(payload.failAction).toHaveBeenCalledWith(bug);
    expect(s.returned()).toBe(second);
  });

  it('failing follow-up steps and callbacks do not stop the watcher', async () => {
    const api = vi.fn(() => Promise.reject(new RequestError({ message: 'x', code: 0 })));
    const s = sagaStore(function* (): SagaIterator {
      yield all([
        takeOrCancel('LOAD', '', (action) =>
          invokeCommonAPI({
            method: api,
            action,
            failAction: () => {
              throw new Error('follow-up bug');
            },
          }),
        ),
      ]);
    });
    const failAction = () => {
      throw new Error('screen bug');
    };
    s.store.dispatch(createSagaAction('LOAD', { failAction }));
    await vi.advanceTimersByTimeAsync(0);
    s.store.dispatch(createSagaAction('LOAD', { failAction }));
    await vi.advanceTimersByTimeAsync(0);
    expect(api).toHaveBeenCalledTimes(2);
    expect(s.task.isRunning()).toBe(true);
  });

  it('stops with an error and dispatches nothing for a type without "_PENDING"', async () => {
    const method = resolved(1);
    const s = runOnce({ method }, { type: 'T', payload: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect((s.thrown() as Error).message).toBe('action type MUST be end with _PENDING');
    expect(s.seen).toEqual([]);
    expect(method).not.toHaveBeenCalled();
  });

  it('passes the payload to the API function', async () => {
    const method = resolved(1);
    runOnce({ method }, createSagaAction('T', { request: { id: 'a b' } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(method).toHaveBeenCalledWith({ request: { id: 'a b' } });
  });
});
