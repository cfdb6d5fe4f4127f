import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { monthsBetween } from './shop';
import { paidBasicCards, paidPackFlow } from './dataCardOrder';

// The data-card flow service. Every figure comes from the seeded cards: a card's use on a day is
// a fixed function of the card and the day, so every month, day and card view adds up.

interface Card {
  userId: string;
  id: number;
  cardNo: string;
  type: number;
  bindTime: number;
  remark?: string;
}
interface FlowSeed {
  iotCards?: Card[];
  iotCardProducts?: { productNum: number; cardFlow?: number }[];
  dataCardOrders?: (Record<string, unknown> & { userId: string; status: number; productNum?: number })[];
}

const seedOf = (db: Seed) => db as unknown as FlowSeed;
const round2 = (n: number) => Math.round(n * 100) / 100;
const REMARK_MAX = 50;
/** G per card and month that each product gives. */
const monthlyFlow = (db: Seed, type: number) =>
  seedOf(db).iotCardProducts?.find((p) => p.productNum === type)?.cardFlow ?? 10;

const cardsOf = (db: Seed, user: SeedUser, type: number) =>
  (seedOf(db).iotCards ?? []).filter((c) => c.userId === user.id && c.type === type);

/** MB a card used on one day ("YYYY-MM-DD"). */
export function usedOnDay(card: Pick<Card, 'id'>, date: string): number {
  const day = Number(date.slice(8, 10)) + Number(date.slice(5, 7)) * 31;
  return ((card.id * 7 + day * 13) % 50) + 10;
}

