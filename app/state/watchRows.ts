import { takeEvery } from 'redux-saga/effects';
import type { ForkEffect } from 'redux-saga/effects';
import { addPendingSuffix, takeEveryOrCancel, takeLatestOrCancel, takeOrCancel } from './protocol';
import type { PendingAction } from './protocol';

type Worker = (action: PendingAction) => unknown;

/** How a row takes its requests: one at a time (`one`), all (`every`), the latest (`latest`). */
export type Taking = 'one' | 'every' | 'latest' | 'everyOrCancel';

/** One watcher: how it takes, the request type, the clear type ('' for none) and the worker's name. */
export type WatchRow<N extends string> = readonly [Taking, string, string, N];

/**
 * The watchers of a table of rows, each worker found by its name (the lazily loaded workers of
 * a feature, say), so a task lists what it watches without repeating the watcher calls.
 */
export function watchRows<N extends string>(workerOf: (name: N) => Worker, rows: readonly WatchRow<N>[]): ForkEffect[] {
  return rows.map(([taking, type, clear, name]) => {
    const worker = workerOf(name);
    if (taking === 'every') return takeEvery(addPendingSuffix(type), worker);
    if (taking === 'latest') return takeLatestOrCancel(type, clear, worker);
    if (taking === 'everyOrCancel') return takeEveryOrCancel(type, clear, worker);
    return takeOrCancel(type, clear, worker);
  });
}
