import { produce, setAutoFreeze } from 'immer';
import type { Draft } from 'immer';
import type { Action, Reducer, UnknownAction } from 'redux';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, cancelled, fork, put, race, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { ForkEffect } from 'redux-saga/effects';
import { actionTypes } from './actionTypes';
import type { DisplayState, ReducerResult, RequestErrorShape } from './resultTypes';

export type { DisplayState, ReducerResult, RequestErrorShape } from './resultTypes';

// Screens write into the records they are handed (list rows, form records), so state
// objects stay writable.
setAutoFreeze(false);

export const PENDING_SUFFIX = '_PENDING';

export function addPendingSuffix(type: string): string {
  return type + PENDING_SUFFIX;
}

/** The type cut at its last "_PENDING"; a type without it stays as it is. */
export function removePendingSuffix(type: string): string {
  const at = type.lastIndexOf(PENDING_SUFFIX);
  return at < 0 ? type : type.slice(0, at);
}

/** Fields of a request payload that the runner reads; the rest come back as `parData`. */
export interface PendingPayload {
  request?: unknown;
  showLoading?: boolean;
  loadingTitle?: string | null;
  successAction?: (result: unknown) => void;
  failAction?: (error: unknown) => void;
  [field: string]: unknown;
}

export interface PendingAction<P = PendingPayload> extends UnknownAction {
  type: string;
  payload: P;
}

export interface SuccessCompletion<R = unknown, P = PendingPayload> extends UnknownAction {
  type: string;
  payload: { parData: P; result: R };
  meta: { parData: P };
  error?: undefined;
}

export interface FailureCompletion<P = PendingPayload> extends UnknownAction {
  type: string;
  payload: RequestErrorShape | unknown;
  error: true;
  meta: { parData: P };
}

export type CompletionAction<R = unknown, P = PendingPayload> = SuccessCompletion<R, P> | FailureCompletion<P>;

/**
 * An action a task or screen puts straight to a slice, outside the request road; its handler
 * reads the payload's own shape.
 */
export interface PlainAction extends UnknownAction {
  payload?: unknown;
}

/** The request action of a plain type. */
export function createSagaAction<P = PendingPayload>(type: string, payload?: P): PendingAction<P> {
  return { type: addPendingSuffix(type), payload: (payload ?? {}) as P };
}

/**
 * The action creator of a form's save: the request, and what the form does once it is saved
 * (`successAction`).
 */
export function saveActionOf<R>(type: string) {
  return (request: R, successAction?: () => void) => createSagaAction(type, { request, successAction });
}

/** A copy of plain records and lists, so no slice ever shares them with its initial value. */
function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyPlain) as T;
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = copyPlain(item);
    return out as T;
  }
  return value;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DraftHandler<S, A = any> = (draft: Draft<S>, action: A) => unknown;

/**
 * A reducer whose handlers change a working copy in place (their return value is ignored).
 * Unchanged parts are shared with the old state, which is never modified.
 */
export function handleActions<S>(map: Record<string, DraftHandler<S>>, initial: S): Reducer<S, UnknownAction> {
  return (state: S | undefined, action: UnknownAction): S => {
    const current = state === undefined ? copyPlain(initial) : state;
    const handler = Object.prototype.hasOwnProperty.call(map, action.type) ? map[action.type] : undefined;
    if (!handler) return current;
    return produce(current, (draft) => {
      handler(draft, action);
    });
  };
}

/** Puts every key of the initial state back into the working copy. */
export function resetState<S extends object>(draft: Draft<S> | S, initial: S): void {
  const target = draft as Record<string, unknown>;
  for (const [key, value] of Object.entries(initial)) target[key] = copyPlain(value);
}

/** Puts the named keys of the initial state back into the working copy (a partial clear). */
export function resetFields<S extends object>(draft: Draft<S> | S, initial: S, keys: readonly (keyof S)[]): void {
  const target = draft as S;
  for (const key of keys) target[key] = copyPlain(initial[key]);
}

/** The record a slice starts with for one request kind. */
export function createReducerResult(extra?: Record<string, unknown>): ReducerResult {
  const base: ReducerResult = { success: false, timestamp: Date.now(), error: {}, showLoading: true };
  if (!extra) return base;
  const record: ReducerResult = { ...base, ...extra };
  if (extra.showLoading === undefined) delete record.showLoading;
  else record.showLoading = extra.showLoading as boolean;
  return record;
}

/** Absent, null, false, 0, the empty text and the empty list show the empty page. */
export function isEmptyResult(data: unknown): boolean {
  return (
    data === undefined ||
    data === null ||
    data === false ||
    data === 0 ||
    data === '' ||
    (Array.isArray(data) && data.length === 0)
  );
}

