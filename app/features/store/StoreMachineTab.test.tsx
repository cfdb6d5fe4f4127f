import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { createReducerResult } from '../../state/protocol';
import { FocusEvents, createNavigationHandle } from '../../navigation/navigationHandle';
import { ScrollWindow, ScrollWindowContext } from '../../components/scrollWindow';
import { NO_RIGHT, ROW_HEIGHT, StoreMachineTab, machineTags, stateText } from './StoreMachineTab';
import { storeMachineInitialState, storeMachineReducer } from './machineSlice';
import type { StatesAwaited, StoreMachineRecord } from './machineSlice';
import type { ReducerResult } from '../../state/protocol';
import type * as UserModule from '../../config/user';
import { itGives } from '../../../test/cases';

// Every drawn row asks for its logo once: the count of asks is the count of rows drawn.
const logoAsks = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../config/user', async (original) => {
  const real = await original<typeof UserModule>();
  return {
    ...real,
    gImgLogo: (...args: Parameters<typeof real.gImgLogo>) => {
      logoAsks.count += 1;
      return real.gImgLogo(...args);
    },
  };
});

const rows = (n: number): StoreMachineRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    machine_num: 1000 + i,
    machine_name: `机器${i}`,
    product_type: 2,
    productKey: '20',
    active_status: 1,
    is_online: 1,
    online_status_str: '在线',
  }));

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }),
);
afterEach(() => vi.useRealTimers());
/** The frame is painted and what waited for it has run. */
const painted = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });

interface Given {
  scroll?: ScrollWindow;
  listResult?: ReducerResult;
  awaited?: StatesAwaited;
  isShowRoomManage?: boolean;
}

const answered: ReducerResult = { ...createReducerResult(), success: true, state: 'content' };
const nothingAwaited: StatesAwaited = { query: false, rooms: false };

function setup(list: StoreMachineRecord[], canManaMac: boolean, given: Given | ScrollWindow = {}) {
  const {
    scroll,
    listResult = answered,
    awaited = nothingAwaited,
    isShowRoomManage = false,
  } = given instanceof ScrollWindow ? { scroll: given } : given;
  const navDispatch = vi.fn();
  const navigation = createNavigationHandle(
    { key: 'k', routeName: 'StoreDetail', params: {} },
    navDispatch,
    new FocusEvents(),
  );
  const dispatch = vi.fn();
  const deleteMachineResult = createReducerResult();
  const tab = (rows: StoreMachineRecord[], result = listResult, waits = awaited) => (
    <ScrollWindowContext.Provider value={scroll ?? null}>
      <StoreMachineTab
        navigation={navigation}
        parData={{ storeId: 101 }}
        canManaMac={canManaMac}
        isShowRoomManage={isShowRoomManage}
        storeMachineList={rows}
        getStoreMachineListResult={result}
        statesAwaited={waits}
        deleteMachineResult={deleteMachineResult}
        dispatch={dispatch as never}
      />
    </ScrollWindowContext.Provider>
  );
  const view = render(tab(list));
  return {
    dispatch,
    navDispatch,
    show: (rows: StoreMachineRecord[], result?: ReducerResult, waits?: StatesAwaited) =>
      view.rerender(tab(rows, result, waits)),
  };
}

/** The numbers of the drawn rows, top to bottom by their place in the list. */
const drawnRows = () =>
  screen
    .getAllByTestId(/^store-machine-\d+$/)
    .map((el) => ({ num: Number(el.dataset.testid!.slice('store-machine-'.length)), top: parseFloat(el.style.top) }))
    .sort((a, b) => a.top - b.top);

