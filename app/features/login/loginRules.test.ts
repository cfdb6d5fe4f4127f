import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import { DEFAULT_TITLE, countDebugTap, headerOf, logsInByItself, looksDisabled, refusalKind } from './loginRules';

describe('the login button', () => {
  itGives('account %j with password %j looks disabled: %s', looksDisabled, [
    ['', 'secret1', true],
    ['13800138000', '', true],
    ['13800138000', '12345', true],
    ['13800138000', '      ', true],
    ['13800138000', '123456', false],
  ]);
});

describe('a remembered user', () => {
  const user = { userName: '13800138000', password: '123456', isAutoLogin: true, nickName: '', avatar: '' };
  it.each([
    ['logs in with a six-character password', user, true],
    ['waits with a five-character one', { ...user, password: '12345' }, false],
    ['waits without a password', { ...user, password: undefined as unknown as string }, false],
    ['waits when the user logged in by hand', { ...user, isAutoLogin: false }, false],
  ])('%s', (_name, record, auto) => {
    expect(logsInByItself(record)).toBe(auto);
  });

  itGives('header of %j is %j', headerOf, [
    [
      { nickName: '王老板', avatar: 'https://img/a.png' },
      { title: '王老板', avatar: 'https://img/a.png', avatarFailed: false },
    ],
    [
      { nickName: '', avatar: '' },
      { title: DEFAULT_TITLE, avatar: '', avatarFailed: false },
    ],
    [null, { title: DEFAULT_TITLE, avatar: '', avatarFailed: false }],
  ]);
});

describe('a refused login', () => {
  itGives('with title %j shows %j', refusalKind, [
    ['-2', 'wrongPassword'],
    [-2, 'wrongPassword'],
    ['-3', 'frozen'],
    ['-9', 'other'],
    [undefined, 'other'],
  ]);
});

describe('debug entry', () => {
  // The counter lives for the whole run: each case starts long after the one before.
  let start = Date.now();
  it.each([
    ['three taps 900 ms apart', [0, 900, 1800], [false, false, true]],
    ['two taps', [0, 500], [false, false]],
    ['a pause of 1001 ms', [0, 500, 1501], [false, false, false]],
    ['two more quick taps after an opening', [0, 100, 200, 300, 400, 500], [false, false, true, false, true, false]],
  ])('%s', (_name, offsets, opened) => {
    start += 1_000_000;
    expect(offsets.map((t) => countDebugTap(start + t))).toEqual(opened);
  });
});
