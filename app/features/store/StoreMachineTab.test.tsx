import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { createReducerResult } from '../../state/protocol';
import { FocusEvents, createNavigationHandle } from '../../navigation/navigationHandle';
import { ScrollWindow, ScrollWindowContext } from '../../components/scrollWindow';
import { NO_RIGHT, ROW_HEIGHT, StoreMachineTab, machineTags } from './StoreMachineTab';
import { storeMachineInitialState, storeMachineReducer } from './machineSlice';
import type { StoreMachineRecord } from './machineSlice';
import type * as UserModule from '../../config/user';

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

function setup(list: StoreMachineRecord[], canManaMac: boolean, scroll?: ScrollWindow) {
  const navDispatch = vi.fn();
  const navigation = createNavigationHandle(
    { key: 'k', routeName: 'StoreDetail', params: {} },
    navDispatch,
    new FocusEvents(),
  );
  const dispatch = vi.fn();
  const deleteMachineResult = createReducerResult();
  const tab = (rows: StoreMachineRecord[]) => (
    <ScrollWindowContext.Provider value={scroll ?? null}>
      <StoreMachineTab
        navigation={navigation}
        parData={{ storeId: 101 }}
        canManaMac={canManaMac}
        isShowRoomManage={false}
        storeMachineList={rows}
        deleteMachineResult={deleteMachineResult}
        dispatch={dispatch as never}
      />
    </ScrollWindowContext.Provider>
  );
  const view = render(tab(list));
  return { dispatch, navDispatch, show: (rows: StoreMachineRecord[]) => view.rerender(tab(rows)) };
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

  it.each([
    [
      { has_switch: 1, has_camera: 1, insuranceStatus: 99, isOpenJoinPay: 1 },
      ['智能开关', '监控摄像', '保障中', '汇聚支付'],
    ],
    [{ has_switch: 0, has_camera: 0, insuranceStatus: 1, isOpenJoinPay: 0 }, []],
    [{ insuranceStatus: '99' as unknown as number }, ['保障中']],
  ])('tags of %j: %j', (row, tags) => {
    expect(machineTags(row)).toEqual(tags);
  });
});
