import type { SagaIterator } from 'redux-saga';
import { all, takeEvery } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { lazyWorkersOf } from '../../state/lazyWorker';
import type * as Workers from './workers';

const worker = lazyWorkersOf<typeof Workers>(() => import('./workers'));

/** The address save: a second tap while one runs is dropped by the command guard. */
export function* watchAddressBook(): SagaIterator {
  yield all([takeEvery(addPendingSuffix(actionTypes.ADDRESS_BOOK_SAVE), worker('saveAddress'))]);
}
