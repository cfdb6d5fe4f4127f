import type { DateInput } from '../../components/dateLimits';
import type { AppVersionRecord } from '../../network/api/open';
import type { RouteTable } from './types';
// The first screen is in the entry file of the browser build: imported as it is, not fetched.
import * as loginScreen from '../../features/login/LoginScreen';

// Core, shared pages and the app shell.
export interface CoreRouteParams {
  TestConfigure: undefined;
  ZVWebPage: { uri: string; title?: string };
  CalendarListPage: {
    startDate?: DateInput;
    endDate?: DateInput;
    pickerTitleText?: string;
    onPickerConfirm?: (from: Date, to: Date) => void;
    maxSelDay?: number;
    startMinDate?: DateInput;
    endMaxDate?: DateInput;
    banAcrossYear?: boolean;
    banAcrossMonth?: boolean;
  };
  Login: { isResetFromNewFeature?: boolean; onNewVersion?: (record: AppVersionRecord) => void } | undefined;
  ZVNewFeatureView: undefined;
  ForgetPassword: undefined;
  ReceiveChoose: { phone: string };
  MessageAuthentication: { phone: string; canOnPress?: () => void };
  SettingsPassword: { phone: string; validationCode: string };
  Appeal: undefined;
  ZVTabBarView: { onNewVersion?: (record: AppVersionRecord) => void; initialPage?: number } | undefined;
}

export const coreRoutes: RouteTable<CoreRouteParams> = {
  TestConfigure: () => import('../../features/debug/TestConfigure'),
  ZVWebPage: () => import('../../features/webPage/ZVWebPage'),
  CalendarListPage: () => import('../../features/calendar/CalendarListPage'),
  Login: () => Promise.resolve(loginScreen),
  ZVNewFeatureView: () => import('../../features/login/NewFeatureView'),
  ForgetPassword: () => import('../../features/passwordRecovery/ForgetPassword'),
  ReceiveChoose: () => import('../../features/passwordRecovery/ReceiveChoose'),
  MessageAuthentication: () => import('../../features/passwordRecovery/MessageAuthentication'),
  SettingsPassword: () => import('../../features/passwordRecovery/SettingsPassword'),
  Appeal: () => import('../../features/passwordRecovery/Appeal'),
  ZVTabBarView: () => import('../../features/tabBar/ZVTabBarView'),
};
