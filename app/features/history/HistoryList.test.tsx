import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { stubNavigation } from '../../../test/navigationStub';
import { gSetUserData } from '../../config/user';
import { historyMonths } from '../../components/YearMonthSheet';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { backHandler } from '../../platform/backHandler';
import { actionTypes as t } from '../../state/actionTypes';
import HistoryList from './HistoryList';
import type { HistoryListState } from './slice';
import { historyListReducer } from './slice';
import { watchHistoryIndex } from './task';

const RECORD = '/macapi/api/mac/record';
const TODAY = new Date(2024, 4, 20, 12, 0, 0);

let kit: SagaKit;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  kit = makeSagaKit({ reducers: { historyListReducer }, tasks: [watchHistoryIndex] });
  kit.gateway.state.now = () => TODAY.getTime() / 1000;
  gSetUserData({ createDateTime: '2023-03-15 09:00:00' });
});
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  kit.close();
  vi.useRealTimers();
});

// The list redraws as the answers come in: the waits run inside act.
const until = (check: () => unknown) => act(() => kit.until(check));
const slice = () => kit.state().historyListReducer as HistoryListState;
const listCalls = () => kit.calls.filter((c) => c.path.includes('/GetList/') || c.path.includes('/GetStoreList/'));

function open(params: { Type: number; storeId?: number }) {
  const navigation = stubNavigation(
    { navigate: vi.fn(), goBack: vi.fn() },
    { key: 'HistoryList-1', routeName: 'HistoryList', params },
  );
  const view = render(
    <Provider store={kit.store}>
      <HistoryList navigation={navigation} {...params} />
    </Provider>,
  );
  return { navigation, view };
}

describe('the operation-record list', () => {
  it('offers the months since the account was made and opens on this month', async () => {
    expect(historyMonths('2023-03-15 09:00:00', TODAY)).toEqual([
      { year: '2023年', months: ['3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'] },
      { year: '2024年', months: ['1月', '2月', '3月', '4月', '5月'] },
    ]);
    open({ Type: 0 });
    await until(() => slice().getHistoryListResult.success);
    expect(screen.getByTestId('history-month').textContent).toBe('2024年-5月');
    expect(kit.calls.map((c) => c.path)).toContain(`${RECORD}/GetAppModelTypeList`);
    expect(listCalls().map((c) => c.path)).toEqual([`${RECORD}/GetList/2024-05-01/0/1`]);
    expect(screen.getByText('筛选')).toBeTruthy();
  });

  it("from a store: the store's records, no filter, and the store goes along to the detail", async () => {
    const { navigation } = open({ Type: 2, storeId: 101 });
    await until(() => slice().getHistoryListResult.success);
    expect(listCalls().map((c) => c.path)).toEqual([`${RECORD}/GetStoreList/2024-05-01/101/1`]);
    expect(screen.queryByText('筛选')).toBeNull();
    const [first] = slice().HistoryList;
    fireEvent.click(await screen.findByTestId(`history-record-${String(first.id)}`));
    expect(navigation.navigate).toHaveBeenCalledWith('HistoryDetail', {
      Type: first.type,
      Id: first.id,
      data: first,
      storeId: 101,
    });
  });

  it('a chosen type clears the list and loads page 1 of that type', async () => {
    open({ Type: 0 });
    await until(() => slice().getHistoryListResult.success);
    fireEvent.click(screen.getByText('筛选'));
    fireEvent.click(await screen.findByTestId('history-type-3'));
    fireEvent.click(screen.getByTestId('history-filter-confirm'));
    await until(() => listCalls().length === 2 && slice().getHistoryListResult.success);
    expect(listCalls()[1].path).toBe(`${RECORD}/GetList/2024-05-01/3/1`);
    expect(kit.ofType(t.HISTORY_CLEARLIST).length).toBeGreaterThan(0);
    expect(slice().HistoryList.every((r) => r.type === 103)).toBe(true);
  });

  it('a failed page shows the error with a retry that brings the list back', async () => {
    kit.refuseNext(`${RECORD}/GetList/2024-05-01/0/1`, '获取操作记录历史数据失败');
    open({ Type: 0 });
    await until(() => slice().getHistoryListResult.state === 'error');
    expect(screen.queryByTestId('history-records')).toBeNull();
    expect(kit.toastTexts).toContain('获取操作记录历史数据失败');
    await until(() => screen.queryByText('重新刷新') !== null);
    fireEvent.click(screen.getByText('重新刷新'));
    await until(() => slice().getHistoryListResult.success);
    expect(listCalls().map((c) => c.path.split('/').pop())).toEqual(['1', '1']);
    expect(await screen.findByTestId('history-records')).toBeTruthy();
  });

  it('the back key closes the open filter first, then the screen, which clears the slice', async () => {
    // The screen is the top one, so the back key reaches it.
    vi.spyOn(NavigationHelper, 'isTopScreen').mockReturnValue(true);
    const { navigation, view } = open({ Type: 0 });
    await until(() => slice().getHistoryListResult.success);
    fireEvent.click(screen.getByText('筛选'));
    await screen.findByTestId('history-type-0');
    act(() => void backHandler.pressBack());
    expect(navigation.goBack).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(screen.queryByTestId('history-type-0')).toBeNull());
    act(() => void backHandler.pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    await kit.settle();
    expect(slice().HistoryList).toEqual([]);
  });
});
