import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { isRecord, ok } from '../envelope';
import { withUser } from '../auth';
import { cents, chinaToday, dailyIncome } from './income';
import { TAB_JOIN, TAB_SELF, TAB_STARE, storeGroups } from './machine';
import { ordersWaitingForOwner } from './orders';

// The dashboard's figures: the finance service answers in the status/data envelope,
// the machine gateway in the success/result one.

export interface EarningSnap {
  todayAccount: number;
  yesterdayAccount: number;
  avgAccount: number;
  hadMpayMac: number;
  orderTipsCount: number;
}

export interface StorePreview {
  storeCount: number;
  macCount: number;
}

const noEarnings: EarningSnap = {
  todayAccount: 0,
  yesterdayAccount: 0,
  avgAccount: 0,
  hadMpayMac: 0,
  orderTipsCount: 0,
};

/**
 * The user's totals over what the store-machine index lists: every machine of its tabs (each
 * is in one tab) and every store once (the joint tab lists the user's own stores again).
 */
export function storePreview(db: Seed, user: SeedUser): StorePreview {
  const items = [TAB_SELF, TAB_JOIN, TAB_STARE].flatMap((tab) =>
    storeGroups(db, user, tab).flatMap((group) => group.storeItems),
  );
  return {
    storeCount: new Set(items.filter((item) => item.storeId >= 0).map((item) => item.storeId)).size,
    macCount: items.reduce((sum, item) => sum + item.macCount, 0),
  };
}

function sectionOf<T>(state: GatewayState, section: string, user: SeedUser, fallback: T): T {
  const table = state.db[section];
  const entry = isRecord(table) && Object.prototype.hasOwnProperty.call(table, user.id) ? table[user.id] : undefined;
  return isRecord(entry) ? ({ ...fallback, ...entry } as T) : { ...fallback };
}

/** Days counted into the average income: the seven before today. */
export const AVERAGE_DAYS = 7;

interface DailyEarning {
  /** 0 today, 1 yesterday, ... */
  daysAgo: number;
  amount: number;
}

/** Today's, yesterday's and the average daily income of the daily figures. */
export function incomeFigures(
  entries: DailyEarning[],
): Pick<EarningSnap, 'todayAccount' | 'yesterdayAccount' | 'avgAccount'> {
  const day = (n: number) =>
    entries.filter((e) => e.daysAgo === n).reduce((sum, e) => sum + (Number(e.amount) || 0), 0);
  let window = 0;
  for (let n = 1; n <= AVERAGE_DAYS; n += 1) window += day(n);
  return { todayAccount: cents(day(0)), yesterdayAccount: cents(day(1)), avgAccount: cents(window / AVERAGE_DAYS) };
}

/** The snapshot's income figures are summed from the same trades as every income screen. */
function earningSnap(state: GatewayState, user: SeedUser): EarningSnap {
  const snap = sectionOf(state, 'homeEarningSnaps', user, noEarnings);
  const daily = dailyIncome(state.db, user, chinaToday(state), AVERAGE_DAYS);
  return {
    ...snap,
    ...incomeFigures(daily.map((amount, daysAgo) => ({ daysAgo, amount }))),
    // The order centre's own count, so the badge and the list agree.
    orderTipsCount: ordersWaitingForOwner(state.db, user),
  };
}

export function registerHome(router: Router<GatewayState>): void {
  router.get(
    '/finav2/fin_app_v2/api/rev/get_earnings_snap',
    withUser((ctx, user) => ok(earningSnap(ctx.state, user), 'status'), 'status'),
  );
  router.get(
    '/macapi/api/mac/store/v4/GetStorePerview',
    withUser((ctx, user) => ok(storePreview(ctx.state.db, user))),
  );
}
