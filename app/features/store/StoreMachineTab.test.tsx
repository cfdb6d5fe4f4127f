import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createReducerResult } from '../../state/protocol';
import { FocusEvents, createNavigationHandle } from '../../navigation/navigationHandle';
import { NO_RIGHT, StoreMachineTab, machineTags } from './StoreMachineTab';
import type { StoreMachineRecord } from './machineSlice';

afterEach(() => vi.useRealTimers());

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

function setup(list: StoreMachineRecord[], canManaMac: boolean) {
  const navDispatch = vi.fn();
  const navigation = createNavigationHandle(
    { key: 'k', routeName: 'StoreDetail', params: {} },
    navDispatch,
    new FocusEvents(),
  );
  const dispatch = vi.fn();
  render(
    <StoreMachineTab
      navigation={navigation}
      parData={{ storeId: 101 }}
      canManaMac={canManaMac}
      isShowRoomManage={false}
      storeMachineList={list}
      deleteMachineResult={createReducerResult()}
      dispatch={dispatch as never}
    />,
  );
  return { dispatch, navDispatch };
}

describe('StoreMachineTab', () => {
  it('draws a long list in steps, the first rows at once, all of them a few frames later', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    setup(rows(50), true);
    expect(screen.getAllByTestId(/^store-machine-\d+$/)).toHaveLength(15);
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.getAllByTestId(/^store-machine-\d+$/)).toHaveLength(30);
    for (let i = 0; i < 5; i += 1) act(() => vi.advanceTimersToNextFrame());
    expect(screen.getAllByTestId(/^store-machine-\d+$/)).toHaveLength(50);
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
