import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select, takeEvery } from 'redux-saga/effects';
import { actionTypes as t } from '../../state/actionTypes';
import { addPendingSuffix, invokeCommonAPI, takeOrCancel } from '../../state/protocol';
import type { InvokeOptions, PendingAction } from '../../state/protocol';
import { lazyWorkersOf } from '../../state/lazyWorker';
import { watchRows } from '../../state/watchRows';
import type * as Workers from './workers';
import { apiRegistry } from '../../network/apiRegistry';
import { deviceEvents } from '../../platform/deviceEvents';
import { mpayEvents } from '../../actions/mine/mpay/mpay_actions';
import type { PayInfoState } from './slice';

/** A read of the profile without the loading box that tells its listeners once it has arrived. */
function* quietRead(method: InvokeOptions['method'], arrived: string, action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method,
    action,
    showLoading: false,
    successAction: () => deviceEvents.emit(arrived),
  });
}

export function* fetchMPayInfo(action: PendingAction): SagaIterator {
  return yield call(quietRead, apiRegistry.profile.fetchMPayInfo, mpayEvents.fetchMPayInfo_cb, action);
}

export function* getUnitPerfectInfoStatus(action: PendingAction): SagaIterator {
  return yield call(
    quietRead,
    apiRegistry.profile.getUnitPerfectInfoStatus,
    mpayEvents.getUnitPerfectInfoStatus_cb,
    action,
  );
}

// The form's workers come with their own code, on their first request.
const worker = lazyWorkersOf<typeof Workers>(() => import('./workers'));

export const COUNTER_TICK_MS = 1000;

/** The counter that counts now; an older one still waiting out its last second ends there. */
let counterRun = 0;

/** 60 s before another SMS code: the first second is taken at once, then one per second. */
export function* startBankCounter(): SagaIterator {
  const run = ++counterRun;
  // Its first step is its completion, so the watcher takes a stop (or a new start) at once.
  yield put({ type: t.PROFILE_ON_BANK_START_COUNTER });
  while (true) {
    // A new start within the last second of this one would otherwise count twice as fast.
    if (run !== counterRun) return;
    const left: number = yield select((state: { payInfo: PayInfoState }) => state.payInfo.bankRestSeconds);
    if (!(left > 0)) return;
    yield put({ type: t.PROFILE_ON_BANK_ADD_COUNTER });
    yield delay(COUNTER_TICK_MS);
  }
}

/** The mobile-pay rows of the profile task. */
export function mpayWatchers() {
  return [
    takeEvery(addPendingSuffix(t.PROFILE_RECEIVE_MPAY_INFO1), fetchMPayInfo),
    takeOrCancel(t.PROFILE_RECEIVE_UNIT_EXT_INFO_STATUS, '', getUnitPerfectInfoStatus),
    takeOrCancel(t.PROFILE_ON_BANK_START_COUNTER, t.PROFILE_ON_BANK_STOP_COUNTER, startBankCounter),
    ...watchRows(worker, [
      ['one', t.PROFILE_ON_SUBMIT_MPAY_INFO_COMPLETE, '', 'onSubmitMPayInfo'],
      ['one', t.PROFILE_ON_SUBMITPERFECTINFO_PERSON, '', 'onSubmitPerfectInfo_person'],
      ['one', t.PROFILE_ON_SUBMITPERFECTINFO_UNIT, '', 'onSubmitPerfectInfo_unit'],
      ['one', t.PROFILE_ON_SUBMIT_CERT_INFO_COMPLETE, '', 'submitUserCertInfo'],
      ['one', t.PROFILE_ON_SUBMIT_BANK_INFO_COMPLETE, '', 'onSubmitBankInfo'],
      ['one', t.PROFILE_ON_UPLOADING_CERT_PIC, '', 'onUploadCartPic'],
      ['one', t.PROFILE_ON_UPLOAD_BANK_PIC, t.PROFILE_ON_CANCEL_UPLOAD_BANK_PIC, 'uploadBankPic'],
    ]),
  ];
}
