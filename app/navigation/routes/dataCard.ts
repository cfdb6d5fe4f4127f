import type { RouteTable } from './types';
import { placeholder } from './types';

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
  FlowHistory: undefined;
  FlowHistoryDetail: undefined;
  RechargeDataCard: { productNum: number; productName?: string; basePackageType?: unknown };
  RechargeDataCardBasic: { productNum: number; productName?: string };
  RechargeDataCardSubmit: undefined;
  SimBind: undefined;
  SimBindStore: undefined;
  SimDetail: undefined;
  SimList: undefined;
  SimScanner: undefined;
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
  FlowHistory: placeholder,
  FlowHistoryDetail: placeholder,
  RechargeDataCard: placeholder,
  RechargeDataCardBasic: placeholder,
  RechargeDataCardSubmit: placeholder,
  SimBind: placeholder,
  SimBindStore: placeholder,
  SimDetail: placeholder,
  SimList: placeholder,
  SimScanner: placeholder,
};
