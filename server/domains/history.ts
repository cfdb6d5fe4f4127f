/*
 * Serves a user's log of operations: month lists, a per-store list, detail views and a machine's
 * charge history. Records have two sources: changes that recordOperation pushes into the seed
 * database, and seeded ones, which are not stored but built again from templates for whatever
 * month is asked. monthRecords merges the two, the list routes filter and page its result, and
 * findRecord goes back through it to resolve the id of a seeded record. The record... functions
 * read the "before" text from the machine or store passed in, so they must run before the change
 * is applied to that object.
 */
import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { ok, refuse } from '../envelope';
import { machinesOf, sameId } from './machine';
import type { SeedMachine } from './machine';
import { storesOf } from './store';
import type { SeedStore } from './store';

/** A record of the log as kept here, with what its detail answers. */
export interface SeedOperation {
  /**
   * Starts with "w" for a change written through the app and "s" for a seeded record. findRecord
   * relies on the second form: s20270103 is template index 3 in January 2027.
   */
  id: string;
  ownerId: string;
  type: number;
  title: string;
  userName: string;
  /**
   * Zero-padded "YYYY-MM-DD HH:mm:ss" text. The month filter compares its prefix and the sort
   * compares it as a string, so another format would break both.
   */
  posterTime: string;
  storeId?: number | string | null;
  storeName?: string;
  /**
   * The detail route answers under this same key, so the spelling is part of the response.
   */
  befortText?: string;
  afterText?: string;
  machine?: { machineNum: number | string; productType: number | string };
  charge?: Record<string, unknown>;
  macItems?: { macName: string; macNumber: number | string; productType: number | string; headImg: string }[];
  orderInfo?: Record<string, unknown>;
}

interface Template {
  type: number;
  day: number;
  time: string;
  title: string;
  befortText?: string;
  afterText?: string;
}

/**
 * Rows per page, with pages counted from 1: page 2 is the slice from 10 up to 20.
 */
const PAGE = 10;
/**
 * Except for 0, which means no filter, each key has to equal a value groupOf returns, or choosing
 * it would list nothing.
 */
const TYPE_CHOICES = [
  { key: 0, value: '全部' },
  { key: 1, value: '机器管理' },
  { key: 2, value: '门店管理' },
  { key: 3, value: '收费设置' },
  { key: 5, value: '商城订单' },
];

