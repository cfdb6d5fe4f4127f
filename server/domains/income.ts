import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { findMachine, machinesOf, sameId } from './machine';
import type { SeedMachine } from './machine';
import { canSeeStore, storesOf } from './store';
import type { SeedStore } from './store';

// Machine income: every figure (a day, a range, a month, a machine's day, the dashboard's
// snapshot) is summed from one set of trades, generated from the seeded trade plans. A plan
// trade falls on the days whose distance from today fits its period, so "today" always has
// trades and the figures of a day n days back stay the same from one run to the next.

export interface TradePlanTrade {
  time: string;
  amount: number;
  pay: 'coin' | 'mobile';
  tradeName?: string;
  activityName?: string;
  /** Yuan given off the price; the order's total is amount + discount. */
  discount?: number;
  /** Every how many days (1 when absent) ... */
  every?: number;
  /** ... at which remainder of the days back from today. */
  offset?: number;
  refund?: { time: string; reason: string };
}

export interface TradePlan {
  machineNum: number | string;
  /** The machine's start of business, for the models that report one. */
  openTime?: string;
  trades: TradePlanTrade[];
}

export interface Trade {
  tradeNo: string;
  machine: SeedMachine;
  day: string;
  time: string;
  amount: number;
  pay: 'coin' | 'mobile';
  tradeName: string;
  activityName: string;
  totalPrice: number;
  /** Set on a refund: the number of the order it refunds and why. */
  refundOf?: Trade;
  reason?: string;
}

const FIN = '/finav2/fin_app_v2/api/rev';
const DAY_MS = 86400000;
/** China time, whatever the zone of the machine running the stand-in. */
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
export const MAX_RANGE_DAYS = 16;
export const RANGE_TOO_LONG = '查询日期不能超过16天';
export const BAD_DATE = '日期格式错误';
export const NO_TRADE = '订单不存在';

export const TAB_NAMES: Record<number, string> = { 1: '自营', 2: '联营', 3: '关注' };

const pad = (n: number) => String(n).padStart(2, '0');
export const cents = (value: number) => Math.round(value * 100) / 100;

/** Today in China time, "YYYY-MM-DD". */
export function chinaToday(state: Pick<GatewayState, 'now'>): string {
  const d = new Date(state.now() * 1000 + CHINA_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

const dayNumber = (day: string) =>
  Math.round(Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10)) / DAY_MS);