describe('StoreMachineTab', () => {
  it('draws only the rows near the screen, each at its place, and follows the scroll to the end', () => {
    const scroll = new ScrollWindow();
    scroll.update({ offset: 0, viewport: 800, contentTop: 300 });
    setup(rows(3000), true, scroll);
    // The first drawing holds the rows on the screen only: 500 pixels below a 300-pixel header.
    expect(drawnRows().map((row) => row.num)).toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007]);
    painted();
    const top = drawnRows();
    expect(top[0]).toEqual({ num: 1000, top: 0 });
    expect(top.length).toBeGreaterThanOrEqual(800 / ROW_HEIGHT);
    expect(top.length).toBeLessThan(60);
    expect(screen.getByTestId('store-machine-tab').style.height).toBe(`${3000 * ROW_HEIGHT + 80}px`);

    act(() => scroll.update({ offset: 300 + 3000 * ROW_HEIGHT + 80 - 800 }));
    const end = drawnRows();
    expect(end.at(-1)).toEqual({ num: 3999, top: 2999 * ROW_HEIGHT });
    expect(end.length).toBeLessThan(60);
    // In order with none missing: consecutive numbers, one row height apart.
    end.forEach((row, i) => expect(row).toEqual({ num: end[0].num + i, top: end[0].top + i * ROW_HEIGHT }));
  });

  it('a status merge draws again only the rows whose values changed; a short scroll draws nothing', () => {
    const scroll = new ScrollWindow();
    scroll.update({ offset: 100, viewport: 640 });
    const statuses = (offline: number[]) => ({
      type: actionTypes.STORE_GETMACHINESTATUS,
      payload: {
        result: {
          mid: Array.from({ length: 300 }, (_, i) => ({
            mid: 1000 + i,
            is_online: offline.includes(1000 + i) ? 0 : 1,
            online_status_str: offline.includes(1000 + i) ? '离线' : '在线',
          })),
        },
      },
    });
    const listed = [statuses([])].reduce(
      storeMachineReducer,
      storeMachineReducer(storeMachineInitialState(), {
        type: actionTypes.STORE_GETSTOREMACHINELIST,
        payload: {
          result: Array.from({ length: 300 }, (_, i) => ({
            machineNum: 1000 + i,
            machineName: `机器${i}`,
            activeStatus: 1,
          })),
        },
      }),
    );
    const kit = setup(listed.storeMachineList, true, scroll);
    painted();
    const drawn = drawnRows().length;
    expect(logoAsks.count).toBeGreaterThanOrEqual(drawn);

    // Every machine answers again; only three changed, and one of those lies far below the screen.
    logoAsks.count = 0;
    const merged = storeMachineReducer(listed, statuses([1001, 1003, 1250]));
    kit.show(merged.storeMachineList);
    expect(logoAsks.count).toBe(2);
    expect(screen.getByTestId('store-machine-1001').textContent).toContain('[离线]');
    expect(screen.queryByTestId('store-machine-1250')).toBeNull();

    logoAsks.count = 0;
    act(() => scroll.update({ offset: 150 }));
    expect(logoAsks.count).toBe(0);
  });

  it('without the machine right a row is refused; rows without a number are not drawn', () => {
    const { dispatch, navDispatch } = setup([...rows(1), { machine_num: 0, machine_name: '空' }], false);
    expect(screen.queryByText('空')).toBeNull();
    fireEvent.click(screen.getByText('机器0'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ message: NO_RIGHT }) }),
    );
    expect(navDispatch).not.toHaveBeenCalled();
  });

  itGives('tags of %j: %j', machineTags, [
    [
      { has_switch: 1, has_camera: 1, insuranceStatus: 99, isOpenJoinPay: 1 },
      ['智能开关', '监控摄像', '保障中', '汇聚支付'],
    ],
    [{ has_switch: 0, has_camera: 0, insuranceStatus: 1, isOpenJoinPay: 0 }, []],
    [{ insuranceStatus: '99' as unknown as number }, ['保障中']],
  ]);

  describe('before the data is in', () => {
    const orsen: StoreMachineRecord = {
      machine_num: 18600106,
      machine_name: '体感主机',
      productKey: '1860',
      active_status: 1,
    };

    it('shows a spinner until the first list answers, then the rows; a failure offers a retry', () => {
      const kit = setup([], true, { listResult: createReducerResult() });
      expect(screen.getByTestId('load-state-loading')).toBeTruthy();
      kit.show([], {
        ...createReducerResult(),
        success: false,
        state: 'error',
        error: { message: '获取门店机器列表失败！', showRefreshBtn: true },
      });
      expect(screen.getByText('获取门店机器列表失败！')).toBeTruthy();
      expect(screen.queryByTestId('load-state-loading')).toBeNull();
      kit.dispatch.mockClear();
      fireEvent.click(screen.getByText('重新刷新'));
      expect(kit.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: `${actionTypes.STORE_GETSTOREMACHINELIST}_PENDING` }),
      );
      kit.show(rows(2));
      expect(screen.getByText('机器1')).toBeTruthy();
      expect(screen.queryByTestId('load-state-error')).toBeNull();
    });

    it('a store that answered with no machines shows no spinner and no error', () => {
      setup([], true, { listResult: { ...answered, state: 'empty' } });
      expect(screen.queryByTestId('load-state-loading')).toBeNull();
      expect(screen.queryByTestId('load-state-error')).toBeNull();
    });

    it.each<[string, StoreMachineRecord, StatesAwaited, string]>([
      [
        'a state text',
        { online_status_str: '在线', active_status: 1, machine_num: 1 },
        { query: true, rooms: true },
        '[在线]',
      ],
      [
        'an asked state not in yet',
        { active_status: 1, machine_num: 1, productKey: '20' },
        { query: true, rooms: false },
        '',
      ],
      [
        'the other service still asked',
        { active_status: 1, machine_num: 1, productKey: '20' },
        { query: false, rooms: true },
        '[暂无]',
      ],
      [
        'a rooms state not in yet',
        { active_status: 1, machine_num: 1, productKey: '1860' },
        { query: false, rooms: true },
        '',
      ],
      ['no state after the answer', { active_status: 1, machine_num: 1 }, nothingAwaited, '[暂无]'],
      ['a machine never asked about', { active_status: 2, machine_num: 1 }, { query: true, rooms: true }, '[暂无]'],
    ])('state text for %s', (_, row, awaited, text) => {
      expect(stateText(row, awaited)).toBe(text);
    });

    it('a row whose state is still asked shows a blank mark, never "[暂无]"', () => {
      const row = { ...rows(1)[0], online_status_str: undefined };
      const kit = setup([row], true, { awaited: { query: true, rooms: false } });
      expect(screen.getByTestId('store-machine-state-waiting')).toBeTruthy();
      expect(screen.queryByText('[暂无]')).toBeNull();
      kit.show([row], answered, nothingAwaited);
      expect(screen.getByText('[暂无]')).toBeTruthy();
    });

    it.each([
      ['holds the right', 0, true],
      ['lacks the right', 1, false],
    ])('an Orsen row tapped before the room right answers opens when it answers: user %s', (_, auth, opens) => {
      const kit = setup([orsen], false, { isShowRoomManage: true });
      // A tap before the right is even asked (it goes out once the tab is on the screen) waits as well.
      fireEvent.click(screen.getByText('体感主机'));
      act(() => vi.runAllTimers());
      const ask = kit.dispatch.mock.calls
        .map(
          ([action]) => action as { type: string; payload: { successAction(r: unknown): void; showLoading?: boolean } },
        )
        .find((action) => action.type === `${actionTypes.ROOM_GET_USER_POWER}_PENDING`)!;
      expect(ask.payload.showLoading).toBe(false);
      expect(kit.navDispatch).not.toHaveBeenCalled();
      expect(kit.dispatch).not.toHaveBeenCalledWith(
        expect.objectContaining({ payload: expect.objectContaining({ message: NO_RIGHT }) }),
      );
      act(() => ask.payload.successAction({ room_manager_auth: auth }));
      if (opens) {
        expect(kit.navDispatch).toHaveBeenCalledWith(expect.objectContaining({ routeName: 'RoomMacDetail' }));
      } else {
        expect(kit.navDispatch).not.toHaveBeenCalled();
        expect(kit.dispatch).toHaveBeenCalledWith(
          expect.objectContaining({ payload: expect.objectContaining({ message: NO_RIGHT }) }),
        );
      }
    });
  });
});
