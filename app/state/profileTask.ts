import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { mpayWatchers } from '../features/mpay/task';
import { addressWatchers } from '../features/profile/addressTask';
import { profileWatchers } from '../features/profile/task';

/** The profile task: the mobile-pay rows and the profile feature's own rows beside them. */
export function* watchProfileSet(): SagaIterator {
  yield all([...mpayWatchers(), ...addressWatchers(), ...profileWatchers()]);
}
