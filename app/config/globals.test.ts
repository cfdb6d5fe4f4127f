import { afterEach, describe, expect, it } from 'vitest';
import { itGives } from '../../test/cases';
import * as g from './globals';
import { buildSettings } from '../../scripts/settings';

const saved = { ...g.gServerList };
afterEach(() => {
  Object.assign(g.gServerList, saved);
  g.gSetServerEnv('online');
  g.gSetServer();
});

describe('server environments', () => {
  it('applies the selected environment and falls back to online for an unknown name', () => {
    g.gServerList.dev = {
      gServerPath: 'http://dev-gw',
      gServerPath_brivo: 'http://dev-brivo',
      gServerPath_saas: 'http://dev-saas',
    };
    g.gServerList.online = {
      gServerPath: 'https://gw',
      gServerPath_brivo: 'https://brivo',
      gServerPath_saas: 'https://saas',
    };
    g.gSetServerEnv('dev');
    g.gSetServer();
    expect([g.gServerPath, g.gServerPath_brivo, g.gServerPath_saas]).toEqual([
      'http://dev-gw',
      'http://dev-brivo',
      'http://dev-saas',
    ]);
    g.gSetServerEnv('staging');
    g.gSetServer();
    expect([g.gServerPath, g.gServerPath_brivo, g.gServerPath_saas]).toEqual([
      'https://gw',
      'https://brivo',
      'https://saas',
    ]);
  });

  it('builds a test environment that shares the development gateway', () => {
    const settings = buildSettings(
      {
        NORVEL_DEV_GATEWAY: 'http://dev-gw',
        NORVEL_DEV_BRIVO: 'http://dev-brivo',
        NORVEL_DEV_SAAS: 'http://dev-saas',
        NORVEL_TEST_BRIVO: 'https://pre-brivo',
        NORVEL_TEST_SAAS: 'http://pre-saas',
      },
      'production',
    );
    Object.assign(g.gServerList, settings.servers);
    g.gSetServerEnv('dev');
    g.gSetServer();
    const devGateway = g.gServerPath;
    g.gSetServerEnv('test');
    g.gSetServer();
    expect(g.gServerPath).toBe(devGateway);
    expect(g.gServerPath_brivo).toBe('https://pre-brivo');
    expect(g.gServerPath_saas).toBe('http://pre-saas');
  });

  it('keeps the privacy and agreement pages on the production gateway', () => {
    expect(g.gPrivacyHtml.endsWith('/macapi/open/api/resource/privacy.htm')).toBe(true);
    expect(g.gUserAgreementHtml.endsWith('/macapi/open/api/resource/serviceAgreement.html')).toBe(true);
    g.gSetServerEnv('dev');
    g.gSetServer();
    expect(g.gPrivacyHtml.startsWith(g.gServerList.online.gServerPath)).toBe(true);
  });
});

describe('enumerations', () => {
  itGives('gMachineTabType_new(%s) is %s', g.gMachineTabType_new, [
    [-1, 0],
    [10, 1],
    [20, 2],
    [30, 3],
    [0, undefined],
    [40, undefined],
  ]);

  it('has the message codes without a code 11', () => {
    const codes = Object.values(g.gMessageType);
    expect(codes).toHaveLength(17);
    expect(codes).not.toContain('A0010211');
    expect(codes.filter((c) => /^A00102\d\d$/.test(c))).toHaveLength(14);
  });
});
