// Server domain: messages, read marks, push registration.
import { gBaseConfig, gServerPath } from '../../config/globals';
import { gUserData } from '../../config/user';
import { apiCall, encodeSegment, postJson } from '../call';

/** One message as the server sends it; the app keeps it unchanged. */
export interface MessageRecord {
  /**
   * Either type works in the calls below, because ids pass through encodeSegment before they enter
   * a path.
   */
  id: number | string;
  messageCode: string;
  title: string;
  content: string;
  createTime: string;
  /** 0 unread, 1 read. */
  readState: number;
  extraInfos?: Record<string, unknown>;
  newsId?: number | string;
}

/** One group of the summary reply. */
export interface MessageGroup {
  messageCode: string;
  unreadCount: number;
  lastMessage?: MessageRecord;
}

export interface MessagePage {
  /**
   * May be absent, so a reader has to cope with a page that carries only its count.
   */
  items?: MessageRecord[];
  count: number;
}

/**
 * A function rather than a constant: the phone number is read on each call, so a change of user is
 * picked up. A value computed at import would stay with whatever gUserData held then.
 */
const phone = () => encodeSegment(gUserData.phoneNumber);
const system = () => encodeSegment(gBaseConfig.SystemCode);
/**
 * Inserts `path` as it stands. Callers encode the variable segments first; encoding here would
 * also turn the slashes between segments into %2F.
 */
const news = (path: string) => `${gServerPath}/news/api/message/${path}`;
const CODE_SEPARATOR = '&messageCode=';

export const messageApi = {
  /** `messageCode` is one code, or several already joined by "&messageCode=". */
  getMessageList(request: { pageIndex: number; pageSize: number; messageCode: string }): Promise<MessagePage> {
    // `messageCode` is left out here because it needs splitting first: "a&messageCode=b" becomes
    // ["a", "b"], while a single code such as "st.order" becomes a list of one.
    const { pageIndex, pageSize } = request;
    return apiCall<MessagePage>({
      path: news(`user/${system()}/${phone()}`),
      // Each code is a value of its own, so the repeated key survives.
      query: { pageIndex, pageSize, messageCode: String(request.messageCode).split(CODE_SEPARATOR) },
      errorMessage: '获取用户消息失败',
    });
  },

  readMessage(request: { id: number | string }): Promise<unknown> {
    return apiCall({
      path: news(`read/${phone()}/${encodeSegment(request.id)}`),
      method: 'PUT',
      errorMessage: '设置消息已读失败',
    });
  },

  getMessageDetail(id: number | string): Promise<MessageRecord> {
    return apiCall<MessageRecord>({ path: news(`${phone()}/${encodeSegment(id)}`), errorMessage: '获取消息详情失败' });
  },

  getAllMessageList(): Promise<MessageGroup[]> {
    return apiCall<MessageGroup[]>({
      path: news(`group/${system()}/${phone()}`),
      errorMessage: '获取所有消息列表失败',
    });
  },

  // The path holds only the phone number; unlike the two list calls, it names no system code.
  ignoreAllMessage(): Promise<unknown> {
    return apiCall({ path: news(`ack/all/${phone()}`), method: 'PUT', errorMessage: '忽略所有消息失败' });
  },

  // The id travels in the JSON body here and needs no URL encoding, whereas unRegisterPusher puts
  // it into the path and must encode it. `account` comes from the caller, not from gUserData.
  registerPusher(registrationId: string, account: string): Promise<unknown> {
    return postJson(
      `${gServerPath}/macpusher/api/register`,
      { pusherToken: registrationId, account },
      '注册推送服务失败',
    );
  },

  unRegisterPusher(registrationId: string): Promise<unknown> {
    return apiCall({
      path: `${gServerPath}/macpusher/api/register/${encodeSegment(registrationId)}`,
      method: 'DELETE',
      errorMessage: '注销推送服务失败',
    });
  },
};
