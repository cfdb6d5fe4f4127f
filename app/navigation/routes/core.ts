import type { RouteTable } from './types';
import { placeholder } from './types';

// Core, shared pages and the app shell.
export const coreRoutes: RouteTable = {
  TestConfigure: placeholder,
  ZVWebPage: () => import('../../features/webPage/ZVWebPage'),
  CalendarListPage: () => import('../../features/calendar/CalendarListPage'),
  Login: placeholder,
  ZVNewFeatureView: placeholder,
  ForgetPassword: placeholder,
  ReceiveChoose: placeholder,
  MessageAuthentication: placeholder,
  SettingsPassword: placeholder,
  Appeal: placeholder,
  ZVTabBarView: placeholder,
};
