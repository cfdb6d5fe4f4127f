import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { Held, ScriptedFetch } from '../../../test/scriptedFetch';
import { pagingCases } from '../../../test/pagingCases';
import { stubNavigation } from '../../../test/navigationStub';
import { finishInteractions } from '../../../test/heldInteractions';
import { gResetUserData, gSetUserData } from '../../config/user';
import type { PagedFlatList } from '../../components/PagedFlatList';
import type { GoodsOrder } from '../../network/api/types/order';
import { appReducer } from '../../state/appSlice';
import { Toast } from '../../state/toast';
import { orderDetailReducer, orderIndexReducer } from './slice';
import type { OrderIndexState } from './slice';
import { watchOrderIndex } from './task';
import { GoodsOrderList } from './GoodsOrderList';

vi.mock('../../platform/interactions', () => import('../../../test/heldInteractions'));

const LIST = '/GetUserOrderList';
let fetch: ScriptedFetch;

function makeStore() {
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({ app: appReducer, orderIndex: orderIndexReducer, orderDetail: orderDetailReducer }),
    applyMiddleware(sagas),
  );
  sagas.run(watchOrderIndex);
  return store;
}
type Store = ReturnType<typeof makeStore>;

interface Filter {
  orderStatus?: number | string;
  reloadKey?: number;
}

function Connected({
  listRef,
  orderStatus = '',
  reloadKey = 0,
}: { listRef: React.RefObject<GoodsOrderList | null> } & Filter) {
  const state = useSelector((s: { orderIndex: OrderIndexState }) => s.orderIndex);
  return (
    <GoodsOrderList
      ref={listRef}
      navigation={stubNavigation({ navigate: vi.fn() }) as never}
      orderStatus={orderStatus}
      reloadKey={reloadKey}
      orderList={state.orderList}
      isLoadToEnd={state.isLoadToEnd}
      getOrderListResult={state.getOrderListResult}
      dispatch={useDispatch()}
    />
  );
}

const order = (page: number, i: number): GoodsOrder => ({
  orderNo: `GO${page}${i}`,
  status: 100,
  displayStatus: '交易完成',
  items: [],
  macPayments: [],
});
/** A goods page: full pages of 5 out of many, or a short last one. */
const reply = (page: number, size: number, count: number) => ({
  json: { success: true, result: { items: Array.from({ length: size }, (_, i) => order(page, i)), count } },
});

