import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { Toast } from '../../state/toast';
import { deviceEvents } from '../../platform/deviceEvents';
import { makeMachineKit } from '../../../test/machineIndexKit';
import type { MachineKit } from '../../../test/machineIndexKit';
import { fetchMPayInfo, getUnitPerfectInfoStatus, mpayEvents } from '../../actions/mine/mpay/mpay_actions';
import { payInfoReducer, pickCertificates, toPayInfo } from './slice';
import { itGives } from '../../../test/cases';
import type { PayInfoState } from './slice';

const done = (type: string, result: unknown) => ({ type, payload: { parData: {}, result } }) as UnknownAction;

describe('payInfo slice', () => {
  itGives('manProp %s reads %s', (manProp: number | undefined) => toPayInfo({ manProp }).man_prop, [
    [1, '个体经营'],
    [2, '单位经营'],
    [5, '单位经营'],
    [0, '请选择'],
    [undefined, '请选择'],
  ]);

  it.each([
    [undefined, true, false],
    [-1, false, false],
    [1, true, true],
    [0, true, false],
  ])('joinPayStatus %s: agreed %s, frozen %s', (joinPayStatus, agreed, frozen) => {
    expect(toPayInfo({ joinPayStatus })).toMatchObject({ isAgreeAgreement: agreed, isFreeze: frozen });
  });

  it('a list holding only a business licence gives an empty personal certificate and the licence', () => {
    const picked = pickCertificates([{ certType: 10, certNo: '91440101MA', certUserName: '某公司' }]);
    expect(picked.user_cert).toMatchObject({ cert_type: '请选择', cert_no: '' });
    expect(picked.business_cert).toMatchObject({ cert_type: 10, cert_no: '91440101MA', cert_name: '某公司' });
  });

  it('a personal certificate first: its type as text; the second becomes the licence only with type 10', () => {
    expect(
      pickCertificates([
        { certType: 3, certNo: '440' },
        { certType: 2, certNo: 'P1' },
      ]),
    ).toMatchObject({
      user_cert: { cert_type: '身份证', cert_no: '440' },
      business_cert: { cert_no: '' },
    });
    expect(pickCertificates([{ certType: 9 }, { certType: 10, certNo: 'L' }])).toMatchObject({
      user_cert: { cert_type: '请选择' },
      business_cert: { cert_type: 10, cert_no: 'L' },
    });
  });

  it('merges a profile and keeps the fields it does not carry; a failure changes nothing', () => {
    let s = payInfoReducer(undefined, {
      type: actionTypes.PROFILE_SETUP_MPAY_INFO_STATUS,
      payload: { status: '审核中' },
    });
    s = payInfoReducer(s, {
      type: actionTypes.PROFILE_RECEIVE_UNIT_EXT_INFO_STATUS,
      payload: { result: { improveStatus: 10, auditStatus: 0, reason: '' } },
    });
    s = payInfoReducer(
      s,
      done(actionTypes.PROFILE_RECEIVE_MPAY_INFO1, {
        manProp: 1,
        emailUnique: null,
        bankName: '工行',
        jpSignStatus: 100,
      }),
    );
    expect(s).toMatchObject<Partial<PayInfoState>>({
      payInfoStatus: '审核中',
      man_prop: '个体经营',
      email: '',
      bank_name: '工行',
      jpSignStatus: 100,
      unitExtInfoStatus: 10,
      unitExtInfo: { auditStatus: 0, reason: '' },
      bankRestSeconds: 0,
    });
    const failed = {
      type: actionTypes.PROFILE_RECEIVE_MPAY_INFO1,
      payload: { message: 'x' },
      error: true,
    } as UnknownAction;
    expect(payInfoReducer(s, failed)).toBe(s);
    // Bits without a text leave an empty review text.
    expect(payInfoReducer(s, { type: actionTypes.PROFILE_SETUP_MPAY_INFO_STATUS, payload: {} }).payInfoStatus).toBe('');
  });
});

describe('mobile-pay loads', () => {
  let kit: MachineKit;
  const subs: { remove(): void }[] = [];
  afterEach(() => {
    kit?.close();
    while (subs.length) subs.pop()!.remove();
    vi.restoreAllMocks();
  });

  it('a loaded profile lands in the slice before its event is raised', async () => {
    kit = makeMachineKit();
    const atEvent: unknown[] = [];
    subs.push(
      deviceEvents.addListener(mpayEvents.fetchMPayInfo_cb, () =>
        atEvent.push((kit.state().payInfo as { email: string }).email),
      ),
    );
    kit.store.dispatch(fetchMPayInfo());
    await kit.until(() => atEvent.length === 1);
    expect(atEvent).toEqual(['owner@example.com']);
    expect(kit.state().payInfo).toMatchObject({ man_prop: '个体经营', isAgreeAgreement: false });
    expect(kit.calls[0]).toMatchObject({ method: 'GET', path: '/macapi/api/mac/user/get_user_mpay_info' });
  });

  it('a failed profile load toasts its text and raises no event', async () => {
    kit = makeMachineKit();
    const toast = vi.spyOn(Toast, 'show');
    const events: string[] = [];
    subs.push(deviceEvents.addListener(mpayEvents.fetchMPayInfo_cb, () => events.push('cb')));
    kit.refuseNext('/macapi/api/mac/user/get_user_mpay_info', '');
    kit.store.dispatch(fetchMPayInfo());
    await kit.until(() => kit.ofType(actionTypes.PROFILE_RECEIVE_MPAY_INFO1).length === 1);
    expect(toast).toHaveBeenCalledWith('请求移动支付资料出错！', expect.anything());
    expect(events).toEqual([]);
  });

  it('the company status runs one request at a time and raises its event', async () => {
    kit = makeMachineKit();
    kit.gateway.state.db.mpayUnitStatus = { u1001: { improveStatus: 0, auditStatus: -10, reason: '照片模糊' } };
    const events: string[] = [];
    subs.push(deviceEvents.addListener(mpayEvents.getUnitPerfectInfoStatus_cb, () => events.push('cb')));
    const held = kit.hold('/macapi/api/mac/user/com_improve_info_status');
    kit.store.dispatch(getUnitPerfectInfoStatus());
    kit.store.dispatch(getUnitPerfectInfoStatus());
    await kit.until(held.reached);
    held.release();
    await kit.until(() => events.length === 1);
    expect(kit.calls).toHaveLength(1);
    expect(kit.state().payInfo).toMatchObject({
      unitExtInfoStatus: 0,
      unitExtInfo: { auditStatus: -10, reason: '照片模糊' },
    });
  });
});
