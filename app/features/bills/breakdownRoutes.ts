import type { NavigationHandle } from '../../navigation/navigationHandle';
import { boundDate } from './billText';

// The routes the bill breakdowns open, with the parameters they take.

export const AGENT_PAYABLES = '运营商应付款';
export const PARTNER_PAYABLES = '合作商应付款';
export const ADJUSTMENTS = '调整款';

export interface Bounds {
  startDate?: string;
  endDate?: string;
}

/** The store revenue list of a role over the bill's period. */
export function openEarnings(navigation: NavigationHandle, { startDate, endDate }: Bounds, roleCode: number): void {
  if (startDate === undefined || endDate === undefined) return;
  navigation.navigate('IncomeDetailBaseList', {
    startDate,
    endDate,
    roleCode,
  });
}

/** The refunds of a role over the bill's period, the range fixed. */
export function openRefunds(navigation: NavigationHandle, bounds: Bounds, roleCode: number): void {
  navigation.navigate('RefundsRecord', {
    beginDate: boundDate(bounds.startDate),
    endDate: boundDate(bounds.endDate),
    roleCode,
    type: 0,
  });
}
