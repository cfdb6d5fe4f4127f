import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubNavigation } from '../../../test/navigationStub';
import { actionTypes } from '../../state/actionTypes';
import { CertificateInformation } from './CertificateInformation';
import { certPageMode } from './certPageMode';
import { certificateInitialState } from './certificateSlice';
import { payInfoInitialState } from './slice';
import type { CertRecord } from '../../network/api/types/profile';

afterEach(() => {
  cleanup();
  certPageMode.set(true);
});

const licence: CertRecord = {
  cert_name: '新城娱乐有限公司',
  cert_type: 10,
  cert_no: '91110108MA01',
  cert_pic1: '/user/cert/l.jpeg',
  cert_pic2: '/user/cert/p.jpeg',
};
const idCard: CertRecord = {
  cert_name: '周法人',
  cert_type: '身份证',
  cert_no: '110108',
  cert_pic1: '/user/cert/f.jpeg',
  cert_pic2: '/user/cert/b.jpeg',
};

function draw(params: Record<string, unknown>, certs: { user_cert?: CertRecord; business_cert?: CertRecord }) {
  const dispatch = vi.fn();
  const navigation = stubNavigation({ navigate: vi.fn(), goBack: vi.fn() });
  const certificate = { ...certificateInitialState(), ...certs };
  const payInfo = { ...payInfoInitialState(), man_prop: '单位经营' };
  const props = { navigation, dispatch, certificate, payInfo, nickName: '周法人', ...params };
  render(<CertificateInformation {...(props as unknown as React.ComponentProps<typeof CertificateInformation>)} />);
  const sent = (type: string) => dispatch.mock.calls.map(([a]) => a).filter((a) => a.type.startsWith(type));
  return { sent, navigation };
}

const confirm = () => fireEvent.click(screen.getByTestId('cert-confirm').querySelector('[role="button"]')!);

describe('the certificate screen', () => {
  it('a company without parameters edits its licence and sends it as "企业执照" with the name it had', () => {
    const { sent } = draw({}, { business_cert: licence });
    expect(certPageMode.isPersonal()).toBe(false);
    screen.getByText('*执照注册号');
    expect(screen.queryByText('*证件类型')).toBeNull();
    confirm();
    expect(sent(actionTypes.PROFILE_ON_SUBMIT_CERT_INFO_COMPLETE)).toEqual([
      expect.objectContaining({ payload: { request: { ...licence, cert_type: '企业执照' } } }),
    ]);
  });

  it('"showDefault" makes a company edit the personal certificate', () => {
    draw({ showDefault: true }, { user_cert: idCard });
    expect(certPageMode.isPersonal()).toBe(true);
    screen.getByText('*证件类型');
    screen.getByText('上传证件背面照片');
  });

  it.each([
    ['no type', { ...idCard, cert_type: '请选择' }],
    ['no back photo', { ...idCard, cert_pic2: '' }],
  ])('%s: the press sends nothing and says nothing', (_name, cert) => {
    const { sent } = draw({ showDefault: true }, { user_cert: cert });
    confirm();
    expect(sent('PROFILE_ON_SUBMIT')).toEqual([]);
    expect(sent(actionTypes.APP_SHOW_TOAST_REQUESTED)).toEqual([]);
  });

  it('from the completion the certificate is kept in the profile and nothing is sent', () => {
    const { sent, navigation } = draw({ showDefault: true, isFrom_Perfect_mPayInfo: true }, { user_cert: idCard });
    confirm();
    expect(sent(actionTypes.PROFILE_SAVE_LOCAL_CERT)).toEqual([
      { type: actionTypes.PROFILE_SAVE_LOCAL_CERT, payload: { value: idCard } },
    ]);
    expect(sent('PROFILE_ON_SUBMIT')).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
