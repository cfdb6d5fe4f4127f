import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { chinaToday, daysOf } from './income';
import { refundRecords } from './revenue';
import type { RefundRecord } from './revenue';
import type { BillPage, BillSummary, RefundTotals } from '../../app/network/api/types/billreport';

// Settlement-period bills of mobile payments: the bill history by page, a bill's summary, the
// adjustments of a period, the mailing of a bill, and the refunds of a range by role and store
// (the refund trades of the machine income).

export interface SeedBill {
  userId: string;
  accPeriod: string;
  accPeriodType: number;
  start: string;
  end: string;
  accurateStart: string;
  accurateEnd: string;
  totalIncome: number;
  isRead: boolean;
  summary: Record<string, unknown>;
}

export interface SeedAdjustment {
  userId: string;
  accPeriod: string;
  accPeriodType: number;
  adjType: number;
  adjName: string;
  date: string;
  fee: number;
}

const FIN = '/finav2/fin_app_v2/api/rev';
export const NO_BILL = '账单不存在';
export const BAD_EMAIL = '邮箱格式不正确';
export const BAD_PAGE = '分页参数错误';
export const BAD_RANGE = '查询日期错误';
const EMAIL = /^[\w.-]+@[\w.-]+\.[a-zA-Z0-9]+$/;

const section = <T>(db: Seed, name: string): T[] => {
  if (!Array.isArray(db[name])) db[name] = [];
  return db[name] as T[];
};

export const billsOf = (db: Seed, user: SeedUser) =>
  section<SeedBill>(db, 'settlementBills')
    .filter((b) => b.userId === user.id)
    .sort((a, b) => (a.start < b.start ? 1 : a.start > b.start ? -1 : 0));

function findBill(db: Seed, user: SeedUser, period: unknown, type: unknown): SeedBill | undefined {
  return billsOf(db, user).find((b) => b.accPeriod === String(period) && String(b.accPeriodType) === String(type));
}

/** The mails asked for, for tests. */
export function sentBillMails(state: GatewayState): { userId: string; accPeriod: string; email: string }[] {
  if (!Array.isArray(state.scratch.sentBillMails)) state.scratch.sentBillMails = [];
  return state.scratch.sentBillMails as { userId: string; accPeriod: string; email: string }[];
}

const listed = (b: SeedBill) => {
  const { userId: _user, summary: _summary, ...row } = b;
  return row;
};

const positive = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

/** "YYYYMMDD" as "YYYY-MM-DD", or nothing. */
const dayOf = (text: unknown) => {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(text ?? ''));
  return m ? `${m[1]}-${m[2]}-${m[3]}` : undefined;
};

interface RefundQuery {
  start: string;
  end: string;
  roleCode: number;
  storeIds: string[];
}

function refundQuery(body: unknown): RefundQuery | undefined {
  const b = isRecord(body) ? body : {};
  const start = dayOf(b.start);
  const end = dayOf(b.end);
  if (!start || !end || start > end) return undefined;
  const storeIds = String(b.storeIds ?? '')
    .split(',')
    .filter((id) => id !== '');
  return { start, end, roleCode: Number(b.roleCode ?? -1), storeIds };
}

/** The refunds of a range: the refund trades of the user's machines, the same the revenue query counts. */
export function refundsOf(db: Seed, user: SeedUser, q: RefundQuery, today: string): RefundRecord[] {
  const stores = q.storeIds.length ? new Set(q.storeIds) : undefined;
  return refundRecords(db, user, daysOf(q.start, q.end), today, q.roleCode, stores);
}

const sum = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;

/** Bill fields by role: the refund write-off of the role's refunds in the bill's range, and the payables. */
const ROLE_FIELDS = [
  { roleCode: 10, refund: 'invRefund' },
  { roleCode: 20, refund: 'ageRefund', income: 'ageIncome', service: 'ageService', payables: 'agePayables' },
  { roleCode: 30, refund: 'parRefund', income: 'parIncome', service: 'parService', payables: 'parPayables' },
] as const;

/**
 * A bill's summary. Its refund write-offs are those of the refund records of its range, and each
 * payable is its breakdown's sum (income, less the write-off, less the service fee), so the bill,
 * its breakdown and the refund records it opens agree.
 */
