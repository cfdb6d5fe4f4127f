import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import { makeStore } from '../../../test/storeHarness';
import { stubNavigation } from '../../../test/navigationStub';
import { until } from '../../../test/waiting';
import { gResetUserData, gSetUserData, gUserData } from '../../config/user';
import { credentialStore } from '../../platform/credentialStore';
import { Toast } from '../../state/toast';
import type { RegionTree } from '../../components/RegionPicker';
import { createReducerResult } from '../../state/protocol';
import type { ReducerResult } from '../../state/protocol';
import { loadCurrentUser, saveCurrentUser } from '../login/accounts';
import { PersonalData } from './PersonalData';
import { Email } from './Email';
import { ModifyPassword } from './ModifyPassword';
import { UploadAvatar } from './UploadAvatar';

let fetch: ScriptedFetch;
let toasts: string[];

const tree = [
  {
    ProvinceName: '河北省',
    ProvinceCode: 130000,
    Citys: [
      { CityName: '沧州市', CityCode: 130900, Areas: [] },
      { CityName: '保定市', CityCode: 130600, Areas: [] },
    ],
  },
  { ProvinceName: '北京市', ProvinceCode: 110000, Citys: [{ CityName: '北京市', CityCode: 110100, Areas: [] }] },
] as unknown as RegionTree;

const bodies = (part: string) => fetch.calls.filter((c) => c.url.includes(part)).map((c) => JSON.parse(String(c.body)));

