/*
 * Builds and updates the list of users, their stores and the machines inside each store.
 * buildSections turns the server's answer into sections with collapsed rows; findRow and
 * updateStoreData then address a row by user and store id, and applyStatus fills in the online
 * state of its machines. Updates return new arrays and records instead of changing the old ones,
 * so unchanged parts can be recognised by identity.
 */
import type { DailyBillMachine, DailyBillStore, DailyBillUserStores } from '../../network/api/types/income';
import type { MachineOnlineStatus } from '../../network/api/types/machine';

import type { Id } from '../../network/api/types/common';
import { userStoreSections } from '../../state/userStoreSections';

export interface DailyBillStoreRow {
  group_name: string;
  storeName: string;
  macCount: number | undefined;
  show: boolean;
  machineArray: DailyBillMachine[];
  isUser: false;
  userId: Id;
  userName: string;
  storeId: Id;
  key: string;
  amount: number | undefined;
  is_trustee: unknown;
  isPending?: boolean;
  isLoaded?: boolean;
}

export interface DailyBillUserSection {
  group_name: string;
  show: boolean;
  HeadImg: string | undefined;
  userId: Id;
  userName: string;
  key: string;
  data: DailyBillStoreRow[];
  /**
   * Sum of the row amounts; a missing or non-numeric amount counts as 0, so 1.5 and 2 give 3.5 and
   * a user without stores gives 0.
   */
  amount: number;
}

/** One section per user, one row per store, both in the server's order; every row collapsed. */
export function buildSections(list: unknown): DailyBillUserSection[] {
  return userStoreSections<DailyBillUserStores, DailyBillStore, DailyBillStoreRow, DailyBillUserSection>(
    list,
    (store, user, userName) => ({
      group_name: store.storeName,
      storeName: store.storeName,
      macCount: store.MacCount,
      show: false,
      machineArray: [],
      isUser: false,
      userId: user.userId,
      userName,
      storeId: store.storeId,
      key: String(store.storeId),
      amount: store.amount,
      is_trustee: store.is_trustee,
    }),
    (user, userName, data) => ({
      group_name: userName,
      show: false,
      HeadImg: user.headImg,
      userId: user.userId,
      userName,
      key: String(user.userId),
      data,
      amount: data.reduce((sum, row) => sum + (Number(row.amount) || 0), 0),
    }),
  );
}

/**
 * Compares ids as text, so 7 and "7" match. The check on a keeps a row without an id from matching
 * a missing id, since String(undefined) would equal itself.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Gives undefined when either the user or the store is not in the list. The store is looked up
 * only within the first section of that user.
 */
export function findRow(sections: DailyBillUserSection[], userId: unknown, storeId: unknown) {
  return sections.find((s) => same(s.userId, userId))?.data.find((r) => same(r.storeId, storeId));
}

/** A new list in which only the section and the row concerned are new records. */
export function updateStoreData(
  sections: DailyBillUserSection[],
  userId: unknown,
  storeId: unknown,
  change: (row: DailyBillStoreRow) => Partial<DailyBillStoreRow>,
): DailyBillUserSection[] {
  return sections.map((section) => {
    if (!same(section.userId, userId)) return section;
    const at = section.data.findIndex((r) => same(r.storeId, storeId));
    // An unknown store returns the section itself, so nothing looks changed.
    if (at < 0) return section;
    const data = [...section.data];
    // Works on a copied array; change gets the old row and returns only the fields to replace.
    data[at] = { ...data[at], ...change(data[at]) };
    return { ...section, data };
  });
}

/** A machine number worth drawing and asking about: neither empty nor zero. */
export const hasNumber = (m: DailyBillMachine) =>
  m.machineNum !== undefined && m.machineNum !== null && m.machineNum !== '' && Number(m.machineNum) !== 0;

/** Each machine takes the `is_online` of the first status entry whose `mid` is its number (same type too). */
export function applyStatus(
  machines: DailyBillMachine[],
  value: MachineOnlineStatus[] | undefined,
): DailyBillMachine[] {
  const entries = Array.isArray(value) ? value : [];
  return machines.map((m) => {
    // Strict equality on purpose differs from the id comparison above: a mid of 6 does not match
    // the machine number "6". Empty entries in the list are passed over.
    const entry = entries.find((e) => e && e.mid === m.machineNum);
    return entry ? { ...m, is_online: entry.is_online } : m;
  });
}
