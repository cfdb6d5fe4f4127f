import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { gStorage } from './storage';

describe('gStorage', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a key never saved', undefined],
    ['an empty text', ''],
    ['a text that is not JSON', '{not json'],
  ])('loads null for %s', async (_label, raw) => {
    if (raw !== undefined) await AsyncStorage.setItem('k', raw);
    await expect(gStorage.load('k')).resolves.toBeNull();
  });

  it('keeps false as false and the second of two saves', async () => {
    await gStorage.save('flag', false);
    await expect(gStorage.load('flag')).resolves.toBe(false);
    await gStorage.save('user', { userName: 'a' });
    await gStorage.save('user', { userName: 'b' });
    await expect(gStorage.load('user')).resolves.toEqual({ userName: 'b' });
  });

  it('removes a key', async () => {
    await gStorage.save('k', 1);
    await gStorage.remove('k');
    await expect(gStorage.load('k')).resolves.toBeNull();
  });
});
