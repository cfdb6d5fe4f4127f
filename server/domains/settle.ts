/*
 * Answers the balance, record, withdrawal and unfreeze calls of a settlement account, and the
 * signing of its agreement, from data held in the gateway state. The account routes go through
 * withAccount, which finds the signed-in user's account before the handler runs; the two sign
 * routes need only the user. Dated lists turn each record's moment into China-time text, compare
 * it with the bounds from rangeOf, and cut the page last. Withdrawals and applications change the
 * stored account in place, so later balance and list calls see them.
 */
import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { cents } from './income';

// The external settlement account relayed by the finance service, and the agreement of that
// account on the user service. Record times are seeded as days and hours back from now, so the
// lists always fall within the screens' default ranges.

const REV = '/finav2/fin_app_v2/api/rev';
const SIGN = '/macapi/api/mac/user/sign';
export const SIGNED = 100;
export const ABOVE_DRAWABLE = '提现金额不能大于可提现余额';
export const BAD_CASH_AMOUNT = '提现金额格式错误';
export const NO_ACCOUNT = '未开通汇聚账户';
export const EMPTY_REASON = '申请原因不能为空';
/**
 * Digits with at most two decimals: "12" and "12.50" pass, while "-5", ".5", "1e3" and "12.345" do
 * not. Zero passes here and is refused separately.
 */
const AMOUNT_FORM = /^\d+(\.\d{1,2})?$/;
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
/**
 * Recorded as the chargeAmount of a new withdrawal.
 */
const FEE = 0.5;

/**
 * Measured from the clock at each read: daysAgo 2 with hoursAgo 3 lies 183600 seconds before now.
 */
interface Back {
  daysAgo: number;
  hoursAgo?: number;
}

/**
 * Entries added while the gateway runs carry `at`, a moment in seconds that wins over daysAgo.
 * Without it their time would slide forward with the clock.
 */
