import type { UserStoreGroup, UserStoreItem } from '../../network/api/types/machine';
import { userStoreSections } from '../../state/userStoreSections';

/** A store row of a tab page; a negative `storeId` holds the section user's machines without a store. */
export interface StoreRow {
  key: string;
  storeId: number;
  storeName: string;
  group_name: string;
  macCount: number;
  onlineMacCount: number;
  userId: number | string;
  userName: string;
}

export interface StoreSection {
  key: string;
  userId: number | string;
  userName: string;
  group_name: string;
  macCount: number;
  data: StoreRow[];
}

const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** One section per user, one row per store, both in server order. */
export function buildPageModel(list: unknown): StoreSection[] {
  return userStoreSections<UserStoreGroup, UserStoreItem, StoreRow, StoreSection>(
    list,
    (store, group, userName) => ({
      key: String(store.storeId),
      storeId: store.storeId,
      storeName: store.storeName,
      group_name: store.storeName,
      macCount: count(store.macCount),
      onlineMacCount: count(store.onlineMacCount),
      userId: group.userId,
      userName,
    }),
    (group, userName, data) => ({
      key: String(group.userId),
      userId: group.userId,
      userName,
      group_name: userName,
      macCount: data.reduce((sum, row) => sum + row.macCount, 0),
      data,
    }),
  );
}

/** Fixed heights of the list's two kinds of line, so the list can place rows it has not drawn. */
export const STORE_ROW_HEIGHT = 50;
export const USER_LINE_HEIGHT = 40;

/** One line of a page's list: a section's user line or one of its store rows. */
export type ListEntry =
  | { kind: 'user'; key: string; section: StoreSection; offset: number; length: number }
  | { kind: 'store'; key: string; row: StoreRow; offset: number; length: number };

/**
 * The page model as the lines of one flat list, each with its place. The user lines are
 * only drawn on the tabs that show them; keys hold the user, so a store listed under two
 * users keeps two keys.
 */
export function buildListEntries(sections: readonly StoreSection[], withUserLines: boolean): ListEntry[] {
  const entries: ListEntry[] = [];
  let offset = 0;
  for (const section of sections) {
    if (withUserLines) {
      entries.push({ kind: 'user', key: `u-${section.key}`, section, offset, length: USER_LINE_HEIGHT });
      offset += USER_LINE_HEIGHT;
    }
    for (const row of section.data) {
      entries.push({ kind: 'store', key: `s-${section.key}-${row.key}`, row, offset, length: STORE_ROW_HEIGHT });
      offset += STORE_ROW_HEIGHT;
    }
  }
  return entries;
}

export { TAB_HINTS } from '../../config/tabHints';

/** Time between the reloads of a tab's store list while the index is open. */
export const STORE_LIST_RELOAD_MS = 120_000;
