import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { findMachine, machinesOf, sameId } from './machine';
import { recordChargeChange } from './history';
import type { SeedMachine } from './machine';
import { participantOf, storesOf } from './store';
import type { SeedStore } from './store';
import { rightsOn } from './machineDetail';

// Charge configurations: read from the main gateway, and for new-Brivo machines from the
// Brivo machine service (its "ret" envelope).

interface ChargeEntry {
  machineNum: number | string;
  config: Record<string, unknown>;
}

function listOf<T>(db: Seed, name: string): T[] {
  if (!Array.isArray(db[name])) db[name] = [];
  return db[name] as T[];
}

const NEW_BRIVO_KEYS = ['1697', '1699'];
const NO_CHARGE_RIGHT = '您无权设置该机器的收费';

/** Stores whose prices the user may set: his own, and those where his permission has the charge bit. */
function chargeStores(db: Seed, user: SeedUser): { created: SeedStore[]; managed: SeedStore[] } {
  const created: SeedStore[] = [];
  const managed: SeedStore[] = [];
  for (const store of storesOf(db)) {
    if (store.ownerId === user.id) created.push(store);
    else if (((participantOf(store, user)?.permission ?? 0) & 4) === 4) managed.push(store);
  }
  return { created, managed };
}

function storeEntry(db: Seed, store: SeedStore) {
  const count = machinesOf(db).filter((m) => m.storeId === store.id).length;
  return { storeId: store.id, storeName: store.storeName, macCount: count };
}

function chargeable(db: Seed, user: SeedUser, machine: SeedMachine | undefined): machine is SeedMachine {
  return machine !== undefined && rightsOn(db, user, machine).charge;
}

export function registerCharge(router: Router<GatewayState>): void {
  router.get(
    '/macapi/api/mac/charge/store_list',
    withUser((ctx, user) => {
      const listType = Number(ctx.query.get('list_type') ?? 0);
      if (![0, 1, 2].includes(listType)) return refuse('门店范围错误');
      const search = ctx.query.get('search_txt') ?? '';
      const db = ctx.state.db;
      const { created, managed } = chargeStores(db, user);
      const matches = (s: SeedStore) => search === '' || s.storeName.includes(search);
      const groups = [];
      if (listType !== 2) {
        groups.push({
          type: 1,
          groupName: '我创建的门店',
          stores: created.filter(matches).map((s) => storeEntry(db, s)),
        });
      }
      if (listType !== 1) {
        groups.push({
          type: 2,
          groupName: '我管理的门店',
          stores: managed.filter(matches).map((s) => storeEntry(db, s)),
        });
      }
      return ok(groups.filter((g) => g.stores.length > 0));
    }),
  );

  // Nothing configured yet is an empty result, not a refusal.
  router.get(
    '/macapi/api/mac/charge/machine_charge',
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const machine = findMachine(db, ctx.query.get('machine_num'));
      if (!machine || !rightsOn(db, user, machine).see) return refuse('机器不存在');
      if (!chargeable(db, user, machine)) return refuse(NO_CHARGE_RIGHT);
      if (NEW_BRIVO_KEYS.includes(machine.productKey)) return refuse('新款 Brivo 机器的收费请向 Brivo 服务查询');
      const entry = listOf<ChargeEntry>(db, 'chargeConfigs').find((c) => sameId(c.machineNum, machine.machineNum));
      return ok(entry ? entry.config : null);
    }),
  );

  router.post(
    '/get-machines-charge',
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : undefined;
      if (!body || !Array.isArray(body.mid) || body.mid.length === 0) return refuse('mid 不能为空', 'ret');
      const db = ctx.state.db;
      const records = [];
      for (const mid of body.mid as unknown[]) {
        const machine = findMachine(db, mid);
        if (!chargeable(db, user, machine) || !NEW_BRIVO_KEYS.includes(machine.productKey)) {
          return refuse(`机器 ${String(mid)} 不存在`, 'ret');
        }
        const found = listOf<Record<string, unknown>>(db, 'brivoCharges').find((c) => sameId(c.mid, mid));
        if (found) records.push(found);
      }
      return ok({ mid_list: records }, 'ret');
    }, 'ret'),
  );
  registerChargeSaves(router);
}

