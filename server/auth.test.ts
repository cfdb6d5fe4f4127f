// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from './app';
import { TOKEN_REFUSAL, issueToken } from './auth';
import { call, gatewayWith } from './domains/sessionTestGateway';
import { registerAccount } from './domains/account';
import { registerUser } from './domains/user';

const INFO = '/macapi/api/mac/user/get_basic_info';
const REFRESH = '/macapi/api/mac/user/UpdateAccessToken';

function clocked(sessionSeconds = 60) {
  const gateway = gatewayWith(['POST', REFRESH], registerAccount, registerUser);
  let now = 1_000_000;
  gateway.state.now = () => now;
  gateway.state.sessionSeconds = sessionSeconds;
  return { gateway, later: (seconds: number) => (now += seconds) };
}

describe('sessions of the stand-in', () => {
  it('ends a session when its lifetime is over; a refresh before then gives a token that lives anew', async () => {
    const { gateway, later } = clocked(60);
    const first = issueToken(gateway.state, 'u1001');
    later(59);
    expect((await call(gateway, 'GET', INFO, { token: first })).body).toMatchObject({ success: true });
    const refreshed = (await call(gateway, 'POST', REFRESH, { token: first })).body!.result as string;
    later(1);
    expect((await call(gateway, 'GET', INFO, { token: first })).body).toMatchObject({
      success: false,
      msg: TOKEN_REFUSAL,
    });
    expect((await call(gateway, 'POST', REFRESH, { token: first })).body).toMatchObject({ success: false });
    expect((await call(gateway, 'GET', INFO, { token: refreshed })).body).toMatchObject({ success: true });
    later(60);
    expect((await call(gateway, 'GET', INFO, { token: refreshed })).body).toMatchObject({ msg: TOKEN_REFUSAL });
  });

  it('reads the token from the header only, not from a query', async () => {
    const { gateway } = clocked();
    const token = issueToken(gateway.state, 'u1001');
    for (const name of ['token', 'Authorization']) {
      const res = await gateway.handle('GET', `${INFO}?${name}=${token}`);
      expect(res.json()).toMatchObject({ success: false, msg: TOKEN_REFUSAL });
    }
  });

  it('lives two hours unless told otherwise', () => {
    expect(createGateway({ testMode: true }).state.sessionSeconds).toBe(7200);
  });
});
