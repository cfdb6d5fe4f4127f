import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itGives } from '../../../test/cases';
import { badgeText, billMonth, cutText, cutTitle, entryTime, rowTime } from './messageText';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 10, 20, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('message texts', () => {
  itGives('an entry of %s shows %s', entryTime, [
    ['2024/05/10 09:05:33', '今天 09:05'],
    ['2024/05/09 09:05:00', '2024-05-09'],
    ['2023/12/31 23:59:59', '2023-12-31'],
    ['not a time', ''],
    [undefined, ''],
  ]);

  itGives('a row of %s (read state %i) reads %s', rowTime, [
    ['2024/05/10 09:05:33', 0, '今天 09:05 未读'],
    ['2024/05/09 09:05:00', 1, '2024-05-09 09:05 已读'],
  ]);

  itGives('cuts %s at %i units', cutText, [
    ['a'.repeat(25), 20, `${'a'.repeat(20)}...`],
    ['a'.repeat(20), 20, 'a'.repeat(20)],
    ['😀'.repeat(11), 20, `${'😀'.repeat(10)}...`],
  ]);

  itGives('a detail title %s shows %s', cutTitle, [
    ['一二三四五六七八九十', '一二三四五六七八九十...'],
    ['一二三四五六七八九', '一二三四五六七八九'],
    [undefined, ''],
  ]);

  itGives('badge %i reads %s', badgeText, [
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ]);

  it('a refund of 3 May 2023 belongs to the bill month 202305', () => {
    expect(billMonth('2023/05/03 10:00:00')).toBe('202305');
    expect(billMonth('')).toBe('');
  });
});
