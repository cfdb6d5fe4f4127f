import type { RouteTable } from './types';

// Messages and news.
export const messageRoutes: RouteTable = {
  InformationDetail: () => import('../../features/information/InformationDetail'),
  MachineWarningDetails: () => import('../../features/message/MachineWarningDetails'),
  MessageIndex: () => import('../../features/message/MessageIndex'),
  MessageNotice: () => import('../../features/message/MessageNotice'),
  MessageNotificationDetail: () => import('../../features/message/MessageNotificationDetail'),
  MessageOrder: () => import('../../features/message/MessageOrder'),
};
