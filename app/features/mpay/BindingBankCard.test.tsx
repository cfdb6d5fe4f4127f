import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubNavigation } from '../../../test/navigationStub';
import { actionTypes } from '../../state/actionTypes';
import { BindingBankCard } from './BindingBankCard';
import { bindBankCardInitialState } from './bankCardSlice';
import { payInfoInitialState } from './slice';
import type { PayInfoState } from './slice';

afterEach(cleanup);

const account = {
  bank_user_name: '新城娱乐有限公司',
  bank_card_no: '110012345678901',
  bank_name: '中国银行',
  bank_branch_name: '海淀支行',
  bank_province_name: '北京市',
  bank_city_name: '北京市',
  bank_area_name: '海淀区',
  bankPic: '/user/cert/card.jpeg',
  lineNumber: '104100000001',
};

describe('the bank form opened from the completion screen', () => {
  it('keeps the account in the profile without carrying back what the profile held when it opened', () => {
    const atOpening: PayInfoState = {
      ...payInfoInitialState(),
      ...account,
      man_prop: '单位经营',
      payInfoStatus: '已通过审核',
      bankRestSeconds: 40,
    };
    // The form holds its copy of the profile, with the branch changed; the counter has run on since.
    const form = { ...bindBankCardInitialState(), ...atOpening, bank_branch_name: '中关村支行' };
    const payInfo = { ...atOpening, bankRestSeconds: 25 };
    const dispatch = vi.fn();
    const navigation = stubNavigation({ navigate: vi.fn(), goBack: vi.fn(), setParams: vi.fn() });
    const props = { navigation, dispatch, form, payInfo, areas: [], areaCodeMap: {}, isFrom_Perfect_mPayInfo: true };
    render(<BindingBankCard {...(props as unknown as React.ComponentProps<typeof BindingBankCard>)} />);

    fireEvent.click(screen.getByTestId('bank-save').querySelector('[role="button"]')!);
    fireEvent.click(screen.getByText('确定修改'));

    const saved = dispatch.mock.calls
      .map(([a]) => a)
      .filter((a) => a.type === actionTypes.PROFILE_SAVE_LOCALBANKCARDINFO)
      .map((a) => a.payload.value as Record<string, unknown>);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ ...account, bank_branch_name: '中关村支行' });
    expect(Object.keys(saved[0]).sort()).toEqual(
      [...Object.keys(account), 'bank_province_code', 'bank_city_code', 'bank_area_code'].sort(),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
