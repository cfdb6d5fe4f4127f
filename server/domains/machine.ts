import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import type { MachineLogisticsRecord } from '../../app/network/api/types/machine';
import { canManageMachines, canSeeStore, findStore, storeIdFrom, storesOf } from './store';
import type { SeedStore } from './store';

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
  /** The text of the machine's activation QR code (machines not yet activated). */
  activationCode?: string;
  /** The code is of the new kind: activated by `activate`, else by `activate_allot`. */
  isNewQrCode?: boolean;
  /** Where a shipped machine that is not yet activated went. */
  logistics?: { recPerson?: string; recTel?: string; recAddress?: string };
  activateTime?: string;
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
const MAC = '/macapi/api/mac';

export const WRONG_ACTIVATION_CODE = '请扫取正确的“激活二维码”';
export const ALREADY_ACTIVE = '该机器已激活';
export const FOREIGN_MACHINE = '该机器不属于您';
export const WRONG_CODE_KIND = '二维码类型与激活方式不符';
export const NO_MACHINE_NAME = '机器名称不能为空';
export const NO_LOGISTICS = '未找到该机器的物流信息';
export const NO_STORE_GROUP_NAME = '未分配门店的机器';

export const TAB_SELF = 1;
export const TAB_JOIN = 2;
export const TAB_STARE = 3;
const TAB_NAMES: Record<number, string> = { [TAB_SELF]: '自营', [TAB_JOIN]: '联营', [TAB_STARE]: '关注' };

interface StoreItem {
  storeId: number;
  storeName: string;
  macCount: number;
  onlineMacCount: number;
}

interface StoreGroup {
  userId: string;
  userName: string;
  headImg: string;
  storeItems: StoreItem[];
}

/**
 * Whether a machine is online. The machine service's record is the one truth: the store lists, the
 * state query, the offline overview and the rooms service all read it here.
 */
export const isOnline = (m: SeedMachine) => m.activeStatus === 1 && m.isOnline === 1;

function userName(db: Seed, id: string, store?: SeedStore): string {
  const user = db.users.find((u) => u.id === id);
  if (user) return user.nickName;
  return store?.participants.find((p) => p.uid === id)?.name ?? '';
}

function item(storeId: number, storeName: string, machines: SeedMachine[]): StoreItem {
  return { storeId, storeName, macCount: machines.length, onlineMacCount: machines.filter(isOnline).length };
}

/**
 * The tabs by the user's relation to the machines: self-run are the user's own stores and
 * machines not entrusted to anyone, joint the entrusted machines of the user's stores, watched
 * the stores of others the user takes part in.
 */
export function storeGroups(db: Seed, user: SeedUser, tab: number): StoreGroup[] {
  const machines = machinesOf(db);
  const own = storesOf(db).filter((s) => s.ownerId === user.id);
  const group = (id: string, items: StoreItem[], store?: SeedStore): StoreGroup => ({
    userId: id,
    userName: userName(db, id, store),
    headImg: '',
    storeItems: items,
  });
  if (tab === TAB_SELF) {
    const items = own.map((s) =>
      item(
        s.id,
        s.storeName,
        machines.filter((m) => m.storeId === s.id && m.isTrustee !== 1),
      ),
    );
    const loose = machines.filter((m) => m.ownerId === user.id && m.storeId === null);
    if (loose.length > 0) items.push(item(-1, NO_STORE_GROUP_NAME, loose));
    return items.length > 0 ? [group(user.id, items)] : [];
  }
  if (tab === TAB_JOIN) {
    const items = own
      .map((s) =>
        item(
          s.id,
          s.storeName,
          machines.filter((m) => m.storeId === s.id && m.isTrustee === 1),
        ),
      )
      .filter((entry) => entry.macCount > 0);
    return items.length > 0 ? [group(user.id, items)] : [];
  }
  if (tab === TAB_STARE) {
    const byOwner = new Map<string, { store: SeedStore; items: StoreItem[] }>();
    for (const s of storesOf(db)) {
      if (s.ownerId === user.id || !canSeeStore(s, user)) continue;
      const entry = byOwner.get(s.ownerId) ?? { store: s, items: [] };
      entry.items.push(
        item(
          s.id,
          s.storeName,
          machines.filter((m) => m.storeId === s.id),
        ),
      );
      byOwner.set(s.ownerId, entry);
    }
    return [...byOwner.entries()].map(([id, { store, items }]) => group(id, items, store));
  }
  return [];
}

function tabList(db: Seed, user: SeedUser) {
  const tabs = [];
  for (const type of [TAB_SELF, TAB_JOIN, TAB_STARE]) {
    const items = storeGroups(db, user, type).flatMap((g) => g.storeItems);
    if (items.length === 0) continue;
    tabs.push({
      type,
      name: TAB_NAMES[type],
      storeCount: items.filter((i) => i.storeId >= 0).length,
      count: items.reduce((sum, i) => sum + i.macCount, 0),
    });
  }
  const ownsMachines = machinesOf(db).some((m) => m.ownerId === user.id);
  return { isAllowAllotMac: user.isEmplyoee !== true && ownsMachines, tabs };
}

