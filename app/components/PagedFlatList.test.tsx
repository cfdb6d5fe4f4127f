import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider, connect } from 'react-redux';
import type { UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { Text } from 'react-native';
import type { NavigationHandle } from '../navigation/navigationHandle';
import { FocusEvents, createNavigationHandle } from '../navigation/navigationHandle';
import { recordingStore } from '../../test/recordingStore';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { backAction } from '../navigation/router';
import { backHandler } from '../platform/backHandler';
import { appReducer } from '../state/appSlice';
import type { PendingAction, ReducerResult } from '../state/protocol';
import {
  actionToResult,
  createReducerResult,
  createSagaAction,
  handleActions,
  invokeCommonAPI,
  resetState,
  takeOrCancel,
} from '../state/protocol';
import type { ListScreenBaseProps } from './ListScreenBase';
import { ListScreenBase } from './ListScreenBase';
import { PagedFlatList } from './PagedFlatList';
import { ResultStateView } from './ResultStateView';
import { loadingMode } from './contentState';
import { withHardwareBack } from './withHardwareBack';
import { pagingCases } from '../../test/pagingCases';
import { dropInteractions, finishInteractions } from '../../test/heldInteractions';

vi.mock('../platform/interactions', () => import('../../test/heldInteractions'));

// A small feature: a paged store list on the real request protocol.
const LIST = 'TEST_STORE_LIST';
const CLEAR = 'TEST_STORE_LIST_CLEAR';
interface Row {
  name: string;
}
interface ListSlice {
  rows: Row[];
  noMore: boolean;
  listResult: ReducerResult;
}
const initial: ListSlice = { rows: [], noMore: false, listResult: createReducerResult() };
type Completion = UnknownAction & {
  payload: { result: Row[] };
  error?: boolean;
  meta: { parData: { request: { pageIndex: number } } };
};
const listReducer = handleActions<ListSlice>(
  {
    [LIST]: (draft, action: Completion) => {
      if (!action.error) {
        const got = action.payload.result;
        draft.rows = action.meta.parData.request.pageIndex === 1 ? got : [...draft.rows, ...got];
        draft.noMore = got.length < 10;
      }
      draft.listResult = actionToResult(action as never);
    },
    [CLEAR]: (draft) => resetState(draft, initial),
  },
  initial,
);

interface Call {
  page: number;
  resolve: (rows: Row[]) => void;
  reject: (error: unknown) => void;
}
let calls: Call[];
const fetchStores = (payload: { request: { pageIndex: number } }) =>
  new Promise<Row[]>((resolve, reject) => calls.push({ page: payload.request.pageIndex, resolve, reject }));

function* watchStores(): SagaIterator {
  yield takeOrCancel(LIST, CLEAR, function* (action: PendingAction): SagaIterator {
    yield call(invokeCommonAPI, { method: fetchStores, action });
  });
}

const page = (n: number, size = 10) => Array.from({ length: size }, (_, i) => ({ name: `门店${n}-${i + 1}` }));

let actions: UnknownAction[];
function makeStore() {
  const sagas = createSagaMiddleware();
  const kit = recordingStore({ app: appReducer, storeList: listReducer }, sagas);
  actions = kit.actions;
  sagas.run(watchStores);
  return kit.store;
}
const requested = () => actions.filter((a) => a.type === `${LIST}_PENDING`);

interface Props extends ListScreenBaseProps {
  rows: Row[];
  noMore: boolean;
  listResult: ReducerResult;
}
class StoreList extends ListScreenBase<Props> {
  list = React.createRef<PagedFlatList<Row>>();
  reports: number[] = [];

  getParams() {
    return { request: { pageIndex: this.pageIndex, pageSize: 10 }, showLoading: false };
  }

  onPageIndexChange(pageIndex: number) {
    this.reports.push(pageIndex);
    super.onPageIndexChange(pageIndex);
  }

  render() {
    const { rows, noMore, listResult } = this.props;
    return (
      <ResultStateView
        getResult={listResult}
        placeholderTitle="暂无门店"
        loadingMode={loadingMode.none}
        errorButtonAction={this.loadData}
      >
        <PagedFlatList<Row>
          ref={this.list}
          data={rows}
          renderItem={({ item }) => <Text>{item.name}</Text>}
          loadDataResult={listResult}
          noMore={noMore}
          loadData={this.loadData}
          onPageIndexChange={this.onPageIndexChange}
        />
      </ResultStateView>
    );
  }
}
const ConnectedStoreList = connect(
  (state: { storeList: ListSlice }) => state.storeList,
  (dispatch) => ({
    loadDataFn: (params: unknown) => dispatch(createSagaAction(LIST, params as Record<string, unknown>)),
    clearDataFn: () => dispatch(createSagaAction(CLEAR)),
  }),
  null,
  { forwardRef: true },
)(withHardwareBack(StoreList));

let navigation: NavigationHandle;
const navDispatch = vi.fn();

function open(store = makeStore()) {
  const ref = React.createRef<StoreList>();
  const view = render(
    <Provider store={store}>
      <ConnectedStoreList ref={ref} navigation={navigation} />
    </Provider>,
  );
  return { store, view, ref, list: () => ref.current!.list.current! };
}

async function answer(rows: Row[]) {
  await act(async () => calls.shift()!.resolve(rows));
}
async function fail(error: unknown) {
  await act(async () => calls.shift()!.reject(error));
}

beforeEach(() => {
  calls = [];
  actions = [];
  dropInteractions();
  navDispatch.mockClear();
  const route = { key: 'id-9-StoreList', routeName: 'StoreList' };
  navigation = createNavigationHandle(route, navDispatch, new FocusEvents());
  NavigationHelper.navRouters = [{ key: 'root-Login', routeName: 'Login' }, route];
});

describe('PagedFlatList with a list screen', () => {
  it('loads page 1 once as it mounts, before the opening movement ends; the base class request is dropped', async () => {
    const { ref } = open();
    expect(requested()).toHaveLength(2);
    finishInteractions();
    expect(requested()).toHaveLength(2);
    expect(calls.map((c) => c.page)).toEqual([1]);
    await answer(page(1));
    expect(ref.current!.reports).toEqual([1, 2]);
    expect(screen.getByText('门店1-1')).toBeTruthy();
    expect(screen.getByText('加载中……')).toBeTruthy();
  });

  it('a first page that fails shows the error page, whose "重新刷新" asks for page 1 again', async () => {
    open();
    finishInteractions();
    await fail({ message: '获取门店列表失败', code: 0 });
    expect(screen.getByText('获取门店列表失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重新刷新'));
    expect(calls.map((c) => c.page)).toEqual([1]);
    await answer(page(1));
    expect(screen.getByText('门店1-1')).toBeTruthy();
  });

  it('a failed next page keeps the counter: its retry asks for that page again', async () => {
    const { list, ref } = open();
    finishInteractions();
    await answer(page(1));
    act(() => list()._onEndReached());
    await fail({ message: '获取门店列表失败', code: 0 });
    expect(ref.current!.pageIndex).toBe(2);
    fireEvent.click(screen.getByText('重新刷新'));
    expect(calls.map((c) => c.page)).toEqual([2]);
  });

  it('a list drawn anew over kept rows starts its owner from page 1, so no page is appended twice', async () => {
    const { list, ref, store } = open();
    finishInteractions();
    await answer(page(1));
    act(() => list()._onEndReached());
    await fail({ message: '获取门店列表失败', code: 0 });
    fireEvent.click(screen.getByText('重新刷新'));
    await answer(page(2));
    finishInteractions();
    expect(ref.current!.pageIndex).toBe(1);
    act(() => list()._onEndReached());
    await answer(page(1));
    act(() => list()._onEndReached());
    expect(calls.map((c) => c.page)).toEqual([2]);
    await answer(page(2));
    const names = store.getState().storeList.rows.map((r: Row) => r.name);
    expect(names).toHaveLength(20);
    expect(new Set(names).size).toBe(20);
  });

  it('asks for nothing at the end while noMore, and says so in the footer', async () => {
    const { list } = open();
    finishInteractions();
    await answer(page(1, 3));
    expect(screen.getByText('--没有更多内容了--')).toBeTruthy();
    expect(screen.queryByText('加载中……')).toBeNull();
    const before = requested().length;
    act(() => list()._onEndReached());
    expect(requested()).toHaveLength(before);
    expect(calls).toHaveLength(0);
  });

  it('two end signals while a page loads ask for one page', async () => {
    const { list } = open();
    finishInteractions();
    await answer(page(1));
    const before = requested().length;
    act(() => {
      list()._onEndReached();
      list()._onEndReached();
    });
    expect(requested()).toHaveLength(before + 1);
    expect(calls.map((c) => c.page)).toEqual([2]);
  });

  it('a pull after three pages asks for page 1 and then reports 2', async () => {
    const { list, ref, store } = open();
    finishInteractions();
    await answer(page(1));
    for (const n of [2, 3]) {
      act(() => list()._onEndReached());
      expect(calls[0].page).toBe(n);
      await answer(page(n));
    }
    expect(store.getState().storeList.rows).toHaveLength(30);
    // Each load hears its page first; each answer, the page that would come next.
    expect(ref.current!.reports).toEqual([1, 2, 2, 3, 3, 4]);

    act(() => list()._onRefresh());
    expect(calls.map((c) => c.page)).toEqual([1]);
    expect(list().state.refreshing).toBe(true);
    await answer(page(1));
    expect(ref.current!.reports).toEqual([1, 2, 2, 3, 3, 4, 1, 2]);
    expect(list().state.refreshing).toBe(false);
    expect(store.getState().storeList.rows).toEqual(page(1));
  });

  it('a list whose result already succeeded does not load; only the base class does', async () => {
    const store = makeStore();
    store.dispatch({
      type: LIST,
      payload: { parData: { request: { pageIndex: 1 } }, result: page(1) },
      meta: { parData: { request: { pageIndex: 1 } } },
    });
    const { ref } = open(store);
    finishInteractions();
    expect(requested()).toHaveLength(1);
    expect(ref.current!.reports).toEqual([1]);
  });

  it('closing the screen dispatches the clear, which cancels the running load', async () => {
    const { store, view } = open();
    finishInteractions();
    expect(calls).toHaveLength(1);
    view.unmount();
    expect(actions.map((a) => a.type)).toEqual(expect.arrayContaining([`${CLEAR}_PENDING`, CLEAR]));
    await act(async () => calls.shift()!.resolve(page(1)));
    expect(actions.filter((a) => a.type === LIST)).toHaveLength(0);
    expect(store.getState().storeList.listResult.success).toBe(false);
    expect(store.getState().storeList.rows).toEqual([]);
  });

  it('the back key leaves the list screen through _onBack', () => {
    open();
    act(() => {
      expect(backHandler.pressBack()).toBe(true);
    });
    expect(navDispatch).toHaveBeenCalledWith(backAction('id-9-StoreList'));
  });
});

describe('PagedFlatList paging table', () => {
  it.each(pagingCases)('$name', async ({ steps, asked, rows }) => {
    const { list, store } = open();
    finishInteractions();
    const pages: number[] = [];
    const seen = () => {
      for (const c of calls)
        if (!(c as { logged?: boolean }).logged) {
          (c as { logged?: boolean }).logged = true;
          pages.push(c.page);
        }
    };
    seen();
    for (const step of steps) {
      if (step === 'end') act(() => list()._onEndReached());
      else if (step === 'pull') act(() => list()._onRefresh());
      else if (calls.length > 0) {
        const n = calls[0].page;
        if (step === 'fail') {
          // A failed page draws the error page, whose retry asks again; the list is then drawn anew.
          await fail({ message: '获取门店列表失败', code: 0 });
          fireEvent.click(screen.getByText('重新刷新'));
        } else await answer(page(n, step === 'short' ? 3 : 10));
        finishInteractions();
      }
      seen();
    }
    const names = store.getState().storeList.rows.map((r: Row) => r.name);
    expect({ rows: names.length, distinct: new Set(names).size }).toEqual({
      rows: names.length,
      distinct: names.length,
    });
    expect(calls).toHaveLength(0);
    expect(pages).toEqual(asked);
    expect(names.map((n: string) => Number(n.slice(2, n.indexOf('-'))))).toEqual(
      rows.flatMap((n, i) =>
        Array.from({ length: i === rows.length - 1 && steps.includes('short') ? 3 : 10 }, () => n),
      ),
    );
  });
});

describe('PagedFlatList on its own', () => {
  it('numbers rows by position, passes list properties through and calls clearData when destroyed', () => {
    const clearData = vi.fn();
    const view = render(
      <PagedFlatList<Row>
        data={[{ name: '甲' }, { name: '乙' }]}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        ListHeaderComponent={<Text>列表头</Text>}
        loadDataResult={createReducerResult()}
        isLoadToEnd
        loadData={vi.fn()}
        clearData={clearData}
      />,
    );
    expect(screen.getByText('列表头')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    expect(screen.getByText('--没有更多内容了--')).toBeTruthy();
    view.unmount();
    expect(clearData).toHaveBeenCalledTimes(1);
  });
});
