// What the data-card screens compute and show; the slices never need it.

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The first day of the month of `date`, local time. */
export const monthStart = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1);

export const addMonths = (date: Date, months: number): Date =>
  new Date(date.getFullYear(), date.getMonth() + months, 1);

/** "YYYY-MM", as the flow service takes a month. */
export const monthKey = (date: Date): string => `${date.getFullYear()}-${two(date.getMonth() + 1)}`;
/** "YYYY-MM-DD". */
export const dayKey = (date: Date): string => `${monthKey(date)}-${two(date.getDate())}`;
/** "YYYY年MM月". */
export const monthTitle = (date: Date): string => `${date.getFullYear()}年${two(date.getMonth() + 1)}月`;
/** "YYYY年M月", no leading zero. */
export const monthShort = (date: Date): string => `${date.getFullYear()}年${date.getMonth() + 1}月`;
/** "YYYY年MM月DD日". */
export const dayTitle = (date: Date): string => `${monthTitle(date)}${two(date.getDate())}日`;

/** A picker's [year, month] labels ("2022年", "4月") read with "YYYY年M月" as the first of that month. */
export function monthOfLabels(labels: readonly [string, string]): Date | undefined {
  const match = /^(\d{4})年(\d{1,2})月$/.exec(`${labels[0]}${labels[1]}`);
  if (!match) return undefined;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? new Date(Number(match[1]), month - 1, 1) : undefined;
}

export const labelsOfMonth = (date: Date): [string, string] => [`${date.getFullYear()}年`, `${date.getMonth() + 1}月`];

/** A month text "YYYY-MM" (or a longer date text starting so), or a time value, as the first of its month. */
export function parseMonth(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : monthStart(value);
  if (typeof value === 'number') return Number.isFinite(value) ? monthStart(new Date(value)) : undefined;
  const match = /^(\d{4})-(\d{1,2})/.exec(String(value ?? ''));
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, 1) : undefined;
}

/** A day as the month query's rows send it: an ISO date text or a time value in milliseconds. */
export function parseDay(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(value ?? ''));
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** The month pickers of the flow screens: April 2022 to December five years on. */
export const PICKER_FIRST_MONTH = new Date(2022, 3, 1);
export const pickerLastMonth = (now: Date): Date => new Date(now.getFullYear() + 5, 11, 1);
/** The years of the one-column year pickers: 2022 to five years on. */
export function pickerYears(now: Date): number[] {
  const years: number[] = [];
  for (let y = 2022; y <= now.getFullYear() + 5; y++) years.push(y);
  return years;
}

export interface YearMonths {
  year: string;
  months: string[];
}

/** The year and month columns between two months, as picker labels. */
export function monthColumns(begin: Date, end: Date): YearMonths[] {
  const years: YearMonths[] = [];
  for (let y = begin.getFullYear(); y <= end.getFullYear(); y++) {
    const first = y === begin.getFullYear() ? begin.getMonth() + 1 : 1;
    const last = y === end.getFullYear() ? end.getMonth() + 1 : 12;
    const months: string[] = [];
    for (let m = first; m <= last; m++) months.push(`${m}月`);
    years.push({ year: `${y}年`, months });
  }
  return years;
}

const JUNE_2022 = new Date(2022, 5, 1).getTime();

/** The start months a flow pack may take: this month only before June 2022, else this month and the next two. */
export function startMonthWindow(now: Date): { first: Date; last: Date } {
  const first = monthStart(now);
  return { first, last: now.getTime() < JUNE_2022 ? first : addMonths(first, 2) };
}

/** The twelve months of the basic-package preview: from June 2022 at the earliest. */
export function basicPackageWindow(now: Date): { startMonth: string; endMonth: string } {
  const first = now.getTime() < JUNE_2022 ? new Date(2022, 5, 1) : monthStart(now);
  return { startMonth: monthKey(first), endMonth: monthKey(addMonths(first, 11)) };
}

/** The month the reminder never names. */
export const SKIPPED_TIP_MONTH = '2022年05月';

/** The reminder of the months whose cards still lack a basic package, one line each. */
export function reminderLines(tips: unknown): string {
  if (!Array.isArray(tips)) return '';
  return tips
    .filter((tip) => tip && typeof tip === 'object' && (tip as { month?: unknown }).month !== SKIPPED_TIP_MONTH)
    .map((tip) => {
      const { month, count } = tip as { month?: unknown; count?: unknown };
      const m = String(month ?? '');
      const c = String(count ?? '');
      return `您${m}还有${c}张卡未购买基础套餐, 不购买这${c}张卡${m}将不能正常使用；\n`;
    })
    .join('');
}

export const PAYER_MISSING = '请填写付款人名称';
export const PAYER_TOO_LONG = '付款人/发票抬头名称不得超过5位';
export const PAYER_MAX = 5;

/** The first fault of a payer name, or undefined. */
export function payerFault(payer: string): string | undefined {
  if (payer.trim() === '') return PAYER_MISSING;
  if (payer.length > PAYER_MAX) return PAYER_TOO_LONG;
  return undefined;
}

/** Two decimals of a number of yuan. */
export const fixed2 = (value: unknown): string => {
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
};

/** Fen as yuan, two decimals. */
export const fenText = (fen: unknown): string => fixed2(Number(fen ?? 0) / 100);

export interface TickedMonth {
  month: string;
  total: number;
  needRechargeCount: number;
  price: number;
  isCheck?: boolean;
}

/** The sum of the ticked months' prices in yuan, free of float dust. */
export function tickedTotal(months: readonly TickedMonth[]): number {
  const cents = months.filter((m) => m.isCheck).reduce((sum, m) => sum + Math.round(Number(m.price) * 100), 0);
  return cents / 100;
}

/** "生效时间：" of a flow pack: the start month and the month `months` − 1 later. */
export function periodText(start: Date, months: number): string {
  return `${monthTitle(start)}~${monthTitle(addMonths(start, Math.max(1, months) - 1))}`;
}

/** The pie's share of each value, with at most two decimals. */
export function pieShares(values: readonly number[]): string[] {
  const sum = values.reduce((s, v) => s + v, 0);
  return values.map((v) => (sum > 0 ? `${Math.round((v / sum) * 10000) / 100}%` : '0%'));
}

/** Whether the month's pie is drawn: some flow and no overdraft. */
export const pieShown = (total: unknown, usable: unknown): boolean =>
  Number(total ?? 0) !== 0 && Number(usable ?? 0) >= 0;

/** A flow figure as the overview shows it: an absent value is 0. */
export const flowOr0 = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '0' : String(value);

/** A date-time text (or seconds) as "YYYY-MM-DD HH:mm:ss", local. */
export function dateTimeText(value: unknown): string {
  const date = typeof value === 'number' ? new Date(value * 1000) : new Date(String(value ?? '').replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return String(value ?? '');
  return `${dayKey(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Unix seconds as "YYYY年MM月DD日". */
export function bindDayText(seconds: unknown): string {
  const n = Number(seconds);
  if (seconds === undefined || seconds === null || !Number.isFinite(n) || n <= 0) return '';
  return dayTitle(new Date(n * 1000));
}
