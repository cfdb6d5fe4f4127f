import type { RouteTable } from './types';
import { placeholder } from './types';

// Income and revenue.
export const incomeRoutes: RouteTable = {
  AccountDetail: placeholder,
  AccountIndex: placeholder,
  AccountIndex_mult: placeholder,
  AccountsDayChoice: placeholder,
  AccountsDetailsShow: placeholder,
  Income_detail_list_mac_detail: placeholder,
  IncomeDetail: placeholder,
  IncomeDetailBaseList: placeholder,
  InComeSelectMachine: placeholder,
};
