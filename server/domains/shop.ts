/*
 * Serves the shop lists and the package preview to signed-in users, reading the seed without
 * changing it. The product and flow-pack routes filter by a number from the query and drop that
 * key from each row. The preview expands its range through monthsBetween, counts the user's cards
 * of the type, and repeats that count and its cost for each month.
 */
import type { Router } from '../http';
import type { GatewayState, Seed } from '../state';
import { withUser } from '../auth';
import { ok, refuse } from '../envelope';

// The shop: its entries, the products of each entry, the flow packs of a data-card product and
// the basic-package preview of a month range.

interface ShopSeed {
  /**
   * Each list may be absent from the seed; the routes then treat it as empty.
   */
  shopItems?: { id: number; title: string; imageUrl: string }[];
  shopProducts?: ({ shopTopId: number } & Record<string, unknown>)[];
  cardPackages?: ({ productNum: number } & Record<string, unknown>)[];
  basicPackagePrices?: { productNum: number; price: number }[];
  iotCards?: { userId: string; type: number }[];
}

const shopOf = (db: Seed) => db as unknown as ShopSeed;
/**
 * Copies the row without the key, leaving the seeded row whole for the next call.
 */
const strip = <T extends Record<string, unknown>>(row: T, key: keyof T) => {
  const { [key]: _drop, ...rest } = row;
  return rest;
};

/** "YYYY-MM" months from start to end, both included; none when the range is wrong. */
export function monthsBetween(start: string, end: string): string[] {
  // Counts months from year zero so that ranges cross years by plain addition: "2026-03" gives
  // 2026 * 12 + 2 = 24314. Text of another form gives NaN.
  const parse = (text: string) => {
    const match = /^(\d{4})-(\d{2})$/.exec(text);
    return match ? Number(match[1]) * 12 + Number(match[2]) - 1 : NaN;
  };
  const from = parse(start);
  const to = parse(end);
  // A difference of 36 is still accepted, so the longest result has 37 months.
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from || to - from > 36) return [];
  const months: string[] = [];
  // Reverses the count: 24314 / 12 floors to 2026, and the remainder 2 plus 1 gives "03".
  for (let m = from; m <= to; m += 1) months.push(`${Math.floor(m / 12)}-${String((m % 12) + 1).padStart(2, '0')}`);
  return months;
}

export function registerShop(router: Router<GatewayState>): void {
  router.get(
    '/charge_app/api/Shop/List',
    withUser((ctx) => ok(shopOf(ctx.state.db).shopItems ?? [])),
  );
  router.get(
    '/charge_app/api/Shop/GetProductInfoList',
    withUser((ctx) => {
      const top = Number(ctx.query.get('shopTopId'));
      const rows = (shopOf(ctx.state.db).shopProducts ?? []).filter((p) => p.shopTopId === top);
      return ok(rows.map((row) => strip(row, 'shopTopId')));
    }),
  );
  router.get(
    '/charge_app/api/Shop/GetCardPackage',
    withUser((ctx) => {
      const productNum = Number(ctx.query.get('productNum'));
      const rows = (shopOf(ctx.state.db).cardPackages ?? []).filter((p) => p.productNum === productNum);
      return ok(rows.map((row) => strip(row, 'productNum')));
    }),
  );
  // Months of the range with the user's cards of the product; `price` in yuan per card.
  router.get(
    '/iotcard_wap/api/flow/previewBasicPackage',
    withUser((ctx, user) => {
      const type = Number(ctx.query.get('type'));
      const price = Number(ctx.query.get('price'));
      const months = monthsBetween(ctx.query.get('startMonth') ?? '', ctx.query.get('endMonth') ?? '');
      // An empty month list stands for a malformed, reversed or too long range alike, so all of
      // them get this one refusal.
      if (!months.length || !Number.isFinite(price)) return refuse('月份或价格不正确');
      const cards = (shopOf(ctx.state.db).iotCards ?? []).filter((c) => c.userId === user.id && c.type === type);
      // A user without matching cards still gets a row per month, with zero counts. The cost is
      // rounded to cents: three cards at 19.9 give 59.7.
      return ok(
        months.map((month) => ({
          month,
          total: cards.length,
          needRechargeCount: cards.length,
          price: Math.round(price * cards.length * 100) / 100,
        })),
      );
    }),
  );
}
