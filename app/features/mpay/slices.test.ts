import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { watchProfileSet } from '../../state/profileTask';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import {
  onChangeBankAddress,
  onChangeCertNo,
  onSubmitPerfectInfo,
  onUploadCartPic,
  setupExistCertificateInfo,
  startBankCounter,
  stopBankCounter,
} from '../../actions/mine/mpay/mpayProfile_actions';
import { bindBankCardReducer } from './bankCardSlice';
import { certPageMode } from './certPageMode';
import { certificateReducer } from './certificateSlice';
import { payInfoReducer } from './slice';
import type { PayInfoState } from './slice';

const completion = (type: string, result: unknown, parData: Record<string, unknown> = {}) =>
  ({ type, payload: { parData, result } }) as UnknownAction;
const failure = (type: string) => ({ type, payload: { message: 'x' }, error: true }) as UnknownAction;

describe('the review text after a submit', () => {
  const start = () =>
    payInfoReducer(undefined, { type: actionTypes.PROFILE_SETUP_MPAY_INFO_STATUS, payload: { status: '资料待补全' } });
  it.each([
    [32 + 7, '已通过审核'],
    [16 + 7, '未通过审核'],
    [8 + 7, '审核中'],
    [7, '可提交'],
    [3, '资料待补全'],
    // Bits without a text, or an empty answer, keep the text shown.
    [64, '资料待补全'],
    [0, '资料待补全'],
    [null, '资料待补全'],
  ])('bits %s read %s', (bits, text) => {
    for (const type of [
      actionTypes.PROFILE_ON_SUBMIT_MPAY_INFO_COMPLETE,
      actionTypes.PROFILE_ON_SUBMIT_BANK_INFO_COMPLETE,
      actionTypes.PROFILE_ON_SUBMIT_CERT_INFO_COMPLETE,
    ]) {
      expect(payInfoReducer(start(), completion(type, bits)).payInfoStatus).toBe(text);
    }
  });

  it('a failed submit keeps the text', () => {
    expect(payInfoReducer(start(), failure(actionTypes.PROFILE_ON_SUBMIT_CERT_INFO_COMPLETE)).payInfoStatus).toBe(
      '资料待补全',
    );
  });

  it('an individual completion takes the e-mail but leaves the settlement-account flag to the server', () => {
    const s = payInfoReducer(undefined, completion(actionTypes.PROFILE_RECEIVE_MPAY_INFO1, { joinPayStatus: -1 }));
    expect(s.isAgreeAgreement).toBe(false);
    const after = payInfoReducer(
      s,
      completion(actionTypes.PROFILE_ON_SUBMITPERFECTINFO_PERSON, null, { email: 'a@b.cn', isAgreeAgreement: true }),
    );
    expect(after).toMatchObject<Partial<PayInfoState>>({ email: 'a@b.cn', isAgreeAgreement: false });
  });
});

describe('the certificate being edited follows the page mode', () => {
  afterEach(() => certPageMode.set(true));
  const payInfo = {
    user_cert: { cert_name: '王', cert_type: '身份证', cert_no: '440', cert_pic1: '/a', cert_pic2: '/b' },
    business_cert: { cert_name: '某公司', cert_type: 10, cert_no: '9144', cert_pic1: '/l', cert_pic2: '' },
  };

  it.each([
    [true, 'user_cert', 'business_cert'],
    [false, 'business_cert', 'user_cert'],
  ] as const)('personal mode %s edits %s and leaves %s', (personal, edited, other) => {
    certPageMode.set(personal);
    let s = certificateReducer(undefined, setupExistCertificateInfo(payInfo));
    expect(s[edited]).toEqual(payInfo[edited]);
    expect(s[other].cert_no).toBe('');
    s = certificateReducer(s, onChangeCertNo('NEW'));
    s = certificateReducer(s, { type: addPendingSuffix(actionTypes.PROFILE_ON_UPLOADING_CERT_PIC), payload: {} });
    expect(s.isUploadingPic).toBe(true);
    s = certificateReducer(s, {
      type: actionTypes.PROFILE_ON_UPLOAD_CERT_PIC_COMPLETE,
      payload: { uri: '/new-back', picType: 'behind' },
    });
    expect(s[edited]).toMatchObject({ cert_no: 'NEW', cert_pic2: '/new-back', cert_pic1: payInfo[edited].cert_pic1 });
    expect(s[other].cert_no).toBe('');
    expect(s.isUploadingPic).toBe(false);
  });

  it('a failed picture upload ends the uploading state and keeps the picture', async () => {
    const kit = makeSagaKit({ reducers: { certificate: certificateReducer }, tasks: [watchProfileSet] });
    try {
      kit.store.dispatch(setupExistCertificateInfo(payInfo));
      kit.refuseNext('/macfile/api/mac/user/upload_cert_pic', '');
      kit.store.dispatch(onUploadCartPic('blob:x', 'positive'));
      await kit.until(() => kit.ofType(actionTypes.PROFILE_ON_UPLOADING_CERT_PIC).length === 1);
      expect(kit.state().certificate).toMatchObject({ isUploadingPic: false, user_cert: { cert_pic1: '/a' } });
      expect(kit.toastTexts).toContain('上传失败');
    } finally {
      kit.close();
    }
  });
});

