import type { RouteTable } from './types';
import { placeholder } from './types';

// Core, shared pages and the app shell.
export const coreRoutes: RouteTable = {
  TestConfigure: placeholder,
  ZVWebPage: placeholder,
  CalendarListPage: placeholder,
  Login: placeholder,
  ZVNewFeatureView: placeholder,
  ForgetPassword: placeholder,
  ReceiveChoose: placeholder,
  MessageAuthentication: placeholder,
  SettingsPassword: placeholder,
  Appeal: placeholder,
  ZVTabBarView: placeholder,
};
