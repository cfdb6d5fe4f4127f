import type { RouteTable } from './types';

// Income and revenue.
export const incomeRoutes: RouteTable = {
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
