import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { legacy_createStore as createStore } from 'redux';
import { renderScreen } from '../../../test/screenKit';
import type { LumetHoursInterval } from '../../network/api/types/store';
import StoreSetLumetTime from './StoreSetLumetTime';

// The new-store form's road: nothing is saved, the list goes back through the callback.
function open(list: LumetHoursInterval[], storeDetail: Record<string, unknown> = {}) {
  const handed = vi.fn();
  const store = createStore(
    (state: { storeCreate: Record<string, unknown> } | undefined, action: { type: string; record?: unknown }) =>
      action.type === 'record'
        ? { storeCreate: { ...state!.storeCreate, storeDetail: action.record } }
        : (state ?? { storeCreate: { storeDetail, modifyResult_detail: {} } }),
  );
  renderScreen(store, { key: 'lumet', routeName: 'StoreSetLumetTime' }, (navigation) => (
    <StoreSetLumetTime navigation={navigation} intervalPicerLumetBack={handed} lumet_mac_hours={list} />
  ));
  return { handed, store };
}

const rowText = (index: number) => screen.getByTestId(`lumet-period-${index}`).textContent;

describe('the Lumet periods', () => {
  it.each([
    ['a period within the day', 1000, 2200, '10:00 至 22:00'],
    ['a period past midnight', 2230, 959, '22:30 至 次日09:59'],
    ['a whole day', 1000, 1000, '10:00 至 次日10:00'],
  ])('%s reads with its closing day', (_label, opening, closing, text) => {
    open([{ store_opening_time: opening, store_closing_time: closing }]);
    expect(rowText(0)).toContain(text);
  });

  it('offers "删除" only beside another period, and hands the shorter list back at once', () => {
    const { handed } = open([
      { store_opening_time: 800, store_closing_time: 959 },
      { store_opening_time: 1000, store_closing_time: 2200 },
    ]);
    expect(screen.getAllByText('删除')).toHaveLength(2);
    fireEvent.click(screen.getAllByText('删除')[0]);
    expect(handed).toHaveBeenCalledWith([{ store_opening_time: 1000, store_closing_time: 2200 }]);
    expect(rowText(0)).toContain('10:00 至 22:00');
    expect(screen.queryByText('删除')).toBeNull();
  });

  it("for the new-store form shows the form's periods, not those of a store whose detail is open below", () => {
    const other = { id: 101, lumetMacHours: [{ store_opening_time: 900, store_closing_time: 1200 }] };
    const { store } = open([{ store_opening_time: 1000, store_closing_time: 2200 }], other);
    expect(rowText(0)).toContain('10:00 至 22:00');
    // That store's detail reloads below: the form's list stays.
    act(() => {
      store.dispatch({ type: 'record', record: { ...other, lumetMacHours: [] } });
    });
    expect(rowText(0)).toContain('10:00 至 22:00');
  });
});
