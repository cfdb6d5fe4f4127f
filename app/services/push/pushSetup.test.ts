/*
 * Runs push registration, start-up and session end against a scripted SDK and a scripted `fetch`,
 * on fake timers so that the 5 s retry waits pass at once. A registration test queues ids, starts
 * the request, advances the clock and then counts the recorded SDK calls and HTTP requests. The
 * retry counter, notification handler and push id live in modules and outlast a test, so
 * `beforeEach` resets them and sets up a session. `sessionEnded` and the login feature's
 * `endSession` are both held to removing the handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runSaga } from 'redux-saga';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import { gBaseConfig } from '../../config/globals';
import { gResetUserData, gSetUserData } from '../../config/user';
import { pushStandIn } from '../../platform/push.web';
import { Toast } from '../../state/toast';
import { endSession } from '../../features/login/loginTask';
import { MAX_REGISTER_RETRIES, REGISTER_RETRY_MS, pushAppKey, pushSetup, resetPushSetup } from './pushSetup';

const REGISTER = '/macpusher/api/register';
let fetch: ScriptedFetch;
const idRequests = () => pushStandIn.calls.filter((c) => c.op === 'getRegistrationID').length;
const registrations = () => fetch.calls.filter((c) => c.url.endsWith(REGISTER));

beforeEach(() => {
  vi.useFakeTimers();
  Toast.reset();
  pushStandIn.reset();
  // Zeroes the spent retries, cancels a waiting retry and clears the push id; without it a test
  // that uses up the retries would leave none for the next.
  resetPushSetup();
  gResetUserData();
  // `register` sends nothing for an id that arrives while no access token is set, so the session
  // must exist first.
  gSetUserData({ accessToken: 'tk', phoneNumber: '13800138000' });
  fetch = scriptFetch();
  fetch.on(REGISTER, ...Array.from({ length: 5 }, () => ({ json: { ret: 1 } })));
});
afterEach(() => {
  fetch.restore();
  vi.useRealTimers();
});

describe('registration', () => {
  it('sends a non-empty id with the phone number of the session and keeps it as the push id', async () => {
    pushStandIn.answers.push('1a0018970a8b3c');
    pushSetup.register();
    // Advancing by 0 ms lets the id callback and the request it starts run without reaching a
    // retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(gBaseConfig.JPushId).toBe('1a0018970a8b3c');
    expect(registrations()).toHaveLength(1);
    expect(JSON.parse(String(registrations()[0].body))).toEqual({
      pusherToken: '1a0018970a8b3c',
      account: '13800138000',
    });
    expect(registrations()[0].headers?.Authorization).toBe('tk');
  });

  it('asks again every 5 s while the id is empty, 3 times at most in the whole run', async () => {
    pushStandIn.answers.push('', '', '', '', '', '');
    pushSetup.register();
    await vi.advanceTimersByTimeAsync(0);
    expect(idRequests()).toBe(1);
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS - 1);
    expect(idRequests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(idRequests()).toBe(2);
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS * 10);
    // One first request plus 3 retries makes 4; the 50 s just waited would have room for more.
    expect(idRequests()).toBe(1 + MAX_REGISTER_RETRIES);
    expect(registrations()).toHaveLength(0);
    expect(gBaseConfig.JPushId).toBe('');

    // The retries are used up: a later registration gets one attempt only.
    pushSetup.register();
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS * 10);
    expect(idRequests()).toBe(2 + MAX_REGISTER_RETRIES);
  });

  it('registers once the id arrives on a retry, and the counter stays spent for later ones', async () => {
    // Requests fall at 0, 5000 and 10000 ms; the third brings the id, and 10 ms are left over for
    // it to be handled.
    pushStandIn.answers.push('', '', 'late0id');
    pushSetup.register();
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS * 2 + 10);
    expect(idRequests()).toBe(3);
    expect(registrations()).toHaveLength(1);
    expect(gBaseConfig.JPushId).toBe('late0id');

    // Three requests are behind: this call makes the fourth and its retry the fifth.
    pushStandIn.answers.push('', '', '');
    pushSetup.register();
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS * 10);
    // Two retries were spent above, so one is left.
    expect(idRequests()).toBe(5);
  });

  it('does not retry a refused registration', async () => {
    // The script from `beforeEach` accepts registrations, so it is replaced by one that refuses;
    // `afterEach` then restores this second one.
    fetch.restore();
    fetch = scriptFetch();
    fetch.on(REGISTER, { json: { ret: 0, msg: '注册失败' } });
    pushSetup.register();
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS * 5);
    expect(idRequests()).toBe(1);
    expect(registrations()).toHaveLength(1);
  });

  it('a waiting retry ends with the session', async () => {
    pushStandIn.answers.push('', 'never');
    pushSetup.register();
    await vi.advanceTimersByTimeAsync(0);
    pushSetup.sessionEnded();
    gResetUserData();
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS * 2);
    // The request count is what proves the timer was cancelled: clearing the user alone would stop
    // the registration but not a second id request.
    expect(idRequests()).toBe(1);
    expect(registrations()).toHaveLength(0);
  });

  it('does nothing without the SDK', async () => {
    pushStandIn.present = false;
    pushSetup.register();
    pushSetup.init();
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS * 5);
    expect(pushStandIn.calls).toEqual([]);
    expect(gBaseConfig.JPushId).toBe('');
    expect(fetch.calls).toEqual([]);
  });
});

describe('initialisation', () => {
  it('starts the SDK with the key of the bundle, the channel and the production flag, and clears the badge', () => {
    pushSetup.init();
    // An exact match: these two calls in this order; the installed handler shows up in
    // `listenerCount` instead.
    expect(pushStandIn.calls).toEqual([
      { op: 'init', appKey: pushAppKey(pushStandIn.bundle), channel: 'developer-default', production: 1 },
      { op: 'setBadge', badge: 0, appBadge: 0 },
    ]);
  });

  it('keeps exactly one handler across logins and none after the session ends', () => {
    pushSetup.init();
    pushSetup.init();
    expect(pushStandIn.listenerCount()).toBe(1);
    pushSetup.sessionEnded();
    expect(pushStandIn.listenerCount()).toBe(0);
  });

  // A non-release bundle takes `default` first, then the first other entry; the release key is
  // never lent to it, so the last row gives an empty key.
  it.each([
    ['the release bundle', 'com.x', { 'com.x': 'R', default: 'D' }, 'R'],
    ['another bundle, with a default key', 'com.x.debug', { 'com.x': 'R', default: 'D' }, 'D'],
    ['another bundle, with one other key', 'com.x.debug', { 'com.x': 'R', 'com.x.beta': 'B' }, 'B'],
    ['another bundle, with the release key alone', 'com.x.debug', { 'com.x': 'R' }, ''],
  ])('chooses the key of %s', (_name, bundle, keys, key) => {
    expect(pushAppKey(bundle, 'com.x', keys)).toBe(key);
  });

  it('unregisters a known push id at logout, and sends nothing without one', async () => {
    fetch.on('/macpusher/api/register/', { json: { ret: 1 } });
    pushSetup.unregister();
    expect(fetch.calls).toHaveLength(0);
    gBaseConfig.JPushId = 'abc';
    pushSetup.unregister();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch.calls.map((c) => [c.method, new URL(c.url).pathname])).toEqual([
      ['DELETE', '/macpusher/api/register/abc'],
    ]);
  });
});

describe('session end', () => {
  it('a failed token refresh ends the session and with it the notification handler', async () => {
    pushSetup.init();
    expect(pushStandIn.listenerCount()).toBe(1);
    const dispatched: unknown[] = [];
    // The saga runs without a store: its actions are collected and its state is an empty object,
    // so the handler count alone decides.
    await runSaga({ dispatch: (a: unknown) => dispatched.push(a), getState: () => ({}) }, endSession).toPromise();
    expect(pushStandIn.listenerCount()).toBe(0);
  });
});
