import { buffers, eventChannel } from 'redux-saga';
import type { Channel, SagaIterator } from 'redux-saga';
import { actionChannel, all, call, delay, flush, put, race, take } from 'redux-saga/effects';
import { gResetUserData, gUserData, gWriteUserField } from '../../config/user';
import { resetTo } from '../../actions/navigation/nav_actions';
import { apiRegistry } from '../../network/apiRegistry';
import { gOnSessionExpired } from '../../network/request';
import { actionTypes } from '../../state/actionTypes';
import type { CompletionAction, PendingAction } from '../../state/protocol';
import { addPendingSuffix, createSagaAction, invokeCommonAPI, takeOrCancel } from '../../state/protocol';
import { endPushSession } from '../../services/push/pushSession';

/** The periodic refresh runs every 30 minutes. */
export const REFRESH_INTERVAL_MS = 30 * 60 * 1000;

/** Ends the session: the logged-out user record, every slice reset, and `Login` alone on the stack. */
export function* endSession(): SagaIterator {
  // No notification of the old session opens a screen from here on.
  endPushSession();
  gResetUserData();
  // What the `logout` function action dispatches: every slice back to its initial state.
  yield put({ type: actionTypes.APP_USER_LOGINOUT });
  yield put(resetTo({ routeName: 'Login' }));
}

/** The token a refresh runs with: its own refusal is the refresh's to handle. */
let refreshing: string | undefined;

/** One refresh: a new token on success; any failure ends the session. */
export function* refreshWorker(action: PendingAction): SagaIterator {
  refreshing = gUserData.accessToken;
  try {
    const completion: CompletionAction<string> = yield call(invokeCommonAPI, {
      method: apiRegistry.login.updateUserToken,
      action,
      showLoading: false,
    });
    if (completion.error) {
      yield call(endSession);
      return;
    }
    gWriteUserField('accessToken', String(completion.payload.result ?? ''));
  } finally {
    refreshing = undefined;
  }
}

const START = addPendingSuffix(actionTypes.APP_UPDATE_USER_TOKEN_START);
const STOP = addPendingSuffix(actionTypes.APP_UPDATE_USER_TOKEN_STOP);

type LoopAction = PendingAction<{ viewId?: unknown } | undefined>;

/**
 * The periodic refresh. It runs while at least one main tab view has started it and not
 * stopped it again (a rebuild may mount the new view before or after the old one leaves):
 * idle, then waiting 30 minutes, then one refresh, then waiting again. Starts and stops
 * that arrive during a refresh take effect when it is over.
 */
export function* refreshLoop(): SagaIterator {
  const channel: Channel<LoopAction> = yield actionChannel([START, STOP], buffers.expanding<LoopAction>(16));
  const views = new Set<string>();
  const apply = (action: LoopAction) => {
    const id = String(action.payload?.viewId ?? '');
    if (action.type === START) views.add(id);
    else views.delete(id);
  };

  while (true) {
    while (views.size === 0) apply(yield take(channel));
    let deadline = Date.now() + REFRESH_INTERVAL_MS;
    while (views.size > 0) {
      const { next } = yield race({ due: delay(Math.max(0, deadline - Date.now())), next: take(channel) });
      if (next) {
        apply(next);
        if (views.size === 0) {
          // The old view of a rebuild may leave just before the new one arrives.
          const { again } = yield race({ grace: delay(0), again: take(channel) });
          if (again) apply(again);
        }
        continue;
      }
      yield call(refreshWorker, createSagaAction(actionTypes.APP_UPDATE_USER_TOKEN, {}));
      const meanwhile: LoopAction[] = yield flush(channel);
      meanwhile.forEach(apply);
      deadline = Date.now() + REFRESH_INTERVAL_MS;
    }
  }
}

/**
 * The first answer that says the session has expired takes the road of a return to the
 * foreground at once: a refresh, which ends the session when it is refused (and the login
 * screen logs the remembered user in again).
 */
export function* expiryWatch(): SagaIterator {
  const expiries = eventChannel<string>((emit) => gOnSessionExpired((token) => emit(token)));
  try {
    while (true) {
      const token: string = yield take(expiries);
      // A refusal of the refresh itself, or of a session already ended, takes no second road.
      if (token === refreshing || token !== gUserData.accessToken) continue;
      yield put(createSagaAction(actionTypes.APP_UPDATE_USER_TOKEN, {}));
    }
  } finally {
    expiries.close();
  }
}

export function* watchLoginIndex(): SagaIterator {
  yield all([takeOrCancel(actionTypes.APP_UPDATE_USER_TOKEN, '', refreshWorker), call(refreshLoop), call(expiryWatch)]);
}
