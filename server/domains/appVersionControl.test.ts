// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { registerAccount } from './account';
import { call, gatewayWith } from './sessionTestGateway';

const CHECK = '/macapi/open/api/account/version/2.6.1/2';

describe('publishing a newer version from the control surface', () => {
  it.each([
    ['forced', { force_update: true }, true],
    ['optional', { force_update: false }, false],
    ['optional by default', {}, false],
  ])('the version check then announces it, %s', async (_name, body, forced) => {
    const g = gatewayWith(['POST', '/macapi/open/api/account/login'], registerAccount);
    expect((await call(g, 'GET', CHECK)).body!.success).toBe(false);
    expect((await call(g, 'POST', '/__test__/app-version', { body })).status).toBe(200);
    expect((await call(g, 'GET', CHECK)).body).toMatchObject({
      success: true,
      result: { version: '2.7.0', app_size: '40.2M', force_update: forced },
    });
  });

  it('is not there outside test mode', async () => {
    const g = createGateway({ testMode: false });
    expect((await call(g, 'POST', '/__test__/app-version', { body: { force_update: true } })).status).toBe(404);
    expect((await call(g, 'GET', CHECK)).body!.success).toBe(false);
  });
});
