/*
 * Runs the toast queue on a fake clock and reads what the platform layer has on screen, then feeds
 * the toast worker directly, and last checks the overlay and connection fields through a store.
 * The queue and its showing flag are module-wide, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastPlatform } from '../platform/toast';
import { TOAST_QUEUE_LIMIT, Toast } from './toast';
import { toastWorker } from './appTask';
import { makeStore } from '../../test/storeHarness';
import { actionTypes } from './actionTypes';
import { showToast } from './appSlice';
import { runSaga } from 'redux-saga';

const onScreen = () => {
  const current = toastPlatform.current();
  return current && { message: current.message, position: current.position };
};

beforeEach(() => {
  vi.useFakeTimers();
  Toast.reset();
});
afterEach(() => {
  // Reset comes before the real clock returns, so a hide timer started on the fake clock is dealt
  // with on that clock.
  Toast.reset();
  vi.useRealTimers();
});

describe('Toast queue', () => {
  // A toast's time runs from when it appears, not from the request: the first holds 0 to 2000 ms,
  // the second 2000 to 3500, the third 3500 to 6500.
  it('shows three toasts one after another, each for its own duration', () => {
    Toast.show('一');
    Toast.show('二', { duration: Toast.SHORT, position: Toast.TOP });
    Toast.show('三', { duration: Toast.LONG });
    expect(onScreen()).toEqual({ message: '一', position: 'bottom' });
    vi.advanceTimersByTime(1999);
    expect(onScreen()?.message).toBe('一');
    vi.advanceTimersByTime(1);
    expect(onScreen()).toEqual({ message: '二', position: 'top' });
    vi.advanceTimersByTime(1500);
    expect(onScreen()?.message).toBe('三');
    vi.advanceTimersByTime(2999);
    expect(Toast.isShowing()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(onScreen()).toBeNull();
    expect(Toast.isShowing()).toBe(false);
  });

  it('queues a waiting text once and keeps only the latest few, so a new message still shows soon', () => {
    const shown: unknown[] = [];
    Toast.show('首个');
    // Even rounds cycle through five failure texts, odd rounds repeat the timeout text, which is
    // skipped while it waits. After round 199 the queue holds 失败(6), 失败(8) and 请求超时; the first
    // 保存成功 pushes out 失败(6) and the second is a duplicate. Four toasts are therefore shown, the
    // one on screen and three waiting.
    for (let i = 0; i < 200; i += 1) Toast.show(i % 2 ? '请求超时' : `失败(${i % 10})`);
    Toast.show('保存成功');
    Toast.show('保存成功');
    shown.push(onScreen()?.message);
    while (Toast.isShowing()) {
      vi.advanceTimersByTime(Toast.MEDIUM);
      if (Toast.isShowing()) shown.push(onScreen()?.message);
    }
    expect(shown).toHaveLength(1 + TOAST_QUEUE_LIMIT);
    expect(shown[0]).toBe('首个');
    expect(shown.at(-1)).toBe('保存成功');
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('shows a text again once it is no longer waiting', () => {
    Toast.show('一');
    Toast.show('二');
    vi.advanceTimersByTime(Toast.MEDIUM);
    expect(onScreen()?.message).toBe('二');
    // The same text is on screen but no longer in the queue, and only the queue is searched for
    // duplicates.
    Toast.show('二');
    vi.advanceTimersByTime(Toast.MEDIUM);
    expect(onScreen()?.message).toBe('二');
  });

  it.each(['', '   ', '\n\t'])('ignores the blank text %j', (text) => {
    Toast.show(text);
    // Blank text returns before the showing flag is set, so the next message appears at once
    // instead of queueing.
    expect(Toast.isShowing()).toBe(false);
    Toast.show('下一个');
    expect(onScreen()?.message).toBe('下一个');
  });

  it('hides the toast on screen at once', () => {
    Toast.show('一');
    Toast.show('二');
    // Hiding ends only the current toast; its hidden callback then presents the next one waiting.
    Toast.hide();
    expect(onScreen()?.message).toBe('二');
  });
});

describe('toast worker', () => {
  function run(payload: object) {
    // Runs the worker without a store: dispatched actions are dropped and the state is empty, so
    // the toast platform is the place to look for its effect.
    (runSaga as (...args: unknown[]) => unknown)({ dispatch: () => undefined, getState: () => ({}) }, toastWorker, {
      type: actionTypes.APP_SHOW_TOAST_REQUESTED,
      payload,
    });
  }

  it('shows a success toast at the centre for 1000 ms whatever the options say', () => {
    run({ message: '保存成功!', type: 'SUCCESS', options: { duration: 5000, position: 'top' } });
    const shown = toastPlatform.current();
    expect(shown?.position).toBe('center');
    // The message is an element rather than text, and the queue compares only strings for
    // duplicates.
    expect(typeof shown?.message).not.toBe('string');
    vi.advanceTimersByTime(999);
    expect(Toast.isShowing()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(Toast.isShowing()).toBe(false);
  });

  it('lets a type inside the options win over the payload type', () => {
    run({ message: '失败', type: 'TEXT', options: { type: 'ERROR' } });
    // A toast without a position defaults to the bottom, so the centre shows that ERROR was chosen
    // over TEXT.
    expect(toastPlatform.current()?.position).toBe('center');
  });

  it('shows nothing for an unknown kind', () => {
    run({ message: '?', type: 'WARN' });
    expect(Toast.isShowing()).toBe(false);
  });

  it('turns a position text of any case into the toast position', () => {
    // The action creator does the lower-casing, so the payload already carries the final position.
    expect(showToast('x', { position: 'ToP' as never }).payload.options.position).toBe('top');
  });
});

describe('loading overlay and connection', () => {
  it('shows, hides and titles the overlay as asked', () => {
    const store = makeStore();
    const app = () => store.getState().app as { isFetching: boolean; loadingTitle?: string };
    store.dispatch({ type: actionTypes.APP_SHOW_LOADING_REQUESTED, payload: { isFetching: true, title: '提交中' } });
    expect(app()).toMatchObject({ isFetching: true, loadingTitle: '提交中' });
    store.dispatch({ type: actionTypes.APP_SHOW_LOADING_REQUESTED, payload: { isFetching: false } });
    expect(app()).toMatchObject({ isFetching: false, loadingTitle: undefined });
    store.dispatch({ type: actionTypes.APP_HIDE_LOADING_REQUESTED, payload: { title: '保留' } });
    expect(app()).toMatchObject({ isFetching: false, loadingTitle: '保留' });
    store.dispatch({ type: actionTypes.APP_HIDE_LOADING_REQUESTED, payload: {} });
    // Without a title the two requests differ: showing leaves `undefined`, hiding leaves an empty
    // string.
    expect(app().loadingTitle).toBe('');
  });

  // An unknown type counts as offline, so the rule is not simply "anything but none".
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['none', false],
    ['unknown', false],
  ])('counts a connection of type %s as connected: %s', (type, connected) => {
    const store = makeStore();
    store.dispatch({ type: actionTypes.APP_CHANGE_NET_INFO, payload: { connectionInfo: { type } } });
    expect((store.getState().app as { isConnected: boolean }).isConnected).toBe(connected);
  });
});