// ---- Saving a configuration ----

type Day = Record<string, unknown>;
const DAY_FIELDS = [
  'normal',
  'is_discount1_enable',
  'discount1_start',
  'discount1_end',
  'discount1',
  'is_discount2_enable',
  'discount2_start',
  'discount2_end',
  'discount2',
];
const PACKAGE_FIELDS = ['pkg_enable', 'pkg_type', 'pkg_id', 'pkg_amount', 'pkg_money'];
const DAY_NAMES: [string, string][] = [
  ['workday_config', '工作日'],
  ['holiday_config', '节假日'],
];
const TIME = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;
const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
const wholeNumber = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** The refusal a real server gives an incomplete or inconsistent configuration; undefined when it is sound. */
export function chargeConfigFault(config: Record<string, unknown>, brivo: boolean): string | undefined {
  const coin = brivo ? config.coin_price : Number(config.coin_price);
  if (brivo ? !wholeNumber(coin) : typeof config.coin_price !== 'string' || !wholeNumber(coin)) {
    return '币值设置错误';
  }
  if (config.free_mode !== 0 && config.free_mode !== 1) return '收费模式错误';
  const paid = config.free_mode === 0;
  if (paid && coin === 0) return '请设置币值';
  if (
    brivo &&
    config.minute_price !== null &&
    config.minute_price !== undefined &&
    !wholeNumber(Number(config.minute_price))
  ) {
    return '每分钟单价错误';
  }
  for (const [field, label] of DAY_NAMES) {
    const day = config[field];
    if (!isRecord(day) || DAY_FIELDS.some((f) => !(f in day))) return `${label}收费配置不完整`;
    const fault = dayFault(day, paid, brivo);
    if (fault) return `${label}${fault}`;
  }
  return undefined;
}

function dayFault(day: Day, paid: boolean, brivo: boolean): string | undefined {
  const lists: [string, string][] = [
    ['normal', '常规价格'],
    ['discount1', '特价一'],
    ['discount2', '特价二'],
  ];
  for (const [field, label] of lists) {
    const list = day[field];
    if (!Array.isArray(list)) return `${label}套餐缺失`;
    const fault = packagesFault(list, paid, brivo);
    if (fault) return `${label}${fault}`;
  }
  const on = [1, 2].filter((n) => day[`is_discount${n}_enable`] === 1);
  for (const n of on) {
    const start = day[`discount${n}_start`];
    const end = day[`discount${n}_end`];
    if (typeof start !== 'string' || typeof end !== 'string' || !TIME.test(start) || !TIME.test(end)) {
      return `特价时间${n === 1 ? '一' : '二'}未设置`;
    }
    if (minutes(start) >= minutes(end)) return `特价时间${n === 1 ? '一' : '二'}开始时间须早于结束时间`;
  }
  if (on.length === 2) {
    const gap = minutes(String(day.discount2_start)) - minutes(String(day.discount1_end));
    if (gap < 0 || (brivo && gap === 0)) return '特价时间二须在特价时间一之后';
  }
  return undefined;
}

function packagesFault(list: unknown[], paid: boolean, brivo: boolean): string | undefined {
  let previous: { amount: number; money: number } | undefined;
  for (const p of list) {
    if (!isRecord(p) || PACKAGE_FIELDS.some((f) => !wholeNumber(p[f]))) return '套餐价格缺失';
    if (p.pkg_enable !== 1 || !paid) continue;
    const money = p.pkg_money as number;
    const amount = p.pkg_amount as number;
    // Timed packages of more minutes may not cost less; the per-song entry stands apart on the Brivo service.
    const compared = brivo || p.pkg_id !== 2;
    if (compared && previous && amount > previous.amount && money < previous.money) return '价格不能低于前面的套餐';
    if (!brivo || p.pkg_type === 1) previous = { amount, money };
  }
  return undefined;
}

function cleanPackages(day: Day): Day {
  const out: Day = {};
  for (const field of DAY_FIELDS) {
    const value = day[field];
    out[field] = Array.isArray(value)
      ? value.map((p: Record<string, unknown>) => Object.fromEntries(PACKAGE_FIELDS.map((f) => [f, p[f]])))
      : value;
  }
  return out;
}

