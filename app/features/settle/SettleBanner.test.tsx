import React from 'react';
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appScreenKit } from '../../../test/appScreenKit';
import BillDetailJoinPay from './BillDetailJoinPay';
import JoinPayWithdrawalList from './JoinPayWithdrawalList';

describe('the banner of the settlement screens', () => {
  const screens = appScreenKit();
  afterEach(() => screens.close());

  it.each([
    [
      'the account',
      'settle-pick-date',
      () =>
        screens.draw('BillDetail_JoinPay', (navigation) => (
          <BillDetailJoinPay navigation={navigation} date="2026-12-01 00:00:00" />
        )),
    ],
    [
      'the withdrawal records',
      'settle-withdrawal-pick',
      () =>
        screens.draw('Bill_detail_joinpay_withdrawalList', (navigation) => (
          <JoinPayWithdrawalList navigation={navigation} />
        )),
    ],
  ] as const)('%s draws the bill banner, its date pick at the right end', async (_label, pickID, draw) => {
    screens.start();
    draw();
    const banner = screen.getByTestId('bill-banner');
    expect(within(banner).getByText('移动支付账单')).toBeTruthy();
    const pick = within(banner).getByTestId(pickID);
    expect(pick.textContent).toBe('选择日期▼');
  });
});
