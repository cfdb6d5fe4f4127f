import { afterEach, describe, expect, it } from 'vitest';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { LATE_ROWS, runLateRow } from '../../../test/lateCommandKit';
import type { GuardedCase } from '../../../test/lateCommandKit';
import type { GatewayState } from '../../../server/state';
import { profileOf } from '../../../server/domains/mpayProfile';
import { gSetRequestTimeoutCap } from '../../network/request';
import { NavActions } from '../../navigation/router';
import { watchProfileSet } from '../../state/profileTask';
import {
  onSubmitBankInfo,
  onSubmitMPayInfo,
  onSubmitPerfectInfo,
  onSubmitPerfectInfo_unit,
  onSubmitUserCertInfo,
} from '../../actions/mine/mpay/mpayProfile_actions';
import { bindBankCardReducer } from './bankCardSlice';
import { certificateReducer } from './certificateSlice';
import { payInfoReducer } from './slice';
import { FOUND_NOT_SENT, MPAY_COMMANDS } from './commands';
import { bankChangeCarriedOut } from './workers';

const U = '/macapi/api/mac/user';

const owner = (state: GatewayState) => profileOf(state.db, 'u1001')!;

const BANK = {
  accountName: '王老板',
  bankCardNo: '6217000011112222333',
  bankName: '中国建设银行',
  bankBranchName: '珠江新城支行',
  bProvCode: '440000',
  bCityCode: '440100',
  bAeraCode: '440106',
  bankPic: '/user/cert/new.jpeg',
  bankChannelNo: '',
};

/** Each profile command goes back from its form once it has succeeded. */
const wentBack = (kit: SagaKit) => kit.ofType(NavActions.BACK).length;

type ProfileCase = Omit<GuardedCase, 'successes' | 'notFound' | 'readsBefore'>;

const CASES: ProfileCase[] = [
  {
    name: 'the application for review',
    key: MPAY_COMMANDS.apply,
    path: `${U}/user_mpay_apply`,
    reread: `${U}/get_basic_info`,
    send: () => onSubmitMPayInfo(false),
    effect: (state) => owner(state).review,
  },
  {
    name: 'a certificate',
    key: MPAY_COMMANDS.certificate,
    path: `${U}/cert_info/modify`,
    reread: `${U}/get_user_mpay_info`,
    send: () =>
      onSubmitUserCertInfo({
        cert_type: '护照',
        cert_name: '王老板',
        cert_no: 'E12345678',
        cert_pic1: '/a',
        cert_pic2: '/b',
      }),
    effect: (state) => owner(state).userCert,
  },
  {
    name: 'a bank change',
    key: MPAY_COMMANDS.bank,
    path: `${U}/change_bank`,
    reread: `${U}/get_user_mpay_info`,
    send: () => onSubmitBankInfo({ ...BANK }),
    effect: (state) => [owner(state).bankCardNo, owner(state).bankBranchName, owner(state).pendingBank],
  },
  {
    name: "an individual's completion",
    key: MPAY_COMMANDS.personCompletion,
    path: `${U}/personal_ext_info`,
    reread: `${U}/get_user_mpay_info`,
    send: () => onSubmitPerfectInfo({ email: 'boss@example.cn', isAgreeAgreement: false }),
    effect: (state) => owner(state).emailUnique,
  },
  {
    name: "a company's completion",
    key: MPAY_COMMANDS.unitCompletion,
    path: `${U}/com_ext_info`,
    reread: `${U}/com_improve_info_status`,
    send: () =>
      onSubmitPerfectInfo_unit({
        email: 'f@x.cn',
        user_cert: { cert_name: '周法人' },
        bank_card_no: '1100123456789012345',
        lineNumber: '102100099996',
      }),
    effect: (state) => (state.db.mpayUnitStatus as Record<string, unknown> | undefined)?.u1001 ?? null,
  },
];

describe('a profile command whose answer comes after its time-out', () => {
  let kit: SagaKit;
  afterEach(() => {
    gSetRequestTimeoutCap(undefined);
    kit?.close();
  });

  const make = () =>
    (kit = makeSagaKit({
      reducers: { payInfo: payInfoReducer, bindBankCard: bindBankCardReducer, certificate: certificateReducer },
      tasks: [watchProfileSet],
    }));

  describe.each(CASES)('$name', (c) => {
    it.each(LATE_ROWS)('%s', async (row) => {
      make();
      await runLateRow(kit, { ...c, readsBefore: 1, successes: wentBack, notFound: FOUND_NOT_SENT }, row);
    });
  });

  it.each([
    ['the branch alone changed, the call lost', { bankBranchName: '天河支行' }, false],
    ['every field as sent', {}, true],
    ['the card number alone as sent', { bankName: '中国银行', bankBranchName: '旧支行' }, false],
  ])('a bank change read back: %s', (_name, stored, found) => {
    const profile = {
      bankUserName: BANK.accountName,
      bankCardNo: BANK.bankCardNo,
      bankName: BANK.bankName,
      bankBranchName: BANK.bankBranchName,
      bankPic: BANK.bankPic,
      bankChannelNo: '',
      bankProvinceCode: 440000,
      bankCityCode: 440100,
      bankAreaCode: 440106,
    };
    const before = { ...profile, bankBranchName: '天河支行' };
    expect(bankChangeCarriedOut(before, { ...profile, ...stored }, BANK)).toBe(found);
  });

  it('a bank change is carried out when its review began since the sending', () => {
    const sent = { ...BANK, bankBranchName: '新支行' };
    expect(bankChangeCarriedOut({ bankAuditStatus: 0 }, { bankAuditStatus: 1 }, sent)).toBe(true);
    expect(bankChangeCarriedOut({ bankAuditStatus: 1 }, { bankAuditStatus: 1 }, sent)).toBe(false);
  });
});
