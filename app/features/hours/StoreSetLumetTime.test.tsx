import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { legacy_createStore as createStore } from 'redux';
import { renderScreen } from '../../../test/screenKit';
import type { LumetHoursInterval } from '../../network/api/types/store';
import StoreSetLumetTime from './StoreSetLumetTime';

// The new-store form's road: nothing is saved, the list goes back through the callback.
function open(list: LumetHoursInterval[]) {
  const handed = vi.fn();
  const store = createStore(() => ({ storeCreate: { storeDetail: {}, modifyResult_detail: {} } }));
  renderScreen(store, { key: 'lumet', routeName: 'StoreSetLumetTime' }, (navigation) => (
    <StoreSetLumetTime navigation={navigation} intervalPicerLumetBack={handed} lumet_mac_hours={list} />
  ));
  return handed;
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
    const handed = open([
      { store_opening_time: 800, store_closing_time: 959 },
      { store_opening_time: 1000, store_closing_time: 2200 },
    ]);
    expect(screen.getAllByText('删除')).toHaveLength(2);
    fireEvent.click(screen.getAllByText('删除')[0]);
    expect(handed).toHaveBeenCalledWith([{ store_opening_time: 1000, store_closing_time: 2200 }]);
    expect(rowText(0)).toContain('10:00 至 22:00');
    expect(screen.queryByText('删除')).toBeNull();
  });
});
