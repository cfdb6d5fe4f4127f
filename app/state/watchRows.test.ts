import { describe, expect, it } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { createSagaAction } from './protocol';
import type { PendingAction } from './protocol';
import { watchRows } from './watchRows';
import type { Taking } from './watchRows';

/** Each run waits on its own gate; the test opens the gates. */
function harness(taking: Taking) {
  const started: unknown[] = [];
  const finished: unknown[] = [];
  const gates: (() => void)[] = [];
  const worker = () =>
    function* held(action: PendingAction): SagaIterator {
      started.push(action.payload);
      yield call(() => new Promise<void>((resolve) => gates.push(resolve)));
      finished.push(action.payload);
    };
  const saga = createSagaMiddleware();
  const store = createStore((state = {}) => state, applyMiddleware(saga));
  saga.run(function* (): SagaIterator {
    yield all(watchRows(worker, [[taking, 'THING', 'THING_CLEAR', 'load']]));
  });
  return { store, started, finished, gates };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('watch rows', () => {
  it.each([
    // how the row takes, the requests that start while the first is held, those finished after all gates open
    ['one', [1], [1]],
    ['every', [1, 2], [1, 2]],
    ['everyOrCancel', [1, 2], [1, 2]],
    ['latest', [1, 2], [2]],
  ] as const)('a row taking %s runs %j of two requests and finishes %j', async (taking, started, finished) => {
    const h = harness(taking);
    h.store.dispatch(createSagaAction('THING', 1));
    h.store.dispatch(createSagaAction('THING', 2));
    await settle();
    expect(h.started).toEqual(started);
    h.gates.forEach((open) => open());
    await settle();
    expect(h.finished).toEqual(finished);
  });

  it('a clear request stops the running one of a one-at-a-time row', async () => {
    const h = harness('one');
    h.store.dispatch(createSagaAction('THING', 1));
    await settle();
    h.store.dispatch(createSagaAction('THING_CLEAR'));
    h.gates.forEach((open) => open());
    await settle();
    expect(h.finished).toEqual([]);
  });
});
