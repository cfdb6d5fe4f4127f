import type { Draft } from 'immer';
import type { UnknownAction } from 'redux';
import { gMessageType } from '../../config/globals';
import type { MessagePage, MessageRecord } from '../../network/api/message';
import { actionTypes } from '../../state/actionTypes';
import { handleActions } from '../../state/protocol';

export interface SummaryEntry {
  unreadCount: number;
  lastMessage?: MessageRecord;
}

/** Slice `messageIndex`: the unread summary and the two message lists. */
export interface MessageIndexState {
  orderMessage: SummaryEntry;
  notiMessage: SummaryEntry;
  orderMessageList: MessageRecord[];
  isNoMoreOrder: boolean;
  notiMessageList: MessageRecord[];
  isNoMoreNotiMessage: boolean;
  /** The last summary load failed: "no new messages" is not known. */
  summaryFailed: boolean;
}

export function messageIndexInitialState(): MessageIndexState {
  return {
    orderMessage: { unreadCount: 0 },
    notiMessage: { unreadCount: 0 },
    orderMessageList: [],
    isNoMoreOrder: false,
    notiMessageList: [],
    isNoMoreNotiMessage: false,
    summaryFailed: false,
  };
}

/** The codes of the notice list, in the order the server is asked for them. */
export const noticeMessageCodes = [
  gMessageType.Notification,
  gMessageType.System,
  gMessageType.AddAgent,
  gMessageType.ReturnedMoney,
  gMessageType.ProfileCheck,
  gMessageType.machineWarningCode,
  gMessageType.billReport,
  gMessageType.StoreLeaseEndTime,
  gMessageType.StoreLeaseDay,
  gMessageType.StoreCheckInfo,
  gMessageType.BillReportInfo,
  gMessageType.ChargeStopMachine,
  gMessageType.dataCardStop,
  gMessageType.dataCardNotEnough,
  gMessageType.dataCardNotBasicPkg,
] as const;

/** Every code the notice list shows takes the local read mark, the group code and the bill report included. */
export const locallyReadNoticeCodes: readonly string[] = noticeMessageCodes;

interface Act<P> extends UnknownAction {
  payload: P;
}

/** Takes in a page of one message list: page 1 replaces the list, a later page adds to it. */
function receivePage(list: 'orderMessageList' | 'notiMessageList', noMore: 'isNoMoreOrder' | 'isNoMoreNotiMessage') {
  return (draft: Draft<MessageIndexState>, action: Act<{ messageList?: MessagePage; page: number }>) => {
    const { messageList: reply, page } = action.payload;
    const items = Array.isArray(reply?.items) ? reply.items : [];
    const merged = page > 1 ? [...draft[list], ...items] : [...items];
    draft[list] = merged;
    draft[noMore] = merged.length === reply?.count;
  };
}

export const messageIndexReducer = handleActions<MessageIndexState>(
  {
    [actionTypes.MESSAGE_RECEIVE_ALL_MESSAGE_LIST]: (
      draft,
      action: Act<{ orderMessage: SummaryEntry; notiMessage: SummaryEntry }> & { error?: boolean },
    ) => {
      // A failed load keeps what was known, but no longer claims there is nothing new.
      draft.summaryFailed = action.error === true;
      if (action.error) return;
      draft.orderMessage = action.payload.orderMessage;
      draft.notiMessage = action.payload.notiMessage;
    },
    [actionTypes.MESSAGE_RECEIVE_ORDER_MESSAGE_LIST]: receivePage('orderMessageList', 'isNoMoreOrder'),
    [actionTypes.MESSAGE_RECEIVE_NOTI_MESSAGE_LIST]: receivePage('notiMessageList', 'isNoMoreNotiMessage'),
    [actionTypes.MESSAGE_CHANGE_READ_MESSAGE_STATE]: (
      draft,
      action: Act<{ messageId: MessageRecord['id']; messageType: string }>,
    ) => {
      const { messageId, messageType } = action.payload;
      const list = locallyReadNoticeCodes.includes(messageType)
        ? draft.notiMessageList
        : messageType === gMessageType.Order
          ? draft.orderMessageList
          : undefined;
      const record = list?.find((m) => m.id === messageId);
      if (record) record.readState = 1;
    },
    [actionTypes.MESSAGE_RECEIVE_REMOTE_VOSK_MESSAGE]: (
      draft,
      action: Act<{ message: MessageRecord; messageType: string }>,
    ) => {
      const { message, messageType } = action.payload;
      if (messageType === gMessageType.Order) draft.orderMessageList.unshift(message);
      else draft.notiMessageList.unshift(message);
    },
  },
  messageIndexInitialState(),
);
