import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';
import { actionTypes as t } from '../../state/actionTypes';
import { takeEveryOrCancel, takeOneUntil, takeOrCancel } from '../../state/protocol';
import type * as WorkerModule from './workers';

type Workers = typeof WorkerModule;
type WorkerName = keyof Workers;

// The workers load with the first request: start-up carries only the watchers.
const workers = () => import('./workers');

const lazy = (name: WorkerName) =>
  function* worker(action: UnknownAction): SagaIterator {
    const loaded: Workers = yield call(workers);
    return yield call(loaded[name] as (a: UnknownAction) => SagaIterator, action);
  };

// Kept here, not taken from the workers, so the watchers need nothing loaded.
const CHANGES = [
  t.STORE_DELETESTORE,
  t.STORE_ADDMACHINESUBMIT,
  t.STORE_DELETEMACHINE,
  t.MACHINE_SUBMITMACHINEBINDING,
  t.MACHINE_SUBMITMACHINEUNBINDING,
  t.CAMERA_BINDING_SUBMIT,
  t.CAMERA_UNBINDING_SUBMIT,
];

/**
 * The device hub's lists and their per-machine data; the hub's store lists follow store,
 * machine and binding changes made anywhere. It also serves the store detail's revenue count.
 */
export function* watchExternaldevicesIndex(): SagaIterator {
  yield all([
    takeOrCancel(t.EXDEVICES_GETTAB, t.EXDEVICES_CLEARTAB, lazy('getExdevicesTab')),
    takeEveryOrCancel(t.EXDEVICES_GETSTORELIST, '', lazy('getExdevicesStoreList')),
    takeOrCancel(t.EXDEVICES_GETCAMERADETAILLIST, t.EXDEVICES_CLEARSELECTEDSTORE, lazy('getCameraDetailList')),
    takeOrCancel(t.EXDEVICES_GETSWITCHDETAILLIST, t.EXDEVICES_CLEARSELECTEDSTORE, lazy('getSwitchDetailList')),
    takeOrCancel(t.EXDEVICES_BINGSELECTMACHINE, '', lazy('getExdevicesSelectMachineList')),
    takeOneUntil(t.STORE_GETSTOREREV_NUM, '', lazy('getStoreRevNum')),
    takeEvery(t.STORE_GETSTOREDETAIL, lazy('updateSelectedStore')),
    takeEvery(CHANGES, lazy('afterMachineChange')),
  ]);
}
