import { afterEach, describe, expect, it } from 'vitest';
import {
  gImgLogo,
  gIsNewBrivo,
  gIsNotifySaas,
  gIsOrsen,
  gResetUserData,
  gSetUserData,
  gUserData,
  hasPermission,
  initialUserData,
} from './user';
import * as user from './user';

afterEach(() => gResetUserData());

describe('permissions', () => {
  it('lets an owner with an empty list pass every key', () => {
    gSetUserData({ isEmplyoee: false, premissionList: [] });
    expect(['mg.man', 'mg.fee', 'st.order'].every(hasPermission)).toBe(true);
  });

  it('lets an employee pass only the keys of the list', () => {
    gSetUserData({ isEmplyoee: true, premissionList: [{ key: 'mg.man' }] });
    expect(hasPermission('mg.man')).toBe(true);
    expect(hasPermission('mg.store')).toBe(false);
  });

  it('refuses an employee without a list', () => {
    gSetUserData({ isEmplyoee: true, premissionList: undefined as never });
    expect(hasPermission('mg.man')).toBe(false);
  });

  it('treats a truthy but not true employee flag as no employee', () => {
    gSetUserData({ isEmplyoee: 1 as never, premissionList: [] });
    expect(hasPermission('mg.man')).toBe(true);
  });
});

describe('machine models', () => {
  const orsenKeys = [
    '1860',
    '1861',
    '1830',
    '1831',
    '1832',
    '1833',
    '1834',
    '1835',
    '1770',
    '1771',
    '1772',
    '1774',
    '2350',
    '2360',
    '2370',
  ];
  it.each([
    ...orsenKeys.map((k) => [k, { orsen: true, newBrivo: false, saas: true }] as const),
    ['1697', { orsen: false, newBrivo: true, saas: true }],
    ['1699', { orsen: false, newBrivo: true, saas: true }],
    ['20', { orsen: false, newBrivo: false, saas: false }],
    ['1773', { orsen: false, newBrivo: false, saas: false }],
    [1697, { orsen: false, newBrivo: false, saas: false }],
    [1860, { orsen: false, newBrivo: false, saas: false }],
    ['', { orsen: false, newBrivo: false, saas: false }],
  ] as const)('product key %j', (key, expected) => {
    expect({ orsen: gIsOrsen(key), newBrivo: gIsNewBrivo(key), saas: gIsNotifySaas(key) }).toEqual(expected);
  });

  it('tests an optional second value as a product key too', () => {
    expect(gIsNotifySaas('20', '2370')).toBe(true);
    expect(gIsNotifySaas('20', '20')).toBe(false);
  });

  it('picks the model icon by product type and online state', () => {
    expect(gImgLogo(169)).toEqual(gImgLogo(2));
    expect(gImgLogo(183, false)).toEqual(gImgLogo(186, false));
    expect(gImgLogo(183, false)).not.toEqual(gImgLogo(183));
    expect(gImgLogo(1)).not.toEqual(gImgLogo(8));
    expect(gImgLogo(182)).not.toEqual(gImgLogo(2));
  });
});

describe('the session user record', () => {
  it('resets to the logged-out value but keeps the keys', () => {
    gSetUserData({
      id: 'u1',
      accessToken: 't',
      isEmplyoee: true,
      mPayInfoState: 3,
      premissionList: [{ key: 'mg.man' }],
    });
    const before = gUserData;
    gResetUserData();
    expect(user.gUserData).not.toBe(before);
    expect(user.gUserData).toEqual(initialUserData);
    expect(user.gUserData.appKey).toMatch(/^[0-9a-f]{16}$/);
    expect(user.gUserData.secretKey).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(user.gUserData.mPayInfoState).toBe(0);
    expect(user.gUserData.isEmplyoee).toBe(false);
  });

  it('replaces the record on change, never editing the old one', () => {
    const before = user.gUserData;
    gSetUserData({ nickName: '王' });
    expect(before.nickName).toBe('');
    expect(user.gUserData.nickName).toBe('王');
  });
});
