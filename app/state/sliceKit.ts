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
