import type { Completed } from '../../state/endpoint';
import type { informationApi } from '../../network/api/information';
import type { UnknownAction } from 'redux';
import type { NewsBanner, NewsItem } from '../../network/api/information';
import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { CompletionAction, ReducerResult } from '../../state/protocol';

/** Slice `information`: the banners and the paged news list. */
export interface InformationState {
  banners: NewsBanner[];
  informationList: NewsItem[];
  getInformationListResult: ReducerResult;
  noMore: boolean;
}

export function informationInitialState(): InformationState {
  return { banners: [], informationList: [], getInformationListResult: createReducerResult(), noMore: false };
}

// Ids come as numbers from the list and as texts from pushed notifications.
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export const informationReducer = handleActions<InformationState>(
  {
    [actionTypes.INFORMATION_RECEIVE_LIST]: (draft, action: Completed<typeof informationApi.getInformationList>) => {
      if (action.error) {
        draft.getInformationListResult = actionToResult(action);
        return;
      }
      const reply = action.payload.result;
      // An item opened here stays read: a page asked before the server took the reading must not
      // bring its old mark back.
      const read = new Set(draft.informationList.filter((n) => n.isRead).map((n) => String(n.id)));
      const items = (Array.isArray(reply?.items) ? reply.items : []).map((n) =>
        !n.isRead && read.has(String(n.id)) ? { ...n, isRead: true } : n,
      );
      const pageIndex = Number(action.payload.parData?.request?.pageIndex ?? 1);
      const list = pageIndex > 1 ? [...draft.informationList, ...items] : [...items];
      draft.informationList = list;
      draft.noMore = list.length === reply?.count;
      // Judged on the whole list, so a later empty page keeps the list showing.
      draft.getInformationListResult = actionToResult(action, undefined, list);
    },
    [actionTypes.INFORMATION_RECEIVE_BANNERS]: (draft, action: CompletionAction<{ items?: NewsBanner[] }>) => {
      if (action.error) return;
      const items = action.payload.result?.items;
      draft.banners = Array.isArray(items) ? items : [];
    },
    [actionTypes.INFORMATION_UPDATE_READ_COUNT]: (
      draft,
      action: UnknownAction & { payload: { informationId: unknown; viewCount: number } },
    ) => {
      const { informationId, viewCount } = action.payload;
      for (const item of draft.informationList) if (sameId(item.id, informationId)) item.viewCount = viewCount;
    },
  },
  informationInitialState(),
);
