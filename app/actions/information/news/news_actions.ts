import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';

export type NewsId = number | string;

/** Loads one page of the news list; `request.pageIndex` names it. */
export const receiveInformationList = (payload: { request: { pageIndex: number } }) =>
  createSagaAction(actionTypes.INFORMATION_RECEIVE_LIST, payload);

export const receiveInfoBanners = () => createSagaAction(actionTypes.INFORMATION_RECEIVE_BANNERS, {});

/** Makes the news page reload from page 1, when it holds items. */
export const updateList = () => createSagaAction(actionTypes.INFORMATION_RECEIVE_LIST_RESET, {});

export const updateReadCount = (informationId: NewsId, viewCount: number) => ({
  type: actionTypes.INFORMATION_UPDATE_READ_COUNT,
  payload: { informationId, viewCount },
});

export const informationActions = { receiveInformationList, receiveInfoBanners, updateList, updateReadCount };

/** The device events of the news. */
export const informationEvents = {
  ChangeInfoUnreadCount: 'ChangeInfoUnreadCount',
  reloadInformationList: 'reloadInformationList',
} as const;