beforeEach(() => {
  Toast.reset();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => {
    toasts.push(String(text));
  });
  gResetUserData();
  gSetUserData({
    id: 'u1',
    accessToken: 'tk',
    phoneNumber: '13812345678',
    email: 'abcdef@x.com',
    sex: 1,
    address: { provinceName: '河北省', provinceCode: '130000', cityName: '沧州市', cityCode: '130900', subAddress: '' },
  });
  fetch = scriptFetch();
});
afterEach(() => {
  cleanup();
  fetch.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function personal(dispatch = vi.fn()) {
  const ref = React.createRef<PersonalData>();
  const navigation = stubNavigation({ navigate: vi.fn(), goBack: vi.fn() });
  const props = {
    navigation,
    dispatch,
    avatar: '',
    nickName: '王老板',
    areas: tree,
    areaCodeMap: {},
    updateBasicInfoResult: createReducerResult(),
  };
  const view = render(<PersonalData ref={ref} {...(props as unknown as React.ComponentProps<typeof PersonalData>)} />);
  return { ref, dispatch, navigation, view, props };
}

const sent = (dispatch: ReturnType<typeof vi.fn>) =>
  dispatch.mock.calls.map(([a]) => (a as { payload: Record<string, unknown> }).payload);

describe('the personal data', () => {
  it('shows the phone and the e-mail masked, and opens the phone and e-mail screens with them', () => {
    const { navigation } = personal();
    expect(screen.getByTestId('personal-phone').textContent).toContain('138****5678');
    expect(screen.getByTestId('personal-email').textContent).toContain('a****f@x.com');
    expect(screen.getByTestId('personal-region').textContent).toContain('河北省 沧州市');
    fireEvent.click(screen.getByText('手机号码'));
    fireEvent.click(screen.getByText('我的邮箱'));
    const [[phoneRoute, phone], [emailRoute, email]] = navigation.navigate.mock.calls as [string, never][];
    expect([phoneRoute, emailRoute]).toEqual(['PhoneNumber', 'Email']);
    expect(phone).toMatchObject({ phoneNumber: '138****5678' });
    expect(email).toMatchObject({ title: '邮箱', info: 'abcdef@x.com' });
  });

  it('an empty phone number reads "未绑定"', () => {
    gSetUserData({ phoneNumber: '', email: '' });
    personal();
    expect(screen.getByTestId('personal-phone').textContent).toContain('未绑定');
    expect(screen.getByTestId('personal-email').textContent).toContain('未填写');
  });

  it.each([
    ['the sex shown', (p: PersonalData) => p.changeSex('男'), []],
    [
      'the other sex',
      (p: PersonalData) => p.changeSex('女'),
      [{ request: { Id: 'u1', sex: 2 }, prompt: '性别', sex: '女' }],
    ],
    ['the region shown', (p: PersonalData) => p.changeRegion(['河北省', '沧州市']), []],
    [
      'another city',
      (p: PersonalData) => p.changeRegion(['河北省', '保定市']),
      [
        {
          request: { Id: 'u1', ProvinceCode: 130000, CityCode: 130600 },
          prompt: '地址',
          address: ['河北省', '保定市'],
        },
      ],
    ],
    [
      'a province without a city',
      (p: PersonalData) => p.changeRegion(['河北省', '']),
      [{ request: { Id: 'u1', ProvinceCode: 130000, CityCode: 0 }, address: ['河北省', ''] }],
    ],
    [
      'a city that bears the province name',
      (p: PersonalData) => p.changeRegion(['北京市', '北京市']),
      [{ request: { Id: 'u1', ProvinceCode: 110000, CityCode: 0 } }],
    ],
    [
      'a province the tree has no code for',
      (p: PersonalData) => p.changeRegion(['山西省', '']),
      [{ request: { Id: 'u1', CityCode: 0 }, address: ['山西省', ''] }],
    ],
  ])('picking %s', (_name, pick, expected) => {
    const { ref, dispatch } = personal();
    pick(ref.current!);
    expect(sent(dispatch)).toEqual(expected.map((e) => expect.objectContaining(e)));
  });

  it('a successful change shows the new values; a failed one keeps the old', () => {
    const { view, props } = personal();
    const redraw = (result: ReducerResult) =>
      view.rerender(
        <PersonalData
          {...(props as unknown as React.ComponentProps<typeof PersonalData>)}
          updateBasicInfoResult={result}
        />,
      );
    redraw({ ...createReducerResult(), success: false, sex: '女', timestamp: 1 });
    expect(screen.getByTestId('personal-sex').textContent).toContain('男');
    redraw({ ...createReducerResult(), success: true, sex: '女', timestamp: 2 });
    expect(screen.getByTestId('personal-sex').textContent).toContain('女');
    redraw({ ...createReducerResult(), success: true, address: ['北京市', '北京市'], timestamp: 3 });
    expect(screen.getByTestId('personal-region').textContent).toContain('北京市 北京市');
  });

  it('a second tap while a sex change runs sends nothing more', async () => {
    const store = makeStore();
    const hold = fetch.held();
    fetch.on('UpdateUserBaseInfo', hold.answer);
    const { ref } = personal(vi.fn(store.dispatch) as never);
    ref.current!.changeSex('女');
    ref.current!.changeSex('女');
    await until(() => fetch.calls.length === 1);
    ref.current!.changeSex('女');
    hold.release({ json: { success: true, result: null } });
    await until(() => store.getState().profileSet.updateBasicInfoResult.success);
    expect(bodies('UpdateUserBaseInfo')).toEqual([{ Id: 'u1', sex: 2 }]);
    expect(gUserData.sex).toBe(2);
    expect(store.getState().profileSet.updateBasicInfoResult).toMatchObject({ success: true, sex: '女' });
  });
});

describe('the e-mail screen', () => {
  function email(info = 'abcdef@x.com') {
    const navigation = stubNavigation({ goBack: vi.fn() });
    const updateInfo = vi.fn();
    const dispatch = vi.fn((a: { payload?: { message?: string } }) => toasts.push(String(a.payload?.message)));
    render(
      <Email
        navigation={navigation as never}
        title="邮箱"
        info={info}
        updateInfo={updateInfo}
        dispatch={dispatch as never}
      />,
    );
    const input = screen.getByTestId('email-input') as HTMLInputElement;
    return { navigation, updateInfo, input };
  }

  it('"未填写" starts empty, and a malformed address never reaches the server', async () => {
    const { input, navigation } = email('未填写');
    expect(input.value).toBe('');
    fireEvent.click(screen.getByText('确定'));
    fireEvent.change(input, { target: { value: 'abc@x' } });
    fireEvent.click(screen.getByText('确定'));
    expect(toasts).toEqual(['邮箱格式不正确！', '邮箱格式不正确！']);
    expect(fetch.calls).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a saved address goes back to the personal data and into the session', async () => {
    fetch.on('UpdateUserBaseInfo', { json: { success: true, result: null } });
    const { input, updateInfo, navigation } = email();
    fireEvent.change(input, { target: { value: 'new.mail@x.cn' } });
    fireEvent.click(screen.getByText('确定'));
    // The screen redraws as the save ends: the wait runs inside act.
    await act(() => until(() => navigation.goBack.mock.calls.length === 1));
    expect(bodies('UpdateUserBaseInfo')).toEqual([{ Id: 'u1', Email: 'new.mail@x.cn' }]);
    expect(updateInfo).toHaveBeenCalledWith('new.mail@x.cn');
    expect(gUserData.email).toBe('new.mail@x.cn');
  });

  it('a refused address keeps the typed text on the screen', async () => {
    fetch.on('UpdateUserBaseInfo', { json: { success: false, msg: '邮箱已被使用' } });
    const { input, updateInfo, navigation } = email();
    fireEvent.change(input, { target: { value: 'taken@x.cn' } });
    fireEvent.click(screen.getByText('确定'));
    await until(() => fetch.calls.length === 1);
    await act(async () => undefined);
    expect(input.value).toBe('taken@x.cn');
    expect(updateInfo).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(gUserData.email).toBe('abcdef@x.com');
  });
});

describe('the password change', () => {
  const rememberedUser = {
    userName: '13812345678',
    password: 'old pass',
    isAutoLogin: true,
    nickName: '王',
    avatar: '',
  };

  function password() {
    const navigation = stubNavigation({ goBack: vi.fn() });
    const dispatch = vi.fn((a: { payload?: { message?: string } }) => toasts.push(String(a.payload?.message)));
    render(<ModifyPassword navigation={navigation as never} dispatch={dispatch as never} />);
    const type = (field: string, value: string) =>
      fireEvent.change(screen.getByTestId(`password-${field}`), { target: { value } });
    return { navigation, type };
  }

  it('a malformed new password is refused before any request, also with the inputs empty', () => {
    const { type } = password();
    fireEvent.click(screen.getByTestId('password-submit'));
    type('oldPassword', 'old pass');
    type('newPassword', 'abc.def1');
    fireEvent.click(screen.getByTestId('password-submit'));
    expect(toasts).toEqual(['新密码格式不符，请重新输入！', '新密码格式不符，请重新输入！']);
    expect(fetch.calls).toHaveLength(0);
  });

  it('a change sends the current password as typed, remembers the new one and closes after two seconds', async () => {
    await saveCurrentUser(rememberedUser);
    fetch.on('password/modify', { json: { success: true, result: null } });
    const { type, navigation } = password();
    type('oldPassword', ' old pass');
    type('newPassword', 'abc{12}?');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(screen.getByTestId('password-submit'));
    await vi.waitFor(() => expect(toasts).toEqual(['修改成功']));
    expect(bodies('password/modify')).toEqual([{ oldPwd: ' old pass', newPwd: 'abc{12}?' }]);
    expect(await loadCurrentUser()).toMatchObject({ password: 'abc{12}?', isAutoLogin: true, userName: '13812345678' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused change keeps the remembered password and both inputs', async () => {
    await credentialStore.setPassword('CurrentUser', 'old pass');
    await saveCurrentUser(rememberedUser);
    fetch.on('password/modify', { json: { success: false, msg: '原密码错误' } });
    const { type, navigation } = password();
    type('oldPassword', 'wrong1');
    type('newPassword', 'abcdef');
    fireEvent.click(screen.getByTestId('password-submit'));
    await until(() => fetch.calls.length === 1);
    await act(async () => undefined);
    expect((await loadCurrentUser())?.password).toBe('old pass');
    expect((screen.getByTestId('password-newPassword') as HTMLInputElement).value).toBe('abcdef');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the eye shows the new password as typed', () => {
    password();
    const input = () => screen.getByTestId('password-newPassword') as HTMLInputElement;
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByTestId('password-eye'));
    expect(input().type).not.toBe('password');
  });
});

describe('the avatar upload', () => {
  function upload() {
    const dispatch = vi.fn();
    const ref = React.createRef<UploadAvatar>();
    render(<UploadAvatar ref={ref} navigation={stubNavigation({}) as never} avatar="" dispatch={dispatch as never} />);
    return { ref, dispatch };
  }

  it('a cancelled pick sends nothing; the blank avatar invites a picture', async () => {
    const { ref } = upload();
    expect(screen.getByText('设置你的头像吧~')).toBeTruthy();
    await ref.current!.onPicked({ didCancel: true });
    expect(fetch.calls).toHaveLength(0);
  });

  it('an upload puts the new path in the session, the app state and the remembered login', async () => {
    await saveCurrentUser({ userName: '13812345678', password: 'pw', isAutoLogin: true, nickName: '王', avatar: '' });
    fetch.on('data:', { text: 'jpegbytes' });
    fetch.on('UploadAvatar/u1', {
      json: { success: true, result: { relativePath: '/user/avatar/a.jpeg', thumbs: [{ relativePath: '/m' }] } },
    });
    const { ref, dispatch } = upload();
    await act(() => ref.current!.onPicked({ uri: 'data:image/jpeg;base64,AAAA' }));
    expect(gUserData.headerUrl).toBe('/user/avatar/a.jpeg');
    expect(dispatch.mock.calls.map(([a]) => a.payload)).toEqual([
      expect.objectContaining({ message: '上传头像成功' }),
      { avatar: '/user/avatar/a.jpeg' },
    ]);
    await waitFor(async () => expect((await loadCurrentUser())?.avatar).toBe('/user/avatar/a.jpeg'));
    expect(ref.current!.state.isUploadingAvatar).toBe(false);
  });

  it('a failed upload leaves the old avatar', async () => {
    gSetUserData({ headerUrl: '/old.jpeg' });
    fetch.on('UploadAvatar/u1', { json: { success: false, msg: '图片不能超过10MB' } });
    const { ref, dispatch } = upload();
    await act(() => ref.current!.onPicked({ uri: 'data:image/jpeg;base64,AAAA' }));
    expect(gUserData.headerUrl).toBe('/old.jpeg');
    expect(dispatch).not.toHaveBeenCalled();
    expect(ref.current!.state.isUploadingAvatar).toBe(false);
  });
});
