import type { RootState } from './store';

type Pick<T> = (state: RootState) => T;

/**
 * One state mapping from the mappings of several slices, for a screen that reads fields of more
 * than one: `joinPicks(pickSlice('incomeIndex', ['isSelectAll']), pickSlice('incomeQuery', ['incomeDetail']))`.
 * A field named by two mappings comes from the later one.
 */
export function joinPicks<A, B>(a: Pick<A>, b: Pick<B>): Pick<A & B>;
export function joinPicks<A, B, C>(a: Pick<A>, b: Pick<B>, c: Pick<C>): Pick<A & B & C>;
export function joinPicks(...picks: Pick<object>[]): Pick<object> {
  return (state) => Object.assign({}, ...picks.map((pick) => pick(state)));
}
