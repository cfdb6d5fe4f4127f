import dayjs from 'dayjs';
import type { RevenueCreatorGroup, RevenueRoleCounts } from '../../network/api/types/income';
import { gUserData } from '../../config/user';
import { getLimitStartDate } from '../../config/stringUtils';
import type { TabData } from '../../components/CountTabBar';

// Shared rules of the revenue screens: amounts, days, role tabs and creator labels.

export const NO_EARNINGS = '暂时没有收益';

/** Two decimals without a sign; "--" when the figure is missing. */
export function revenueAmount(value: unknown): string {
  if (value === null || value === undefined || value === '') return '--';
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '--';
}

/** A row amount: two decimals for a number, anything else as received. */
export function rowAmount(value: unknown): string {
  const n = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(n) ? n.toFixed(2) : String(value ?? '');
}

/** "YYYYMMDD" of a date value or a date text. */
export const compactDate = (date: Date | string | number) => dayjs(date).format('YYYYMMDD');

const DAY_MS = 86400000;
const LONGEST_BACK_DAYS = 60;

/** The latest day a query can ask for: the day before `now`. */
export const yesterdayOf = (now: Date) => new Date(now.getTime() - DAY_MS);

/** The default period: from the first of yesterday's month (not before the earliest query day) to yesterday. */
export function defaultPeriod(now = new Date()): { begin: Date; end: Date } {
  const end = yesterdayOf(now);
  let begin = dayjs(end).date(1).startOf('day').toDate();
  const limit = getLimitStartDate();
  if (limit && begin < limit) begin = limit;
  return { begin, end };
}

/** The calendar's earliest day: 60 days back, never before the earliest query day. */
export function earliestPick(now = new Date()): Date {
  const back = new Date(now.getTime() - LONGEST_BACK_DAYS * DAY_MS);
  const limit = getLimitStartDate();
  return limit && limit > back ? limit : back;
}

export interface RoleTab extends TabData {
  Name: string;
  Count: number;
  roleCode: number;
}

/** The four role tabs in their order, from the counts of the period. */
export function roleTabs(counts: Partial<RevenueRoleCounts> | never[] | undefined): RoleTab[] {
  if (!counts || Array.isArray(counts)) return [];
  return [
    { Name: '全部机器', Count: Number(counts.allCount ?? 0), roleCode: -1 },
    { Name: '投资人机器', Count: Number(counts.invCount ?? 0), roleCode: 10 },
    { Name: '运营商机器', Count: Number(counts.ageCount ?? 0), roleCode: 20 },
    { Name: '合作商机器', Count: Number(counts.parCount ?? 0), roleCode: 30 },
  ];
}

/** "自营" for the user's own stores, else whose stores they are. */
export const creatorLabel = (userId: unknown, name: unknown) =>
  String(userId) === String(gUserData.id) ? '自营' : `${String(name ?? '')} 创建的门店`;

export interface RevenueRow {
  storeId: number | string;
  group_name: string;
  storeName: string;
  Recorded: unknown;
  Earnings: unknown;
  macCount: unknown;
  userId: unknown;
  userName: unknown;
}

export interface RevenueSection {
  userId: unknown;
  userName: unknown;
  group_name: unknown;
  SumRev: unknown;
  SumIncome: unknown;
  SumMacCount: unknown;
  key: string;
  data: RevenueRow[];
}

/** One section per creator and one row per store, in the server's order. */
export function revenueSections(groups: RevenueCreatorGroup[] | undefined): RevenueSection[] {
  return (groups ?? []).map((g, i) => ({
    userId: g.createrId,
    userName: g.createrName,
    group_name: g.createrName,
    SumRev: g.storeRev,
    SumIncome: g.storeIncome,
    SumMacCount: g.createrMacAccount,
    key: `${String(g.createrId)}-${i}`,
    data: (g.storeDetailList ?? []).map((s) => ({
      storeId: s.storeId,
      group_name: s.storeName,
      storeName: s.storeName,
      Recorded: s.macRev,
      Earnings: s.macIncome,
      macCount: s.macCount,
      userId: g.createrId,
      userName: g.createrName,
    })),
  }));
}

export type SortId = 0 | 1 | 2;

/** Stores move inside their section only: 1 highest machine income first, 2 lowest first, 0 as sent. */
export function sortSections(sections: RevenueSection[], sort: SortId): RevenueSection[] {
  if (sort === 0) return sections;
  const sign = sort === 1 ? -1 : 1;
  const value = (r: RevenueRow) => {
    const n = Number(r.Recorded);
    return Number.isFinite(n) ? n : 0;
  };
  return sections.map((s) => ({ ...s, data: [...s.data].sort((a, b) => sign * (value(a) - value(b))) }));
}
