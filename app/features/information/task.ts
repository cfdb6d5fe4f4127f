import type { SagaIterator } from 'redux-saga';
import { all, select, takeEvery } from 'redux-saga/effects';
import type { NewsItem } from '../../network/api/information';
import { apiRegistry } from '../../network/apiRegistry';
import { deviceEvents } from '../../platform/deviceEvents';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix, takeOrCancel } from '../../state/protocol';
import { quietRequest } from '../../state/quietRequest';
import { informationEvents } from '../../actions/information/news/news_actions';

export const getInformationList = quietRequest(apiRegistry.information.getInformationList);

export const getInfoBanners = quietRequest(apiRegistry.information.getInfoBannerList);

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
