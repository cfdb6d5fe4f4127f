import type { SagaIterator } from 'redux-saga';
import { all, call, select, takeEvery } from 'redux-saga/effects';
import type { NewsItem } from '../../network/api/information';
import { apiRegistry } from '../../network/apiRegistry';
import { sendRequest } from '../../state/endpoint';
import { deviceEvents } from '../../platform/deviceEvents';
import { actionTypes } from '../../state/actionTypes';
import type { PendingAction } from '../../state/protocol';
import { addPendingSuffix, invokeCommonAPI, takeOrCancel } from '../../state/protocol';
import { informationEvents } from '../../actions/information/news/news_actions';

export function* getInformationList(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.information.getInformationList),
    action,
    showLoading: false,
  });
}

export function* getInfoBanners(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: apiRegistry.information.getInfoBannerList, action, showLoading: false });
}

/** The news page reloads from page 1, unless there is nothing on it to bring up to date. */
export function* callToReLoad(): SagaIterator {
  const list: NewsItem[] | undefined = yield select(
    (state: { information?: { informationList?: NewsItem[] } }) => state.information?.informationList,
  );
  if (Array.isArray(list) && list.length > 0) deviceEvents.emit(informationEvents.reloadInformationList);
}

/** The news task: one list load and one banner load at a time; later requests meanwhile are dropped. */
export function* watchInformationIndex(): SagaIterator {
  yield all([
    takeOrCancel(actionTypes.INFORMATION_RECEIVE_LIST, '', getInformationList),
    takeOrCancel(actionTypes.INFORMATION_RECEIVE_BANNERS, '', getInfoBanners),
    takeEvery(addPendingSuffix(actionTypes.INFORMATION_RECEIVE_LIST_RESET), callToReLoad),
  ]);
}
