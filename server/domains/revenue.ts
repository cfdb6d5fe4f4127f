import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { addDays, cents, chinaToday, daysOf, readDay, userName, userTrades } from './income';
import type { Trade } from './income';
import type { SeedMachine } from './machine';
import type { SeedStore } from './store';

// The revenue query: figures of a period over a choice of stores and roles, summed from the
// same trades as the machine income. A machine's role for the user follows its income tab:
// self-run machines make the user the investor, entrusted ones the operator, machines in the
// stores of others the partner.

const FIN = '/finav2/fin_app_v2/api/rev';
/** The payment service's share of mobile payments (refunds give it back). */
export const FEE_RATE = 0.006;
/** The longest period the revenue calls answer. */
export const MAX_REVENUE_DAYS = 62;
export const BAD_PERIOD = '查询日期错误';
export const PERIOD_TOO_LONG = '查询日期不能超过62天';
const TREND_MONTHS = 6;

export const ROLE_CODES = [10, 20, 30] as const;
type RoleCode = (typeof ROLE_CODES)[number];
const ROLE_OF_TAB: Record<number, RoleCode> = { 1: 10, 2: 20, 3: 30 };
const PREFIX: Record<RoleCode, 'inv' | 'age' | 'par'> = { 10: 'inv', 20: 'age', 30: 'par' };

export interface RevenueFigures {
  rev: number;
  coin: number;
  mobile: number;
  refund: number;
  fee: number;
  income: number;
  writeOff: number;
}

/** Revenue counts the payments; refunds are taken off the mobile share before the fee. */
export function figuresOf(trades: Trade[]): RevenueFigures {
  let coin = 0;
  let mobile = 0;
  let refund = 0;
  for (const t of trades) {
    if (t.refundOf) refund -= t.amount;
    else if (t.pay === 'coin') coin += t.amount;
    else mobile += t.amount;
  }
  const fee = cents((mobile - refund) * FEE_RATE);
  return {
    rev: cents(coin + mobile),
    coin: cents(coin),
    mobile: cents(mobile),
    refund: cents(refund),
    fee,
    income: cents(mobile - refund - fee),
    writeOff: cents(refund * (1 - FEE_RATE)),
  };
}

interface Machine {
  machine: SeedMachine;
  store: SeedStore;
  role: RoleCode;
  creatorId: string;
}

interface Filter {
  days: string[];
  roleCode: number;
  storeIds: Set<string> | undefined;
}

function readFilter(body: unknown): Filter | { refusal: string } {
  const b = isRecord(body) ? body : {};
  const from = readDay(b.start);
  const to = readDay(b.end);
  if (!from || !to || from > to) return { refusal: BAD_PERIOD };
  const days = daysOf(from, to);
  if (days.length > MAX_REVENUE_DAYS) return { refusal: PERIOD_TOO_LONG };
  const ids =
    typeof b.storeIds === 'string'
      ? b.storeIds
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)
      : [];
  const role = Number(b.roleCode ?? -1);
  return {
    days,
    roleCode: ROLE_CODES.includes(role as RoleCode) ? role : -1,
    storeIds: ids.length ? new Set(ids) : undefined,
  };
}

/** The user's machines and trades of the period inside the filter. */
function filtered(db: Seed, user: SeedUser, filter: Filter, today: string, byRole = true) {
  const { placed, trades } = userTrades(db, user, filter.days, today);
  const machines: Machine[] = placed
    .map((p) => ({ machine: p.machine, store: p.store, role: ROLE_OF_TAB[p.tab], creatorId: p.groupUserId }))
    .filter((m) => !filter.storeIds || filter.storeIds.has(String(m.store.id)))
    .filter((m) => !byRole || filter.roleCode === -1 || m.role === filter.roleCode);
  const set = new Set(machines.map((m) => m.machine));
  return { machines, trades: trades.filter((t) => set.has(t.machine)) };
}

const tradesOf = (trades: Trade[], machines: Machine[]) => {
  const set = new Set(machines.map((m) => m.machine));
  return trades.filter((t) => set.has(t.machine));
};

const monthStart = (day: string) => `${day.slice(0, 7)}-01`;

/** The settled months before the current one, newest first. */
function trend(db: Seed, user: SeedUser, filter: Filter, today: string) {
  const points = [];
  let end = addDays(monthStart(today), -1);
  for (let i = 0; i < TREND_MONTHS; i += 1) {
    const start = monthStart(end);
    const { trades } = filtered(db, user, { ...filter, days: daysOf(start, end), roleCode: -1 }, today);
    points.push({
      accPeriod: Number(start.slice(0, 7).replace('-', '')),
      accPeriodType: 1,
      start,
      end,
      theMobileEarinings: figuresOf(trades).income,
    });
    end = addDays(start, -1);
  }
  return points;
}

