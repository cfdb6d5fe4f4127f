import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { ok, refuse } from '../envelope';
import { canSeeStore, findStore, storeIdFrom } from './store';

/** A machine as the machine service keeps it (camelCase, the list's own keys plus owner and place). */
export interface SeedMachine {
  machineNum: number | string;
  machineName: string;
  productType: number;
  productKey: string;
  productName: string;
  ownerId: string;
  storeId: number | null;
  posterTime: string;
  activeStatus: number;
  serialNum: string;
  isOnline: number;
  /** Overrides the status text; an empty text is sent as it is. */
  onlineStatusStr?: string;
  mpayStatus: number;
  isCanOpenMpay: number;
  consignee: string;
  hasSwitch: number;
  hasCamera: number;
  isTrustee: number;
  insuranceStatus: number;
  insuranceStatusStr: string;
  isOpenJoinPay: number;
  packageName: string;
  paymentType: number;
  paymentTypeStr: string;
}

export function machinesOf(db: Seed): SeedMachine[] {
  if (!Array.isArray(db.machines)) db.machines = [];
  return db.machines as SeedMachine[];
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function findMachine(db: Seed, machineNum: unknown): SeedMachine | undefined {
  return machinesOf(db).find((m) => sameId(m.machineNum, machineNum));
}

/** The owner sees a machine; so does everyone who takes part in its store. */
export function canSeeMachine(db: Seed, user: SeedUser, machine: SeedMachine): boolean {
  if (machine.ownerId === user.id) return true;
  const store = machine.storeId === null ? undefined : findStore(db, machine.storeId);
  return store ? canSeeStore(store, user) : false;
}

/** One row of the store machine list, in the service's keys. */
export function machineRow(m: SeedMachine): Record<string, unknown> {
  return {
    productType: m.productType,
    productKey: m.productKey,
    productName: m.productName,
    machineNum: m.machineNum,
    machineName: m.machineName,
    activeStatus: m.activeStatus,
    mpayStatus: m.mpayStatus,
    isCanOpenMpay: m.isCanOpenMpay,
    consignee: m.consignee,
    hasSwitch: m.hasSwitch,
    hasCamera: m.hasCamera,
    isTrustee: m.isTrustee,
    serialNum: m.serialNum,
    insuranceStatus: m.insuranceStatus,
    insuranceStatusStr: m.insuranceStatusStr,
    isOpenJoinPay: m.isOpenJoinPay,
    packageName: m.packageName,
    paymentType: m.paymentType,
    paymentTypeStr: m.paymentTypeStr,
    storeId: m.storeId ?? -1,
  };
}

const STORE = '/macapi/api/mac/store';

export function registerMachine(router: Router<GatewayState>): void {
  // A negative store id is the owner's group of machines without a store.
  router.get(
    `${STORE}/get_store_mac_list/:storeId`,
    withUser((ctx, user) => {
      const id = storeIdFrom(ctx.params.storeId);
      if (id === undefined) return refuse('门店不存在');
      const db = ctx.state.db;
      if (id < 0) {
        const rows = machinesOf(db).filter((m) => m.ownerId === user.id && m.storeId === null);
        return ok(rows.map(machineRow));
      }
      const store = findStore(db, id);
      if (!store) return refuse('门店不存在');
      if (!canSeeStore(store, user)) return refuse('您不是该门店的参与者');
      return ok(
        machinesOf(db)
          .filter((m) => m.storeId === store.id)
          .map(machineRow),
      );
    }),
  );

  router.post(
    '/macapi/api/mac/querystate',
    withUser((ctx, user) => {
      const asked = ctx.body;
      if (!Array.isArray(asked)) return refuse('参数错误：需要机器编号列表');
      const db = ctx.state.db;
      const mid: Record<string, unknown>[] = [];
      for (const number of asked) {
        const machine = findMachine(db, number);
        if (!machine || !canSeeMachine(db, user, machine)) continue;
        const online = machine.isOnline === 1 ? 1 : 0;
        mid.push({
          // The number comes back in the form it was asked in.
          mid: number,
          is_online: online,
          online_status_str: machine.onlineStatusStr ?? (online ? '在线' : '离线'),
        });
      }
      return ok({ mid });
    }),
  );

  router.get(
    `${STORE}/GetUnStoreMacs`,
    withUser((ctx, user) =>
      ok(
        machinesOf(ctx.state.db)
          .filter((m) => m.ownerId === user.id && m.storeId === null && m.activeStatus === 1)
          .map((m) => ({ macNum: m.machineNum, macName: m.machineName, proType: m.productType })),
      ),
    ),
  );
}
