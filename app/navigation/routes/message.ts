import type { MessageRecord } from '../../network/api/message';
import type { RouteTable } from './types';

// Messages and news.
export interface MessageRouteParams {
  InformationDetail: { Id: string | number; onUpdateViewCount?: (viewCount: number) => void };
  MachineWarningDetails: { messageId: string | number; messageCode?: string };
  MessageIndex: undefined;
  MessageNotice: undefined;
  MessageNotificationDetail: {
    message: Partial<MessageRecord> & { id: string | number };
    messageCode: string;
    email?: unknown;
    emailId?: unknown;
  };
  MessageOrder: undefined;
}

export const messageRoutes: RouteTable<MessageRouteParams> = {
  InformationDetail: () => import('../../features/information/InformationDetail'),
  MachineWarningDetails: () => import('../../features/message/MachineWarningDetails'),
  MessageIndex: () => import('../../features/message/MessageIndex'),
  MessageNotice: () => import('../../features/message/MessageNotice'),
  MessageNotificationDetail: () => import('../../features/message/MessageNotificationDetail'),
  MessageOrder: () => import('../../features/message/MessageOrder'),
};
