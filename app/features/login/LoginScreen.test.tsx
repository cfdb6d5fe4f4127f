import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import { gResetUserData, gUserData } from '../../config/user';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { SplashScreenHelper } from '../../navigation/SplashScreenHelper';
import { credentialStore } from '../../platform/credentialStore';
import { permissionsStandIn } from '../../platform/permissions.web';
import { toastPlatform } from '../../platform/toast';
import { Toast } from '../../state/toast';
import { LoginScreen } from './LoginScreen';
import { resetSessions } from '../../services/session';

const LOGIN = '/macapi/open/api/account/login';
const BASIC = '/macapi/api/mac/user/get_basic_info';
const loginOk = {
  json: {
    success: true,
    result: {
      id: 'u1001',
      nickName: '王老板',
      accessToken: 'tk1',
      roleName: '投资人',
      isEmplyoee: false,
      premissionList: [],
    },
  },
};
const basicOk = {
  json: {
    success: true,
    result: {
      headerUrl: '',
      phoneNumber: '13800138000',
      email: 'owner@example.com',
      address: {
        provinceCode: '440000',
        provinceName: '广东省',
        cityCode: '440100',
        cityName: '广州市',
        subAddress: '',
      },
      sex: 1,
      mPayInfoState: 0,
      createDateTime: '2020-03-18 10:12:00',
    },
  },
};

let fetch: ScriptedFetch;
let resets: { routeName: string; params?: unknown }[];
let navigate: ReturnType<typeof vi.fn>;

function agreed({ guide = true, terms = true } = {}) {
  localStorage.setItem('isPrivacyAgree', 'true');
  if (guide) localStorage.setItem('BuildVersion', JSON.stringify('2.6.1'));
  if (terms) localStorage.setItem('PrivacyProtocol', 'true');
}

async function mount(props: { isResetFromNewFeature?: boolean } = {}) {
  const store = createStore((s: number = 0) => s, applyMiddleware(thunk));
  navigate = vi.fn();
  const navigation = { navigate, state: { key: 'root-Login', routeName: 'Login', params: {} } } as never;
  render(<LoginScreen navigation={navigation} dispatch={store.dispatch} {...props} />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

async function type(account: string, password: string) {
  fireEvent.change(screen.getByTestId('login-account'), { target: { value: account } });
  fireEvent.change(screen.getByTestId('login-password'), { target: { value: password } });
  await settle();
}

const loginCalls = () => fetch.calls.filter((c) => c.url.includes(LOGIN));
const toastText = () => toastPlatform.current()?.message;

// As after the app's idle preload: the code a login fetches on its way is already in.
beforeAll(async () => {
  await Promise.all([
    import('../../network/sign'),
    import('../../services/push/pushSetup'),
    // The session's slices and tasks, which the login joins before it opens the tab view.
    import('../../state/slices'),
    import('../../state/tasks'),
  ]);
});

beforeEach(async () => {
  localStorage.clear();
  await credentialStore.removePassword('CurrentUser');
  await credentialStore.removePassword('13800138000');
  Toast.reset();
  permissionsStandIn.reset();
  gResetUserData();
  resetSessions();
  resets = [];
  NavigationHelper.navigation = {
    dispatch: (action: { actions?: { routeName: string; params?: unknown }[] }) =>
      resets.push(...(action.actions ?? [])),
  } as never;
  fetch = scriptFetch();
});

afterEach(() => {
  vi.restoreAllMocks();
  fetch.restore();
  NavigationHelper.navigation = null;
});

describe('login attempt', () => {
  it('with a 5-character password asks the phone-state permission and sends nothing', async () => {
    agreed();
    await mount();
    await type('13800138000', '12345');
    fireEvent.click(screen.getByTestId('login-button'));
    await waitFor(() => expect(permissionsStandIn.requests).toEqual(['phoneState']));
    await settle();
    expect(loginCalls()).toHaveLength(0);
    expect(toastText()).toBeUndefined();
  });

  it('toasts a refusal once, with the server text', async () => {
    agreed();
    fetch.on(LOGIN, { json: { success: false, msg: '服务维护中' } });
    const shown = vi.spyOn(Toast, 'show');
    await mount();
    await type('13800138000', 'demo1234');
    fireEvent.click(screen.getByTestId('login-button'));
    await settle();
    // The version check that follows a refusal answers with its own text.
    expect(shown.mock.calls.map((c) => c[0]).filter((text) => text === '服务维护中')).toHaveLength(1);
    shown.mockRestore();
  });

  it('with six blanks sends the login with the values exactly as typed', async () => {
    agreed();
    fetch.on(LOGIN, { json: { success: false, msg: '账号或密码错误', title: '-2' } });
    await mount();
    await type(' 13800138000', '      ');
    fireEvent.click(screen.getByTestId('login-button'));
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    expect(JSON.parse(loginCalls()[0].body as string)).toMatchObject({ userName: ' 13800138000', password: '      ' });
    expect(loginCalls()[0].url).toMatch(/\?app_ver=2\.6\.1$/);
  });

  it('toasts an empty account', async () => {
    agreed();
    await mount();
    await type('   ', 'demo1234');
    fireEvent.click(screen.getByTestId('login-button'));
    await waitFor(() => expect(toastText()).toBe('帐号不能为空！'));
    expect(loginCalls()).toHaveLength(0);
  });

  it('refuses with the terms toast while the box is unticked', async () => {
    agreed({ terms: false });
    await mount();
    await type('13800138000', 'demo1234');
    fireEvent.click(screen.getByTestId('login-button'));
    await waitFor(() => expect(toastText()).toBe('请阅读并同意《隐私政策和用户协议》'));
    expect(permissionsStandIn.requests).toEqual([]);
  });

  it('sends nothing for a second tap while an attempt runs, and blocks "忘记密码?"', async () => {
    agreed();
    const held = fetch.held();
    fetch.on(LOGIN, held.answer);
    await mount();
    await type('13800138000', 'demo1234');
    fireEvent.click(screen.getByTestId('login-button'));
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('login-button'));
    fireEvent.click(screen.getByTestId('login-forget'));
    await settle();
    expect(loginCalls()).toHaveLength(1);
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    held.release({ json: { success: false, msg: '失败', title: '-9' } });
    await waitFor(() => expect(screen.queryByTestId('login-loading')).toBeNull());
    fireEvent.click(screen.getByTestId('login-forget'));
    expect(navigate).toHaveBeenCalledWith('ForgetPassword');
  });
});

describe('steps after a login', () => {
  it('store the remembered account and open the tab view', async () => {
    agreed();
    fetch.on(LOGIN, loginOk);
    fetch.on(BASIC, basicOk);
    await mount();
    await type('13800138000', 'demo1234');
    fireEvent.click(screen.getByTestId('login-button'));
    // The push set-up, fetched on the way, runs before the tab view opens.
    await waitFor(() => expect(resets).toEqual([{ routeName: 'ZVTabBarView', params: {} }]));
    expect(gUserData).toMatchObject({
      id: 'u1001',
      accessToken: 'tk1',
      phoneNumber: '13800138000',
      nickName: '王老板',
    });
    expect(fetch.calls.find((c) => c.url.includes(BASIC))?.headers?.Authorization).toBe('tk1');
    expect(JSON.parse(localStorage.getItem('HistoryUsers')!)).toEqual(['13800138000']);
    expect(JSON.parse(localStorage.getItem('CurrentUser')!)).toMatchObject({
      userName: '13800138000',
      isAutoLogin: true,
    });
    expect(await credentialStore.getPassword('13800138000')).toBe('demo1234');
    expect(Object.values({ ...localStorage }).join()).not.toContain('demo1234');
  });

  it('when the basic information fails, store nothing, stay, and restore the logged-out record', async () => {
    agreed();
    fetch.on(LOGIN, loginOk);
    fetch.on(BASIC, { json: { success: false, msg: '服务异常' } });
    await mount();
    await type('13800138000', 'demo1234');
    fireEvent.click(screen.getByTestId('login-button'));
    // The attempt is over once the button shows its text again.
    await waitFor(() => expect(fetch.calls.some((c) => c.url.includes(BASIC))).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('login-loading')).toBeNull());
    expect(resets).toEqual([]);
    expect(localStorage.getItem('CurrentUser')).toBeNull();
    expect(gUserData.accessToken).toBe('');
    expect(gUserData.id).toBe('');
  });
});

