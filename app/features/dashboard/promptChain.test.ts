import { afterEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { deviceEvents } from '../../platform/deviceEvents';
import { mpayEvents } from '../../actions/mine/mpay/mpay_actions';
import { payInfoInitialState } from '../mpay/slice';
import type { PayInfoState } from '../mpay/slice';
import { AGREEMENT_ROUTE, COMPLETION_ROUTE, startMPayPromptChain } from './promptChain';

const stops: (() => void)[] = [];
afterEach(() => {
  while (stops.length) stops.pop()!();
});

function chain(info: Partial<PayInfoState>, offered = false) {
  let payInfo: PayInfoState = { ...payInfoInitialState(), ...info };
  const dispatched: string[] = [];
  const opened: [string, unknown][] = [];
  const stop = startMPayPromptChain({
    dispatch: (action) => dispatched.push(action.type),
    payInfo: () => payInfo,
    navigate: (route, ...params) => {
      opened.push([route, params[0]]);
    },
    agreementOffered: () => offered,
  });
  stops.push(stop);
  return {
    dispatched,
    opened,
    stop,
    set: (next: Partial<PayInfoState>) => (payInfo = { ...payInfo, ...next }),
  };
}

const passed = { payInfoStatus: '已通过审核' };
const noAgreement = { isAgreeAgreement: false };

describe('mobile-pay prompt chain', () => {
  it('asks for the profile and waits for its event; nothing opens before it', () => {
    const c = chain({ ...passed, man_prop: '个体经营', email: '', ...noAgreement });
    expect(c.dispatched).toEqual([addPendingSuffix(actionTypes.PROFILE_RECEIVE_MPAY_INFO1)]);
    expect(c.opened).toEqual([]);
    deviceEvents.emit(mpayEvents.fetchMPayInfo_cb);
    expect(c.opened).toEqual([[COMPLETION_ROUTE, undefined]]);
    // The subscription is gone: a later profile load opens nothing more.
    deviceEvents.emit(mpayEvents.fetchMPayInfo_cb);
    expect(c.opened).toHaveLength(1);
  });

  it.each([
    ['agreement accepted, not signed, not offered yet', { isAgreeAgreement: true, jpSignStatus: 0 }, false, true],
    ['already signed', { isAgreeAgreement: true, jpSignStatus: 100 }, false, false],
    ['agreement not accepted', { isAgreeAgreement: false, jpSignStatus: 0 }, false, false],
    ['offered earlier in this run', { isAgreeAgreement: true, jpSignStatus: 0 }, true, false],
  ])('settlement agreement: %s', (_name, info, offered, opens) => {
    const c = chain(info, offered);
    deviceEvents.emit(mpayEvents.fetchMPayInfo_cb);
    expect(c.opened).toEqual(opens ? [[AGREEMENT_ROUTE, undefined]] : []);
  });

  it.each([
    ['under review', { payInfoStatus: '审核中', man_prop: '个体经营', email: '' }],
    ['passed, no business type', { ...passed, man_prop: '请选择', email: '' }],
    ['passed individual with an e-mail', { ...passed, man_prop: '个体经营', email: 'a@b.cn' }],
  ])('opens no completion: %s', (_name, info) => {
    const c = chain({ ...info, ...noAgreement });
    deviceEvents.emit(mpayEvents.fetchMPayInfo_cb);
    expect(c.opened).toEqual([]);
    expect(c.dispatched).toHaveLength(1);
  });

  it('both steps in one pass: the agreement first, so the completion lies above it', () => {
    const c = chain({ ...passed, man_prop: '个体经营', email: '', isAgreeAgreement: true, jpSignStatus: 0 });
    deviceEvents.emit(mpayEvents.fetchMPayInfo_cb);
    expect(c.opened.map(([route]) => route)).toEqual([AGREEMENT_ROUTE, COMPLETION_ROUTE]);
  });

  it.each([
    ['status 10', 10, 0, '', undefined],
    ['status 1', 1, -10, 'x', undefined],
    ['status 0, not refused', 0, 0, '', { reason: null }],
    ['status 0, refused', 0, -10, '营业执照模糊', { reason: '完善信息审核不通过，请重新提交\n原因：营业执照模糊' }],
  ])('company profile with %s', (_name, status, auditStatus, reason, params) => {
    const c = chain({ ...passed, man_prop: '单位经营', ...noAgreement });
    deviceEvents.emit(mpayEvents.fetchMPayInfo_cb);
    expect(c.dispatched).toEqual([
      addPendingSuffix(actionTypes.PROFILE_RECEIVE_MPAY_INFO1),
      addPendingSuffix(actionTypes.PROFILE_RECEIVE_UNIT_EXT_INFO_STATUS),
    ]);
    expect(c.opened).toEqual([]);
    c.set({ unitExtInfoStatus: status, unitExtInfo: { auditStatus, reason } });
    deviceEvents.emit(mpayEvents.getUnitPerfectInfoStatus_cb);
    expect(c.opened).toEqual(params ? [[COMPLETION_ROUTE, params]] : []);
  });

  it('without its event (a failed load) nothing opens; the stop removes every open subscription', () => {
    const c = chain({ ...passed, man_prop: '单位经营', ...noAgreement });
    deviceEvents.emit(mpayEvents.fetchMPayInfo_cb);
    expect(deviceEvents.listenerCount(mpayEvents.getUnitPerfectInfoStatus_cb)).toBe(1);
    c.stop();
    expect(deviceEvents.listenerCount(mpayEvents.getUnitPerfectInfoStatus_cb)).toBe(0);
    deviceEvents.emit(mpayEvents.getUnitPerfectInfoStatus_cb);
    expect(c.opened).toEqual([]);
    const other = chain({});
    other.stop();
    expect(deviceEvents.listenerCount(mpayEvents.fetchMPayInfo_cb)).toBe(0);
  });
});
