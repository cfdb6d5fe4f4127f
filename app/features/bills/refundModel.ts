import dayjs from 'dayjs';
import { getLimitStartDate } from '../../config/stringUtils';
import type { RefundFilter } from '../../network/api/types/billreport';

// The range, roles and stores of the refund records.

export type DateInput = Date | string | number | undefined | null;

export interface StoreSelection {
  isSelectAll?: boolean;
  selectedStoreList?: { storeId?: string | number }[];
}

/** The stores of the selection as sent: empty when all are chosen, else their ids joined by ",". */
export function storeIdsOf(selection: StoreSelection | undefined): string {
  if (!selection || selection.isSelectAll !== false) return '';
  return (selection.selectedStoreList ?? []).map((s) => String(s.storeId ?? '')).join(',');
}

/** The default start: the first day of this month, or the earliest query day when that is later. */
export function defaultBegin(now = new Date()): Date {
  const first = dayjs(now).startOf('month').toDate();
  const limit = getLimitStartDate();
  return limit && limit.getTime() > first.getTime() ? limit : first;
}

const parse = (value: DateInput) => dayjs(value ?? undefined);

export const compactDay = (value: DateInput) => parse(value).format('YYYYMMDD');

export const roleOf = (roleCode: unknown) => {
  const n = Number(roleCode);
  return roleCode === undefined || roleCode === null || !Number.isFinite(n) || n === 0 ? -1 : n;
};

export function refundFilter(begin: DateInput, end: DateInput, roleCode: number, storeIds: string): RefundFilter {
  return { start: compactDay(begin), end: compactDay(end), roleCode, storeIds, payChannel: -1 };
}

export const dotDate = (value: DateInput, time = false) =>
  parse(value).format(time ? 'YYYY.MM.DD HH:mm:ss' : 'YYYY.MM.DD');