export interface RefundRecord {
  orderNum: string;
  date: string;
  pType: number;
  macName: string;
  storeName: string;
  storeManage: string;
  storeId: number;
  /** What the buyer got back, and the part of it written off the user's earnings. */
  refund: number;
  writeOff: number;
  roleCode: number;
}

/**
 * The refunds of the user's machines on some days, newest first: the refund trades themselves, so
 * the refund records, a bill's write-offs and the revenue query's refund figures are one set.
 */
export function refundRecords(
  db: Seed,
  user: SeedUser,
  days: string[],
  today: string,
  roleCode = -1,
  storeIds?: Set<string>,
): RefundRecord[] {
  const { machines, trades } = filtered(db, user, { days, roleCode, storeIds }, today);
  const placed = new Map(machines.map((m) => [m.machine, m]));
  return trades
    .filter((t) => t.refundOf)
    .map((t) => {
      const m = placed.get(t.machine)!;
      const refund = cents(-t.amount);
      return {
        orderNum: t.tradeNo,
        date: t.time,
        pType: t.machine.productType,
        macName: t.machine.machineName,
        storeName: m.store.storeName,
        storeManage: userName(db, m.creatorId, m.store),
        storeId: m.store.id,
        refund,
        writeOff: figuresOf([t]).writeOff,
        roleCode: m.role,
      };
    })
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

function search(db: Seed, user: SeedUser, filter: Filter, today: string) {
  const { machines, trades } = filtered(db, user, { ...filter, roleCode: -1 }, today);
  const all = figuresOf(trades);
  const answer: Record<string, unknown> = {
    totalIncome: all.income,
    totalRev: all.rev,
    totalCoinRev: all.coin,
    totalMobileRev: all.mobile,
    totalRefund: all.refund,
    servicePay: all.fee,
    accPeriod: Number(filter.days[0].slice(0, 7).replace('-', '')),
    accPeriodType: 0,
    start: filter.days[0],
    end: filter.days[filter.days.length - 1],
    recentEarnings: trend(db, user, filter, today),
  };
  for (const role of ROLE_CODES) {
    const p = PREFIX[role];
    const own = machines.filter((m) => m.role === role);
    const f = figuresOf(tradesOf(trades, own));
    const flag = p === 'inv' ? 'isInv' : p === 'age' ? 'isAge' : 'isPar';
    answer[flag] = own.length > 0 ? 1 : 0;
    Object.assign(answer, {
      [`${p}Income`]: f.income,
      [`${p}Rev`]: f.rev,
      [`${p}Refund`]: f.refund,
      [`${p}WriteOff`]: f.writeOff,
      [`${p}ServicePay`]: f.fee,
    });
  }
  return answer;
}

function storeList(db: Seed, user: SeedUser, filter: Filter, today: string) {
  const { machines, trades } = filtered(db, user, filter, today);
  const groups = new Map<string, Map<number, Machine[]>>();
  for (const m of machines) {
    const stores = groups.get(m.creatorId) ?? new Map<number, Machine[]>();
    stores.set(m.store.id, [...(stores.get(m.store.id) ?? []), m]);
    groups.set(m.creatorId, stores);
  }
  return {
    currentTag: filter.roleCode,
    storeManageList: [...groups.entries()].map(([creatorId, stores]) => {
      const all = [...stores.values()].flat();
      const f = figuresOf(tradesOf(trades, all));
      return {
        createrId: creatorId,
        createrName: userName(db, creatorId, all[0].store),
        storeRev: f.rev,
        storeIncome: f.income,
        createrMacAccount: all.length,
        storeDetailList: [...stores.values()].map((own) => {
          const s = figuresOf(tradesOf(trades, own));
          return {
            storeId: own[0].store.id,
            storeName: own[0].store.storeName,
            macCount: own.length,
            macRev: s.rev,
            macIncome: s.income,
          };
        }),
      };
    }),
  };
}

export function registerRevenue(router: Router<GatewayState>): void {
  const post = (path: string, answer: (db: Seed, user: SeedUser, filter: Filter, today: string) => unknown) =>
    router.post(
      `${FIN}/${path}`,
      withUser((ctx, user) => {
        const filter = readFilter(ctx.body);
        if ('refusal' in filter) return refuse(filter.refusal);
        return ok(answer(ctx.state.db, user, filter, chinaToday(ctx.state)));
      }),
    );

  post('rev_search', search);
  post('rev_store', storeList);
  post('rev_mac_count', (db, user, filter, today) => {
    const { machines } = filtered(db, user, filter, today, false);
    const count = (role: RoleCode) => machines.filter((m) => m.role === role).length;
    return { allCount: machines.length, invCount: count(10), ageCount: count(20), parCount: count(30) };
  });
  post('store_mac', (db, user, filter, today) => {
    const { machines, trades } = filtered(db, user, filter, today);
    return machines.map((m) => {
      const f = figuresOf(tradesOf(trades, [m]));
      return { macType: m.machine.productType, macName: m.machine.machineName, rev: f.rev, inCome: f.income };
    });
  });
}
