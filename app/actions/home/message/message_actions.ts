import type { Dispatch, UnknownAction } from 'redux';
import { gMessageType } from '../../../config/globals';
import type { MessageGroup, MessagePage, MessageRecord } from '../../../network/api/message';
import { apiRegistry } from '../../../network/apiRegistry';
import { actionTypes } from '../../../state/actionTypes';
import { updateEarningSnapInfo } from '../../../state/appSlice';
import type { SummaryEntry } from '../../../features/message/slice';

type AnyDispatch = Dispatch<UnknownAction> & ((thunk: (dispatch: AnyDispatch) => unknown) => unknown);

/** The summary of order and notice messages from the groups of the reply, in reply order. */
export function summarise(groups: MessageGroup[]): { orderMessage: SummaryEntry; notiMessage: SummaryEntry } {
  const orderMessage: SummaryEntry = { unreadCount: 0, lastMessage: undefined };
  const notiMessage: SummaryEntry = { unreadCount: 0, lastMessage: undefined };
  for (const group of groups) {
    const side =
      group?.messageCode === gMessageType.Order
        ? orderMessage
        : group?.messageCode === gMessageType.Notification
          ? notiMessage
          : undefined;
    if (!side) continue;
    side.unreadCount += Number(group.unreadCount) || 0;
    side.lastMessage = group.lastMessage;
  }
  return { orderMessage, notiMessage };
}

export const receiveAllMessageList = (groups: MessageGroup[]) => ({
  type: actionTypes.MESSAGE_RECEIVE_ALL_MESSAGE_LIST,
  payload: summarise(groups),
});
export const receiveOrderMessageList = (messageList: MessagePage, page: number) => ({
  type: actionTypes.MESSAGE_RECEIVE_ORDER_MESSAGE_LIST,
  payload: { messageList, page },
});
export const receiveNotificationMessageList = (messageList: MessagePage, page: number) => ({
  type: actionTypes.MESSAGE_RECEIVE_NOTI_MESSAGE_LIST,
  payload: { messageList, page },
});
export const changeReadMessageState = (messageId: MessageRecord['id'], messageType: string) => ({
  type: actionTypes.MESSAGE_CHANGE_READ_MESSAGE_STATE,
  payload: { messageId, messageType },
});
export const receiveRemoteVoskMessage = (message: MessageRecord, messageType: string) => ({
  type: actionTypes.MESSAGE_RECEIVE_REMOTE_VOSK_MESSAGE,
  payload: { message, messageType },
});

/** Reloads the summary; a failed or empty reply leaves it as it was (a failure is marked). */
export const fetchAllMessageList = () => async (dispatch: AnyDispatch) => {
  let groups: MessageGroup[];
  try {
    groups = await apiRegistry.message.getAllMessageList();
  } catch (error) {
    // The request layer has toasted it; a call of an ended session tells nobody anything.
    if (!(error as { sessionEnded?: boolean } | undefined)?.sessionEnded) {
      dispatch({ type: actionTypes.MESSAGE_RECEIVE_ALL_MESSAGE_LIST, payload: error, error: true });
    }
    return;
  }
  if (Array.isArray(groups) && groups.length > 0) dispatch(receiveAllMessageList(groups));
};

/** The local mark at once; the server's mark and the summary reload follow when the reply comes. */
export const readMessage = (id: MessageRecord['id'], messageCode: string) => (dispatch: AnyDispatch) => {
  dispatch(changeReadMessageState(id, messageCode));
  if (messageCode === gMessageType.ProfileCheck) dispatch(updateEarningSnapInfo());
  apiRegistry.message.readMessage({ id }).then(
    (result) => {
      if (result !== undefined && result !== null) dispatch(fetchAllMessageList());
    },
    () => undefined,
  );
};

export const ignoreAllMessage = () => async (dispatch: AnyDispatch) => {
  try {
    await apiRegistry.message.ignoreAllMessage();
  } catch {
    return;
  }
  dispatch(fetchAllMessageList());
};

export const messageActions = {
  fetchAllMessageList,
  receiveAllMessageList,
  receiveOrderMessageList,
  receiveNotificationMessageList,
  changeReadMessageState,
  readMessage,
  ignoreAllMessage,
  receiveRemoteVoskMessage,
};
