import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { Popup } from '../../components/popupLayer';
import { deviceEvents, gDeviceEventNames } from '../../platform/deviceEvents';
import { renderOverMachineIndex } from '../../../test/machineIndexScreen';
import type { UndistributedMachine } from '../machineIndex/slice';
import UndistributedList from './UndistributedList';
import { groupMachines } from './grouping';

const row = (machine_num: number, active_status: number | undefined, consignee = '王老板'): UndistributedMachine => ({
  machine_num,
  machine_name: `机器${machine_num}`,
  product_type: 1,
  active_status,
  consignee,
});

describe('grouping', () => {
  it.each([
    ['all activated', [row(1, 1), row(2, 1)], ['未分配至门店机器']],
    ['none activated', [row(1, 0)], ['未激活机器']],
    [
      'both, with a state that is neither 0 nor 1 among the waiting',
      [row(1, 1), row(2, 0), row(3, 5)],
      ['未激活机器', '未分配至门店机器'],
    ],
    ['nothing', [], []],
  ])('%s', (_name, list, titles) => {
    const sections = groupMachines(list);
    expect(sections.map((s) => s.title)).toEqual(titles);
    expect(sections.reduce((n, s) => n + s.count, 0)).toBe(list.length);
  });
});

describe('the list of machines without a store', () => {
  let shown: ReturnType<typeof vi.spyOn> | undefined;
  afterEach(() => shown?.mockRestore());

  function open(tabType: number) {
    const { store, actions, view, opened } = renderOverMachineIndex('UndistributedList', (navigation) => (
      <UndistributedList navigation={navigation} storeId={-1} userId="u1001" tabType={tabType} />
    ));
    const answer = (rows: unknown[]) =>
      act(() => {
        store.dispatch({
          type: actionTypes.MACHINE_GETSTOREMACHINELIST_UNDISTRIBUTED,
          payload: { parData: {}, result: rows },
          meta: { parData: {} },
        });
      });
    const loads = () =>
      actions.filter((a) => a.type === addPendingSuffix(actionTypes.MACHINE_GETSTOREMACHINELIST_UNDISTRIBUTED));
    return { view, answer, opened, loads, actions };
  }

  const wire = [
    { machineNum: 1, machineName: '待发货', productType: 1, activeStatus: 0, consignee: '王老板' },
    { machineNum: 2, machineName: '已激活', productType: 1, activeStatus: 1 },
  ];

  it.each([
    [1, ['待激活', '分配门店']],
    [2, ['待激活']],
    [3, []],
  ])('on tab %i shows the buttons %j', (tabType, buttons) => {
    const t = open(tabType);
    t.answer(wire);
    expect(['待激活', '分配门店'].filter((b) => screen.queryByText(b) !== null)).toEqual(buttons);
    expect(screen.getByText('[收货人：王老板]')).toBeTruthy();
    expect(screen.getByText('[未分配门店机器将会影响正常运营]')).toBeTruthy();
  });

  it.each([
    [1, true, true],
    [2, true, false],
    [3, false, false],
  ])(
    'on tab %i opens the logistics with canActive %s and the detail with showActionButton %s',
    (tabType, canActive, action) => {
      const t = open(tabType);
      t.answer(wire);
      fireEvent.click(screen.getByTestId('undistributed-1'));
      fireEvent.click(screen.getByTestId('undistributed-2'));
      const [logistics, detail] = t.opened();
      expect(logistics).toMatchObject({ routeName: 'MachineLogistics', params: { canActive } });
      expect(detail).toMatchObject({
        routeName: 'MachineDetail',
        params: { machineId: 2, machineType: 1, tabType: 1, opeType: 'QUERY', showActionButton: action },
      });
    },
  );

  it('puts the row into the detail state before the store picker opens, and asks before an activation', () => {
    shown = vi.spyOn(Popup, 'show').mockImplementation(() => undefined);
    const t = open(1);
    t.answer(wire);
    fireEvent.click(screen.getByText('分配门店'));
    const set = t.actions.find((a) => a.type === actionTypes.MACHINE_DETAIL_SETMACHINEDETAIL) as unknown as {
      payload: { result: Record<string, unknown> };
    };
    expect(set.payload.result).toMatchObject({ machine_num: 2, active_status: 1 });
    expect(t.opened().at(-1)).toMatchObject({ routeName: 'MachineStoreList', params: { fromMachineDetail: true } });
    fireEvent.click(screen.getByText('待激活'));
    expect((shown.mock.calls[0][0] as { props: Record<string, unknown> }).props).toMatchObject({
      title: '该机器暂未激活，是否马上激活?',
      message: '',
      cancelText: '取消',
      confirmText: '确定',
    });
  });

  it('shows the picture and text of an empty list, reloads on the event and clears when it closes', () => {
    const t = open(1);
    t.answer([]);
    expect(screen.getByText('暂时没有机器')).toBeTruthy();
    act(() => deviceEvents.emit(gDeviceEventNames.reloadMachineUndistributedList));
    expect(t.loads()).toHaveLength(2);
    t.view.unmount();
    expect(t.actions.at(-1)?.type).toBe(addPendingSuffix(actionTypes.MACHINE_CLEARSTOREMACHINELIST_UNDISTRIBUTED));
    deviceEvents.emit(gDeviceEventNames.reloadMachineUndistributedList);
    expect(t.loads()).toHaveLength(2);
  });
});
