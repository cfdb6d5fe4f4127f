// Server domain: messages, read marks, push registration.
import { gBaseConfig, gServerPath } from '../../config/globals';
import { gUserData } from '../../config/user';
import { requestWithTimeout2 } from '../request';

/** One message as the server sends it; the app keeps it unchanged. */
export interface MessageRecord {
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
  items?: MessageRecord[];
  count: number;
}

const phone = () => encodeURIComponent(gUserData.phoneNumber);
const system = () => encodeURIComponent(gBaseConfig.SystemCode);
const CODE_SEPARATOR = '&messageCode=';

export const messageApi = {
  /** `messageCode` is one code, or several already joined by "&messageCode=". */
  getMessageList(request: { pageIndex: number; pageSize: number; messageCode: string }): Promise<MessagePage> {
    const { pageIndex, pageSize } = request;
    // Each code is encoded on its own, so the repeated key survives.
    const messageCode = String(request.messageCode).split(CODE_SEPARATOR).map(encodeURIComponent).join(CODE_SEPARATOR);
    return requestWithTimeout2<MessagePage>({
      URL: `${gServerPath}/news/api/message/user/${system()}/${phone()}?pageIndex=${encodeURIComponent(pageIndex)}&pageSize=${encodeURIComponent(pageSize)}&messageCode=${messageCode}`,
      errorMessage: '获取用户消息失败',
    });
  },

  readMessage(request: { id: number | string }): Promise<unknown> {
    return requestWithTimeout2({
      URL: `${gServerPath}/news/api/message/read/${phone()}/${encodeURIComponent(request.id)}`,
      options: { method: 'PUT' },
      errorMessage: '设置消息已读失败',
    });
  },

  getMessageDetail(id: number | string): Promise<MessageRecord> {
    return requestWithTimeout2<MessageRecord>({
      URL: `${gServerPath}/news/api/message/${phone()}/${encodeURIComponent(id)}`,
      errorMessage: '获取消息详情失败',
    });
  },

  getAllMessageList(): Promise<MessageGroup[]> {
    return requestWithTimeout2<MessageGroup[]>({
      URL: `${gServerPath}/news/api/message/group/${system()}/${phone()}`,
      errorMessage: '获取所有消息列表失败',
    });
  },

  ignoreAllMessage(): Promise<unknown> {
    return requestWithTimeout2({
      URL: `${gServerPath}/news/api/message/ack/all/${phone()}`,
      options: { method: 'PUT' },
      errorMessage: '忽略所有消息失败',
    });
  },

  registerPusher(registrationId: string, account: string): Promise<unknown> {
    return requestWithTimeout2({
      URL: `${gServerPath}/macpusher/api/register`,
      options: { method: 'POST', body: JSON.stringify({ pusherToken: registrationId, account }) },
      errorMessage: '注册推送服务失败',
    });
  },

  unRegisterPusher(registrationId: string): Promise<unknown> {
    return requestWithTimeout2({
      URL: `${gServerPath}/macpusher/api/register/${encodeURIComponent(registrationId)}`,
      options: { method: 'DELETE' },
      errorMessage: '注销推送服务失败',
    });
  },
};
