import { describe, expect, it } from 'vitest';
import { STORE_ROW_HEIGHT, USER_LINE_HEIGHT, buildListEntries, buildPageModel } from './pageModel';
import { ownerStores } from '../../../test/storeGroups';

const groups = [
  ownerStores('u1'),
  { userId: 'u2', userName: '陈老板', storeItems: [{ storeId: -1, storeName: '未分配门店的机器', macCount: 1 }] },
];

describe('list lines of a page', () => {
  it.each([
    [
      'with user lines',
      true,
      [
        ['u-u1', 0, USER_LINE_HEIGHT],
        ['s-u1-101', USER_LINE_HEIGHT, STORE_ROW_HEIGHT],
        ['s-u1--1', USER_LINE_HEIGHT + STORE_ROW_HEIGHT, STORE_ROW_HEIGHT],
        ['u-u2', USER_LINE_HEIGHT + 2 * STORE_ROW_HEIGHT, USER_LINE_HEIGHT],
        ['s-u2--1', 2 * USER_LINE_HEIGHT + 2 * STORE_ROW_HEIGHT, STORE_ROW_HEIGHT],
      ],
    ],
    [
      'without user lines',
      false,
      [
        ['s-u1-101', 0, STORE_ROW_HEIGHT],
        ['s-u1--1', STORE_ROW_HEIGHT, STORE_ROW_HEIGHT],
        ['s-u2--1', 2 * STORE_ROW_HEIGHT, STORE_ROW_HEIGHT],
      ],
    ],
  ])(
    '%s: one key per line, even for the same store id under two users, each line placed after the last',
    (_, withUser, want) => {
      const entries = buildListEntries(buildPageModel(groups), withUser);
      expect(entries.map((e) => [e.key, e.offset, e.length])).toEqual(want);
    },
  );

  it('a user line carries its section, a store line its row', () => {
    const [user, store] = buildListEntries(buildPageModel(groups), true);
    expect(user).toMatchObject({ kind: 'user', section: { userName: '王老板', macCount: 14 } });
    expect(store).toMatchObject({ kind: 'store', row: { storeId: 101, onlineMacCount: 3, userId: 'u1' } });
  });

  it('no sections give no lines', () => {
    expect(buildListEntries(buildPageModel(undefined), true)).toEqual([]);
  });
});