/** The machine of an activation code that this user may activate, or the refusal. */
function activatable(db: Seed, user: SeedUser, code: unknown): { machine: SeedMachine } | { refusal: string } {
  const text = typeof code === 'string' ? code : '';
  const machine = text ? machinesOf(db).find((m) => m.activationCode === text) : undefined;
  if (!machine) return { refusal: WRONG_ACTIVATION_CODE };
  if (machine.activeStatus === 1) return { refusal: ALREADY_ACTIVE };
  // Stock not yet sold to anyone carries no owner.
  if (machine.ownerId && machine.ownerId !== user.id) return { refusal: FOREIGN_MACHINE };
  return { machine };
}

function stamp(seconds: number): string {
  const d = new Date(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function registerMachineIndex(router: Router<GatewayState>): void {
  router.get(
    `${MAC}/GetMachineManageTabList`,
    withUser((ctx, user) => ok(tabList(ctx.state.db, user))),
  );

  router.get(
    `${MAC}/GetUserStoreList/:tabType`,
    withUser((ctx, user) => {
      const tab = Number(ctx.params.tabType);
      if (![TAB_SELF, TAB_JOIN, TAB_STARE].includes(tab)) return refuse('机器分类不存在');
      return ok(storeGroups(ctx.state.db, user, tab));
    }),
  );

  router.get(
    `${STORE}/v4/SearchStoreOrMac`,
    withUser((ctx, user) => {
      const keyword = (ctx.query.get('search') ?? '').trim().toLowerCase();
      if (!keyword) return ok({ storeList: [], macList: [] });
      const db = ctx.state.db;
      const storeList = storesOf(db)
        .filter((s) => canSeeStore(s, user) && s.storeName.toLowerCase().includes(keyword))
        .map((s) => ({ storeId: s.id, storeName: s.storeName }));
      const macList = machinesOf(db)
        .filter(
          (m) =>
            m.activeStatus === 1 &&
            canSeeMachine(db, user, m) &&
            (m.machineName.toLowerCase().includes(keyword) || String(m.machineNum).includes(keyword)),
        )
        .map((m) => ({
          machineNum: m.machineNum,
          machineName: m.machineName,
          productType: m.productType,
          productKey: m.productKey,
          hasSwitch: m.hasSwitch,
          hasCamera: m.hasCamera,
        }));
      return ok({ storeList, macList });
    }),
  );

  router.post(
    `${MAC}/mac_base/activate/scan_qr_code_tips`,
    withUser((ctx, user) => {
      const found = activatable(ctx.state.db, user, ctx.query.get('qr_code'));
      if ('refusal' in found) return refuse(found.refusal);
      const m = found.machine;
      return ok({
        productName: m.productName,
        machineNum: m.machineNum,
        serialNum: m.serialNum,
        productType: m.productType,
        productSubNumber: Number(m.productKey.slice(String(m.productType).length)),
        isNewQrCode: m.isNewQrCode === true,
      });
    }),
  );

  const activate = (newKind: boolean) =>
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const db = ctx.state.db;
      const found = activatable(db, user, body.qr_code_info);
      if ('refusal' in found) return refuse(found.refusal);
      const machine = found.machine;
      if ((machine.isNewQrCode === true) !== newKind) return refuse(WRONG_CODE_KIND);
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (!name) return refuse(NO_MACHINE_NAME);
      const storeId = storeIdFrom(body.store_id);
      if (storeId === undefined) return refuse('门店不存在');
      let store: SeedStore | undefined;
      if (storeId !== 0) {
        store = findStore(db, storeId);
        if (!store) return refuse('门店不存在');
        if (!canManageMachines(store, user)) return refuse('您无权管理该门店的机器');
      }
      machine.activeStatus = 1;
      machine.isOnline = 1;
      machine.machineName = name;
      machine.ownerId = user.id;
      machine.storeId = store ? store.id : null;
      machine.activateTime = stamp(ctx.state.now());
      delete machine.logistics;
      return ok(null);
    });
  router.post(`${MAC}/mac_base/activate`, activate(true));
  router.post(`${MAC}/mac_base/activate_allot`, activate(false));

  router.post(
    '/macorder/api/OrderApp/OrderMachine/GetMacLogisticsDetails',
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const db = ctx.state.db;
      const machine = findMachine(db, body.macNum);
      if (!machine || !sameId(machine.productType, body.proType) || !canSeeMachine(db, user, machine)) {
        return refuse(NO_LOGISTICS);
      }
      if (machine.activeStatus === 1 || !machine.logistics) return refuse(NO_LOGISTICS);
      return ok({ serialNum: machine.serialNum, ...machine.logistics } satisfies MachineLogisticsRecord);
    }),
  );
}

export function registerMachine(router: Router<GatewayState>): void {
  registerMachineIndex(router);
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
        const online = isOnline(machine) ? 1 : 0;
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