/** The filter's group of a record type. */
function groupOf(type: number): number {
  if (type >= 201) return 5;
  // Has to be tested before the next line, whose range also takes in 103. So 103 gives group 3
  // while 102 gives group 1.
  if (type === 103) return 3;
  if (type >= 101 || type >= 5) return 1;
  return 2;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local-time getters, which matches seededMonth: it parses date texts without a zone, and
 * those are read as local time too.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** The changes made through the app, newest last. */
function writtenOf(db: Seed): SeedOperation[] {
  // The new array is stored in the database before it is returned, so a push by the caller is
  // kept.
  if (!Array.isArray(db.operationRecords)) db.operationRecords = [];
  return db.operationRecords as SeedOperation[];
}

const ownStores = (db: Seed, user: SeedUser) => storesOf(db).filter((s) => s.ownerId === user.id);
const ownMachines = (db: Seed, user: SeedUser) => machinesOf(db).filter((m) => m.ownerId === user.id);

/**
 * Gives undefined when there is no machine or no entry for it; the caller turns that into an empty
 * object.
 */
function chargeOf(db: Seed, machine: SeedMachine | undefined): Record<string, unknown> | undefined {
  const entries = Array.isArray(db.chargeConfigs)
    ? (db.chargeConfigs as { machineNum: unknown; config: Record<string, unknown> }[])
    : [];
  return entries.find((c) => machine && sameId(c.machineNum, machine.machineNum))?.config;
}

const changed = (m: SeedMachine) => ({
  macName: m.machineName,
  macNumber: m.machineNum,
  productType: m.productType,
  headImg: '',
});

/** The seeded records of one month (`month` 1-12), made from the templates and the user's own things. */
function seededMonth(db: Seed, user: SeedUser, year: number, month: number, now: Date): SeedOperation[] {
  const templates = Array.isArray(db.operationRecordTemplates) ? (db.operationRecordTemplates as Template[]) : [];
  const stores = ownStores(db, user);
  const machines = ownMachines(db, user);
  // A missing or unreadable creation date becomes an invalid Date, and the check below then
  // applies no lower bound.
  const created = new Date(String(user.createDateTime ?? '').replace(' ', 'T'));
  const records: SeedOperation[] = [];
  // The template's index picks the store and the machine and goes into the id, so inserting or
  // reordering templates changes existing seeded records. With three stores, index 4 takes the
  // store at 4 % 3 = 1.
  templates.forEach((tpl, i) => {
    const at = new Date(`${year}-${two(month)}-${two(tpl.day)}T${tpl.time}`);
    // Leaves out times that can't be parsed, are still to come or lie before the account was made.
    // Skipped templates still use up their index, so ids stay the same as the month fills up.
    if (Number.isNaN(at.getTime()) || at > now || (!Number.isNaN(created.getTime()) && at < created)) return;
    // The minimum of 1 avoids a remainder by zero. A user without stores then reads index 0 of an
    // empty array, and the record simply has no store.
    const store: SeedStore | undefined = stores[i % Math.max(stores.length, 1)];
    const machine = machines[i % Math.max(machines.length, 1)];
    // The index takes two digits in the id, and findRecord accepts exactly two, so indexes 0 to 99
    // can be looked up.
    const record: SeedOperation = {
      id: `s${year}${two(month)}${two(i)}`,
      ownerId: user.id,
      type: tpl.type,
      title: tpl.title,
      userName: user.nickName,
      posterTime: stamp(at),
      storeId: store?.id,
      storeName: store?.storeName,
      befortText: tpl.befortText,
      afterText: tpl.afterText,
    };
    if (machine) record.machine = { machineNum: machine.machineNum, productType: machine.productType };
    if (tpl.type === 103 && machine) {
      // This is the configuration held now, not a copy from the record's time, so a seeded record
      // follows later changes to it.
      record.charge = chargeOf(db, machine) ?? {};
      record.macItems = machines.slice(0, 2).map(changed);
    }
    // The order number repeats the digits of the record's id: index 3 in January 2027 gives
    // SO20270103.
    if (tpl.type >= 201) {
      record.orderInfo = {
        name: '商城订单',
        order_no: `SO${year}${two(month)}${two(i)}`,
        items: Array.isArray(db.operationOrderItems) ? db.operationOrderItems : [],
      };
    }
    records.push(record);
  });
  return records;
}

/** Every record of one month, newest first: the app's own changes and the seeded ones. */
function monthRecords(state: GatewayState, user: SeedUser, year: number, month: number): SeedOperation[] {
  // The state's clock counts seconds, while Date takes milliseconds.
  const now = new Date(state.now() * 1000);
  const prefix = `${year}-${two(month)}-`;
  const written = writtenOf(state.db).filter((r) => r.ownerId === user.id && r.posterTime.startsWith(prefix));
  // Spreading into a new array keeps the sort from reordering the stored log. On equal times the
  // app's own changes come before the seeded records, because the sort is stable.
  return [...written, ...seededMonth(state.db, user, year, month, now)].sort((a, b) =>
    a.posterTime < b.posterTime ? 1 : a.posterTime > b.posterTime ? -1 : 0,
  );
}

/** Every record since the account was made, newest first. */
function allRecords(state: GatewayState, user: SeedUser): SeedOperation[] {
  const now = new Date(state.now() * 1000);
  const created = new Date(String(user.createDateTime ?? '').replace(' ', 'T'));
  // Without a usable creation date only the current month is walked.
  const from = Number.isNaN(created.getTime()) ? now : created;
  const out: SeedOperation[] = [];
  // Year and month are compared as one number, so the walk crosses years correctly: January 2027
  // is 24325 and December 2026 is 24324. An account dated in a later month gives an empty list.
  for (
    let y = now.getFullYear(), m = now.getMonth() + 1;
    y * 12 + m >= from.getFullYear() * 12 + from.getMonth() + 1;
  ) {
    // Months are visited backwards and each is already newest first, so the joined list needs no
    // further sort.
    out.push(...monthRecords(state, user, y, m));
    m -= 1;
    if (m === 0) [y, m] = [y - 1, 12];
  }
  return out;
}

function findRecord(state: GatewayState, user: SeedUser, id: string): SeedOperation | undefined {
  // The owner is part of the match, so another user's record id counts as not found.
  const written = writtenOf(state.db).find((r) => r.ownerId === user.id && r.id === id);
  if (written) return written;
  const match = /^s(\d{4})(\d{2})\d{2}$/.exec(id);
  if (!match) return undefined;
  // The id gives only the month to rebuild. The record must still turn up in it for this user, so
  // an id whose time has not come yet finds nothing.
  return monthRecords(state, user, Number(match[1]), Number(match[2])).find((r) => r.id === id);
}

const listRow = (r: SeedOperation) => ({
  id: r.id,
  type: r.type,
  title: r.title,
  userName: r.userName,
  posterTime: r.posterTime,
  storeName: r.storeName,
});
const header = (r: SeedOperation) => ({
  userName: r.userName,
  posterTime: r.posterTime,
  storeName: r.storeName,
  title: r.title,
});

/**
 * A page past the end gives an empty list, not an error. Callers refuse pages below 1 first.
 */
const pageOf = <T>(rows: T[], page: number) => rows.slice((page - 1) * PAGE, page * PAGE);

function parseStart(text: string): [number, number] | undefined {
  // A month is named by its first day: "2027-01-01" gives [2027, 1], while "2027-01-15" is
  // refused.
  const match = /^(\d{4})-(\d{2})-01$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? [Number(match[1]), month] : undefined;
}

/**
 * Writes a change made through the app into its owner's log, with the state before and after.
 * The other domains call it once where they save a change.
 */
export function recordOperation(
  state: GatewayState,
  user: SeedUser,
  change: Omit<SeedOperation, 'id' | 'ownerId' | 'userName' | 'posterTime'>,
): void {
  const written = writtenOf(state.db);
  // The change is spread first so that the id, owner, name and time set here win. The id counts
  // the records of all users, and stays unique as long as entries are only ever appended.
  written.push({
    ...change,
    id: `w${written.length + 1}`,
    ownerId: user.id,
    userName: user.nickName,
    posterTime: stamp(new Date(state.now() * 1000)),
  });
}

export function registerHistory(router: Router<GatewayState>): void {
  const RECORD = '/macapi/api/mac/record';

  router.get(
    `${RECORD}/GetAppModelTypeList`,
    withUser(() => ok(TYPE_CHOICES)),
  );

  router.get(
    `${RECORD}/GetList/:start/:type/:page`,
    withUser((ctx, user) => {
      const start = parseStart(ctx.params.start);
      const type = Number(ctx.params.type);
      const page = Number(ctx.params.page);
      if (!start || !Number.isInteger(type) || !Number.isInteger(page) || page < 1) return refuse('参数错误');
      // Filtering comes before paging, so a page is full whenever enough matching records exist.
      const rows = monthRecords(ctx.state, user, start[0], start[1]).filter(
        (r) => type === 0 || groupOf(r.type) === type,
      );
      return ok(pageOf(rows, page).map(listRow));
    }),
  );

  router.get(
    `${RECORD}/GetStoreList/:start/:storeId/:page`,
    withUser((ctx, user) => {
      const start = parseStart(ctx.params.start);
      const page = Number(ctx.params.page);
      if (!start || !Number.isInteger(page) || page < 1) return refuse('参数错误');
      const rows = monthRecords(ctx.state, user, start[0], start[1]).filter((r) =>
        sameId(r.storeId, ctx.params.storeId),
      );
      return ok(pageOf(rows, page).map(listRow));
    }),
  );

  router.get(
    `${RECORD}/GetRecordTextDetail/:id`,
    withUser((ctx, user) => {
      const r = findRecord(ctx.state, user, ctx.params.id);
      if (!r) return refuse('操作记录不存在');
      return ok({
        ...header(r),
        afterText: r.afterText,
        befortText: r.befortText,
        storeId: r.storeId,
        machine: r.machine,
      });
    }),
  );

  router.get(
    `${RECORD}/GetRecordChargeDetail/:id`,
    withUser((ctx, user) => {
      const r = findRecord(ctx.state, user, ctx.params.id);
      if (!r) return refuse('操作记录不存在');
      // The fallbacks keep the same shape for a record that is not about charges.
      return ok({ ...header(r), charge: r.charge ?? {}, macItems: r.macItems ?? [] });
    }),
  );

  router.get(
    `${RECORD}/GetRecordOrderDetail/:id`,
    withUser((ctx, user) => {
      const r = findRecord(ctx.state, user, ctx.params.id);
      if (!r) return refuse('操作记录不存在');
      return ok({ ...header(r), orderInfo: r.orderInfo ?? {} });
    }),
  );

  router.get(
    `${RECORD}/GetMachienChargeList/:macNumber/:type/:page`,
    withUser((ctx, user) => {
      const page = Number(ctx.params.page);
      if (!Number.isInteger(page) || page < 1) return refuse('参数错误');
      if (!ctx.query.get('Token')) return refuse('参数错误');
      // Searches the whole life of the account, not one month. An empty charge object still passes
      // the filter; only records without one are dropped.
      const rows = allRecords(ctx.state, user)
        .filter((r) => r.charge && r.macItems?.some((m) => sameId(m.macNumber, ctx.params.macNumber)))
        .map((r) => ({ charge: r.charge, posterTime: r.posterTime, userName: r.userName }));
      return ok(pageOf(rows, page));
    }),
  );
}

/** A machine renamed through the app. */
export function recordMachineRename(state: GatewayState, user: SeedUser, machine: SeedMachine, name: string): void {
  const store = machine.storeId === null ? undefined : storesOf(state.db).find((s) => sameId(s.id, machine.storeId));
  recordOperation(state, user, {
    type: 102,
    title: '修改机器名称',
    storeId: store?.id,
    storeName: store?.storeName,
    befortText: machine.machineName,
    afterText: name,
    machine: { machineNum: machine.machineNum, productType: machine.productType },
  });
}

/** A charge configuration saved through the app on one or more machines. */
export function recordChargeChange(
  state: GatewayState,
  user: SeedUser,
  machines: SeedMachine[],
  config: Record<string, unknown> | undefined,
): void {
  // The first machine's store stands for the whole record. The loose null check below covers an
  // empty machine list as well as a machine without a store.
  const first = machines[0];
  const store = first?.storeId == null ? undefined : storesOf(state.db).find((s) => sameId(s.id, first.storeId));
  // The configuration is cloned so that later edits to the caller's object can't alter the log.
  recordOperation(state, user, {
    type: 103,
    title: '修改收费设置',
    storeId: store?.id,
    storeName: store?.storeName,
    charge: structuredClone(config ?? {}),
    macItems: machines.map(changed),
  });
}

/** What a store edit changes, as the log names it, with the store's text for it before and after. */
const STORE_EDITS: {
  title: string;
  /**
   * Keys of the request body; the presence of any one of them produces the record.
   */
  touches: string[];
  before: (store: SeedStore) => string;
  after: (body: Record<string, unknown>) => string;
}[] = [
  {
    title: '修改门店名称',
    touches: ['store_name'],
    before: (s) => String(s.storeName ?? ''),
    after: (b) => String(b.store_name ?? '').trim(),
  },
  {
    title: '修改门店地址',
    touches: ['store_province_code', 'store_city_code', 'store_area_code', 'store_address', 'ground_name'],
    // Empty parts are dropped before joining, so a store without a ground name gets no trailing
    // space.
    before: (s) => [s.storeAddress, s.groundName].filter(Boolean).join(' '),
    after: (b) => [b.store_address, b.ground_name].filter(Boolean).join(' '),
  },
  {
    title: '修改门店营业时间',
    touches: ['store_opening_time', 'store_closing_time', 'lumet_mac_hours'],
    // hoursText is a const declared further down. This works because the function runs only when
    // an edit is recorded, after the module has loaded.
    before: (s) => hoursText(s.storeOpeningTime, s.storeClosingTime),
    after: (b) => hoursText(b.store_opening_time, b.store_closing_time),
  },
  {
    title: '修改门店类型',
    touches: ['tag_name', 'sub_tag_name', 'sub_scence_cate_name', 'sub_scence_name', 'brand_name', 'sub_brand_name'],
    before: (s) => [s.tagName, s.subTagName, s.subScenceName, s.brandName].filter(Boolean).join(' '),
    after: (b) => [b.tag_name, b.sub_tag_name, b.sub_scence_name, b.brand_name].filter(Boolean).join(' '),
  },
  { title: '修改门店图片', touches: ['store_pic'], before: () => '', after: () => '' },
];

/** An opening hour as the stores keep it (HHMM, 930 for 09:30) in "09:30" form. */
const clock = (value: unknown) => {
  // 930 gives 9 and 30, so "09:30", and 0 gives "00:00". A text that is not a number, such as
  // "09:30", passes through unchanged.
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? `${two(Math.floor(n / 100))}:${two(n % 100)}` : String(value ?? '');
};
/**
 * With only one end given, the other side stays blank, as in "09:30-".
 */
const hoursText = (open: unknown, close: unknown) =>
  open === undefined && close === undefined ? '' : `${clock(open)}-${clock(close)}`;

/** A store edited through the app: one record per kind of change, written before the store takes it. */
export function recordStoreEdit(
  state: GatewayState,
  user: SeedUser,
  store: SeedStore,
  body: Record<string, unknown>,
): void {
  for (const edit of STORE_EDITS) {
    // Presence in the body decides, not a comparison with the store, so an empty string counts
    // too. A body with store_name and store_pic writes two records.
    if (!edit.touches.some((key) => body[key] !== undefined)) continue;
    recordOperation(state, user, {
      type: 2,
      title: edit.title,
      storeId: store.id,
      storeName: store.storeName,
      befortText: edit.before(store),
      afterText: edit.after(body),
    });
  }
}
