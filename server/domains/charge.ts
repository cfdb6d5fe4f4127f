import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { findMachine, machinesOf, sameId } from './machine';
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
}
