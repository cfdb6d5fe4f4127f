import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Reducer, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import { gResetUserData, gSetUserData, gUserData } from '../../config/user';
import { AppRouter } from '../../navigation/AppNavigator';
import { createNavReducer } from '../../navigation/navReducer';
import { navigateAction, resetAction } from '../../navigation/router';
import type { NavState } from '../../navigation/router';
import { watchNav } from '../../navigation/navTask';
import { actionTypes } from '../../state/actionTypes';
import { Toast } from '../../state/toast';
import { startUpdateUserToken, stopUpdateUserToken, updateUserToken } from '../../actions/shell/login/login_actions';
import { REFRESH_INTERVAL_MS, watchLoginIndex } from './loginTask';
import { requestWithTimeout2 } from '../../network/request';

const REFRESH_PATH = '/macapi/api/mac/user/UpdateAccessToken';
const MINUTE = 60_000;

function makeSessionStore() {
  const seen: UnknownAction[] = [];
  const recorder: Reducer<number, UnknownAction> = (state = 0, action) => {
    seen.push(action);
    return state + 1;
  };
  const combined = combineReducers({ nav: createNavReducer(AppRouter), seen: recorder });
  const root: Reducer = (state, action) =>
    combined(action.type === actionTypes.APP_USER_LOGINOUT ? undefined : state, action);
  const sagas = createSagaMiddleware();
  const store = createStore(root, applyMiddleware(thunk, sagas));
  sagas.run(function* () {
    yield all([fork(watchLoginIndex), fork(watchNav)]);
  });
  return { store, seen, nav: () => (store.getState() as { nav: NavState }).nav };
}

const ok = (token: string) => ({ json: { success: true, result: token } });
const refused = { json: { success: false, msg: '登录已过期，请重新登录' } };

let fetch: ScriptedFetch;
let h: ReturnType<typeof makeSessionStore>;
const refreshes = () => fetch.calls.filter((c) => c.url.endsWith(REFRESH_PATH)).length;
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  Toast.reset();
  fetch = scriptFetch();
  gResetUserData();
  gSetUserData({ accessToken: 'tk_old', id: 'u1001', nickName: '王老板' });
  h = makeSessionStore();
  h.store.dispatch(resetAction([{ routeName: 'ZVTabBarView' }]));
});

afterEach(() => {
  fetch.restore();
  vi.useRealTimers();
});

describe('an answer that says the session has expired', () => {
  const EXPIRED = { json: { success: false, msg: '登录已过期，请重新登录', code: 401 } };
  const STORE = '/macapi/api/mac/store/get_store_detail/101';

  it('takes the re-login road at once, once for all the calls refused with the token', async () => {
    fetch.on(STORE, EXPIRED, EXPIRED);
    fetch.on(REFRESH_PATH, refused);
    h.store.dispatch(navigateAction('MachineDetail'));
    await Promise.allSettled([
      requestWithTimeout2({ URL: STORE, errorMessage: 'x' }),
      requestWithTimeout2({ URL: STORE, errorMessage: 'x' }),
    ]);
    await advance(0);
    expect(refreshes()).toBe(1);
    expect(fetch.calls.find((c) => c.url.endsWith(REFRESH_PATH))?.headers?.Authorization).toBe('tk_old');
    expect(h.nav().routes.map((r) => r.routeName)).toEqual(['Login']);
  });

  it('a refresh that succeeds keeps the user where he is; another refusal is told for the new token', async () => {
    fetch.on(STORE, EXPIRED, EXPIRED);
    fetch.on(REFRESH_PATH, ok('tk_new'), refused);
    h.store.dispatch(navigateAction('MachineDetail'));
    await requestWithTimeout2({ URL: STORE, errorMessage: 'x' }).catch(() => undefined);
    await advance(0);
    expect(gUserData.accessToken).toBe('tk_new');
    expect(h.nav().routes.map((r) => r.routeName)).toEqual(['ZVTabBarView', 'MachineDetail']);
    await requestWithTimeout2({ URL: STORE, errorMessage: 'x' }).catch(() => undefined);
    await advance(0);
    expect(refreshes()).toBe(2);
  });

  it('another refusal takes no road', async () => {
    fetch.on(STORE, { json: { success: false, msg: '门店不存在' } });
    await requestWithTimeout2({ URL: STORE, errorMessage: 'x' }).catch(() => undefined);
    await advance(0);
    expect(refreshes()).toBe(0);
  });
});

