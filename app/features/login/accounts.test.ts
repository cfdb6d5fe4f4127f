import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialStore } from '../../platform/credentialStore';
import {
  loadCurrentUser,
  loadHistoryUser,
  loadHistoryUsers,
  rememberHistoryUser,
  rememberLogin,
  saveCurrentUser,
  saveHistoryUser,
} from './accounts';

const current = {
  userName: '13800138000',
  password: 'demo1234',
  isAutoLogin: true,
  nickName: '王老板',
  avatar: '/a.png',
};

beforeEach(async () => {
  localStorage.clear();
  await credentialStore.removePassword('CurrentUser');
  await credentialStore.removePassword('13800138000');
});

describe('remembered accounts', () => {
  it('writes the current user without its password to storage and reads it back whole', async () => {
    await saveCurrentUser(current);
    expect(JSON.parse(localStorage.getItem('CurrentUser')!)).toEqual({
      userName: '13800138000',
      isAutoLogin: true,
      nickName: '王老板',
      avatar: '/a.png',
    });
    expect(Object.values({ ...localStorage }).join()).not.toContain('demo1234');
    expect(await loadCurrentUser()).toEqual(current);
  });

  it('keeps a record per phone number with its own password', async () => {
    await saveHistoryUser('13800138000', { avatar: '', nickName: '王老板', password: 'demo1234' });
    expect(JSON.parse(localStorage.getItem('13800138000')!)).toEqual({ avatar: '', nickName: '王老板' });
    expect(await loadHistoryUser('13800138000')).toEqual({ avatar: '', nickName: '王老板', password: 'demo1234' });
    expect(await loadHistoryUser('13900139000')).toBeNull();
  });

  it('forgets the remembered password when a record is written with an empty one', async () => {
    await saveCurrentUser(current);
    await saveCurrentUser({ ...current, password: '', isAutoLogin: false });
    expect(await credentialStore.getPassword('CurrentUser')).toBeNull();
    expect(await loadCurrentUser()).toMatchObject({ password: '', isAutoLogin: false, userName: '13800138000' });
  });

  it('never takes a password from plain storage', async () => {
    localStorage.setItem('CurrentUser', JSON.stringify({ ...current, password: 'planted' }));
    expect((await loadCurrentUser())!.password).toBe('');
  });

  it('appends phone numbers in the order of their first login, once each', async () => {
    expect(await loadHistoryUsers()).toEqual([]);
    await rememberHistoryUser('13800138000');
    await rememberHistoryUser('13900139000');
    await rememberHistoryUser('13800138000');
    expect(await loadHistoryUsers()).toEqual(['13800138000', '13900139000']);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '"13800138000"'],
  ])('reads a history that is %s as empty', async (_name, stored) => {
    localStorage.setItem('HistoryUsers', stored);
    expect(await loadHistoryUsers()).toEqual([]);
  });
});

describe('rememberLogin', () => {
  const profile = { phoneNumber: '13800138000', nickName: '王老板', avatar: '/a.png' };
  afterEach(() => vi.restoreAllMocks());

  it('keeps the current user, the record under the phone number and the number in the history', async () => {
    await rememberLogin('13800138000', 'demo1234', profile);
    expect(await loadCurrentUser()).toEqual(current);
    expect(await loadHistoryUser('13800138000')).toEqual({
      avatar: '/a.png',
      nickName: '王老板',
      password: 'demo1234',
    });
    expect(await loadHistoryUsers()).toEqual(['13800138000']);
  });

  it('without a phone number keeps the current user only', async () => {
    await rememberLogin('wang', 'demo1234', { ...profile, phoneNumber: '' });
    expect(await loadCurrentUser()).toEqual({ ...current, userName: 'wang' });
    expect(await loadHistoryUsers()).toEqual([]);
  });

  it('a failed write stops neither the others nor the caller', async () => {
    vi.spyOn(credentialStore, 'setPassword').mockRejectedValue(new Error('locked'));
    await expect(rememberLogin('13800138000', 'demo1234', profile)).resolves.toBeUndefined();
    expect(await loadHistoryUsers()).toEqual(['13800138000']);
  });
});

describe('remembered accounts while a write is under way', () => {
  it('never shows the new record with a password it does not have yet', async () => {
    await saveCurrentUser({ ...current, userName: '13900139000', password: 'old-password' });
    const realSet = credentialStore.setPassword.bind(credentialStore);
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const spy = vi.spyOn(credentialStore, 'setPassword').mockImplementation(async (key, password) => {
      await held;
      return realSet(key, password);
    });
    const writing = saveCurrentUser(current);
    await new Promise((r) => setTimeout(r, 0));
    const during = await loadCurrentUser();
    release();
    await writing;
    spy.mockRestore();
    expect(during).toMatchObject({ userName: '13900139000', password: 'old-password' });
    expect(await loadCurrentUser()).toEqual(current);
  });
});
