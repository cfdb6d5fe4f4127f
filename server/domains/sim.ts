/*
 * Answers the requests about 4G cards: which machines a card serves, how much data they used, and
 * which machines can still be bound to it. No usage is stored; it is worked out on request by
 * laying a binding's repeating daily pattern over a span of whole-number local days, with today
 * taken from the gateway's clock. Handlers check ownership or management rights first, then pass
 * the database and today's number to the builders, which shape the answer. Binding is the one
 * request that changes cards, and it makes every check before its first write, so a refusal leaves
 * the card as it was.
 */
import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { ok, refuse } from '../envelope';
import { findMachine, machinesOf, sameId } from './machine';
import type { SeedMachine } from './machine';
import { canManageMachines, findStore, storesOf } from './store';
import type { SeedStore } from './store';

/**
 * A card's service of one machine: from `fromDaysAgo` (or the day `since`, in seconds, of a bind
 * made here) to `toDaysAgo` (or today), the machine using `dailyMb[day % length]` MB a day.
 */
export interface SeedUimBinding {
  /**
   * Can be a number or a string, so comparisons go through `String()` or `sameId`; a plain `===`
   * would miss 123 against "123".
   */
  machineNum: number | string;
  fromDaysAgo?: number;
  since?: number;
  /**
   * Absent means the machine is still bound. Zero is different: the service ends today, so today's
   * usage counts but the binding is no longer current.
   */
  toDaysAgo?: number;
  dailyMb: number[];
}

export interface SeedUimCard {
  iccid: string;
  ownerId: string;
  /**
   * Null until the first bind, which sets it; from then on the card takes machines of that store
   * only.
   */
  storeId: number | null;
  bindings: SeedUimBinding[];
}

interface SeedUimGroup {
  type: number;
  groupName: string;
  /** The group of the cards in stores; the other holds the cards without store. */
  ofStores: boolean;
  storeName?: string;
}

const UNPLACED_STORE_ID = -1;
const DAY_MS = 86400000;
/** What a machine bound here uses a day. */
const NEW_BINDING_MB = [48, 62.5, 55];

/**
 * Returns the live array and puts an empty one into the database when there is none, so that
 * changes made through the result persist. `groupsOf` only reads, so its fallback is a throwaway
 * array.
 */
export function uimCardsOf(db: Seed): SeedUimCard[] {
  if (!Array.isArray(db.uimCards)) db.uimCards = [];
  return db.uimCards as SeedUimCard[];
}

const groupsOf = (db: Seed) => (Array.isArray(db.uimGroups) ? (db.uimGroups as SeedUimGroup[]) : []);

/** A calendar day as a whole number, local time. */
const dayNumber = (date: Date) => Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
/**
 * Reverses `dayNumber`: the UTC parts of the day become local midnight of the same calendar date.
 * Day 19844 gives 1 May 2024 in every time zone, because the offset never enters the division.
 */