/** Package names and pictures stay the service's own: a save changes only the prices and switches. */
function withBrivoNames(saved: Day, old: Day | undefined): Day {
  for (const field of ['normal', 'discount1', 'discount2']) {
    const known = new Map(
      [
        ...((old?.normal as Record<string, unknown>[]) ?? []),
        ...((old?.[field] as Record<string, unknown>[]) ?? []),
      ].map((p) => [p.pkg_id, p]),
    );
    saved[field] = (saved[field] as Record<string, unknown>[]).map((p) => ({
      ...p,
      pkg_icon: known.get(p.pkg_id)?.pkg_icon ?? '',
      pkg_name: known.get(p.pkg_id)?.pkg_name ?? '',
    }));
  }
  return saved;
}

function nextVersion(version: unknown): number {
  return (Number(version) || 0) + 1;
}

export function registerChargeSaves(router: Router<GatewayState>): void {
  router.post(
    '/macapi/api/mac/charge/store_charge',
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : undefined;
      const nums = body?.machine_nums;
      if (!body || !Array.isArray(nums) || nums.length === 0) return refuse('请选择机器');
      if (!isRecord(body.config)) return refuse('收费配置不完整');
      const db = ctx.state.db;
      const machines: SeedMachine[] = [];
      for (const num of nums) {
        const machine = findMachine(db, num);
        if (!chargeable(db, user, machine)) return refuse(NO_CHARGE_RIGHT);
        if (NEW_BRIVO_KEYS.includes(machine.productKey)) return refuse('新款 Brivo 机器的收费请向 Brivo 服务设置');
        machines.push(machine);
      }
      const fault = chargeConfigFault(body.config, false);
      if (fault) return refuse(fault);
      const config = body.config;
      const entries = listOf<ChargeEntry>(db, 'chargeConfigs');
      for (const machine of machines) {
        let entry = entries.find((c) => sameId(c.machineNum, machine.machineNum));
        if (!entry) {
          entry = { machineNum: machine.machineNum, config: {} };
          entries.push(entry);
        }
        entry.config = {
          mid: machine.machineNum,
          ch_version: nextVersion(entry.config.ch_version),
          coin_price: config.coin_price,
          minute_price: config.minute_price ?? '',
          free_mode: config.free_mode,
          workday_config: cleanPackages(config.workday_config as Day),
          holiday_config: cleanPackages(config.holiday_config as Day),
        };
      }
      recordChargeChange(
        ctx.state,
        user,
        machines,
        entries.find((c) => sameId(c.machineNum, machines[0].machineNum))?.config,
      );
      return ok(null);
    }),
  );

  router.post(
    '/set-mid-charge',
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : undefined;
      if (!body || !Array.isArray(body.mid) || body.mid.length === 0) return refuse('mid 不能为空', 'ret');
      const db = ctx.state.db;
      for (const mid of body.mid as unknown[]) {
        const machine = findMachine(db, mid);
        if (!chargeable(db, user, machine) || !NEW_BRIVO_KEYS.includes(machine.productKey)) {
          return refuse(`机器 ${String(mid)} 不存在`, 'ret');
        }
      }
      const fault = chargeConfigFault(body, true);
      if (fault) return refuse(fault, 'ret');
      const records = listOf<Record<string, unknown>>(db, 'brivoCharges');
      for (const mid of body.mid as unknown[]) {
        const index = records.findIndex((c) => sameId(c.mid, mid));
        const old = index >= 0 ? records[index] : undefined;
        const saved = {
          mid: findMachine(db, mid)!.machineNum,
          ch_version: nextVersion(old?.ch_version),
          coin_price: body.coin_price,
          minute_price: body.minute_price ?? null,
          free_mode: body.free_mode,
          workday_config: withBrivoNames(cleanPackages(body.workday_config as Day), old?.workday_config as Day),
          holiday_config: withBrivoNames(cleanPackages(body.holiday_config as Day), old?.holiday_config as Day),
        };
        if (index >= 0) records[index] = saved;
        else records.push(saved);
      }
      return ok(null, 'ret');
    }, 'ret'),
  );
}
