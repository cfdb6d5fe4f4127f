import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { Answer, ScriptedFetch } from '../../../test/scriptedFetch';
import { gResetUserData, gUserData } from '../../config/user';
import { Toast } from '../../state/toast';
import { keepLoginResult, sendLogin } from './loginSteps';

const LOGIN = '/macapi/open/api/account/login';
const granted = {
  id: 'u1001',
  nickName: '王老板',
  accessToken: 'tk1',
  roleName: '投资人',
  isEmplyoee: false,
  premissionList: [],
};

let fetch: ScriptedFetch;
beforeEach(() => {
  Toast.reset();
  gResetUserData();
  fetch = scriptFetch();
});
afterEach(() => fetch.restore());

describe('sending the login', () => {
  it.each<[string, Answer, unknown]>([
    ['a granted login gives its record', { json: { success: true, result: granted } }, { result: granted }],
    [
      'a refusal gives its body, with the code the dialogs read',
      { json: { success: false, msg: '账号或密码错误', title: '-2' } },
      { refusal: expect.objectContaining({ title: '-2' }) },
    ],
    ['a failed request gives no refusal', { reject: new TypeError('Failed to fetch') }, { refusal: undefined }],
  ])('%s', async (_name, answer, outcome) => {
    fetch.on(LOGIN, answer);
    await expect(sendLogin('13800138000', 'secret1')).resolves.toEqual(outcome);
    expect(fetch.calls.filter((c) => c.url.includes(LOGIN))).toHaveLength(1);
  });

  it('keeps the granted record as the user, with a list of permissions even when none came', () => {
    keepLoginResult({ ...granted, premissionList: undefined as never });
    expect(gUserData).toMatchObject({ id: 'u1001', accessToken: 'tk1', roleName: '投资人', premissionList: [] });
  });
});
