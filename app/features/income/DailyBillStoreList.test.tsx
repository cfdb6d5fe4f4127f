import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { machineIndexReducer } from '../machineIndex/slice';
import { billIndexReducer } from './billSlice';
import { IncomeJointTab, IncomeSelfRunTab } from './DailyBillStoreList';
import { stubNavigation } from '../../../test/navigationStub';
import { recordingStore } from '../../../test/recordingStore';

const stores = [
  { userId: 'u1', userName: '王老板', storeItems: [{ storeId: 101, storeName: '桐湖汇电玩店', amount: 20 }] },
];
const machines = [
  { machineNum: 5, machineName: '推币机A', pType: 1, amount: 20 },
  { machineNum: 0, machineName: '无编号', pType: 1, amount: 0 },
];

function setup(billDate: string, Tab = IncomeSelfRunTab) {
  const { store, actions } = recordingStore({ billIndex: billIndexReducer, machineIndex: machineIndexReducer });
  const navigation = stubNavigation({ navigate: vi.fn() });
  const complete = (type: string, parData: Record<string, unknown>, result?: unknown, error = false) =>
    act(() => {
      store.dispatch(
        error
          ? { type, payload: { message: '失败' }, error: true, meta: { parData } }
          : { type, payload: { parData, result }, meta: { parData } },
      );
    });
  const sent = (type: string) => actions.filter((a) => a.type === addPendingSuffix(type));
  render(
    <Provider store={store}>
      <Tab navigation={navigation} billDate={billDate} machineManageTabList={[]} />
    </Provider>,
  );
  return { navigation, complete, sent };
}

type Kit = ReturnType<typeof setup>;

const machineRequest = (tabType = 1) => ({
  request: { tabType, userId: 'u1', storeId: 101 },
  userId: 'u1',
  storeId: 101,
});

async function withStores(kit: Kit, tabType = 1) {
  kit.complete(actionTypes.BILL_GETDAILYBILLSUMMARY_NEW, { request: { tabType } }, stores);
  await screen.findByTestId(`income-store-${tabType}-101`);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the income tab store list', () => {
  it('today: one machine request on the first tap, then a status request with the numbered machines only', async () => {
    const kit = setup(`${dayjs().format('YYYY-MM-DD')} 00:00:00`);
    await withStores(kit);
    fireEvent.click(screen.getByTestId('income-store-1-101'));
    expect(kit.sent(actionTypes.BILL_GETDAILYBILLMACHINESUMMARY_NEW)).toHaveLength(1);
    expect(screen.getByTestId('income-store-pending')).toBeTruthy();
    kit.complete(actionTypes.BILL_GETDAILYBILLMACHINESUMMARY_NEW, machineRequest(), machines);
    expect(screen.queryByTestId('income-store-pending')).toBeNull();
    expect(screen.getByTestId('income-machine-1-5')).toBeTruthy();
    expect(screen.queryByTestId('income-machine-1-0')).toBeNull();
    const status = kit.sent(actionTypes.MACHINE_GETMACHINESTATUS);
    expect(status.map((a) => (a as unknown as { payload: unknown }).payload)).toEqual([
      { request: [5], tabType: 1, userId: 'u1', storeId: 101 },
    ]);
    // Collapse and expand again: no new request.
    fireEvent.click(screen.getByTestId('income-store-1-101'));
    fireEvent.click(screen.getByTestId('income-store-1-101'));
    expect(kit.sent(actionTypes.BILL_GETDAILYBILLMACHINESUMMARY_NEW)).toHaveLength(1);
  });

  it('another day: no status request; a machine tap opens its day with the list date', async () => {
    const kit = setup('2024-03-01 00:00:00');
    await withStores(kit);
    fireEvent.click(screen.getByTestId('income-store-1-101'));
    kit.complete(actionTypes.BILL_GETDAILYBILLMACHINESUMMARY_NEW, machineRequest(), machines);
    expect(kit.sent(actionTypes.MACHINE_GETMACHINESTATUS)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('income-machine-1-5'));
    expect(kit.navigation.navigate).toHaveBeenCalledWith('AccountDetail', {
      machine: { ...machines[0], is_online: -1, mac_num: 5, mac_name: '推币机A' },
      currentDate: '2024-03-01 00:00:00',
    });
  });

  it('a failed machine request clears the spinner, and the next tap asks again', async () => {
    const kit = setup('2024-03-01');
    await withStores(kit);
    fireEvent.click(screen.getByTestId('income-store-1-101'));
    kit.complete(actionTypes.BILL_GETDAILYBILLMACHINESUMMARY_NEW, machineRequest(), undefined, true);
    expect(screen.queryByTestId('income-store-pending')).toBeNull();
    fireEvent.click(screen.getByTestId('income-store-1-101'));
    expect(kit.sent(actionTypes.BILL_GETDAILYBILLMACHINESUMMARY_NEW)).toHaveLength(2);
  });

  it('the joint tab heads its users; "不再提示" hides the hint and stores the choice for the machine lists too', async () => {
    const kit = setup('2024-03-01', IncomeJointTab);
    await withStores(kit, 2);
    expect(screen.getByText('王老板 的机器')).toBeTruthy();
    fireEvent.click(screen.getByTestId('income-hint-dismiss'));
    expect(screen.queryByTestId('income-hint-2')).toBeNull();
    await vi.waitFor(async () => expect(await AsyncStorage.getItem('machine_ignoreHint_2')).toBe('true'));
  });
});