describe('the bank-account form', () => {
  it('takes a region of two names with an empty area, and a picture path only from a successful upload', () => {
    let s = bindBankCardReducer(undefined, onChangeBankAddress(['广东省', '广州市']));
    expect(s).toMatchObject({ bank_province_name: '广东省', bank_city_name: '广州市', bank_area_name: '' });
    s = bindBankCardReducer(s, completion(actionTypes.PROFILE_ON_UPLOAD_BANK_PIC, { relativePath: '/card' }));
    expect(s.bankPic).toBe('/card');
    s = bindBankCardReducer(s, failure(actionTypes.PROFILE_ON_UPLOAD_BANK_PIC));
    expect(s.bankPic).toBe('/card');
    expect(s.uploadBankPicResult).toMatchObject({ success: false, state: 'error' });
  });
});

describe('the SMS counter', () => {
  let kit: SagaKit | undefined;
  afterEach(() => {
    kit?.close();
    vi.useRealTimers();
  });
  const seconds = () => (kit!.state().payInfo as PayInfoState).bankRestSeconds;

  it('reads 59 at once, one less each second, 0 after 59 s; a stop 23 s in shows 0 at once and ends it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    kit = makeSagaKit({ reducers: { payInfo: payInfoReducer }, tasks: [watchProfileSet] });
    kit.store.dispatch(startBankCounter());
    expect(seconds()).toBe(59);
    await vi.advanceTimersByTimeAsync(23_000);
    expect(seconds()).toBe(36);
    kit.store.dispatch(stopBankCounter());
    expect(seconds()).toBe(0);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seconds()).toBe(0);
    expect(kit.ofType(actionTypes.PROFILE_ON_BANK_ADD_COUNTER)).toHaveLength(24);

    kit.store.dispatch(startBankCounter());
    await vi.advanceTimersByTimeAsync(59_000);
    expect(seconds()).toBe(0);
    const ticks = kit.ofType(actionTypes.PROFILE_ON_BANK_ADD_COUNTER).length;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(kit.ofType(actionTypes.PROFILE_ON_BANK_ADD_COUNTER)).toHaveLength(ticks);
  });

  it.each([
    ['in the last second of a counter that reached 0', 59_500, false],
    ['less than a second after a stop', 12_300, true],
  ])('a new start %s counts one per second, not two', async (_name, after, stop) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    kit = makeSagaKit({ reducers: { payInfo: payInfoReducer }, tasks: [watchProfileSet] });
    kit.store.dispatch(startBankCounter());
    await vi.advanceTimersByTimeAsync(after);
    if (stop) kit.store.dispatch(stopBankCounter());
    kit.store.dispatch(startBankCounter());
    expect(seconds()).toBe(59);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seconds()).toBe(49);
  });
});

describe('mobile-pay submits', () => {
  it('an individual completion sends the e-mail and the consent as a boolean, toasts and goes back', async () => {
    const kit = makeSagaKit({ reducers: { payInfo: payInfoReducer }, tasks: [watchProfileSet] });
    try {
      kit.store.dispatch(onSubmitPerfectInfo({ email: 'me@example.com', isAgreeAgreement: true }));
      await kit.until(() => kit.toastTexts.includes('提交成功!'));
      expect(kit.callsTo('/macapi/api/mac/user/personal_ext_info')[0].body).toEqual({
        email: 'me@example.com',
        isAgree: true,
      });
      expect(kit.ofType('Navigation/BACK')).toHaveLength(1);
    } finally {
      kit.close();
    }
  });
});
