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
