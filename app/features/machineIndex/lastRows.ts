import { gUserData } from '../../config/user';
import type { UserStoreGroup } from '../../network/api/types/machine';
import type { ReducerResult } from '../../state/protocol';
import type { MachineTab } from './slice';

// The last tab list and store lists the index drew, kept outside its slice (which is reset
// when the index closes), so that the next opening draws them at once while its answers are
// on their way. They belong to the account that loaded them; nothing is kept without a session.

interface Rows {
  owner: string;
  tabs?: MachineTab[];
  stores: Partial<Record<number, UserStoreGroup[]>>;
}

let rows: Rows | undefined;

function current(): Rows | undefined {
  if (!gUserData.accessToken) return undefined;
  if (rows?.owner !== gUserData.id) rows = { owner: gUserData.id, stores: {} };
  return rows;
}

export function rememberTabs(tabs: MachineTab[]): void {
  const mine = current();
  if (mine) mine.tabs = tabs;
}

export function rememberStores(tabType: number, list: UserStoreGroup[]): void {
  const mine = current();
  if (mine) mine.stores[tabType] = list;
}

export function knownTabs(): MachineTab[] | undefined {
  return current()?.tabs;
}

export function knownStores(tabType: number): UserStoreGroup[] | undefined {
  return current()?.stores[tabType];
}

/** Forgets every kept row (a test, or an account that must not see the last one's). */
export function forgetLastRows(): void {
  rows = undefined;
}

/** Whether a result record holds an answer (content, empty or error), not the initial record. */
export const isAnswered = (result: Pick<ReducerResult, 'state'> | null | undefined): boolean =>
  result?.state !== undefined;

/** Stands for the answer while kept rows are drawn. */
export const KEPT_ROWS_RESULT: ReducerResult = { success: true, timestamp: 0, error: {}, state: 'content' };
