import type { RouteTable } from './types';
import type {
  FlowHistoryDetailParams,
  FlowHistoryParams,
  SimBindParams,
  SimBindStoreParams,
  SimDetailParams,
  SimScannerParams,
} from '../../features/sim/routeParams';
import type { DataCardSubmitParams } from '../../features/dataCard/routeParams';

// 4G cards and data plans.
// Screens still to come: each route's parameters are those its openers send.
export interface DataCardRouteParams {
  DataCardBasicPackageRechargeQuery: { productNum: number; year?: number };
  DataCardCardDetail: { productNum: number; cardNo: string };
  DataCardCardManager: { productNum: number };
  DataCardFlowQueryDay: { productNum: number; billDate?: Date };
  DataCardFlowQueryMonth: { productNum: number; month?: Date };
  DataCardFlowQueryYear: { productNum: number; year?: number };
  DataCardIndex: undefined;
  DataCardRechargeDetail: { productNum: number; date: Date; basePackageType?: number };
  DataCardUseDetail: { productNum: number; cardNo: string; month?: Date };
  FlowHistory: FlowHistoryParams;
  FlowHistoryDetail: FlowHistoryDetailParams;
  RechargeDataCard: { productNum: number; productName?: string; basePackageType?: unknown };
  RechargeDataCardBasic: { productNum: number; productName?: string };
  RechargeDataCardSubmit: DataCardSubmitParams;
  SimBind: SimBindParams;
  SimBindStore: SimBindStoreParams;
  SimDetail: SimDetailParams;
  SimList: undefined;
  SimScanner: SimScannerParams | undefined;
}

export const dataCardRoutes: RouteTable<DataCardRouteParams> = {
  DataCardBasicPackageRechargeQuery: () => import('../../features/dataCard/BasicPackageQuery'),
  DataCardCardDetail: () => import('../../features/dataCard/CardDetail'),
  DataCardCardManager: () => import('../../features/dataCard/CardManager'),
  DataCardFlowQueryDay: () => import('../../features/dataCard/FlowQueryDay'),
  DataCardFlowQueryMonth: () => import('../../features/dataCard/FlowQueryMonth'),
  DataCardFlowQueryYear: () => import('../../features/dataCard/FlowQueryYear'),
  DataCardIndex: () => import('../../features/dataCard/DataCardIndex'),
  DataCardRechargeDetail: () => import('../../features/dataCard/RechargeDetail'),
  DataCardUseDetail: () => import('../../features/dataCard/CardUseDetail'),
  FlowHistory: () => import('../../features/sim/FlowHistory'),
  FlowHistoryDetail: () => import('../../features/sim/FlowHistoryDetail'),
  RechargeDataCard: () => import('../../features/dataCard/RechargeDataCard'),
  RechargeDataCardBasic: () => import('../../features/dataCard/RechargeDataCardBasic'),
  RechargeDataCardSubmit: () => import('../../features/dataCard/RechargeDataCardSubmit'),
  SimBind: () => import('../../features/sim/SimBind'),
  SimBindStore: () => import('../../features/sim/SimBindStore'),
  SimDetail: () => import('../../features/sim/SimDetail'),
  SimList: () => import('../../features/sim/SimList'),
  SimScanner: () => import('../../features/sim/SimScanner'),
};
