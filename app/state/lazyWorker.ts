import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { PendingAction } from './protocol';

type Worker = (action: PendingAction) => SagaIterator;

/**
 * A worker whose code is fetched on its first run (and kept), so a watcher's row costs the start-up
 * code nothing but itself. Cancelling it while the code loads cancels the run.
 */
export function lazyWorker(load: () => Promise<Worker>): Worker {
  let loaded: Worker | undefined;
  return function* lazy(action: PendingAction): SagaIterator {
    loaded ??= (yield call(load)) as Worker;
    return yield call(loaded, action);
  };
}

/** The workers of one module, each fetched with the module on the first run of any. */
export function lazyWorkersOf<M extends object>(load: () => Promise<M>) {
  return (name: keyof M & string): Worker =>
    lazyWorker(() => load().then((module) => module[name] as unknown as Worker));
}
