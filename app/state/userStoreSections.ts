/** A user's stores as the store lists answer them. */
interface UserStores<S> {
  userName?: string;
  storeItems?: S[] | null;
}

/**
 * One section per user and one row per store, both in the server's order; entries that are no
 * record are left out. `row` and `section` are given the user's name ('' when the server sent none).
 */
export function userStoreSections<G extends UserStores<S>, S, Row, Section>(
  list: unknown,
  row: (store: S, group: G, userName: string) => Row,
  section: (group: G, userName: string, data: Row[]) => Section,
): Section[] {
  const groups = Array.isArray(list) ? (list as G[]) : [];
  return groups
    .filter((g) => typeof g === 'object' && g !== null)
    .map((group) => {
      const userName = group.userName ?? '';
      const stores = Array.isArray(group.storeItems) ? group.storeItems : [];
      return section(
        group,
        userName,
        stores.map((store) => row(store, group, userName)),
      );
    });
}
