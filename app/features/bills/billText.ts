import dayjs from 'dayjs';
import type { SettlementBill } from '../../network/api/types/billreport';

// Texts of the bill screens.

/** "MM月DD日 - MM月DD日" from characters 6-7 and 9-10 of the period's first and last day. */
export function billPeriodLine(bill: Pick<SettlementBill, 'start' | 'end'>): string {
  const s = bill.start ?? '';
  const e = bill.end ?? '';
  return `${s.slice(5, 7)}月${s.slice(8, 10)}日 - ${e.slice(5, 7)}月${e.slice(8, 10)}日`;
}

/** The year of the period's first day and "年". */
export const billYear = (bill: Pick<SettlementBill, 'start'>) => `${(bill.start ?? '').slice(0, 4)}年`;

/** A date text or value as "YYYY.MM.DD"; nothing when it does not read as a date. */
export function dotDay(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const day = dayjs(value as string);
  return day.isValid() ? day.format('YYYY.MM.DD') : '';
}

/** A bare figure as the server sent it, "--" when missing. */
export const bare = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value));

/** A bill period bound turned into a date value (for the refund records); nothing when unreadable. */
export function boundDate(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const day = dayjs(value as string);
  return day.isValid() ? day.toDate() : undefined;
}
