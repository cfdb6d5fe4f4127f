import type { RouteTable } from './types';
import { placeholder } from './types';

// 4G cards and data plans.
export const dataCardRoutes: RouteTable = {
  DataCardBasicPackageRechargeQuery: placeholder,
  DataCardCardDetail: placeholder,
  DataCardCardManager: placeholder,
  DataCardFlowQueryDay: placeholder,
  DataCardFlowQueryMonth: placeholder,
  DataCardFlowQueryYear: placeholder,
  DataCardIndex: placeholder,
  DataCardRechargeDetail: placeholder,
  DataCardUseDetail: placeholder,
  FlowHistory: () => import('../../features/sim/FlowHistory'),
  FlowHistoryDetail: () => import('../../features/sim/FlowHistoryDetail'),
  RechargeDataCard: placeholder,
  RechargeDataCardBasic: placeholder,
  RechargeDataCardSubmit: placeholder,
  SimBind: () => import('../../features/sim/SimBind'),
  SimBindStore: () => import('../../features/sim/SimBindStore'),
  SimDetail: () => import('../../features/sim/SimDetail'),
  SimList: () => import('../../features/sim/SimList'),
  SimScanner: () => import('../../features/sim/SimScanner'),
};