export function billSummary(db: Seed, user: SeedUser, bill: SeedBill, today: string): Record<string, unknown> {
  const days = daysOf(bill.start.slice(0, 10), bill.end.slice(0, 10));
  const refunds = refundRecords(db, user, days, today);
  const summary: Record<string, unknown> = { ...bill.summary };
  const amount = (key: string) => Number(summary[key] ?? 0) || 0;
  for (const role of ROLE_FIELDS) {
    summary[role.refund] = 0 - sum(refunds.filter((r) => r.roleCode === role.roleCode).map((r) => r.writeOff));
    if ('payables' in role) {
      summary[role.payables] = sum([amount(role.income), amount(role.refund), -amount(role.service)]);
    }
  }
  return summary;
}

export function registerBills(router: Router<GatewayState>): void {
  router.get(
    `${FIN}/get_user_history_bill_list`,
    withUser((ctx, user) => {
      const page = positive(ctx.query.get('pageIndex'));
      const size = positive(ctx.query.get('pageSize'));
      if (!page || !size) return refuse(BAD_PAGE, 'status');
      const all = billsOf(ctx.state.db, user);
      const list = all.slice((page - 1) * size, page * size).map(listed);
      return ok({ hasNextPage: page * size < all.length, list } satisfies BillPage, 'status');
    }, 'status'),
  );

  router.get(
    `${FIN}/get_user_bill_summary`,
    withUser((ctx, user) => {
      const bill = findBill(ctx.state.db, user, ctx.query.get('accPeriod'), ctx.query.get('accPeriodType'));
      if (!bill) return refuse(NO_BILL, 'status');
      bill.isRead = true;
      const { accurateStart, accurateEnd, totalIncome } = bill;
      const summary = billSummary(ctx.state.db, user, bill, chinaToday(ctx.state));
      return ok({ ...summary, accurateStart, accurateEnd, totalIncome } satisfies BillSummary, 'status');
    }, 'status'),
  );

  router.get(
    `${FIN}/period_adj`,
    withUser((ctx, user) => {
      const period = ctx.query.get('accPeriod') ?? '';
      const type = ctx.query.get('accPeriodType') ?? '';
      const adjType = Number(ctx.query.get('adjType') ?? 0);
      const detailList = section<SeedAdjustment>(ctx.state.db, 'billAdjustments')
        .filter((a) => a.userId === user.id && a.accPeriod === period && String(a.accPeriodType) === type)
        .filter((a) => adjType === 0 || a.adjType === adjType)
        .map(({ adjName, adjType: kind, date, fee }) => ({ adjName, adjType: kind, date, fee }));
      return ok({ total: sum(detailList.map((a) => a.fee)), detailList }, 'status');
    }, 'status'),
  );

  router.get(
    `${FIN}/send_admin_bill/:period/:type/:email`,
    withUser((ctx, user) => {
      const email = ctx.params.email;
      if (!EMAIL.test(email)) return refuse(BAD_EMAIL, 'status');
      const bill = findBill(ctx.state.db, user, ctx.params.period, ctx.params.type);
      if (!bill) return refuse(NO_BILL, 'status');
      sentBillMails(ctx.state).push({ userId: user.id, accPeriod: bill.accPeriod, email });
      return ok(null, 'status');
    }, 'status'),
  );

  router.post(
    `${FIN}/mac_refund`,
    withUser((ctx, user) => {
      const q = refundQuery(ctx.body);
      if (!q) return refuse(BAD_RANGE, 'status');
      const rows = refundsOf(ctx.state.db, user, q, chinaToday(ctx.state));
      return ok(
        {
          refundAmount: sum(rows.map((r) => r.writeOff)),
          totalRefund: sum(rows.map((r) => r.refund)),
        } satisfies RefundTotals,
        'status',
      );
    }, 'status'),
  );

  router.post(
    `${FIN}/mac_refund_page`,
    withUser((ctx, user) => {
      const q = refundQuery(ctx.body);
      const body = isRecord(ctx.body) ? ctx.body : {};
      const page = positive(body.page);
      const size = positive(body.size);
      if (!q) return refuse(BAD_RANGE, 'status');
      if (!page || !size) return refuse(BAD_PAGE, 'status');
      const rows = refundsOf(ctx.state.db, user, q, chinaToday(ctx.state)).slice((page - 1) * size, page * size);
      return ok(
        rows.map(({ orderNum, date, pType, macName, storeName, storeManage, refund }) => ({
          orderNum,
          date,
          pType,
          macName,
          storeName,
          storeManage,
          refund,
        })),
        'status',
      );
    }, 'status'),
  );
}