interface AnyCompletion {
  type: string;
  payload?: unknown;
  error?: boolean;
  meta?: { parData?: unknown };
}

function errorRecord(error: unknown): Record<string, unknown> & { message?: string; status?: number } {
  if (typeof error === 'object' && error !== null) {
    const source = error as Record<string, unknown>;
    const record: Record<string, unknown> = { ...source };
    // Error objects keep these off their enumerable fields.
    if (record.message === undefined && typeof source.message === 'string') record.message = source.message;
    return record;
  }
  return { message: error === undefined ? '' : String(error) };
}

/** The result record of a completion. */
export function actionToResult(
  action: AnyCompletion,
  extra?: Record<string, unknown>,
  result?: unknown,
  stateFn?: () => DisplayState,
): ReducerResult {
  const parData = (action.meta?.parData ?? undefined) as Record<string, unknown> | undefined;
  if (action.error) {
    const error = errorRecord(action.payload);
    error.showRefreshBtn = error.status === undefined || error.status === null;
    return {
      success: false,
      timestamp: Date.now(),
      msg: typeof error.message === 'string' ? error.message : '',
      error,
      state: 'error',
      parData: parData ?? {},
      ...extra,
    };
  }
  const payload = (action.payload ?? {}) as { result?: unknown; parData?: Record<string, unknown> };
  const data = result !== undefined ? result : payload.result;
  const state: DisplayState = stateFn ? stateFn() : isEmptyResult(data) ? 'empty' : 'content';
  return {
    success: true,
    timestamp: Date.now(),
    error: {},
    state,
    parData: parData ?? payload.parData ?? {},
    ...extra,
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Step = (...args: any[]) => any;

export interface InvokeOptions {
  /** The API function, called with the request's payload. */
  method: Step;
  action: PendingAction<PendingPayload | undefined> | { type: string; payload?: unknown };
  showLoading?: boolean;
  loadingTitle?: string;
  /** Turns the raw result into the one recorded. */
  resolveResult?: Step;
  /** Started with the result after the completion. */
  successAction?: Step;
  /** Started with the error after the completion. */
  failAction?: Step;
}

const overlay = (isFetching: boolean, title?: string) => ({
  type: actionTypes.APP_SHOW_LOADING_REQUESTED,
  payload: isFetching ? { isFetching, title } : { isFetching },
});

/** Runs a follow-up step on its own; its failure must not stop the feature's watcher. */
function* contained(step: Step, arg: unknown): SagaIterator {
  try {
    yield call(step, arg);
  } catch {
    // The completion has been recorded; a failing follow-up changes nothing of it.
  }
}

/** The error of a call whose session ended while it ran: its completion was dropped. */
export interface SessionEndedError {
  message: '';
  code: -1;
  sessionEnded: true;
}

export function isSessionEnded(completion: { payload?: unknown } | undefined): boolean {
  const payload = completion?.payload as Partial<SessionEndedError> | undefined;
  return payload?.sessionEnded === true;
}

/**
 * Runs one API call: overlay, call, completion, callbacks. Returns the last completion it
 * dispatched. Cancelled while it waits, it dispatches nothing but the overlay's end. When
 * the session ends (logout, a refused refresh) while the call runs, its answer belongs to
 * no one: nothing is dispatched or called back, and the failure it returns is marked
 * `sessionEnded` (see `isSessionEnded`).
 */
export function* invokeCommonAPI(options: InvokeOptions): SagaIterator {
  const { method, action, resolveResult } = options;
  if (typeof action?.type !== 'string' || !action.type.includes(PENDING_SUFFIX)) {
    throw new Error('action type MUST be end with _PENDING');
  }
  const type = removePendingSuffix(action.type);
  const payload = action.payload as PendingPayload | undefined;
  const own: PendingPayload = payload && typeof payload === 'object' ? payload : {};
  const showLoading =
    options.showLoading !== undefined ? options.showLoading : own.showLoading !== undefined ? own.showLoading : true;
  const title =
    options.loadingTitle !== undefined
      ? options.loadingTitle
      : own.loadingTitle !== undefined && own.loadingTitle !== null
        ? own.loadingTitle
        : undefined;
  const meta = { parData: payload };
  let overlayOn = false;

  try {
    if (showLoading) {
      yield put(overlay(true, title));
      overlayOn = true;
    }
    let completion: CompletionAction;
    try {
      const { answer, ended } = yield race({
        answer: call(method, payload),
        ended: take(actionTypes.APP_USER_LOGINOUT),
      });
      if (ended) {
        // The reset has already put the overlay and every slice back to their start.
        overlayOn = false;
        const error: SessionEndedError = { message: '', code: -1, sessionEnded: true };
        return { type, payload: error, error: true, meta } as FailureCompletion;
      }
      let result: unknown = answer;
      if (resolveResult) result = yield call(resolveResult, result);
      completion = { type, payload: { parData: payload, result }, meta } as SuccessCompletion;
      yield put(completion);
      if (showLoading) {
        yield put(overlay(false));
        overlayOn = false;
      }
      if (typeof own.successAction === 'function') own.successAction(result);
      if (options.successAction) yield fork(contained, options.successAction, result);
    } catch (error) {
      completion = { type, payload: error, error: true, meta } as FailureCompletion;
      yield put(completion);
      if (showLoading) {
        yield put(overlay(false));
        overlayOn = false;
      }
      if (typeof own.failAction === 'function') {
        try {
          own.failAction(error);
        } catch {
          // The failure is recorded; the screen's callback cannot undo it.
        }
      }
      if (options.failAction) yield fork(contained, options.failAction, error);
    }
    return completion;
  } finally {
    if ((yield cancelled()) && overlayOn) yield put(overlay(false));
  }
}

type Worker = (action: PendingAction) => unknown;

/**
 * One request of the type at a time: requests while busy are dropped; a clear request
 * cancels the running call and then reaches the slices as the plain clear type. Without
 * a clear type it only serialises the requests. The end of a session ends the busy time.
 */
export function takeOrCancel(type: string, clearType: string, worker: Worker): ForkEffect {
  return fork(function* takeOrCancelLoop(): SagaIterator {
    const request = addPendingSuffix(type);
    const clear = clearType ? addPendingSuffix(clearType) : undefined;
    const sessionEnd = actionTypes.APP_USER_LOGINOUT;
    const types = new Set(clear ? [request, type, clear, sessionEnd] : [request, type, sessionEnd]);
    // One lookup per dispatched action: a list pattern would build a matcher per type each time,
    // and every action of the app passes every loop's take.
    const watched = (action: Action) => types.has(action.type);
    let running: Task | undefined;
    while (true) {
      // Requests that arrive while busy are taken here and dropped.
      const action: PendingAction = yield take(watched);
      if (action.type === sessionEnd) {
        // The running request belongs to the session that ended: the next session starts idle.
        if (running) {
          const task = running;
          running = undefined;
          yield cancel(task);
        }
      } else if (clear && action.type === clear) {
        if (running) {
          const task = running;
          running = undefined;
          yield cancel(task);
        }
        yield put({ ...action, type: clearType });
      } else if (action.type === type) {
        running = undefined;
      } else if (!running) {
        running = yield fork(worker, action);
      }
    }
  });
}

/**
 * One request at a time, until its worker has finished (follow-up steps included); requests
 * meanwhile are dropped. A plain `cancelType` action, when given, cancels the running worker,
 * which then completes nothing; without one it only serialises the requests.
 */
export function takeOneUntil(type: string, cancelType: string, worker: Worker): ForkEffect {
  return fork(function* takeOneUntilLoop(): SagaIterator {
    const request = addPendingSuffix(type);
    while (true) {
      const action: PendingAction = yield take(request);
      if (cancelType) yield race({ done: call(worker, action), cancelled: take(cancelType) });
      else yield call(worker, action);
    }
  });
}

/**
 * Watches until a cancel request: the plain cancel type is dispatched, then the sub-task
 * and every worker it started are cancelled, and watching starts over.
 */
function takeManyOrCancel(
  helper: typeof takeEvery | typeof takeLatest,
  type: string,
  cancelType: string,
  worker: Worker,
): ForkEffect {
  return fork(function* takeManyOrCancelLoop(): SagaIterator {
    const request = addPendingSuffix(type);
    if (!cancelType) {
      yield (helper as typeof takeEvery)(request, worker);
      return;
    }
    while (true) {
      const sub: Task = yield (helper as typeof takeEvery)(request, worker);
      yield take(addPendingSuffix(cancelType));
      yield put({ type: cancelType });
      yield cancel(sub);
    }
  });
}

/** Every request runs, any number at once; a cancel request stops them all. */
export function takeEveryOrCancel(type: string, cancelType: string, worker: Worker): ForkEffect {
  return takeManyOrCancel(takeEvery, type, cancelType, worker);
}

/** As takeEveryOrCancel, but a new request cancels the one still running. */
export function takeLatestOrCancel(type: string, cancelType: string, worker: Worker): ForkEffect {
  return takeManyOrCancel(takeLatest, type, cancelType, worker);
}
