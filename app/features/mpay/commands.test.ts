import { afterEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { TIMEOUT_CAP, sendTwiceLate } from '../../../test/lateCommandKit';
import type { GatewayState } from '../../../server/state';
import { profileOf } from '../../../server/domains/mpayProfile';
import { gSetRequestTimeoutCap } from '../../network/request';
import { isCommandRunning } from '../../state/guardedCommand';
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
import { FOUND_NOT_SENT, FOUND_SENT, MPAY_COMMANDS } from './commands';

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

interface CommandCase {
  name: string;
  key: string;
  path: string;
  reread: string;
  send: () => UnknownAction;
  /** Whether the stand-in holds the command's effect. */
  done: (state: GatewayState) => boolean;
}

const CASES: CommandCase[] = [
  {
    name: 'the application for review',
    key: MPAY_COMMANDS.apply,
    path: `${U}/user_mpay_apply`,
    reread: `${U}/get_basic_info`,
    send: () => onSubmitMPayInfo(false),
    done: (state) => owner(state).review === 'checking',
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
    done: (state) => (owner(state).userCert as { certNo: string }[])[0].certNo === 'E12345678',
  },
  {
    name: 'a bank change',
    key: MPAY_COMMANDS.bank,
    path: `${U}/change_bank`,
    reread: `${U}/get_user_mpay_info`,
    send: () => onSubmitBankInfo({ ...BANK }),
    done: (state) => owner(state).bankCardNo === BANK.bankCardNo,
  },
  {
    name: "an individual's completion",
    key: MPAY_COMMANDS.personCompletion,
    path: `${U}/personal_ext_info`,
    reread: `${U}/get_user_mpay_info`,
    send: () => onSubmitPerfectInfo({ email: 'boss@example.cn', isAgreeAgreement: false }),
    done: (state) => owner(state).emailUnique === 'boss@example.cn',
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
    done: (state) => (state.db.mpayUnitStatus as Record<string, { improveStatus: number }>)?.u1001?.improveStatus === 1,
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

  it.each(CASES)('$name: sent once, read again, the finding told', async (c) => {
    make();
    const reread = sendTwiceLate(kit, c);
    await kit.until(() => reread.reached(), 3000);
    // No second send while the state is read again.
    expect(isCommandRunning(c.key)).toBe(true);
    kit.store.dispatch(c.send());
    reread.release();
    await kit.until(() => kit.toastTexts.includes(FOUND_SENT), 3000);
    await kit.until(() => !isCommandRunning(c.key));
    expect(kit.callsTo(c.path)).toHaveLength(1);
    expect(c.done(kit.gateway.state)).toBe(true);
  });

  it('a bank change that never reached the stand-in is told as not sent and may be sent again', async () => {
    make();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    const held = kit.hold(`${U}/change_bank`);
    kit.store.dispatch(onSubmitBankInfo({ ...BANK }));
    await kit.until(() => kit.toastTexts.includes(FOUND_NOT_SENT), 3000);
    held.release({ response: new Response('{}', { status: 599 }) });
    await kit.until(() => !isCommandRunning(MPAY_COMMANDS.bank));
    expect(owner(kit.gateway.state).bankCardNo).toBe('6222020200112233445');
    gSetRequestTimeoutCap(undefined);
    kit.store.dispatch(onSubmitBankInfo({ ...BANK }));
    await kit.until(() => kit.toastTexts.includes('提交成功!'));
    expect(owner(kit.gateway.state).bankCardNo).toBe(BANK.bankCardNo);
  });
});
