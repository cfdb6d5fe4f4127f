// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RELEASE_REQUIRED, buildSettings } from './settings';

const https = Object.fromEntries(
  ['DEV', 'TEST', 'ONLINE'].flatMap((env) =>
    ['GATEWAY', 'BRIVO', 'SAAS'].map((base) => [
      `NORVEL_${env}_${base}`,
      `https://${env}-${base}.example.com`.toLowerCase(),
    ]),
  ),
);

/** Every deployment setting a release build needs, over https. */
const deployment: Record<string, string> = {
  ...https,
  NORVEL_APP_KEY: 'releaseAppKey',
  NORVEL_SECRET_KEY: 'releaseSecret',
  NORVEL_JPUSH_KEYS: '{"com.norvel.manager":"releasePushKey"}',
  NORVEL_DOWNLOAD_ANDROID: 'https://dl.example.com/android',
  NORVEL_DOWNLOAD_IOS: 'https://dl.example.com/ios',
  NORVEL_SERVICE_TEL: '400-123-4567',
  NORVEL_CAMERA_DEVICE_PASSWORD: 'rels7391',
};
const release = (env: Record<string, string | undefined>) => () =>
  buildSettings({ NORVEL_RELEASE: '1', ...deployment, ...env }, 'production');

describe('build settings', () => {
  it('refuses a release build with a base that is not https', () => {
    expect(release({ NORVEL_TEST_SAAS: 'http://pre-saas' })).toThrow(/test.gServerPath_saas/);
    expect(release({ NORVEL_ONLINE_GATEWAY: 'http://gw.example.com' })).toThrow(/https/);
  });

  it('refuses a release build whose resource host is not https, like a server base', () => {
    expect(release({ NORVEL_RESOURCE_HOST: 'http://res.example.com' })).toThrow(/resourceHost must be an https/);
    expect(release({ NORVEL_RESOURCE_HOST: 'https://res.example.com' })().resourceHost).toBe('https://res.example.com');
  });

  it('refuses a release build without its deployment settings and names every one missing', () => {
    expect(() => buildSettings({ NORVEL_RELEASE: '1' }, 'production')).toThrow(
      `release build: missing deployment settings ${RELEASE_REQUIRED.join(', ')}`,
    );
    const error = (() => {
      try {
        release({ NORVEL_APP_KEY: undefined, NORVEL_SECRET_KEY: ' ' })();
      } catch (e) {
        return String(e);
      }
      return '';
    })();
    expect(error).toContain('missing deployment settings NORVEL_APP_KEY, NORVEL_SECRET_KEY');
    expect(error).not.toContain('NORVEL_JPUSH_KEYS');
  });

  it('accepts a release build over https with its own keys, without the debug switch', () => {
    const settings = release({})();
    expect(settings.servers.online.gServerPath).toBe('https://online-gateway.example.com');
    expect(settings).toMatchObject({ appKey: 'releaseAppKey', secretKey: 'releaseSecret', debugSwitch: false });
  });

  it('never gives a release build the debug switch, even when it is set', () => {
    expect(release({ NORVEL_DEBUG_SWITCH: '1' })().debugSwitch).toBe(false);
    expect(buildSettings({ NORVEL_DEBUG_SWITCH: '1' }, 'production').debugSwitch).toBe(true);
    expect(buildSettings({ NORVEL_DEBUG_SWITCH: '0' }, 'development').debugSwitch).toBe(false);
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

  it('takes the camera device password from the deployment, in the firmware form, and keeps it out of errors', () => {
    expect(release({})().cameraDevicePassword).toBe('rels7391');
    expect(buildSettings({}, 'development').cameraDevicePassword).toMatch(/^[a-z]{4}[0-9]{4}$/);
    for (const bad of ['Abcd1234', 'abcd123', 'abcd12345', '1234abcd']) {
      let message = '';
      try {
        buildSettings({ NORVEL_CAMERA_DEVICE_PASSWORD: bad }, 'development');
      } catch (e) {
        message = String(e);
      }
      expect(message).toContain('four lowercase letters and four digits');
      expect(message).not.toContain(bad);
    }
  });
});