function daysOf(month: string): string[] {
  const [y, m] = month.split('-').map(Number);
  if (!y || !m) return [];
  const count = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`);
}

const monthUse = (cards: Card[], month: string) =>
  round2(daysOf(month).reduce((sum, day) => sum + cards.reduce((s, c) => s + usedOnDay(c, day), 0), 0) / 1024);

function summary(db: Seed, user: SeedUser, type: number, month: string) {
  const cards = cardsOf(db, user, type);
  const totalFlow = round2(cards.length * monthlyFlow(db, type) + paidPackFlow(db, user, type, month));
  const usedFlow = monthUse(cards, month);
  return { totalFlow, usedFlow, usableFlow: round2(totalFlow - usedFlow) };
}

type SeedOrder = NonNullable<FlowSeed['dataCardOrders']>[number];

/** The cards an order recharged in a month ("YYYY-MM"): a flow pack over its months, a basic package by its items. */
function cardsInMonth(order: SeedOrder, month: string): number {
  if (Array.isArray(order.items)) {
    return (order.items as { startTime?: unknown; buyCount?: unknown }[])
      .filter((i) => String(i.startTime ?? '').slice(0, 7) === month)
      .reduce((s, i) => s + Number(i.buyCount ?? 0), 0);
  }
  const from = String(order.startTime ?? order.createTime ?? '').slice(0, 7);
  const to = String(order.endTime ?? order.createTime ?? '').slice(0, 7);
  return month >= from && month <= to ? Number(order.cardCount ?? 0) : 0;
}

const monthText = (month: string) => `${month.slice(0, 4)}年${month.slice(5, 7)}月`;
const positive = (value: string | null, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
/** The month of the stand-in's clock (seconds), China time. */
const thisMonth = (state: GatewayState) => new Date((state.now() + 8 * 3600) * 1000).toISOString().slice(0, 7);

export function registerFlow(router: Router<GatewayState>): void {
  const FLOW = '/iotcard_wap/api/flow';
  const CARD = '/iotcard_wap/api/card';
  const typeOf = (q: URLSearchParams) => Number(q.get('type'));

  router.get(
    `${FLOW}/customerFlow`,
    withUser((ctx, user) => ok(summary(ctx.state.db, user, typeOf(ctx.query), ctx.query.get('billMonth') ?? ''))),
  );
  router.get(
    `${FLOW}/latestTwoMonthFlow`,
    withUser((ctx, user) => {
      const month = thisMonth(ctx.state);
      const months = monthsBetween(`${Number(month.slice(0, 4)) - 1}-12`, month);
      const last = months.length > 1 ? months[months.length - 2] : month;
      const now = summary(ctx.state.db, user, typeOf(ctx.query), month);
      return ok({
        thisMonthTotalFlow: now.totalFlow,
        thisMonthUsedFlow: now.usedFlow,
        lastMonthUsedFlow: summary(ctx.state.db, user, typeOf(ctx.query), last).usedFlow,
      });
    }),
  );
  router.get(
    `${CARD}/info`,
    withUser((ctx, user) => {
      const card = cardsOf(ctx.state.db, user, typeOf(ctx.query)).find((c) => c.cardNo === ctx.query.get('cardNo'));
      if (!card) return refuse('流量卡不存在');
      const { userId: _owner, ...shown } = card;
      return ok(shown);
    }),
  );
  router.post(
    `${CARD}/remark`,
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const card = (seedOf(ctx.state.db).iotCards ?? []).find((c) => c.userId === user.id && c.id === body.id);
      if (!card) return refuse('流量卡不存在');
      const remark = String(body.remark ?? '');
      if (remark.length > REMARK_MAX) return refuse(`备注不能超过${REMARK_MAX}个字`);
      card.remark = remark;
      return ok(null);
    }),
  );
  router.get(
    `${FLOW}/dailyFlowOfCard`,
    withUser((ctx, user) => {
      const card = cardsOf(ctx.state.db, user, typeOf(ctx.query)).find((c) => c.cardNo === ctx.query.get('cardNo'));
      if (!card) return refuse('流量卡不存在');
      const days = daysOf(ctx.query.get('billMonth') ?? '');
      const rows = days.map((day) => ({ dateStr: day.slice(5), usedFlow: usedOnDay(card, day) }));
      return ok({ usedFlow: round2(rows.reduce((s, r) => s + r.usedFlow, 0) / 1024), dailyUsedFlows: rows });
    }),
  );
  router.get(
    `${FLOW}/customerFlowByYear`,
    withUser((ctx, user) => {
      const year = ctx.query.get('billYear') ?? '';
      return ok(
        monthsBetween(`${year}-01`, `${year}-12`).map((billMonth) => {
          const s = summary(ctx.state.db, user, typeOf(ctx.query), billMonth);
          return { billMonth, billMonthStr: monthText(billMonth), totalFlow: s.totalFlow, usableFlow: s.usableFlow };
        }),
      );
    }),
  );
  router.get(
    `${FLOW}/customerFlowByMonth`,
    withUser((ctx, user) => {
      const month = ctx.query.get('billMonth') ?? '';
      const cards = cardsOf(ctx.state.db, user, typeOf(ctx.query));
      return ok({
        ...summary(ctx.state.db, user, typeOf(ctx.query), month),
        dailyUsedFlows: daysOf(month).map((date) => ({
          date,
          dateStr: date.slice(5),
          usedFlow: round2(cards.reduce((s, c) => s + usedOnDay(c, date), 0) / 1024),
        })),
      });
    }),
  );
  router.get(
    `${FLOW}/cardFlowByDate`,
    withUser((ctx, user) => {
      const date = ctx.query.get('billDate') ?? '';
      const cards = cardsOf(ctx.state.db, user, typeOf(ctx.query));
      const curPage = positive(ctx.query.get('curPage'), 1);
      const pageSize = positive(ctx.query.get('pageSize'), 10);
      const rows = cards.map((c) => ({ cardNo: c.cardNo, usedFlow: usedOnDay(c, date) }));
      return ok({
        items: rows.slice((curPage - 1) * pageSize, curPage * pageSize),
        total_used_flow: round2(rows.reduce((s, r) => s + r.usedFlow, 0) / 1024),
      });
    }),
  );
  router.get(
    `${FLOW}/rechargeList`,
    withUser((ctx, user) => {
      const type = typeOf(ctx.query);
      const orderType = ctx.query.get('orderType');
      const month = ctx.query.get('billMonth');
      const rows = (seedOf(ctx.state.db).dataCardOrders ?? []).filter(
        (o) =>
          o.userId === user.id &&
          o.status === 100 &&
          o.productNum === type &&
          (orderType === null || Number(o.orderType ?? 0) === Number(orderType)),
      );
      return ok(
        rows.flatMap((o) => {
          const cards = month === null ? Number(o.cardCount ?? 0) : cardsInMonth(o, month);
          if (!cards) return [];
          const packageFlow = Number(o.cardFlow ?? monthlyFlow(ctx.state.db, type));
          return [
            {
              orderType: o.orderType ?? 0,
              packageFlow,
              cardCount: cards,
              rechargeFlow: round2(cards * packageFlow),
              orderTime: o.createTime,
              orderNo: o.orderNo,
            },
          ];
        }),
      );
    }),
  );
  router.get(
    `${FLOW}/listBasicPackage`,
    withUser((ctx, user) => {
      const year = ctx.query.get('year') ?? '';
      const count = cardsOf(ctx.state.db, user, typeOf(ctx.query)).length;
      return ok(
        monthsBetween(`${year}-01`, `${year}-12`).map((month) => ({
          month,
          monthStr: monthText(month),
          totalCount: count,
          needRechargeCount:
            month > thisMonth(ctx.state)
              ? Math.max(0, count - paidBasicCards(ctx.state.db, user, typeOf(ctx.query), month))
              : 0,
        })),
      );
    }),
  );
  router.get(
    `${FLOW}/tipBasicPackage`,
    withUser((ctx, user) => {
      const count = cardsOf(ctx.state.db, user, typeOf(ctx.query)).length;
      const start = thisMonth(ctx.state);
      const next = monthsBetween(start, `${Number(start.slice(0, 4)) + 1}-12`)[1];
      return ok(count && next ? [{ month: monthText(next), count }] : []);
    }),
  );
  router.get(
    `${FLOW}/countFlowWhenRecharge`,
    withUser((ctx, user) => {
      const type = typeOf(ctx.query);
      const flowSize = Number(ctx.query.get('flowSize'));
      const months = positive(ctx.query.get('months'), 0);
      const start = ctx.query.get('startMonth') ?? '';
      const all = monthsBetween(start, `${Number(start.slice(0, 4)) + 2}-12`).slice(0, months);
      if (!all.length || !Number.isFinite(flowSize)) return refuse('充值参数不正确');
      const count = cardsOf(ctx.state.db, user, type).length;
      return ok({
        startMonth: monthText(all[0]),
        endMonth: monthText(all[all.length - 1]),
        RechargeList: all.map((billMonth) => {
          const before = summary(ctx.state.db, user, type, billMonth).usableFlow;
          return {
            billMonth: monthText(billMonth),
            flowBeforeRecharge: before,
            flowAfterRecharge: round2(before + flowSize * count),
          };
        }),
      });
    }),
  );
}
