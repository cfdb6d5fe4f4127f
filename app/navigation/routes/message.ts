import type { RouteTable } from './types';
import { placeholder } from './types';

// Messages and news.
export const messageRoutes: RouteTable = {
  InformationDetail: placeholder,
  MachineWarningDetails: placeholder,
  MessageIndex: placeholder,
  MessageNotice: placeholder,
  MessageNotificationDetail: placeholder,
  MessageOrder: placeholder,
};
