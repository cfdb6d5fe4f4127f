import type { DailyBillMachine } from '../../network/api/types/income';
import type { RouteTable } from './types';

// Income and revenue.
import type { Id } from '../../network/api/types/common';
type DateBound = string | Date;

export interface IncomeRouteParams {
  AccountDetail: { machine: DailyBillMachine & { mac_num?: Id; mac_name?: string }; currentDate: string };
  AccountIndex: undefined;
  AccountIndex_mult: undefined;
  AccountsDayChoice: { currentDate: string; todayDate: string; updateCurrentDate?: (day: string) => void };
  AccountsDetailsShow: {
    orderNum: string;
    billDate: string;
    isShowOffset?: boolean;
    isAutoRefund?: boolean;
    queryDate?: string;
  };
  Income_detail_list_mac_detail: { storeId: Id; startDate: DateBound; endDate: DateBound; roleCode: number };
  IncomeDetail: undefined;
  IncomeDetailBaseList: { startDate: DateBound; endDate: DateBound; roleCode: number };
  InComeSelectMachine: { startDate: DateBound; endDate: DateBound };
}

export const incomeRoutes: RouteTable<IncomeRouteParams> = {
  AccountDetail: () => import('../../features/income/AccountDetail'),
  AccountIndex: () => import('../../features/income/AccountIndex'),
  AccountIndex_mult: () => import('../../features/income/AccountIndexMult'),
  AccountsDayChoice: () => import('../../features/income/AccountsDayChoice'),
  AccountsDetailsShow: () => import('../../features/income/AccountsDetailsShow'),
  Income_detail_list_mac_detail: () => import('../../features/revenue/IncomeDetailListMacDetail'),
  IncomeDetail: () => import('../../features/revenue/IncomeDetail'),
  IncomeDetailBaseList: () => import('../../features/revenue/IncomeDetailBaseList'),
  InComeSelectMachine: () => import('../../features/revenue/InComeSelectMachine'),
};
