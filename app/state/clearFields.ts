import type { Draft } from 'immer';
import { resetFields } from './protocol';

/**
 * The slice handler of a clear action: puts the named fields back to their first values, as a
 * fresh `initial()` gives them (a new result record included), and leaves the others.
 */
export function clearFields<S extends object>(initial: () => S, keys: readonly (keyof S)[]) {
  return (draft: Draft<S>) => resetFields(draft, initial(), keys);
}
