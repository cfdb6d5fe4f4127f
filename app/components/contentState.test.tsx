import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Text } from 'react-native';
import { appReducer, changeAppNetInfo } from '../state/appSlice';
import { actionToResult, createReducerResult } from '../state/protocol';
import { LoadStateView } from './LoadStateView';
import { ResultStateView } from './ResultStateView';
import { State, loadingMode } from './contentState';

function makeAppStore() {
  return createStore(combineReducers({ app: appReducer }));
}

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function returnToForeground() {
  act(() => {
    setVisibility('hidden');
    setVisibility('visible');
  });
}

afterEach(() => setVisibility('visible'));

const rows = <Text>门店一</Text>;

describe('LoadStateView drawing by mode and state', () => {
  it.each([
    ['default', 'content', 'rows'],
    ['default', 'loading', 'loading'],
    ['default', undefined, 'loading'],
    ['none', 'loading', 'rows'],
    ['none', undefined, 'rows'],
    ['none', '', 'rows'],
    ['none', 'empty', 'empty'],
    ['none', 'error', 'error'],
    ['forbid', 'loading', 'blocked rows'],
    ['forbid', 'content', 'rows'],
    ['forbid', 'empty', 'empty'],
  ])('mode %s, state %s: %s', (mode, state, shows) => {
    render(
      <LoadStateView loadingMode={mode} state={state} placeholderTitle="" error={{ message: '获取失败' }}>
        {rows}
      </LoadStateView>,
    );
    expect(Boolean(screen.queryByText('门店一'))).toBe(shows.includes('rows'));
    expect(Boolean(screen.queryByTestId('load-state-blocker'))).toBe(shows === 'blocked rows');
    expect(Boolean(screen.queryByText('正在加载中…'))).toBe(shows === 'loading');
    expect(Boolean(screen.queryByText('暂时没有数据'))).toBe(shows === 'empty');
    expect(Boolean(screen.queryByText('获取失败'))).toBe(shows === 'error');
  });

  it('without children, mode none in the loading state draws nothing', () => {
    const { container } = render(<LoadStateView loadingMode="none" state="loading" placeholderTitle="" error={{}} />);
    expect(container.textContent).toBe('');
  });

  it('the forbid layer lies over the content', () => {
    render(
      <LoadStateView loadingMode="forbid" state="loading" placeholderTitle="" error={{}}>
        <Text>行</Text>
      </LoadStateView>,
    );
    const blocker = screen.getByTestId('load-state-blocker');
    expect(getComputedStyle(blocker).position).toBe('absolute');
    expect(blocker.parentElement!.textContent).toBe('行');
  });

  it('shows its own texts and pictures when given', () => {
    const { rerender } = render(
      <LoadStateView state="loading" loadingTitle="正在提交" placeholderTitle="" error={{}} />,
    );
    expect(screen.getByText('正在提交')).toBeTruthy();
    rerender(<LoadStateView state="empty" placeholderTitle="暂无门店" error={{}} />);
    expect(screen.getByText('暂无门店')).toBeTruthy();
    expect(screen.getByTestId('picture-noContent')).toBeTruthy();
    rerender(<LoadStateView state="empty" placeholderTitle="" placeholderView={<Text>自定义</Text>} error={{}} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('暂时没有数据')).toBeNull();
  });

  it('the enumerations are reachable through both views', () => {
    expect(LoadStateView.State).toBe(State);
    expect(ResultStateView.loadingMode).toBe(loadingMode);
    expect(State).toEqual({ loading: 'loading', empty: 'empty', content: 'content', error: 'error' });
    expect(loadingMode).toEqual({ default: 'default', none: 'none', forbid: 'forbid' });
  });
});