export interface SeedJoinPayAccount {
  balance: number;
  pettyCash: number;
  pettyCashStatus: number;
  isCanApplyToUnFreeze: number;
  drawableBalance: number;
  detail: Record<string, number>;
  income: ({ orderId: string; revAmount: number; allocAmount: number } & Back)[];
  cash: ({ cashAmount: number; chargeAmount: number; cashStatus: number; at?: number } & Back)[];
  applies: ({ status: number; remark: string; at?: number } & Back)[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment (seconds) as "YYYY-MM-DD HH:mm:ss" in China time. */
export function chinaText(seconds: number): string {
  // Shifting by eight hours and reading the UTC fields gives China time whatever zone the host
  // runs in: 0 becomes "1970-01-01 08:00:00". The fixed width lets these texts be compared as
  // times.
  const d = new Date(seconds * 1000 + CHINA_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The moment of a seeded record: a stored moment, else its distance back from now. */
const momentOf = (state: GatewayState, r: Back & { at?: number }) =>
  r.at ?? state.now() - r.daysAgo * 86400 - (r.hoursAgo ?? 0) * 3600;

/**
 * Returns the stored object itself, not a copy, so what a handler writes to it persists. The cast
 * does not check the individual fields.
 */
export function accountOf(db: Seed, userId: string): SeedJoinPayAccount | undefined {
  const table = db.joinPayAccounts;
  const entry = isRecord(table) ? table[userId] : undefined;
  return isRecord(entry) ? (entry as unknown as SeedJoinPayAccount) : undefined;
}

function profileOf(db: Seed, userId: string): Record<string, unknown> | undefined {
  const table = db.mpayProfiles;
  const entry = isRecord(table) ? table[userId] : undefined;
  return isRecord(entry) ? entry : undefined;
}

/** The two bounds of a range body as texts that sort as times; nothing when either is unusable. */
function rangeOf(body: Record<string, unknown>): [string, string] | undefined {
  // Only the leading date form is tested; anything after the day is kept as sent.
  const read = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v : undefined);
  const begin = read(body.beginDate);
  const end = read(body.endDate);
  if (!begin || !end) return undefined;
  // A bound without a time of day, or a day given twice, covers the whole day.
  const last = end.length <= 10 || end.slice(0, 10) === begin.slice(0, 10) ? `${end.slice(0, 10)} 23:59:59` : end;
  // From "2026-03-01" to "2026-03-15" becomes "2026-03-01 00:00:00" to "2026-03-15 23:59:59", both
  // included.
  return [begin.length <= 10 ? `${begin} 00:00:00` : begin, last];
}

/**
 * A missing, non-numeric or zero index or size falls back to 1 or 10, and a negative one is raised
 * to 1. With 25 rows, page 3 of size 10 starts at row 20, holds five rows and has no next page, as
 * 30 is not below 25.
 */
function pageOf<T>(rows: T[], body: Record<string, unknown>) {
  const pageIndex = Math.max(1, Math.trunc(Number(body.pageIndex)) || 1);
  const pageSize = Math.max(1, Math.trunc(Number(body.pageSize)) || 10);
  const from = (pageIndex - 1) * pageSize;
  return { pageIndex, pageSize, rows: rows.slice(from, from + pageSize), hasNextPage: from + pageSize < rows.length };
}

type AccountHandler = (
  state: GatewayState,
  account: SeedJoinPayAccount,
  body: Record<string, unknown>,
  user: SeedUser,
) => ReturnType<typeof ok>;

/**
 * Handlers can rely on an existing account and on a body that is a record: a user without an
 * account is refused first, and any other body becomes an empty one.
 */
const withAccount = (handler: AccountHandler) =>
  withUser((ctx, user) => {
    const account = accountOf(ctx.state.db, user.id);
    if (!account) return refuse(NO_ACCOUNT);
    return handler(ctx.state, account, isRecord(ctx.body) ? ctx.body : {}, user);
  });

export function registerSettle(router: Router<GatewayState>): void {
  // The fields are picked one by one so that the record lists and the detail stay out of the
  // answer.
  router.get(
    `${REV}/get_joinpay_user/account_balance`,
    withAccount((_state, a) =>
      ok({
        balance: a.balance,
        pettyCash: a.pettyCash,
        pettyCashStatus: a.pettyCashStatus,
        isCanApplyToUnFreeze: a.isCanApplyToUnFreeze,
        drawableBalance: a.drawableBalance,
      }),
    ),
  );

  // The range is only checked for form; the seeded figures are the same for whichever days are
  // asked.
  router.post(
    `${REV}/get_joinpay_bill_detail`,
    withAccount((_state, a, body) => (rangeOf(body) ? ok({ ...a.detail }) : refuse('日期格式错误'))),
  );

  router.post(
    `${REV}/get_joinpay_rev_detail`,
    withAccount((state, a, body) => {
      const range = rangeOf(body);
      if (!range) return refuse('日期格式错误');
      // Rows keep their stored order here, unlike the cash and application lists, which are sorted
      // newest first.
      const rows = a.income
        .filter((r) => {
          const t = chinaText(momentOf(state, r));
          return t >= range[0] && t <= range[1];
        })
        .map(({ orderId, revAmount, allocAmount }) => ({ orderId, revAmount, allocAmount }));
      const page = pageOf(rows, body);
      return ok({ pageIndex: page.pageIndex, list: page.rows });
    }),
  );

  router.post(
    `${REV}/get_joinpay_cash_records`,
    withAccount((state, a, body) => {
      const range = rangeOf(body);
      if (!range) return refuse('日期格式错误');
      // Sorting works on the new array made by map, so the stored list keeps its order. The filter
      // runs before paging, so hasNextPage counts only rows within the range.
      const rows = a.cash
        .map((r) => ({ r, t: momentOf(state, r) }))
        .sort((x, y) => y.t - x.t)
        .map(({ r, t }) => ({
          cashTime: chinaText(t),
          cashAmount: r.cashAmount,
          chargeAmount: r.chargeAmount,
          cashStatus: r.cashStatus,
        }))
        .filter((r) => r.cashTime >= range[0] && r.cashTime <= range[1]);
      const page = pageOf(rows, body);
      return ok({ pageIndex: page.pageIndex, hasNextPage: page.hasNextPage, list: page.rows });
    }),
  );

  router.post(
    `${REV}/joinpay_unfreeze_apply_rec`,
    withAccount((state, a, body) => {
      const rows = a.applies
        .map((r) => ({ r, t: momentOf(state, r) }))
        .sort((x, y) => y.t - x.t)
        .map(({ r, t }) => ({ applyTime: chinaText(t), status: r.status, remark: r.remark }));
      const page = pageOf(rows, body);
      return ok({ pageIndex: page.pageIndex, hasNextPage: page.hasNextPage, items: page.rows });
    }),
  );

  // The amount arrives as text; the service checks its form and the drawable balance itself.
  router.post(
    `${REV}/joinpay_cash`,
    withAccount((state, a, body) => {
      const text = body.amount;
      if (typeof text !== 'string' || !AMOUNT_FORM.test(text) || Number(text) <= 0) return refuse(BAD_CASH_AMOUNT);
      const amount = Number(text);
      // Both sides are compared as whole cents, because products such as 0.29 * 100 fall just
      // short of 29 in floating point. Withdrawing exactly the drawable balance is allowed.
      if (Math.round(amount * 100) > Math.round(a.drawableBalance * 100)) return refuse(ABOVE_DRAWABLE);
      // Nothing is changed until both checks have passed; then the two balances fall by the same
      // amount and the record is added.
      a.balance = cents(a.balance - amount);
      a.drawableBalance = cents(a.drawableBalance - amount);
      a.cash.push({ daysAgo: 0, at: state.now(), cashAmount: amount, chargeAmount: FEE, cashStatus: 0 });
      return ok(null);
    }),
  );

  router.post(
    `${REV}/joinpay_bal_unfreeze_apply`,
    withAccount((state, a, body) => {
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      if (!reason) return refuse(EMPTY_REASON);
      if (a.isCanApplyToUnFreeze !== 1) return refuse('当前不可申请撤销备用金');
      a.applies.push({ daysAgo: 0, at: state.now(), status: 1, remark: '' });
      // Clearing the flag makes a second application fail the check above.
      a.isCanApplyToUnFreeze = 0;
      return ok(null);
    }),
  );

  router.get(
    `${SIGN}/content`,
    withUser((ctx) => {
      const sign = ctx.state.db.joinPaySign;
      const html = isRecord(sign) && typeof sign.content === 'string' ? sign.content : '';
      return ok({ sign_content: html });
    }),
  );

  router.post(
    SIGN,
    withUser((ctx, user) => {
      // Signing looks at the user's profile rather than the settlement account. Repeating it sets
      // the same status and gives the same answer.
      const profile = profileOf(ctx.state.db, user.id);
      if (!profile || profile.joinPayStatus === -1) return refuse(NO_ACCOUNT);
      profile.jpSignStatus = SIGNED;
      return ok({ sign_status: SIGNED });
    }),
  );
}