function open() {
  const helds: Held[] = Array.from({ length: 12 }, () => fetch.held());
  fetch.on(LIST, ...helds.map((h) => h.answer));
  const store: Store = makeStore();
  const listRef = React.createRef<GoodsOrderList>();
  const view = render(
    <Provider store={store}>
      <Connected listRef={listRef} />
    </Provider>,
  );
  finishInteractions();
  const refilter = (filter: Filter) => {
    view.rerender(
      <Provider store={store}>
        <Connected listRef={listRef} {...filter} />
      </Provider>,
    );
    finishInteractions();
  };
  const list = () => (listRef.current as unknown as { list: React.RefObject<PagedFlatList<GoodsOrder>> }).list.current!;
  const asked = () =>
    fetch.calls.filter((c) => c.url.includes(LIST)).map((c) => Number(new URL(c.url).searchParams.get('PageIndex')));
  let answered = 0;
  const answer = async (a: Parameters<Held['release']>[0]) => {
    await act(async () => {
      helds[answered].release(a);
      answered += 1;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  const queries = () => fetch.calls.filter((c) => c.url.includes(LIST)).map((c) => new URL(c.url).search);
  return { store, list, asked, queries, answer, refilter, answered: () => answered };
}

beforeEach(() => {
  gResetUserData();
  gSetUserData({ accessToken: 'tk' });
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  fetch = scriptFetch();
});
afterEach(() => {
  cleanup();
  fetch.restore();
  vi.restoreAllMocks();
});

describe('the goods list pages', () => {
  // A short goods page does not end the list (the empty page after it does), and a failed page is
  // retried from page 1: both have their own cases below.
  const shared = pagingCases.filter((c) => !c.steps.includes('fail') && !c.steps.includes('short'));
  it.each(shared)('$name', async ({ steps, asked, rows }) => {
    const { store, list, asked: sent, answer, answered } = open();
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    for (const step of steps) {
      if (step === 'end') act(() => list()._onEndReached());
      else if (step === 'pull') act(() => list()._onRefresh());
      else if (answered() < sent().length) {
        const page = sent()[answered()];
        await answer(reply(page, 5, 1000));
      }
    }
    expect(sent()).toEqual(asked);
    const nos = store.getState().orderIndex.orderList.map((o) => o.orderNo);
    expect(new Set(nos).size).toBe(nos.length);
    expect([...new Set(nos.map((no) => Number(no.slice(2, -1))))]).toEqual(rows);
  });

  it('seven orders: 5, 2, then the empty page ends the list', async () => {
    const { store, list, asked, answer } = open();
    await vi.waitFor(() => expect(asked()).toEqual([1]));
    await answer(reply(1, 5, 7));
    expect(store.getState().orderIndex.isLoadToEnd).toBe(false);
    act(() => list()._onEndReached());
    await answer(reply(2, 2, 7));
    expect(store.getState().orderIndex.isLoadToEnd).toBe(false);
    expect(screen.getByText('正在加载中')).toBeTruthy();
    act(() => list()._onEndReached());
    await answer(reply(3, 0, 7));
    act(() => list()._onEndReached());
    expect(asked()).toEqual([1, 2, 3]);
    expect(store.getState().orderIndex.orderList).toHaveLength(7);
    expect(screen.getByText('—没有更多内容了—')).toBeTruthy();
  });

  it('a pull shows "正在加载中……" under its spinner until page 1 is back', async () => {
    const { list, asked, answer } = open();
    await vi.waitFor(() => expect(asked()).toEqual([1]));
    await answer(reply(1, 5, 12));
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    act(() => list()._onRefresh());
    await vi.waitFor(() => expect(asked()).toEqual([1, 1]));
    expect(screen.getByTestId('refresh-indicator').textContent).toContain('正在加载中……');
    await answer(reply(1, 5, 12));
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('a failed later page shows the error view, whose reload asks page 1 again', async () => {
    const { store, list, asked, answer } = open();
    await vi.waitFor(() => expect(asked()).toEqual([1]));
    await answer(reply(1, 5, 12));
    act(() => list()._onEndReached());
    await answer({ reject: new TypeError('Failed to fetch') });
    fireEvent.click(screen.getByText('重新刷新'));
    await vi.waitFor(() => expect(asked()).toEqual([1, 2, 1]));
    await answer(reply(1, 5, 12));
    expect(store.getState().orderIndex.orderList.map((o) => o.orderNo)).toEqual(
      Array.from({ length: 5 }, (_, i) => `GO1${i}`),
    );
  });

  it('a status confirmed during a load cancels it and starts from page 1 with that status', async () => {
    const { store, list, queries, answer, refilter } = open();
    await vi.waitFor(() => expect(queries()).toHaveLength(1));
    await answer(reply(1, 5, 12));
    act(() => list()._onEndReached());
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    refilter({ orderStatus: 20, reloadKey: 1 });
    await vi.waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()).toEqual([
      '?PageIndex=1&PageSize=5',
      '?PageIndex=2&PageSize=5',
      '?OrderStatus=20&PageIndex=1&PageSize=5',
    ]);
    // The old filter's page 2 arrives late and is not kept; page 1 of the new one replaces the list.
    await answer(reply(2, 5, 12));
    expect(store.getState().orderIndex.orderList).toEqual([]);
    await answer(reply(7, 1, 1));
    expect(store.getState().orderIndex.orderList.map((o) => o.orderNo)).toEqual(['GO70']);
    expect(store.getState().orderIndex.isLoadToEnd).toBe(true);
  });
});
