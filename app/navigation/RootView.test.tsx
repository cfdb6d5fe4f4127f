import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itGives } from '../../test/cases';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import type { Middleware, UnknownAction } from 'redux';
import { scriptFetch } from '../../test/scriptedFetch';
import type { ScriptedFetch } from '../../test/scriptedFetch';
import { gResetUserData, gSetUserData } from '../config/user';
import { appExit, reopenApp } from '../platform/appExit.web';
import { backHandler } from '../platform/backHandler';
import { deviceEvents } from '../platform/deviceEvents';
import { toastPlatform } from '../platform/toast';
import { updatesStandIn } from '../platform/updates.web';
import { Popup } from '../components/popupLayer';
import { PopupAlert } from '../components/PopupAlert';
import { actionTypes } from '../state/actionTypes';
import { showLoading } from '../state/appSlice';
import { configureStore } from '../state/store';
import { Toast } from '../state/toast';
import { AppRouter } from './AppNavigator';
import { isNewerTag, shouldShowUpdateBanner, updateLogOf, versionTag } from './hotUpdate';
import { createNavReducer } from './navReducer';
import { backAction, navigateAction } from './router';
import { EXIT_TOAST, RootView, SHOW_UPDATE_INFO_DIALOG, resetBackPress } from './RootView';

let fetch: ScriptedFetch;
let seen: string[];

function mount() {
  seen = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) seen.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore(createNavReducer(AppRouter), recorder);
  render(
    <Provider store={store}>
      <RootView />
    </Provider>,
  );
  return store;
}

/** The start-up of the root view is through once it has read the network state. */
const started = () => waitFor(() => expect(seen).toContain(actionTypes.APP_CHANGE_NET_INFO));

beforeEach(() => {
  localStorage.clear();
  Toast.reset();
  reopenApp();
  resetBackPress();
  updatesStandIn.reset();
  gResetUserData();
  fetch = scriptFetch();
});
afterEach(() => {
  fetch.restore();
  vi.useRealTimers();
  act(() => Popup.hide());
});

it('shows the app-wide loading overlay while slice app is fetching, and hosts the popup layer', async () => {
  const store = mount();
  await started();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  act(() => {
    store.dispatch(showLoading({ isFetching: true }));
  });
  expect(screen.getByTestId('loading-overlay').textContent).toBe('正在加载中…');
  act(() => {
    store.dispatch(showLoading({ isFetching: true, title: '提交中' }));
  });
  expect(screen.getByTestId('loading-overlay').textContent).toBe('提交中');
  act(() => {
    store.dispatch(showLoading({ isFetching: false }));
  });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  act(() => Popup.show(<Text>弹出</Text>, { animationType: 'fade' }));
  expect(screen.getByText('弹出')).toBeTruthy();
});

describe('back key', () => {
  it('on the first screen: a toast, then a second press within 2500 ms leaves the app', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mount();
    act(() => {
      backHandler.pressBack();
    });
    expect(toastPlatform.current()?.message).toBe(EXIT_TOAST);
    // The toast's own timers run meanwhile.
    act(() => void vi.advanceTimersByTime(2400));
    act(() => {
      backHandler.pressBack();
    });
    expect(appExit.isClosed()).toBe(true);
    expect(screen.getByTestId('app-closed')).toBeTruthy();
  });

  it('two presses 2600 ms apart show the toast twice and stay', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mount();
    act(() => {
      backHandler.pressBack();
    });
    act(() => void vi.advanceTimersByTime(2600));
    Toast.reset();
    act(() => {
      backHandler.pressBack();
    });
    expect(toastPlatform.current()?.message).toBe(EXIT_TOAST);
    expect(appExit.isClosed()).toBe(false);
  });

  it('with two screens goes back one, without the exit toast', async () => {
    const store = mount();
    act(() => {
      store.dispatch(navigateAction('TestConfigure'));
    });
    act(() => {
      backHandler.pressBack();
    });
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login']);
    expect(toastPlatform.current()).toBeNull();
  });

  const openUpdateLog = async () => {
    updatesStandIn.setMetadata('LATEST', {
      description: '{"description":"修复问题","uuid":3}',
      isMandatory: false,
      isPending: false,
    });
    act(() => deviceEvents.emit(SHOW_UPDATE_INFO_DIALOG));
    await waitFor(() => expect(screen.getByTestId('update-log').textContent).toContain('修复问题'));
  };

  it('with the update log open on the first screen closes the log; only the next press warns', async () => {
    mount();
    await openUpdateLog();
    act(() => {
      backHandler.pressBack();
    });
    expect(screen.queryByTestId('update-log')).toBeNull();
    expect(toastPlatform.current()).toBeNull();
    expect(appExit.isClosed()).toBe(false);

    act(() => {
      backHandler.pressBack();
    });
    expect(toastPlatform.current()?.message).toBe(EXIT_TOAST);
  });

  it('once the update log has been open, the screen on top is still asked before the root', async () => {
    const store = mount();
    act(() => {
      store.dispatch(navigateAction('TestConfigure'));
    });
    // A screen that keeps the key, as one with unsaved edits does while it asks its question.
    const screenBack = vi.fn(() => true);
    const sub = backHandler.addEventListener(screenBack, 'screen');
    try {
      await openUpdateLog();
      act(() => {
        backHandler.pressBack();
      });
      expect(screen.queryByTestId('update-log')).toBeNull();
      expect(screenBack).not.toHaveBeenCalled();

      act(() => {
        backHandler.pressBack();
      });
      expect(screenBack).toHaveBeenCalledTimes(1);
      expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login', 'TestConfigure']);
    } finally {
      sub.remove();
    }
  });
});

