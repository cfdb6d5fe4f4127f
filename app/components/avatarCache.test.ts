import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gStorage } from '../config/storage';
import { gResetUserData, gSetUserData } from '../config/user';
import { fileSystem, resetFileSystemForTests } from '../platform/fileSystem.web';
import { cacheAvatar, getCacheAvatarUri } from './avatarCache';
import { scriptFetch } from '../../test/scriptedFetch';
import type { Answer, ScriptedFetch } from '../../test/scriptedFetch';

const docs = fileSystem.documentDirectoryPath;
let net: ScriptedFetch;
let answer: () => Answer;

beforeEach(async () => {
  resetFileSystemForTests();
  await AsyncStorage.clear();
  gSetUserData({ accessToken: 'tok' });
  answer = () => ({ response: new Response('img', { status: 200 }) });
  net = scriptFetch({ fallback: () => answer() });
});
afterEach(() => {
  net.restore();
  gResetUserData();
});

describe('getCacheAvatarUri', () => {
  it.each([
    ['/avatar/2024/ab.jpg', 'ab_100-100.jpg'],
    ['/avatar/2024/ab_100-100.jpg', 'ab_100-100.jpg'],
    ['/avatar/x.y.png?v=2', 'x.y_100-100.png'],
  ])('%s gives the small variant %s in the account folder', (path, name) => {
    expect(getCacheAvatarUri('13800138000', path)).toBe(`file://${docs}/13800138000/${name}`);
  });
});

describe('cacheAvatar', () => {
  it('downloads the preview address into the account folder once', async () => {
    await gStorage.save('13800138000', { avatar: '' });
    await cacheAvatar('13800138000', '/avatar/ab_100-100.jpg');
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0].url).toMatch(/\/macfile\/avatar\/ab_100-100\.jpg\?Authorization=tok$/);
    expect(await fileSystem.exists(`${docs}/13800138000/ab_100-100.jpg`)).toBe(true);
    await cacheAvatar('13800138000', '/avatar/ab_100-100.jpg');
    expect(net.calls).toHaveLength(1);
  });

  it('deletes the stored avatar’s file once the new one has arrived, never the new one', async () => {
    await gStorage.save('13800138000', { avatar: '/avatar/old_100-100.jpg' });
    await cacheAvatar('13800138000', '/avatar/old_100-100.jpg');
    await cacheAvatar('13800138000', '/avatar/new_100-100.jpg');
    expect(await fileSystem.exists(`${docs}/13800138000/old_100-100.jpg`)).toBe(false);
    expect(await fileSystem.exists(`${docs}/13800138000/new_100-100.jpg`)).toBe(true);
  });

  it('a failed download keeps the old file and leaves no new one', async () => {
    await gStorage.save('13800138000', { avatar: '/avatar/old.jpg' });
    await cacheAvatar('13800138000', '/avatar/old.jpg');
    answer = () => ({ response: new Response('gone', { status: 404 }) });
    await expect(cacheAvatar('13800138000', '/avatar/new.jpg')).resolves.toBeUndefined();
    expect(await fileSystem.exists(`${docs}/13800138000/old.jpg`)).toBe(true);
    expect(await fileSystem.exists(`${docs}/13800138000/new.jpg`)).toBe(false);
  });

  it.each(['../13800138000', 'a/b', '138 0013', '', '手机', '13800138000\n'])(
    'refuses the account %j as a folder: nothing cached, no address',
    async (account) => {
      await cacheAvatar(account, '/avatar/ab.jpg');
      expect(net.calls).toEqual([]);
      expect(getCacheAvatarUri(account, '/avatar/ab.jpg')).toBe('');
    },
  );
});