describe('LoadStateView error page', () => {
  function renderError(error: Record<string, unknown>, online = true, errorTitle?: string) {
    const store = makeAppStore();
    if (!online) store.dispatch(changeAppNetInfo({ type: 'none' }));
    const retry = vi.fn();
    render(
      <Provider store={store}>
        <LoadStateView
          state="error"
          placeholderTitle=""
          error={error}
          errorButtonAction={retry}
          errorTitle={errorTitle}
        />
      </Provider>,
    );
    return { store, retry };
  }
  const subtitle = () => screen.queryByTestId('load-state-error-subtitle')?.textContent ?? null;

  it('an HTTP failure: server picture, message, server subtitle, no button, no retry on return', () => {
    const { retry } = renderError({ message: '获取门店失败(500)', status: 500, showRefreshBtn: false });
    expect(screen.getByTestId('picture-serverError')).toBeTruthy();
    expect(screen.getByTestId('load-state-error-title').textContent).toBe('获取门店失败(500)');
    expect(subtitle()).toBe('服务器开小差了，请等等再试吧...');
    expect(screen.queryByText('重新刷新')).toBeNull();
    returnToForeground();
    expect(retry).not.toHaveBeenCalled();
  });

  it('an HTTP failure whose message is the server text shows it once', () => {
    renderError({ message: '服务器开小差了，请等等再试吧...', status: 502, showRefreshBtn: false });
    expect(subtitle()).toBeNull();
  });

  it('a refusal while online: network picture, server subtitle, "重新刷新", retried on return to the foreground', () => {
    const { retry } = renderError({ message: '门店不存在', code: 0, showRefreshBtn: true });
    expect(screen.getByTestId('picture-networkError')).toBeTruthy();
    expect(screen.getByTestId('load-state-error-title').textContent).toBe('门店不存在');
    expect(subtitle()).toBe('服务器开小差了，请等等再试吧...');
    fireEvent.click(screen.getByText('重新刷新'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledWith();
    returnToForeground();
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('a transport failure while offline says so and is retried when the connection returns', () => {
    const { store, retry } = renderError({ message: '网络连接错误', code: -1, showRefreshBtn: true }, false);
    expect(subtitle()).toBe('网络连接失败，请检查网络');
    act(() => {
      store.dispatch(changeAppNetInfo({ type: 'unknown' }));
    });
    expect(retry).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(changeAppNetInfo({ type: 'wifi' }));
    });
    expect(retry).toHaveBeenCalledTimes(1);
    expect(subtitle()).toBe('服务器开小差了，请等等再试吧...');
  });

  it('the button shows only with showRefreshBtn', () => {
    renderError({ message: '请求超时' });
    expect(screen.queryByText('重新刷新')).toBeNull();
  });

  it('errorTitle stands in for a missing message', () => {
    renderError({ showRefreshBtn: true }, true, '加载失败');
    expect(screen.getByTestId('load-state-error-title').textContent).toBe('加载失败');
  });
});

describe('ResultStateView', () => {
  const failure = (error: Record<string, unknown>) =>
    actionToResult({ type: 'STORE_LIST', payload: error, error: true, meta: { parData: {} } });
  const success = (result: unknown) =>
    actionToResult({ type: 'STORE_LIST', payload: { parData: {}, result }, meta: { parData: {} } });

  function renderResult(getResult: ReturnType<typeof createReducerResult>, mode?: string) {
    const store = makeAppStore();
    const retry = vi.fn();
    const view = render(
      <Provider store={store}>
        <ResultStateView getResult={getResult} placeholderTitle="暂无门店" errorButtonAction={retry} loadingMode={mode}>
          {rows}
        </ResultStateView>
      </Provider>,
    );
    const rerender = (next: ReturnType<typeof createReducerResult>) =>
      view.rerender(
        <Provider store={store}>
          <ResultStateView getResult={next} placeholderTitle="暂无门店" errorButtonAction={retry} loadingMode={mode}>
            {rows}
          </ResultStateView>
        </Provider>,
      );
    return { store, retry, rerender };
  }

  it('a fresh result asks for the spinner; one made with showLoading false shows an empty area', () => {
    const { rerender } = renderResult(createReducerResult());
    expect(screen.getByText('正在加载中…')).toBeTruthy();
    expect(screen.queryByText('门店一')).toBeNull();
    rerender(createReducerResult({ showLoading: false }));
    expect(screen.queryByText('正在加载中…')).toBeNull();
    expect(screen.getByTestId('load-state-loading').textContent).toBe('');
  });

  it('follows each completion: content, empty, error', () => {
    const { rerender } = renderResult(createReducerResult());
    rerender(success([{ id: 1 }]));
    expect(screen.getByText('门店一')).toBeTruthy();
    rerender(success([]));
    expect(screen.getByText('暂无门店')).toBeTruthy();
    rerender(failure({ message: '获取门店失败', code: 0 }));
    expect(screen.getByText('获取门店失败')).toBeTruthy();
    expect(screen.getByText('重新刷新')).toBeTruthy();
  });

  it('mode none keeps the rows through a reload and replaces them on a failure', () => {
    const { rerender } = renderResult(createReducerResult(), loadingMode.none);
    expect(screen.getByText('门店一')).toBeTruthy();
    rerender(failure({ message: '获取门店失败(500)', status: 500, code: -1 }));
    expect(screen.queryByText('门店一')).toBeNull();
    expect(screen.queryByText('重新刷新')).toBeNull();
  });

  it('a view showing content reloads when the connection returns, unless its last failure was an HTTP one', () => {
    const { store, retry, rerender } = renderResult(success([{ id: 1 }]));
    act(() => {
      store.dispatch(changeAppNetInfo({ type: 'none' }));
    });
    act(() => {
      store.dispatch(changeAppNetInfo({ type: 'cellular' }));
    });
    expect(retry).toHaveBeenCalledTimes(1);

    rerender(failure({ message: '获取门店失败(500)', status: 500, code: -1 }));
    act(() => {
      store.dispatch(changeAppNetInfo({ type: 'none' }));
    });
    act(() => {
      store.dispatch(changeAppNetInfo({ type: 'wifi' }));
    });
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('stops following the activation after unmount', () => {
    const store = makeAppStore();
    const retry = vi.fn();
    const view = render(
      <Provider store={store}>
        <ResultStateView
          getResult={failure({ message: '请求超时', code: -1 })}
          placeholderTitle=""
          errorButtonAction={retry}
        />
      </Provider>,
    );
    view.unmount();
    returnToForeground();
    expect(retry).not.toHaveBeenCalled();
  });
});
