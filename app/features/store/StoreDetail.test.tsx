import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult } from '../../state/protocol';
import { FocusEvents, createNavigationHandle } from '../../navigation/navigationHandle';
import { storeMachineReducer } from './machineSlice';
import { LIST_WAIT_MS, StoreDetailScreen, todayText } from './StoreDetail';

const navigation = createNavigationHandle(
  { key: 'k', routeName: 'StoreDetail', params: {} },
  vi.fn(),
  new FocusEvents(),
);
const loaded = actionToResult({ type: actionTypes.STORE_GETSTOREDETAIL, payload: { result: { id: 103 } } });
const listed = actionToResult({ type: actionTypes.STORE_GETSTOREMACHINELIST, payload: { result: [] } });
const modified = (error: boolean) =>
  actionToResult(
    error
      ? { type: actionTypes.STORE_MODIFYSTORE_DEATAIL, payload: { message: '营业时间不合规' }, error: true }
      : { type: actionTypes.STORE_MODIFYSTORE_DEATAIL, payload: { result: null } },
  );

function setup(listResult = listed) {
  const seen: UnknownAction[] = [];
  const dispatch = vi.fn((action: unknown) => {
    if (typeof action === 'object') seen.push(action as UnknownAction);
  });
  // The tabs are connected components: a store for them, whose actions the test does not follow.
  const store = createStore(
    combineReducers({ storeMachine: storeMachineReducer, roomIndex: () => ({ roomList: [] }) }),
  );
  const props = {
    navigation,
    parData: { store_id: 103, storeId: 103 },
    opeType: 'MODIFY',
    storeDetail: { id: 103, store_name: 'Cinema 大学城', macs: [], users: [] },
    getStoreDetailResult: loaded,
    modifyResult_detail: createReducerResult(),
    reloadStoreDetail: 1,
    storeParticipator: true,
    storeMachineList: [],
    storeRevMacNum: '-',
    getStoreMachineListResult: listResult,
    dispatch: dispatch as never,
  };
  const view = render(
    <Provider store={store}>
      <StoreDetailScreen {...props} />
    </Provider>,
  );
  const rerender = (changes: Partial<typeof props>) =>
    view.rerender(
      <Provider store={store}>
        <StoreDetailScreen {...props} {...changes} />
      </Provider>,
    );
  const types = () => seen.map((a) => a.type);
  return { seen, types, rerender, clear: () => (seen.length = 0) };
}

const LOAD = [
  `${actionTypes.STORE_GETSTOREDETAIL}_PENDING`,
  `${actionTypes.STORE_GETSTOREREV_NUM}_PENDING`,
  `${actionTypes.STORE_GETSTOREPARTICIPATOR}_PENDING`,
];

describe('StoreDetail follows the changes made to its store', () => {
  it('asks for the store and its machine list together as it opens, without waiting for the transition', () => {
    const kit = setup();
    expect(kit.types()).toEqual(expect.arrayContaining([...LOAD, `${actionTypes.STORE_GETSTOREMACHINELIST}_PENDING`]));
    expect(kit.types().filter((t) => t === `${actionTypes.STORE_GETSTOREMACHINELIST}_PENDING`)).toHaveLength(1);
  });

  it('a reload tick loads the store, its revenue count and the participator flag again', () => {
    const kit = setup();
    kit.clear();
    kit.rerender({ reloadStoreDetail: 2 });
    expect(kit.types()).toEqual(LOAD);
  });

  it('a saved modification hides the overlay and reloads; a failed one toasts its message and does not', () => {
    const kit = setup();
    kit.clear();
    kit.rerender({ modifyResult_detail: modified(false) });
    expect(kit.types()).toEqual([actionTypes.APP_SHOW_LOADING_REQUESTED, ...LOAD]);
    expect(kit.seen[0]).toMatchObject({ payload: { isFetching: false } });
    kit.clear();
    kit.rerender({ modifyResult_detail: modified(true) });
    expect(kit.types()).toEqual([actionTypes.APP_SHOW_LOADING_REQUESTED, actionTypes.APP_SHOW_TOAST_REQUESTED]);
    expect(kit.seen[1]).toMatchObject({ payload: { message: '营业时间不合规' } });
  });

  it('a new record seeds the scene selection, -1 for codes the store lacks', () => {
    const kit = setup();
    kit.clear();
    kit.rerender({
      storeDetail: { id: 103, tag_code: '3', tag_name: '影院', macs: [], users: [] } as never,
      getStoreDetailResult: actionToResult({ type: actionTypes.STORE_GETSTOREDETAIL, payload: { result: {} } }),
    });
    const seeded = kit.seen.find((a) => a.type === actionTypes.STORE_SELECTALLTYPESDONE);
    expect(seeded).toMatchObject({
      payload: { parData: { type: { id: 3, name: '影院' }, subType: { id: -1 }, subGround: { id: -1 } } },
    });
  });

  it('draws the page shown first and the pages beside it once that has been painted', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    try {
      setup();
      expect(screen.getByTestId('store-machine-tab')).toBeTruthy();
      expect(screen.queryByTestId('store-info-tab')).toBeNull();
      act(() => {
        vi.advanceTimersToNextFrame();
        vi.runOnlyPendingTimers();
      });
      expect(screen.getByTestId('store-info-tab')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['draws with the list once it answers', true],
    ['draws without it once the wait is over', false],
  ])('with the detail in and the machine list on its way, the store %s', (_name, answers) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    try {
      const kit = setup(createReducerResult());
      act(() => vi.advanceTimersByTime(LIST_WAIT_MS - 1));
      expect(screen.queryByTestId('store-header')).toBeNull();
      expect(screen.queryByTestId('store-machine-tab')).toBeNull();
      if (answers) kit.rerender({ getStoreMachineListResult: listed });
      else act(() => vi.advanceTimersByTime(1));
      expect(screen.getByTestId('store-header')).toBeTruthy();
      expect(screen.getByTestId('store-machine-tab')).toBeTruthy();
      // Drawn once, the store never waits for the list again.
      kit.rerender({ getStoreMachineListResult: createReducerResult() });
      expect(screen.getByTestId('store-header')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('today is the local date', () => {
    expect(todayText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });
});
