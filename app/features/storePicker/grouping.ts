import type { OwnStoreRecord } from '../../network/api/types/store';

export interface StoreSection {
  title: string;
  data: OwnStoreRecord[];
}

const DIGITS = Array.from({ length: 10 }, (_, i) => String(i));
const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
export const OTHER_BUCKET = '#';
/** "0" to "9", "A" to "Z", then "#". */
export const BUCKETS: readonly string[] = [...DIGITS, ...LETTERS, OTHER_BUCKET];

/** The stores filed under their initials, in list order within a bucket; empty buckets are left out. */
export function groupStores(list: unknown): StoreSection[] {
  const stores = Array.isArray(list) ? (list as OwnStoreRecord[]) : [];
  const buckets = new Map<string, OwnStoreRecord[]>(BUCKETS.map((name) => [name, []]));
  for (const store of stores) {
    if (typeof store !== 'object' || store === null) continue;
    const initial = typeof store.initial === 'string' ? store.initial : '';
    (buckets.get(initial) ?? buckets.get(OTHER_BUCKET)!).push(store);
  }
  return BUCKETS.filter((name) => buckets.get(name)!.length > 0).map((title) => ({ title, data: buckets.get(title)! }));
}
