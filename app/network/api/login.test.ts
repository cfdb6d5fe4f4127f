import { describe, expect, it, vi } from 'vitest';
import { gBaseConfig } from '../../config/globals';
import { ACCOUNT_HEADERS, GW, JSON_HEADERS, endpointKit, endpointTable } from '../../../test/endpointTable';
import { loginApi } from './login';

const kit = endpointKit();
const request = { userName: '13800138000', password: 'secret1', appKey: 'k', timestamp: 1, nonce: 'n', sign: 's' };

describe('login endpoints', () => {
  endpointTable(kit, [
    {
      name: 'userLogin is an account call with the app version',
      call: () => loginApi.userLogin({ request }),
      method: 'POST',
      url: `${GW}/macapi/open/api/account/login?app_ver=${encodeURIComponent(gBaseConfig.BuildVersion)}`,
      headers: ACCOUNT_HEADERS,
      body: request,
      failure: '登录失败!',
    },
    {
      name: 'updateUserToken',
      call: () => loginApi.updateUserToken(),
      method: 'POST',
      url: `${GW}/macapi/api/mac/user/UpdateAccessToken`,
      headers: JSON_HEADERS,
      failure: '登录已失效!',
    },
  ]);

  it('a refused login hands the server body to the caller before rejecting', async () => {
    const onRefused = vi.fn();
    kit.answer({ json: { success: false, title: '-2', msg: '密码错误' } });
    await expect(loginApi.userLogin({ request }, onRefused)).rejects.toMatchObject({ code: 0, message: '密码错误' });
    expect(onRefused).toHaveBeenCalledWith(expect.objectContaining({ title: '-2', msg: '密码错误' }));
  });
});
