import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import { stubNavigation } from '../../../test/navigationStub';
import { until } from '../../../test/waiting';
import { gResetUserData, gSetUserData } from '../../config/user';
import { Toast } from '../../state/toast';
import { actionTypes } from '../../state/actionTypes';
import type { AppDispatch } from '../../state/hooks';
import { MPayInfo } from './MPayInfo';
import { payInfoInitialState, payInfoReducer } from './slice';
import type { PayInfoState } from './slice';

let fetch: ScriptedFetch;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => {
    toasts.push(String(text));
  });
  gSetUserData({ id: 'u1', accessToken: 'tk' });
  fetch = scriptFetch();
});
afterEach(() => {
  cleanup();
  fetch.restore();
  vi.restoreAllMocks();
  gResetUserData();
});

const callsTo = (part: string) => fetch.calls.filter((c) => c.url.includes(part));

function draw(over: Partial<PayInfoState>) {
  const dispatched: unknown[] = [];
  const payInfo = { ...payInfoInitialState(), ...over };
  // Function actions run; plain ones are recorded.
  const dispatch = vi.fn((action: unknown) => {
    if (typeof action === 'function') return (action as (d: AppDispatch) => unknown)(dispatch as never);
    dispatched.push(action);
    return action;
  });
  const navigation = stubNavigation({ navigate: vi.fn(), goBack: vi.fn() });
  const props = { navigation, dispatch, payInfo, nickName: '王老板' };
  render(<MPayInfo {...(props as unknown as React.ComponentProps<typeof MPayInfo>)} />);
  const applied = () =>
    dispatched.filter((a) => (a as { type: string }).type.startsWith('PROFILE_ON_SUBMIT_MPAY_INFO'));
  return { dispatched, applied, navigation };
}

const emailInput = () => screen.getByTestId('mpay-email').querySelector('input')!;
const press = (text: string) => fireEvent.click(screen.getByText(text));

describe('the profile screen', () => {
  const complete = { true_name: '王老板', email: 'new@x.cn', man_prop: '个体经营', payInfoStatus: '可提交' };

  it('an e-mail typed and still focused is saved before the application, which waits for that save', async () => {
    const held = fetch.held();
    fetch.on('m_pay_basic_info/modify', held.answer);
    const { applied } = draw(complete);
    fireEvent.focus(emailInput());
    press('确认无误，提交');
    await until(() => callsTo('m_pay_basic_info/modify').length === 1);
    expect(JSON.parse(String(callsTo('m_pay_basic_info/modify')[0].body))).toEqual({
      action_type: 5,
      email: 'new@x.cn',
    });
    expect(applied()).toHaveLength(0);
    held.release({ json: { Success: 1, Result: 7 } });
    await until(() => applied().length === 1);
    expect(applied()[0]).toMatchObject({ payload: { isAgreeAgreement: false } });
  });

  it('a refused e-mail save applies nothing and empties the e-mail', async () => {
    fetch.on('m_pay_basic_info/modify', { json: { Success: 0, Msg: '邮箱已被占用' } });
    const { applied, dispatched } = draw(complete);
    fireEvent.focus(emailInput());
    press('确认无误，提交');
    await until(() => toasts.includes('邮箱已被占用'));
    await until(() => dispatched.some((a) => (a as { type: string }).type === actionTypes.PROFILE_ON_CHANGE_EMAIL));
    expect(applied()).toHaveLength(0);
    expect(dispatched).toContainEqual({ type: actionTypes.PROFILE_ON_CHANGE_EMAIL, payload: { value: '' } });
  });

  it.each([
    ['an empty e-mail', { ...complete, email: '' }, '邮箱账号不能为空！'],
    ['an incomplete profile drawn disabled', { email: 'a@b.cn' }, '资料未填写完整！'],
  ])('%s: the press still checks, and tells', (_name, over, message) => {
    const { applied, dispatched } = draw(over);
    press('确认无误，提交');
    const told = dispatched.filter((a) => (a as { type: string }).type === actionTypes.APP_SHOW_TOAST_REQUESTED);
    expect(told).toEqual([expect.objectContaining({ payload: expect.objectContaining({ message }) })]);
    expect(applied()).toHaveLength(0);
  });

  it.each([
    ['no business type: the licence row shows', '请选择', true],
    ['an individual has no licence row', '个体经营', false],
    ['a company has one', '单位经营', true],
  ])('%s', (_name, manProp, licence) => {
    draw({ man_prop: manProp });
    expect(screen.queryByTestId('mpay-business-cert') !== null).toBe(licence);
  });

  it('rejected: the reason above and "重新提交"; under review or passed: no button and no changes', () => {
    draw({ payInfoStatus: '未通过审核', reject_reason: '证件照片模糊' });
    expect(screen.getByTestId('mpay-prompt-text').textContent).toBe('证件照片模糊');
    screen.getByText('重新提交');
    cleanup();
    const { navigation } = draw({ payInfoStatus: '审核中', man_prop: '个体经营', bank_card_no: '6222020200112233445' });
    expect(screen.queryByTestId('mpay-submit')).toBeNull();
    press('*个人/单位法人证件信息');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The bank screens stay open to a change of their own.
    press('*银行卡信息');
    expect(navigation.navigate).toHaveBeenCalledWith('BankCard');
  });
});

describe('the profile slice joining after the login', () => {
  it('starts from the review bits the login read; without a session from the blank text', () => {
    gSetUserData({ accessToken: 'tk', mPayInfoState: 23 });
    expect(payInfoReducer(undefined, { type: '@@init' }).payInfoStatus).toBe('未通过审核');
    gResetUserData();
    expect(payInfoReducer(undefined, { type: '@@init' }).payInfoStatus).toBe('资料待补全');
  });
});
