import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appScreenKit } from '../../../test/appScreenKit';
import JoinPayWithdrawalList from './JoinPayWithdrawalList';

const RECORDS = '/finav2/fin_app_v2/api/rev/get_joinpay_cash_records';

describe('the withdrawal records', () => {
  const screens = appScreenKit();
  afterEach(() => screens.close());

  it('a range picked while a page loads is loaded, not dropped behind the running load', async () => {
    const kit = screens.start();
    const first = kit.hold(RECORDS);
    screens.draw('Bill_detail_joinpay_withdrawalList', (navigation) => (
      <JoinPayWithdrawalList navigation={navigation} />
    ));
    await kit.until(() => first.reached());
    fireEvent.click(screen.getByTestId('settle-withdrawal-pick'));
    await act(async () => {
      fireEvent.click(await screen.findByTestId('date-range-sheet-confirm'));
    });
    first.release();
    // Both answers redraw the list.
    await act(() => kit.settle());
    const asked = kit.callsTo(RECORDS).map((c) => c.body as { pageIndex: number; beginDate: string });
    expect(asked).toHaveLength(2);
    expect(asked[1].pageIndex).toBe(1);
  });
});