const dateOfDay = (day: number) => {
  const utc = new Date(day * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
};
const two = (n: number) => String(n).padStart(2, '0');
const dayLabel = (day: number) => {
  const d = dateOfDay(day);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
/**
 * Rounds to two decimals, which also removes floating-point residue from sums: 0.1 + 0.2 becomes
 * 0.3.
 */
const round = (mb: number) => Math.round(mb * 100) / 100;

function today(state: GatewayState): number {
  return dayNumber(new Date(state.now() * 1000));
}

/**
 * `since` wins over `fromDaysAgo`. It pins the start to a fixed date, while a start given in days
 * ago moves forward with today: 10 days ago is day 19834 when today is 19844.
 */
function firstDay(binding: SeedUimBinding, now: number): number {
  if (binding.since !== undefined) return dayNumber(new Date(binding.since * 1000));
  return now - (binding.fromDaysAgo ?? 0);
}

const lastDay = (binding: SeedUimBinding, now: number) => now - (binding.toDaysAgo ?? 0);
const isCurrent = (binding: SeedUimBinding) => binding.toDaysAgo === undefined;

/** The MB a binding used on each day of [from, to], today included. */
function daysOf(binding: SeedUimBinding, now: number, from: number, to: number): { day: number; mb: number }[] {
  const out: { day: number; mb: number }[] = [];
  const start = Math.max(from, firstDay(binding, now));
  const end = Math.min(to, lastDay(binding, now));
  // An empty pattern counts as zero usage; without the fallback, `day % 0` would be NaN and the
  // figure undefined.
  const pattern = binding.dailyMb.length ? binding.dailyMb : [0];
  // The pattern is indexed by the absolute day, not by the position in the span, so a day has the
  // same figure whichever span is asked for. With [48, 62.5, 55], a start on day 103 and today at
  // 104, a query for 100 to 105 yields 62.5 (103 % 3 = 1) and 55 (104 % 3 = 2).
  for (let day = start; day <= end; day++) out.push({ day, mb: pattern[day % pattern.length] });
  return out;
}

const total = (days: { mb: number }[]) => round(days.reduce((sum, d) => sum + d.mb, 0));

/** First and last day of the month of `date`. */
function monthDays(year: number, month: number): [number, number] {
  // `month` counts from 1. Day 0 of the following month is the last day of this one, so February
  // 2024 ends on the 29th without a table of lengths.
  return [dayNumber(new Date(year, month - 1, 1)), dayNumber(new Date(year, month, 0))];
}

function thisMonth(now: number): [number, number] {
  const d = dateOfDay(now);
  return monthDays(d.getFullYear(), d.getMonth() + 1);
}

/** A flow figure: absent when no machine used the card on those days. */
function flowOf(bindings: SeedUimBinding[], now: number, from: number, to: number): number | undefined {
  // Two machines on the same day give two entries, and both are summed. Days used at 0 MB still
  // count as days, so the result is then 0 and not undefined.
  const days = bindings.flatMap((b) => daysOf(b, now, from, to));
  return days.length ? total(days) : undefined;
}

/**
 * Changes the record it is given and returns it for chaining. An undefined figure leaves the key
 * out altogether.
 */
const withFlow = (record: Record<string, unknown>, key: string, mb: number | undefined) => {
  if (mb !== undefined) record[key] = mb;
  return record;
};

/**
 * A card of another owner looks the same as one that does not exist, so callers give one refusal
 * for both.
 */
function ownCard(db: Seed, user: SeedUser, iccid: string): SeedUimCard | undefined {
  return uimCardsOf(db).find((c) => c.iccid === iccid && c.ownerId === user.id);
}

/**
 * Looks through the cards of all owners, since a machine may have only one current card whoever
 * owns it. Ended bindings do not block a new one.
 */
const boundMachineNums = (db: Seed) =>
  new Set(
    uimCardsOf(db)
      .flatMap((c) => c.bindings.filter(isCurrent))
      .map((b) => String(b.machineNum)),
  );

/** The machines of a store that no card serves. */
function freeMachines(db: Seed, storeId: number): SeedMachine[] {
  const bound = boundMachineNums(db);
  return machinesOf(db).filter((m) => m.storeId === storeId && !bound.has(String(m.machineNum)));
}

/** The stores whose machines a user may bind. */
const bindableStores = (db: Seed, user: SeedUser) => storesOf(db).filter((s) => canManageMachines(s, user));

function cardList(db: Seed, user: SeedUser, now: number) {
  const cards = uimCardsOf(db).filter((c) => c.ownerId === user.id);
  const yesterday = now - 1;
  const cardRow = (card: SeedUimCard) =>
    withFlow(
      { iccid: card.iccid, bindMacCount: card.bindings.filter(isCurrent).length },
      'yesterdayFlow',
      flowOf(card.bindings, now, yesterday, yesterday),
    );
  const items = groupsOf(db).map((group) => {
    if (!group.ofStores) {
      const unplaced = cards.filter((c) => c.storeId === null);
      return {
        type: group.type,
        groupName: group.groupName,
        storeItems: unplaced.length
          ? [{ storeId: UNPLACED_STORE_ID, storeName: group.storeName ?? '', items: unplaced.map(cardRow) }]
          : [],
      };
    }
    // Goes through the stores rather than the cards, so a store appears once however many of the
    // user's cards it holds, and stores without such a card are left out.
    const stores = storesOf(db).filter((s) => cards.some((c) => c.storeId === s.id));
    return {
      type: group.type,
      groupName: group.groupName,
      storeItems: stores.map((s) => ({
        storeId: s.id,
        storeName: s.storeName,
        items: cards.filter((c) => c.storeId === s.id).map(cardRow),
      })),
    };
  });
  return { uimCount: cards.length, items };
}

function machineFlow(db: Seed, binding: SeedUimBinding, now: number) {
  const machine = findMachine(db, binding.machineNum);
  // Only the start of the month is needed, as the month's figure runs up to today. On the 1st,
  // yesterday belongs to the month before, so `yesterdayFlow` can exceed `monthFlow`.
  const [monthStart] = thisMonth(now);
  const row: Record<string, unknown> = {
    machineName: machine?.machineName ?? '',
    machineNum: binding.machineNum,
    productType: machine?.productType,
  };
  withFlow(row, 'yesterdayFlow', flowOf([binding], now, now - 1, now - 1));
  return withFlow(row, 'monthFlow', flowOf([binding], now, monthStart, now));
}

function cardDetail(db: Seed, card: SeedUimCard, now: number) {
  const store = card.storeId === null ? undefined : findStore(db, card.storeId);
  const [monthStart] = thisMonth(now);
  const detail: Record<string, unknown> = {
    iccid: card.iccid,
    storeId: store?.id ?? UNPLACED_STORE_ID,
    storeName: store?.storeName ?? '',
    storeAddress: store?.storeAddress ?? '',
    storeItems: [{ macItems: card.bindings.filter(isCurrent).map((b) => machineFlow(db, b, now)) }],
  };
  // The card's totals include bindings that have ended, while the machine rows above list current
  // ones only. The total can therefore be larger than the sum of the rows.
  withFlow(detail, 'yesterdayFlow', flowOf(card.bindings, now, now - 1, now - 1));
  return withFlow(detail, 'monthFlow', flowOf(card.bindings, now, monthStart, now));
}

/** "YYYY-M" or "YYYY-MM". */
function parseMonth(text: string): [number, number] | undefined {
  const match = /^(\d{4})-(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[2]);
  // "2024-5" and "2024-05" both give [2024, 5]; "2024-13" gives undefined.
  return month >= 1 && month <= 12 ? [Number(match[1]), month] : undefined;
}

function parseDay(text: unknown): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // `Date` rolls a day that is too large into the next month: 2024-02-31 becomes 2 March, and 2 is
  // not 31, so it is rejected.
  return date.getDate() === Number(match[3]) ? date : undefined;
}

function cardMonth(db: Seed, card: SeedUimCard, now: number, year: number, month: number) {
  const [from, to] = monthDays(year, month);
  // Ended bindings stay in as long as they cover at least one day of the month, so past months
  // keep their figures.
  const used = card.bindings.filter((b) => daysOf(b, now, from, to).length > 0);
  const byStore = new Map<number, { storeId: number; storeName: string; macItems: Record<string, unknown>[] }>();
  for (const binding of used) {
    const machine = findMachine(db, binding.machineNum);
    // Groups by the store the machine stands in now, not the one it stood in during that month.
    // Machines without a store, or no longer found, share the -1 group.
    const storeId = machine?.storeId ?? UNPLACED_STORE_ID;
    const store = findStore(db, storeId);
    if (!byStore.has(storeId)) byStore.set(storeId, { storeId, storeName: store?.storeName ?? '', macItems: [] });
    byStore.get(storeId)!.macItems.push({
      machine_name: machine?.machineName ?? '',
      machine_num: binding.machineNum,
      product_type: machine?.productType,
      monthFlow: total(daysOf(binding, now, from, to)),
    });
  }
  return withFlow({ storeItems: [...byStore.values()] }, 'monthFlow', flowOf(used, now, from, to));
}

function machineMonth(db: Seed, machineNum: unknown, date: Date, now: number) {
  const [from, to] = monthDays(date.getFullYear(), date.getMonth() + 1);
  const served = uimCardsOf(db).flatMap((card) =>
    card.bindings.filter((b) => sameId(b.machineNum, machineNum)).map((binding) => ({ card, binding })),
  );
  const items = served
    .map(({ card, binding }) => ({ iccid: card.iccid, days: daysOf(binding, now, from, to) }))
    .filter((entry) => entry.days.length > 0)
    .map((entry) => ({
      iccid: entry.iccid,
      flowItems: entry.days.reverse().map((d) => ({ day: dayLabel(d.day), flow: d.mb })),
    }));
  // The bind time comes from the current binding, whatever month was asked for. Bindings are kept
  // to the day here, so the hour is a fixed text; without a current binding the key is left out.
  const current = served.find(({ binding }) => isCurrent(binding))?.binding;
  const bindTime = current ? `${dayLabel(firstDay(current, now))} 10:00:00` : undefined;
  return bindTime ? { bindTime, items } : { items };
}

const storeOffer = (store: SeedStore) => ({
  storeId: store.id,
  storeName: store.storeName,
  storeAddress: store.storeAddress,
});

export function registerSim(router: Router<GatewayState>): void {
  const UIM = '/macapi/api/mac/uim';

  router.get(
    `${UIM}/GetMyStoreUimList`,
    withUser((ctx, user) => ok(cardList(ctx.state.db, user, today(ctx.state)))),
  );

  router.get(
    `${UIM}/GetUimStoreDetails/:iccid/:date`,
    withUser((ctx, user) => {
      const card = ownCard(ctx.state.db, user, ctx.params.iccid);
      if (!card) return refuse('4G卡不存在');
      // The date only has to parse; the figures are reckoned from today.
      if (!parseDay(ctx.params.date)) return refuse('日期格式不正确');
      return ok(cardDetail(ctx.state.db, card, today(ctx.state)));
    }),
  );

  router.get(
    `${UIM}/GetUimFlowHistory/:iccid/:month`,
    withUser((ctx, user) => {
      const card = ownCard(ctx.state.db, user, ctx.params.iccid);
      if (!card) return refuse('4G卡不存在');
      const month = parseMonth(ctx.params.month);
      if (!month) return refuse('日期格式不正确');
      return ok(cardMonth(ctx.state.db, card, today(ctx.state), month[0], month[1]));
    }),
  );

  router.post(
    `${UIM}/GetMachineFlowHistory/:date`,
    withUser((ctx, user) => {
      const body = (ctx.body ?? {}) as { date?: unknown; machineNum?: unknown };
      const date = parseDay(ctx.params.date);
      // The date is sent twice, in the path and in the body, and both must be the same string.
      if (!date || body.date !== ctx.params.date) return refuse('日期格式不正确');
      const machine = findMachine(ctx.state.db, body.machineNum);
      // An ended binding is enough here, so the owner can still read the history of a machine the
      // card no longer serves.
      const owns = uimCardsOf(ctx.state.db).some(
        (c) => c.ownerId === user.id && c.bindings.some((b) => sameId(b.machineNum, body.machineNum)),
      );
      if (!machine || !owns) return refuse('机器不存在');
      return ok(machineMonth(ctx.state.db, body.machineNum, date, today(ctx.state)));
    }),
  );

  router.get(
    `${UIM}/GetStoreMachine/:iccid`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const card = ownCard(db, user, ctx.params.iccid);
      if (!card) return refuse('4G卡不存在');
      const group = groupsOf(db).find((g) => g.ofStores);
      // A card without a store may go to any store the user manages; a placed card is offered its
      // own store only.
      const stores = bindableStores(db, user).filter((s) => card.storeId === null || s.id === card.storeId);
      return ok(group ? [{ type: group.type, groupName: group.groupName, stores: stores.map(storeOffer) }] : []);
    }),
  );

  router.get(
    `${UIM}/GetStoreUnBindIccCardList/:storeId`,
    withUser((ctx, user) => {
      const store = findStore(ctx.state.db, ctx.params.storeId);
      if (!store || !canManageMachines(store, user)) return refuse('门店不存在');
      return ok(
        freeMachines(ctx.state.db, store.id).map((m) => ({
          machineNum: m.machineNum,
          machineName: m.machineName,
          productType: m.productType,
        })),
      );
    }),
  );

  router.post(
    `${UIM}/MacBindUim/:iccid`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const card = ownCard(db, user, ctx.params.iccid);
      if (!card) return refuse('4G卡不存在');
      const macs = ctx.body;
      if (!Array.isArray(macs) || macs.length === 0) return refuse('请选择机器');
      const machines = macs.map((m) => findMachine(db, (m as { machineNum?: unknown })?.machineNum));
      // A machine that was not found and one without a store both become null, so the next line
      // refuses either. After it, the set holds real store ids only, which the cast to number
      // relies on.
      const storeIds = new Set(machines.map((m) => m?.storeId ?? null));
      if (machines.some((m) => !m) || storeIds.has(null)) return refuse('机器不存在');
      if (storeIds.size > 1) return refuse('只能绑定同一门店内的机器');
      const storeId = [...storeIds][0] as number;
      const store = findStore(db, storeId);
      if (!store || !canManageMachines(store, user)) return refuse('机器不存在');
      if (card.storeId !== null && card.storeId !== storeId) return refuse('该4G卡只能绑定本门店的机器');
      const free = new Set(freeMachines(db, storeId).map((m) => String(m.machineNum)));
      if (machines.some((m) => !free.has(String(m!.machineNum)))) return refuse('机器已绑定4G卡');
      // A machine listed twice passes the test for free machines, because neither entry is bound
      // yet. Comparing sizes catches it: two entries, one distinct number.
      if (new Set(machines.map((m) => String(m!.machineNum))).size !== machines.length) return refuse('机器重复');
      const since = ctx.state.now();
      // New bindings share the one `NEW_BINDING_MB` array, so changing it through a binding would
      // change the usage of them all.
      for (const m of machines) card.bindings.push({ machineNum: m!.machineNum, since, dailyMb: NEW_BINDING_MB });
      card.storeId = storeId;
      return ok(true);
    }),
  );
}
