// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSettings } from './settings';

const https = Object.fromEntries(
  ['DEV', 'TEST', 'ONLINE'].flatMap((env) =>
    ['GATEWAY', 'BRIVO', 'SAAS'].map((base) => [
      `NORVEL_${env}_${base}`,
      `https://${env}-${base}.example.com`.toLowerCase(),
    ]),
  ),
);

describe('build settings', () => {
  it('refuses a release build with a base that is not https', () => {
    expect(() =>
      buildSettings({ NORVEL_RELEASE: '1', ...https, NORVEL_TEST_SAAS: 'http://pre-saas' }, 'production'),
    ).toThrow(/test.gServerPath_saas/);
    expect(() => buildSettings({ NORVEL_RELEASE: '1' }, 'production')).toThrow(/https/);
  });

  it('accepts a release build over https, without the debug switch', () => {
    const settings = buildSettings({ NORVEL_RELEASE: '1', ...https }, 'production');
    expect(settings.servers.online.gServerPath).toBe('https://online-gateway.example.com');
    expect(settings.debugSwitch).toBe(false);
  });

  it('lets development and test builds use the stand-in over plain http', () => {
    expect(() => buildSettings({ NORVEL_DEV_GATEWAY: 'http://127.0.0.1:8360' }, 'production')).not.toThrow();
    expect(buildSettings({}, 'development').debugSwitch).toBe(true);
  });

  it('keeps the console only in unit-test runs', () => {
    expect(buildSettings({}, 'test').quietConsole).toBe(false);
    expect(buildSettings({}, 'development').quietConsole).toBe(true);
    expect(buildSettings({}, 'production').quietConsole).toBe(true);
  });
});