describe('a popup dialog', () => {
  const routeNames = (store: ReturnType<typeof mount>) => store.getState().nav.routes.map((r) => r.routeName);
  const confirm = vi.fn();
  const openOn = (store: ReturnType<typeof mount>, maskClosable: boolean) => {
    act(() => {
      store.dispatch(navigateAction('TestConfigure'));
    });
    act(() =>
      Popup.show(<PopupAlert message="该机器暂未激活，是否马上激活?" confirmText="确定" onConfirmPressed={confirm} />, {
        animationType: 'fade',
        maskClosable,
      }),
    );
  };

  it('that asks for an answer keeps its screen and itself on a back press; "确定" still answers', () => {
    const store = mount();
    openOn(store, false);
    act(() => {
      backHandler.pressBack();
    });
    expect(routeNames(store)).toEqual(['Login', 'TestConfigure']);
    expect(screen.getByTestId('popup-alert')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('that a mask tap closes is closed by a back press, before its screen', () => {
    const store = mount();
    openOn(store, true);
    act(() => {
      backHandler.pressBack();
    });
    expect(screen.queryByTestId('popup-alert')).toBeNull();
    expect(routeNames(store)).toEqual(['Login', 'TestConfigure']);
    act(() => {
      backHandler.pressBack();
    });
    expect(routeNames(store)).toEqual(['Login']);
  });

  it('closes when the screen that opened it leaves, and only then', () => {
    const store = mount();
    openOn(store, false);
    act(() => {
      store.dispatch(navigateAction('BillDetail'));
    });
    expect(screen.getByTestId('popup-alert')).toBeTruthy();
    act(() => {
      store.dispatch(backAction());
    });
    expect(screen.getByTestId('popup-alert')).toBeTruthy();
    act(() => {
      store.dispatch(backAction());
    });
    expect(routeNames(store)).toEqual(['Login']);
    expect(screen.queryByTestId('popup-alert')).toBeNull();
    expect(Popup.isShowing()).toBe(false);
  });
});

describe('activation', () => {
  it('without an access token refreshes nothing but still synchronises and reads the network', async () => {
    mount();
    await started();
    expect(seen).not.toContain(`${actionTypes.APP_UPDATE_USER_TOKEN}_PENDING`);
    expect(seen).not.toContain(`${actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP}_PENDING`);
    expect(updatesStandIn.state.syncs).toEqual([{ installMode: 2, minimumBackgroundDuration: 30 }]);
    expect(seen).toContain(actionTypes.APP_CHANGE_NET_INFO);
  });

  it('with an access token refreshes the token, then the earnings', async () => {
    gSetUserData({ accessToken: 'tk' });
    mount();
    await started();
    const token = seen.indexOf(`${actionTypes.APP_UPDATE_USER_TOKEN}_PENDING`);
    const snap = seen.indexOf(`${actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP}_PENDING`);
    expect(token).toBeGreaterThanOrEqual(0);
    expect(snap).toBeGreaterThan(token);
  });

  it('shows the offline banner while the connection type is none', async () => {
    const store = mount();
    // The start-up's own reading of the network comes first, not over the test's.
    await started();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    act(() => {
      store.dispatch({ type: actionTypes.APP_CHANGE_NET_INFO, payload: { connectionInfo: { type: 'none' } } });
    });
    expect(screen.getByTestId('offline-banner').textContent).toBe('暂无网络，请检查网络连接设置');
  });
});

describe('hot updates', () => {
  itGives('tag %j is newer than %j: %s', isNewerTag, [
    [12, 5, true],
    ['12', '5', true],
    ['12', 5, true],
    [5, 5, false],
    ['b', 'a', true],
    ['a10', 'a9', false],
  ]);

  itGives('reads the tag of %j', versionTag, [
    ['{"description":"x","uuid":7}', 7],
    ['{"description":"x"}', undefined],
    ['plain text', undefined],
  ]);

  it('shows the banner only when both records exist and the latest tag is greater', async () => {
    const save = (key: string, uuid: unknown) =>
      localStorage.setItem(key, JSON.stringify({ description: JSON.stringify({ description: 'log', uuid }) }));
    expect(await shouldShowUpdateBanner()).toBe(false);
    save('CODEPUSH_PACKAGE_RUNNING', 5);
    expect(await shouldShowUpdateBanner()).toBe(false);
    save('CODEPUSH_PACKAGE_LATEST', 12);
    expect(await shouldShowUpdateBanner()).toBe(true);
    localStorage.setItem('CODEPUSH_PACKAGE_LATEST', JSON.stringify({ description: 'not json' }));
    expect(await shouldShowUpdateBanner()).toBe(false);
  });

  it.each([
    [{ description: '{"description":"修复","uuid":12}', isPending: true }, '2.6.1_V12(未生效)', '修复'],
    [{ description: '{"description":"修复","uuid":12}', isPending: false }, '2.6.1_V12', '修复'],
    [{ description: '旧格式日志', isPending: false }, '2.6.1_V0', '旧格式日志'],
  ])('the dialog of %o reads %s', (metadata, version, log) => {
    expect(updateLogOf({ isMandatory: false, ...metadata })).toMatchObject({ version, description: log });
  });

  it('closing the banner forgets both records and explains where the log is', async () => {
    const record = (uuid: number) => JSON.stringify({ description: JSON.stringify({ description: 'log', uuid }) });
    localStorage.setItem('CODEPUSH_PACKAGE_RUNNING', record(1));
    localStorage.setItem('CODEPUSH_PACKAGE_LATEST', record(2));
    mount();
    fireEvent.click(await screen.findByTestId('update-banner-close'));
    await waitFor(() => expect(screen.queryByTestId('update-banner')).toBeNull());
    expect(localStorage.getItem('CODEPUSH_PACKAGE_LATEST')).toBeNull();
    expect(screen.getByText('您可以在[设置]-[关于]界面查看更新日志')).toBeTruthy();
  });

  it('without a latest package toasts "当前已是最新版本" and hides the overlay', async () => {
    const store = mount();
    act(() => deviceEvents.emit(SHOW_UPDATE_INFO_DIALOG));
    await waitFor(() => expect(toastPlatform.current()?.message).toBe('当前已是最新版本'));
    expect((store.getState().app as { isFetching: boolean }).isFetching).toBe(false);
  });
});

describe('root view drawing', () => {
  it('draws again for the overlay, not for other changes of slice app', async () => {
    const { RootViewBase } = await import('./RootView');
    const renders = vi.spyOn(RootViewBase.prototype, 'render');
    const store = mount();
    await started();
    const before = renders.mock.calls.length;
    act(() => {
      store.dispatch({ type: actionTypes.APP_UPDATE_NICK_NAME, payload: { nickName: '王老板' } });
      store.dispatch({ type: actionTypes.APP_UPDATE_AVATAR, payload: { avatar: '/a.png' } });
    });
    expect(renders.mock.calls.length).toBe(before);
    act(() => {
      store.dispatch({ type: 'SHOW_LOADING', payload: { isFetching: true, title: '加载' } });
    });
    expect(renders.mock.calls.length).toBe(before + 1);
    renders.mockRestore();
  });
});