export function addDays(day: string, n: number): string {
  const d = new Date((dayNumber(day) + n) * DAY_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** A day from "YYYY-MM-DD" (a time may follow) or "YYYYMMDD"; nothing for anything else. */
export function readDay(text: unknown): string | undefined {
  const raw = typeof text === 'string' ? text.trim() : '';
  const m = /^(\d{4})-?(\d{2})-?(\d{2})(?:\s.*)?$/.exec(raw);
  if (!m) return undefined;
  const day = `${m[1]}-${m[2]}-${m[3]}`;
  return addDays(day, 0) === day ? day : undefined;
}

function plansOf(db: Seed): TradePlan[] {
  return Array.isArray(db.tradePlans) ? (db.tradePlans as TradePlan[]) : [];
}

const falls = (t: TradePlanTrade, daysAgo: number) => {
  const every = t.every && t.every > 0 ? t.every : 1;
  return daysAgo % every === (t.offset ?? 0) % every;
};

/** The trades of one day, refunds included, of every planned machine placed by then. */
export function tradesOn(db: Seed, day: string, today: string): Trade[] {
  const daysAgo = dayNumber(today) - dayNumber(day);
  if (daysAgo < 0) return [];
  const out: Trade[] = [];
  const compact = day.replace(/-/g, '');
  for (const plan of plansOf(db)) {
    const machine = findMachine(db, plan.machineNum);
    if (!machine || machine.storeId === null) continue;
    if (readDay(machine.posterTime) !== undefined && readDay(machine.posterTime)! > day) continue;
    plan.trades.forEach((t, i) => {
      if (!falls(t, daysAgo)) return;
      const coin = t.pay === 'coin';
      const order: Trade = {
        tradeNo: `${compact}${machine.machineNum}${pad(i)}`,
        machine,
        day,
        time: `${day} ${t.time}`,
        amount: t.amount,
        pay: t.pay,
        tradeName: t.tradeName ?? (coin ? '投币消费' : '扫码消费'),
        activityName: coin ? '投币' : (t.activityName ?? ''),
        totalPrice: cents(t.amount + (t.discount ?? 0)),
      };
      out.push(order);
      if (t.refund) {
        out.push({
          ...order,
          tradeNo: `TK${order.tradeNo}`,
          time: `${day} ${t.refund.time}`,
          amount: -t.amount,
          tradeName: `${order.tradeName}退款`,
          activityName: '退款',
          refundOf: order,
          reason: t.refund.reason,
        });
      }
    });
  }
  return out.sort((a, b) => a.time.localeCompare(b.time));
}

/** Where a machine stands for a user: its income tab and the user its store list groups it under. */
interface Placed {
  machine: SeedMachine;
  store: SeedStore;
  tab: number;
  groupUserId: string;
}

/** Self-run: the user's stores' own machines; joint: those entrusted; watched: stores of others the user takes part in. */
export function placedMachines(db: Seed, user: SeedUser): Placed[] {
  const out: Placed[] = [];
  for (const store of storesOf(db)) {
    if (!canSeeStore(store, user)) continue;
    for (const machine of machinesOf(db)) {
      if (machine.storeId !== store.id) continue;
      if (store.ownerId === user.id) {
        out.push({ machine, store, tab: machine.isTrustee === 1 ? 2 : 1, groupUserId: user.id });
      } else {
        out.push({ machine, store, tab: 3, groupUserId: store.ownerId });
      }
    }
  }
  return out;
}

interface Sums {
  revAmount: number;
  cPayAmount: number;
  mPayAmount: number;
}

function sums(trades: Trade[]): Sums {
  let coin = 0;
  let mobile = 0;
  for (const t of trades) {
    if (t.pay === 'coin') coin += t.amount;
    else mobile += t.amount;
  }
  return { revAmount: cents(coin + mobile), cPayAmount: cents(coin), mPayAmount: cents(mobile) };
}

export function daysOf(begin: string, end: string): string[] {
  const days: string[] = [];
  for (let day = begin; day <= end; day = addDays(day, 1)) days.push(day);
  return days;
}

/** The user's trades over the days, with where each machine stands. */
export function userTrades(db: Seed, user: SeedUser, days: string[], today: string) {
  const placed = placedMachines(db, user);
  const seen = new Set(placed.map((p) => String(p.machine.machineNum)));
  const trades = days.flatMap((day) => tradesOn(db, day, today)).filter((t) => seen.has(String(t.machine.machineNum)));
  return { placed, trades };
}

const ofMachine = (trades: Trade[], machine: SeedMachine) =>
  trades.filter((t) => sameId(t.machine.machineNum, machine.machineNum));

/** The user's machine income of each day back from today, for the dashboard. */
export function dailyIncome(db: Seed, user: SeedUser, today: string, daysBack: number): number[] {
  const out: number[] = [];
  for (let n = 0; n <= daysBack; n += 1) {
    out.push(sums(userTrades(db, user, [addDays(today, -n)], today).trades).revAmount);
  }
  return out;
}

function summary(db: Seed, user: SeedUser, days: string[], today: string) {
  const { placed, trades } = userTrades(db, user, days, today);
  const billTabs = [1, 2, 3]
    .map((type) => {
      const machines = placed.filter((p) => p.tab === type);
      if (machines.length === 0) return undefined;
      const own = trades.filter((t) => machines.some((p) => p.machine === t.machine));
      return { type, name: TAB_NAMES[type], amount: sums(own).revAmount, Count: machines.length };
    })
    .filter((tab) => tab !== undefined);
  return { ...sums(trades), billTabs };
}

export function userName(db: Seed, id: string, store: SeedStore): string {
  return db.users.find((u) => u.id === id)?.nickName ?? store.participants.find((p) => p.uid === id)?.name ?? '';
}

function machineRows(placed: Placed[], trades: Trade[]) {
  return placed.map((p) => ({
    machineNum: p.machine.machineNum,
    machineName: p.machine.machineName,
    pType: p.machine.productType,
    productKey: p.machine.productKey,
    amount: sums(ofMachine(trades, p.machine)).revAmount,
    is_trustee: p.machine.isTrustee === 1 ? 1 : 0,
  }));
}

/** The tab's users and their stores; with `macsOf` the one store asked for carries its machines. */
function storeList(
  db: Seed,
  user: SeedUser,
  tab: number,
  days: string[],
  today: string,
  macsOf?: { userId: unknown; storeId: unknown },
) {
  const { placed, trades } = userTrades(db, user, days, today);
  const inTab = placed.filter((p) => p.tab === tab);
  const groups = new Map<string, { store: SeedStore; stores: Map<number, Placed[]> }>();
  for (const p of inTab) {
    const group = groups.get(p.groupUserId) ?? { store: p.store, stores: new Map() };
    group.stores.set(p.store.id, [...(group.stores.get(p.store.id) ?? []), p]);
    groups.set(p.groupUserId, group);
  }
  const list = [...groups.entries()].map(([userId, group]) => ({
    userId,
    userName: userName(db, userId, group.store),
    headImg: '',
    storeItems: [...group.stores.values()].map((machines) => {
      const store = machines[0].store;
      const own = trades.filter((t) => machines.some((p) => p.machine === t.machine));
      return {
        storeId: store.id,
        storeName: store.storeName,
        MacCount: machines.length,
        amount: sums(own).revAmount,
        is_trustee: 0,
        ...(macsOf ? { macs: machineRows(machines, trades) } : {}),
      };
    }),
  }));
  if (!macsOf) return list;
  return list
    .filter((g) => sameId(g.userId, macsOf.userId))
    .map((g) => ({ ...g, storeItems: g.storeItems.filter((s) => sameId(s.storeId, macsOf.storeId)) }))
    .filter((g) => g.storeItems.length > 0);
}

function rangeOf(begin: unknown, end: unknown): { days: string[] } | { refusal: string } {
  const from = readDay(begin);
  const to = readDay(end);
  if (!from || !to || from > to) return { refusal: BAD_DATE };
  if (dayNumber(to) - dayNumber(from) + 1 > MAX_RANGE_DAYS) return { refusal: RANGE_TOO_LONG };
  return { days: daysOf(from, to) };
}

const tabOf = (text: string) => {
  const tab = Number(text);
  return [1, 2, 3].includes(tab) ? tab : undefined;
};

/** A trade of the user found by its number; the number names its day. */
export function findTrade(db: Seed, user: SeedUser, tradeNo: string, today: string): Trade | undefined {
  const day = readDay(tradeNo.replace(/^TK/, '').slice(0, 8));
  if (!day) return undefined;
  return userTrades(db, user, [day], today).trades.find((t) => t.tradeNo === tradeNo);
}

const month = (day: string) => day.slice(0, 7).replace('-', '');

function orderPart(t: Trade) {
  return {
    tradeName: t.tradeName,
    theTotalPrice: t.totalPrice,
    theActPrice: t.amount,
    uname: t.pay === 'coin' ? '' : `用户${String(t.machine.machineNum).slice(-4)}`,
    theConsumTimeStamp: t.time,
    tradeNo: t.tradeNo,
  };
}

function tradeDetail(t: Trade, withWriteOff: boolean) {
  if (!t.refundOf) {
    return {
      ...orderPart(t),
      tradeRefundType: 0,
      paymentInformations:
        t.pay === 'coin' ? [] : [{ payTypeName: '微信支付', thePayPrice: t.amount, tradeNo: `WX${t.tradeNo}` }],
    };
  }
  const refunded = -t.amount;
  return {
    ...orderPart(t.refundOf),
    tradeRefundType: 4,
    tradeRefundDetailDto: {
      tradeName: t.tradeName,
      theTotalPrice: refunded,
      reason: t.reason ?? '',
      createTime: t.time,
      refundOrderNo: t.tradeNo,
      ...(withWriteOff ? { writeOff: refunded } : {}),
    },
  };
}

function openTimeOf(db: Seed, machine: SeedMachine): string | undefined {
  return plansOf(db).find((p) => sameId(p.machineNum, machine.machineNum))?.openTime;
}

function visibleMachine(db: Seed, user: SeedUser, mid: unknown): SeedMachine | undefined {
  return placedMachines(db, user).find((p) => sameId(p.machine.machineNum, mid))?.machine;
}

export function registerIncome(router: Router<GatewayState>): void {
  const fin = (path: string) => `${FIN}${path}`;

  router.get(
    fin('/get_daily_bill'),
    withUser((ctx, user) => {
      const today = chinaToday(ctx.state);
      const asked = ctx.query.get('billDate') ?? '';
      const day = asked === '' ? today : readDay(asked);
      if (!day) return refuse(BAD_DATE, 'status');
      const db = ctx.state.db;
      const neighbour = (other: string) => ({
        billDate: `${other} 00:00:00`,
        revAmount: summary(db, user, [other], today).revAmount,
      });
      return ok(
        {
          currentDate: `${day} 00:00:00`,
          isToday: day === today ? 1 : 0,
          preDate: neighbour(addDays(day, -1)),
          ...(day < today ? { afterDate: neighbour(addDays(day, 1)) } : {}),
          ...summary(db, user, [day], today),
        },
        'status',
      );
    }, 'status'),
  );

  router.get(
    fin('/get_day_range_bill'),
    withUser((ctx, user) => {
      const range = rangeOf(ctx.query.get('beginDate'), ctx.query.get('endDate'));
      if ('refusal' in range) return refuse(range.refusal, 'status');
      const { days } = range;
      const answer = summary(ctx.state.db, user, days, chinaToday(ctx.state));
      return ok({ beginDate: days[0], endDate: days[days.length - 1], ...answer }, 'status');
    }, 'status'),
  );

  router.get(
    fin('/get_daily_bill/:tab'),
    withUser((ctx, user) => {
      const tab = tabOf(ctx.params.tab.replace(/^tab_/, ''));
      const day = readDay(ctx.query.get('bill_date') ?? '');
      if (!tab) return refuse('收入分类不存在', 'status');
      if (!day) return refuse(BAD_DATE, 'status');
      return ok(storeList(ctx.state.db, user, tab, [day], chinaToday(ctx.state)), 'status');
    }, 'status'),
  );

  router.get(
    fin('/get_day_range_bill/:tab'),
    withUser((ctx, user) => {
      const tab = tabOf(ctx.params.tab.replace(/^tab_/, ''));
      if (!tab) return refuse('收入分类不存在', 'status');
      const range = rangeOf(ctx.query.get('beginDate'), ctx.query.get('endDate'));
      if ('refusal' in range) return refuse(range.refusal, 'status');
      const withMachines = ctx.query.get('is_show_mac') === '1';
      const macsOf = withMachines ? { userId: ctx.query.get('userid'), storeId: ctx.query.get('storeId') } : undefined;
      return ok(storeList(ctx.state.db, user, tab, range.days, chinaToday(ctx.state), macsOf), 'status');
    }, 'status'),
  );

  router.post(
    fin('/get_daily_mac_bill_tab'),
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const tab = tabOf(String(body.tabType ?? ''));
      const day = readDay(body.billDate);
      if (!tab) return refuse('收入分类不存在', 'status');
      if (!day) return refuse(BAD_DATE, 'status');
      const today = chinaToday(ctx.state);
      const { placed, trades } = userTrades(ctx.state.db, user, [day], today);
      const machines = placed.filter(
        (p) => p.tab === tab && sameId(p.groupUserId, body.userId) && sameId(p.store.id, body.storeId),
      );
      return ok(machineRows(machines, trades), 'status');
    }, 'status'),
  );

  router.get(
    fin('/get_invincome_by_date/:month'),
    withUser((ctx, user) => {
      const m = /^(\d{4})(\d{2})$/.exec(ctx.params.month);
      if (!m || +m[2] < 1 || +m[2] > 12) return refuse(BAD_DATE, 'status');
      const today = chinaToday(ctx.state);
      const first = `${m[1]}-${m[2]}-01`;
      const last = addDays(+m[2] === 12 ? `${+m[1] + 1}-01-01` : `${m[1]}-${pad(+m[2] + 1)}-01`, -1);
      const days = daysOf(first, last < today ? last : today);
      return ok(
        days.map((day) => ({
          date: `${day} 00:00:00`,
          totalRevAmount: sums(userTrades(ctx.state.db, user, [day], today).trades).revAmount,
        })),
        'status',
      );
    }, 'status'),
  );

  router.get(
    fin('/get_mac_bill_by_date'),
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const machine = visibleMachine(db, user, ctx.query.get('mid'));
      const day = readDay(ctx.query.get('billdate') ?? '');
      if (!machine) return refuse('机器不存在', 'status');
      if (!day) return refuse(BAD_DATE, 'status');
      const trades = ofMachine(userTrades(db, user, [day], chinaToday(ctx.state)).trades, machine);
      const totals = sums(trades);
      return ok(
        {
          macNum: String(machine.machineNum),
          pType: machine.productType,
          theBillDate: `${day} 00:00:00`,
          theRevAmount: totals.revAmount,
          theCPayAmount: totals.cPayAmount,
          theMPayAmount: totals.mPayAmount,
          // Newest first: the timeline ends with the start of business.
          billTimeLines: [...trades].reverse().map((t) => ({
            theActionTime: t.time,
            activityName: t.activityName,
            tradeName: t.tradeName,
            amount: t.amount,
            tradeNo: t.tradeNo,
          })),
        },
        'status',
      );
    }, 'status'),
  );

  const detail = (refundDetail: boolean) =>
    withUser((ctx, user) => {
      const tradeNo = ctx.query.get('trade_no') ?? '';
      const billMonth = ctx.query.get('bill_date') ?? '';
      let trade = findTrade(ctx.state.db, user, tradeNo, chinaToday(ctx.state));
      // The refund records and the refund notices (isAuto) name the refunded order; its refund
      // is the detail asked for. An order that was never refunded reads as itself.
      const auto = !refundDetail && ctx.query.get('isAuto') === '1';
      if (trade && auto && !trade.refundOf) {
        trade = findTrade(ctx.state.db, user, `TK${tradeNo}`, chinaToday(ctx.state)) ?? trade;
      } else if (trade && refundDetail && !trade.refundOf) {
        trade = findTrade(ctx.state.db, user, `TK${tradeNo}`, chinaToday(ctx.state));
      }
      if (!trade || month(trade.day) !== billMonth) return refuse(NO_TRADE, 'status');
      return ok(tradeDetail(trade, refundDetail), 'status');
    }, 'status');
  router.get(fin('/OrderDetail'), detail(false));
  router.get(fin('/refund_detail'), detail(true));

  router.get(
    '/macapi/api/mac/:mid/:pType/:day/get_open_time',
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const machine = visibleMachine(db, user, ctx.params.mid);
      const day = readDay(ctx.params.day);
      if (!machine || !sameId(machine.productType, ctx.params.pType)) return refuse('机器不存在');
      if (!day) return refuse(BAD_DATE);
      const open = openTimeOf(db, machine);
      return ok(open && day <= chinaToday(ctx.state) ? `${day} ${open}` : '');
    }),
  );

  router.post(
    '/get-machine-runtime',
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      if (typeof body.mid !== 'number') return refuse('mid 必须是数字', 'ret');
      const db = ctx.state.db;
      const machine = visibleMachine(db, user, body.mid);
      const day = readDay(body.date);
      if (!machine) return refuse(`机器 ${body.mid} 不存在`, 'ret');
      if (!day) return refuse(BAD_DATE, 'ret');
      const open = openTimeOf(db, machine);
      return ok({ curday_fist_login: open && day <= chinaToday(ctx.state) ? `${day} ${open}` : '' }, 'ret');
    }, 'ret'),
  );
}