describe('opening', () => {
  it('resets to the guide when no code version is stored', async () => {
    agreed({ guide: false });
    await mount();
    expect(resets).toEqual([{ routeName: 'ZVNewFeatureView', params: {} }]);
  });

  it('coming from the guide, logs in at once with a remembered account that logs in by itself', async () => {
    agreed({ guide: false });
    localStorage.setItem(
      'CurrentUser',
      JSON.stringify({ userName: '13800138000', isAutoLogin: true, nickName: '王老板', avatar: '' }),
    );
    await credentialStore.setPassword('CurrentUser', 'demo1234');
    fetch.on(LOGIN, { json: { success: false, msg: '维护中', title: '-9' } });
    await mount({ isResetFromNewFeature: true });
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    expect(JSON.parse(loginCalls()[0].body as string)).toMatchObject({ userName: '13800138000', password: 'demo1234' });
    expect(screen.getByTestId('login-title').textContent).toBe('王老板');
  });

  it.each([
    ['missing', undefined],
    ['shorter than six characters', '12345'],
  ])(
    'automatic login with a stored password %s: the form with the account, no attempt, the splash closed',
    async (_case, password) => {
      agreed();
      localStorage.setItem(
        'CurrentUser',
        JSON.stringify({ userName: '13800138000', isAutoLogin: true, nickName: '王老板', avatar: '' }),
      );
      if (password !== undefined) await credentialStore.setPassword('CurrentUser', password);
      const close = vi.spyOn(SplashScreenHelper, 'close');
      await mount();
      await waitFor(() => expect(close).toHaveBeenCalled());
      expect((screen.getByTestId('login-account') as HTMLInputElement).value).toBe('13800138000');
      expect(screen.getByTestId('login-title').textContent).toBe('王老板');
      expect(loginCalls()).toHaveLength(0);
    },
  );

  it('after a logout fills in the account with an empty password and makes no attempt', async () => {
    agreed();
    localStorage.setItem(
      'CurrentUser',
      JSON.stringify({ userName: '13800138000', isAutoLogin: false, nickName: '王老板', avatar: '' }),
    );
    localStorage.setItem('HistoryUsers', JSON.stringify(['13800138000']));
    await mount();
    await waitFor(() => expect((screen.getByTestId('login-account') as HTMLInputElement).value).toBe('13800138000'));
    expect((screen.getByTestId('login-password') as HTMLInputElement).value).toBe('');
    expect(loginCalls()).toHaveLength(0);
    expect(screen.getByTestId('login-history-toggle')).toBeTruthy();
  });
});