describe('requested refresh', () => {
  it('writes the new token into the session record and sends the old one', async () => {
    fetch.on(REFRESH_PATH, ok('tk_new'));
    h.store.dispatch(updateUserToken());
    await advance(0);
    expect(fetch.calls[0].headers?.Authorization).toBe('tk_old');
    expect(gUserData.accessToken).toBe('tk_new');
    expect(gUserData.nickName).toBe('王老板');
  });

  it('runs one at a time: a request while one runs sends nothing', async () => {
    const held = fetch.held();
    fetch.on(REFRESH_PATH, held.answer, ok('tk_2'));
    h.store.dispatch(updateUserToken());
    h.store.dispatch(updateUserToken());
    await advance(0);
    expect(refreshes()).toBe(1);
    held.release(ok('tk_1'));
    await advance(0);
    expect(gUserData.accessToken).toBe('tk_1');
    h.store.dispatch(updateUserToken());
    await advance(0);
    expect(refreshes()).toBe(2);
  });

  it.each([
    ['a refusal', refused],
    ['no network', { reject: new TypeError('Failed to fetch') }],
  ])('ends the session on %s: logged-out record, every slice reset, Login alone', async (_name, answer) => {
    fetch.on(REFRESH_PATH, answer);
    h.store.dispatch(navigateAction('MachineDetail'));
    h.store.dispatch(updateUserToken());
    await advance(0);
    expect(gUserData.accessToken).toBe('');
    expect(gUserData.id).toBe('');
    expect(gUserData.appKey).not.toBe('');
    expect(h.seen.some((a) => a.type === actionTypes.APP_USER_LOGINOUT)).toBe(true);
    expect(h.nav().routes.map((r) => r.routeName)).toEqual(['Login']);
  });

  it('ends the session when the 30-second time-out passes', async () => {
    fetch.on(REFRESH_PATH, fetch.held().answer);
    h.store.dispatch(updateUserToken());
    await advance(29_999);
    expect(gUserData.accessToken).toBe('tk_old');
    await advance(1);
    expect(gUserData.accessToken).toBe('');
    expect(h.nav().routes.map((r) => r.routeName)).toEqual(['Login']);
  });
});

describe('periodic refresh', () => {
  const start = (viewId = 'A') => h.store.dispatch(startUpdateUserToken({ viewId }));
  const stop = (viewId = 'A') => h.store.dispatch(stopUpdateUserToken({ viewId }));

  it('refreshes every 30 minutes once started, and not before', async () => {
    fetch.on(REFRESH_PATH, ok('tk_1'), ok('tk_2'));
    start();
    await advance(REFRESH_INTERVAL_MS - 1);
    expect(refreshes()).toBe(0);
    await advance(1);
    expect(refreshes()).toBe(1);
    expect(gUserData.accessToken).toBe('tk_1');
    await advance(REFRESH_INTERVAL_MS);
    expect(refreshes()).toBe(2);
  });

  it('ignores a stop while idle and a second start while waiting (the timer runs on)', async () => {
    fetch.on(REFRESH_PATH, ok('tk_1'));
    stop();
    await advance(REFRESH_INTERVAL_MS);
    expect(refreshes()).toBe(0);
    start();
    await advance(20 * MINUTE);
    start();
    await advance(10 * MINUTE);
    expect(refreshes()).toBe(1);
  });

  it('goes idle on a stop while waiting; a new start waits a full 30 minutes', async () => {
    fetch.on(REFRESH_PATH, ok('tk_1'));
    start();
    await advance(20 * MINUTE);
    stop();
    await advance(REFRESH_INTERVAL_MS);
    expect(refreshes()).toBe(0);
    start();
    await advance(REFRESH_INTERVAL_MS - 1);
    expect(refreshes()).toBe(0);
    await advance(1);
    expect(refreshes()).toBe(1);
  });

  it('takes a stop that arrives during its refresh when the refresh is over', async () => {
    const held = fetch.held();
    fetch.on(REFRESH_PATH, held.answer, ok('tk_late'));
    start();
    await advance(REFRESH_INTERVAL_MS);
    expect(refreshes()).toBe(1);
    stop();
    held.release(ok('tk_1'));
    await advance(0);
    expect(gUserData.accessToken).toBe('tk_1');
    await advance(3 * REFRESH_INTERVAL_MS);
    expect(refreshes()).toBe(1);
  });

  it('after a failed refresh whose session end removes the tab view, the next login starts afresh', async () => {
    const held = fetch.held();
    fetch.on(REFRESH_PATH, held.answer, ok('tk_next'));
    start('first');
    await advance(REFRESH_INTERVAL_MS);
    // The failure resets the stack; the leaving tab view sends its stop during the refresh.
    held.release(refused);
    stop('first');
    await advance(0);
    expect(h.nav().routes.map((r) => r.routeName)).toEqual(['Login']);
    await advance(REFRESH_INTERVAL_MS);
    expect(refreshes()).toBe(1);
    gSetUserData({ accessToken: 'tk_login2' });
    start('second');
    await advance(REFRESH_INTERVAL_MS - 1);
    expect(refreshes()).toBe(1);
    await advance(1);
    expect(refreshes()).toBe(2);
    expect(gUserData.accessToken).toBe('tk_next');
  });

  it.each([
    ['the new view mounts before the old one leaves', ['startB', 'stopA']],
    ['the old view leaves before the new one mounts', ['stopA', 'startB']],
  ])('keeps running through a rebuild when %s', async (_name, order) => {
    fetch.on(REFRESH_PATH, ok('tk_1'), ok('tk_2'));
    start('A');
    await advance(10 * MINUTE);
    for (const step of order) (step === 'startB' ? start : stop)(step.slice(-1));
    await advance(20 * MINUTE);
    expect(refreshes()).toBe(1);
    stop('B');
    await advance(3 * REFRESH_INTERVAL_MS);
    expect(refreshes()).toBe(1);
  });

  it('a start during its refresh is dropped and a requested refresh leaves its timer alone', async () => {
    const held = fetch.held();
    fetch.on(REFRESH_PATH, held.answer, ok('tk_asked'), ok('tk_3'));
    start();
    await advance(REFRESH_INTERVAL_MS);
    start();
    held.release(ok('tk_2'));
    await advance(10 * MINUTE);
    h.store.dispatch(updateUserToken());
    await advance(0);
    expect(refreshes()).toBe(2);
    await advance(20 * MINUTE);
    expect(refreshes()).toBe(3);
  });
});
