import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import { stubNavigation } from '../../../test/navigationStub';
import { gResetUserData, gSetUserData } from '../../config/user';
import { actionTypes } from '../../state/actionTypes';
import { BankCard } from './BankCard';
import { payInfoInitialState } from './slice';
import type { PayInfoState } from './slice';

let fetch: ScriptedFetch;
beforeEach(() => {
  fetch = scriptFetch();
});
afterEach(() => {
  cleanup();
  fetch.restore();
  gResetUserData();
});

function draw(over: Partial<PayInfoState>, phone = '13800138000') {
  gSetUserData({ id: 'u1', accessToken: 'tk', phoneNumber: phone });
  const dispatch = vi.fn();
  const navigation = stubNavigation({ navigate: vi.fn(), goBack: vi.fn() });
  const payInfo = { ...payInfoInitialState(), bank_card_no: '6222020200112233445', ...over };
  render(<BankCard {...({ navigation, dispatch, payInfo } as unknown as React.ComponentProps<typeof BankCard>)} />);
  const types = () => dispatch.mock.calls.map(([a]) => (a as { type: string }).type);
  return { dispatch, types };
}

describe('the bank card', () => {
  it('shows the card number in groups: the first four, three hidden groups, the last three', () => {
    draw({ bank_user_name: '王老板', bank_name: '中国工商银行' });
    expect(screen.getByTestId('bank-card-number').textContent).toBe('6222************445');
  });

  it.each([
    ['a change under review', { bankAuditStatus: 1 }],
    ['a change under review while the counter runs', { bankAuditStatus: 1, bankRestSeconds: 40 }],
  ])('%s: the button says so and does nothing', (_name, over) => {
    const { dispatch } = draw(over);
    fireEvent.click(screen.getByText('银行卡信息正在审核中'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(fetch.calls).toHaveLength(0);
    expect(screen.queryByTestId('verify-code-modal')).toBeNull();
  });

  it('a malformed phone number is told, nothing is sent and the overlay goes away', () => {
    const { dispatch, types } = draw({}, '1380013800');
    fireEvent.click(screen.getByText('修改绑定'));
    expect(types()).toEqual([
      actionTypes.APP_SHOW_LOADING_REQUESTED,
      actionTypes.APP_SHOW_TOAST_REQUESTED,
      actionTypes.APP_HIDE_LOADING_REQUESTED,
    ]);
    expect(dispatch.mock.calls[1][0]).toMatchObject({ payload: { message: '⼿机号码格式不正确!' } });
    expect(fetch.calls).toHaveLength(0);
  });

  it('a code texted less than a minute ago opens the dialog at once, with the seconds left', () => {
    draw({ bankRestSeconds: 37 });
    fireEvent.click(screen.getByText('修改绑定'));
    expect(fetch.calls).toHaveLength(0);
    expect(screen.getByTestId('verify-code-count').textContent).toBe('37秒后重新发送');
    expect(screen.getByTestId('verify-code-phone').textContent).toBe(' 138****8000 ');
  });
});
