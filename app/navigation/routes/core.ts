import type { RouteTable } from './types';

// Core, shared pages and the app shell.
export const coreRoutes: RouteTable = {
  TestConfigure: () => import('../../features/debug/TestConfigure'),
  ZVWebPage: () => import('../../features/webPage/ZVWebPage'),
  CalendarListPage: () => import('../../features/calendar/CalendarListPage'),
  Login: () => import('../../features/login/LoginScreen'),
  ZVNewFeatureView: () => import('../../features/login/NewFeatureView'),
  ForgetPassword: () => import('../../features/passwordRecovery/ForgetPassword'),
  ReceiveChoose: () => import('../../features/passwordRecovery/ReceiveChoose'),
  MessageAuthentication: () => import('../../features/passwordRecovery/MessageAuthentication'),
  SettingsPassword: () => import('../../features/passwordRecovery/SettingsPassword'),
  Appeal: () => import('../../features/passwordRecovery/Appeal'),
  ZVTabBarView: () => import('../../features/tabBar/ZVTabBarView'),
};
