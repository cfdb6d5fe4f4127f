import type { Reducer, UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';

/** The slice of a feature that is not in this build yet: it keeps its initial state. */
export function idleSlice<S>(initial: () => S): Reducer<S, UnknownAction> {
  return (state: S | undefined) => (state === undefined ? initial() : state);
}

/** The background task of a feature that is not in this build yet. */
export function idleTask(name: string): () => SagaIterator {
  const task = function* (): SagaIterator {
    // Waits for nothing: the feature brings its own watchers.
  };
  Object.defineProperty(task, 'name', { value: name });
  return task;
}

/**
 * A server row under the app's field names: each pair is (app name, server name);
 * every other field is dropped, and so are null values when `dropNull` is set.
 */
export function renameFields<T>(
  row: unknown,
  fields: readonly (readonly [PropertyKey, PropertyKey])[],
  dropNull = false,
): T {
  const out: Record<PropertyKey, unknown> = {};
  if (typeof row !== 'object' || row === null) return out as T;
  const source = row as Record<PropertyKey, unknown>;
  for (const [to, from] of fields) {
    if (dropNull ? source[from] !== undefined && source[from] !== null : from in source) out[to] = source[from];
  }
  return out as T;
}
