import type { Router } from '../http';
import type { GatewayState, SeedUser } from '../state';
import { isRecord, ok } from '../envelope';
import { withUser } from '../auth';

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
const noStores: StorePreview = { storeCount: 0, macCount: 0 };

function sectionOf<T>(state: GatewayState, section: string, user: SeedUser, fallback: T): T {
  const table = state.db[section];
  const entry = isRecord(table) && Object.prototype.hasOwnProperty.call(table, user.id) ? table[user.id] : undefined;
  return isRecord(entry) ? ({ ...fallback, ...entry } as T) : { ...fallback };
}

export function registerHome(router: Router<GatewayState>): void {
  router.get(
    '/finav2/fin_app_v2/api/rev/get_earnings_snap',
    withUser((ctx, user) => ok(sectionOf(ctx.state, 'homeEarningSnaps', user, noEarnings), 'status'), 'status'),
  );
  router.get(
    '/macapi/api/mac/store/v4/GetStorePerview',
    withUser((ctx, user) => ok(sectionOf(ctx.state, 'homeStorePreviews', user, noStores))),
  );
}
