import React from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { stubNavigation } from '../../../test/navigationStub';
import { historyActions } from '../../actions/mine/history/history_actions';
import type { OperationRecord } from '../../network/api/history';
import HistoryChargeDetail from './HistoryChargeDetail';
import HistoryDetail from './HistoryDetail';
import { orderFooter, orderGroups } from './historyText';
import type { HistoryListState } from './slice';
import { historyListReducer } from './slice';
import { watchHistoryIndex } from './task';

const TODAY = new Date(2024, 4, 20, 12, 0, 0);
let kit: SagaKit;
// The screen redraws as the answers come in: the waits run inside act.
const until = (check: () => unknown) => act(() => kit.until(check));
const settle = (ms?: number) => act(() => kit.settle(ms));
beforeEach(() => {
  kit = makeSagaKit({ reducers: { historyListReducer }, tasks: [watchHistoryIndex] });
  kit.gateway.state.now = () => TODAY.getTime() / 1000;
});
afterEach(() => {
  cleanup();
  kit.close();
});
const slice = () => kit.state().historyListReducer as HistoryListState;

describe('order block', () => {
  const items = [
    { product_num: 7, item_type: 1, price: 10, count: 2 },
    { product_num: 7, item_type: 1, price: 10, count: 1 },
    { product_num: 9, item_type: 1, price: 5.5, count: 1 },
  ];
  it('groups by product and item type in first-seen order, and totals the yuan prices', () => {
    expect(orderGroups(items).map((g) => g.map((i) => i.count))).toEqual([[2, 1], [1]]);
    expect(orderFooter(items)).toBe('共 4 台  合计：35.50');
  });
});

async function monthRecords(): Promise<OperationRecord[]> {
  kit.store.dispatch(historyActions.getHistoryList({ startTime: '2024-05-01', Type: 0, pageIndex: 1 }));
  await until(() => slice().getHistoryListResult.success);
  return slice().HistoryList;
}

/** The first record of the month of one operation type. */
async function recordOfType(type: number): Promise<OperationRecord> {
  return (await monthRecords()).find((r) => r.type === type)!;
}

function open(record: OperationRecord, storeId?: number) {
  const navigation = stubNavigation({ navigate: vi.fn(), goBack: vi.fn() });
  const params = { Type: record.type, Id: record.id, data: record, storeId };
  render(
    <Provider store={kit.store}>
      <HistoryDetail navigation={navigation} {...params} />
    </Provider>,
  );
  return navigation;
}
const detailCalls = () => kit.calls.filter((c) => c.path.includes('/GetRecord'));

describe('the record detail', () => {
  it('a record without a detail shows its header only and asks nothing', async () => {
    const record = await recordOfType(7);
    open(record);
    await settle();
    expect(detailCalls()).toEqual([]);
    expect(screen.getByTestId('history-header').textContent).toContain(`操作内容: ${record.title}`);
    expect(screen.queryByTestId('history-text')).toBeNull();
  });

  it('a machine rename shows after and before, and its link opens the machine read-only', async () => {
    const navigation = open(await recordOfType(102));
    await screen.findByTestId('history-text');
    expect(screen.getByTestId('history-text').textContent).toContain('修改后：一号大包厢修改前：一号包厢');
    fireEvent.click(screen.getByTestId('history-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('MachineDetail', {
      machineId: 10000101,
      machineType: 1,
      machineBasicInfo: { machine_num: 10000101 },
      opeType: 'QUERY',
    });
  });

  it("a store's own list opens the text without a link; another text kind links to its store", async () => {
    const records = await monthRecords();
    open(
      records.find((r) => r.type === 102)!,
      101,
    );
    await screen.findByTestId('history-text');
    expect(screen.queryByTestId('history-link')).toBeNull();
    cleanup();
    const navigation = open(records.find((r) => r.type === 3)!);
    await until(() => screen.queryByTestId('history-link') !== null);
    fireEvent.click(screen.getByTestId('history-link'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('StoreDetail');
    expect(params.parData.store_id).toBe(params.parData.storeId);
    expect(params.parData.store_id).toBeDefined();
  });

  it('an order shows its groups and the footer, and links to the order', async () => {
    const navigation = open(await recordOfType(201));
    expect((await screen.findByTestId('history-order-footer')).textContent).toBe('共 4 台  合计：35.50');
    expect(screen.getByTestId('history-order-group-0').textContent).toContain('¥10 x2');
    expect(screen.queryByTestId('history-order-group-2')).toBeNull();
    // The title carries the shop's mark; a group without a cover shows the product drawing.
    expect(screen.getByTestId('history-order-shop-glyph')).toBeTruthy();
    expect(within(screen.getByTestId('history-order-group-0')).getByTestId('product-glyph-machine')).toBeTruthy();
    fireEvent.click(screen.getByTestId('history-order-link'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('OrderDetail');
  });

  it('a charge change draws the set configuration and opens each machine’s charge changes', async () => {
    const navigation = open(await recordOfType(103));
    await screen.findByTestId('history-charge');
    expect(screen.getByTestId('charge-record').textContent).toContain('修改后：');
    fireEvent.click(screen.getByTestId('history-machine-10000101'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('HistoryChargeDetail');
    cleanup();
    render(
      <Provider store={kit.store}>
        <HistoryChargeDetail navigation={stubNavigation({})} {...params} />
      </Provider>,
    );
    await until(() => slice().getHistoryChargeDetailResult.success);
    expect(kit.calls.at(-1)!.path).toBe('/macapi/api/mac/record/GetMachienChargeList/10000101/1/1/');
    expect((await screen.findAllByTestId('charge-record')).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/修改人：/).length).toBeGreaterThan(0);
  });
});
