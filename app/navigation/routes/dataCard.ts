import type { RouteTable } from './types';
import { placeholder } from './types';
import type {
  FlowHistoryDetailParams,
  FlowHistoryParams,
  SimBindParams,
  SimBindStoreParams,
  SimDetailParams,
  SimScannerParams,
} from '../../features/sim/routeParams';

// 4G cards and data plans.
// Screens still to come: each route's parameters are those its openers send.
export interface DataCardRouteParams {
  DataCardBasicPackageRechargeQuery: undefined;
  DataCardCardDetail: undefined;
  DataCardCardManager: undefined;
  DataCardFlowQueryDay: undefined;
  DataCardFlowQueryMonth: undefined;
  DataCardFlowQueryYear: undefined;
  DataCardIndex: undefined;
  DataCardRechargeDetail: undefined;
  DataCardUseDetail: undefined;
  FlowHistory: FlowHistoryParams;
  FlowHistoryDetail: FlowHistoryDetailParams;
  RechargeDataCard: { productNum: number; productName?: string; basePackageType?: unknown };
  RechargeDataCardBasic: { productNum: number; productName?: string };
  RechargeDataCardSubmit: undefined;
  SimBind: SimBindParams;
  SimBindStore: SimBindStoreParams;
  SimDetail: SimDetailParams;
  SimList: undefined;
  SimScanner: SimScannerParams | undefined;
}

export const dataCardRoutes: RouteTable<DataCardRouteParams> = {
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
