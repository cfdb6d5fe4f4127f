import type { Ctx, Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { recordMachineRename } from './history';
import { isRecord, ok, refuse } from '../envelope';
import type { MachineRecordWire } from '../../app/network/api/types/machine';
import { findMachine, isOnline, sameId } from './machine';
import type { SeedMachine } from './machine';
import { findStore, participantOf } from './store';
import type { SeedStore } from './store';

// The machine service's view of one machine: its record with the caller's rights, its
// consumption state, renaming, the back-office mode of experience-version machines, and
// offline monitoring (list, detail, labels, histories, one-day ignore).

interface IdName {
  id: string;
  name: string;
}

/** What the machine service knows of a machine beyond its list row. */
export interface SeedMachineDetail {
  machineNum: number | string;
  incomeRate?: number | string;
  managers?: IdName[];
  activeMan?: IdName;
  activateTime?: string;
  hadMpayFunc?: number;
  isExperienceVersion?: number;
  macExperience?: { bgSettionState: number; macOpenTime: string; macCloseTime: string };
  camera?: { phone: string; cameraId: string };
  /** 1 being played, 2 idle, 3 powered off; anything else is unknown. */
  consumptionState?: number;
}

interface OfflineLabel {
  id: number;
  machineNum: number | string;
  productType: number;
  type: number;
  comment: string;
  operatorId: string;
  operatorName: string;
  time: string;
}

interface OfflineIgnore {
  machineNum: number | string;
  /** Seconds since the epoch. */
  until: number;
}

function section<T>(db: Seed, name: string): T[] {
  if (!Array.isArray(db[name])) db[name] = [];
  return db[name] as T[];
}

const detailsOf = (db: Seed) => section<SeedMachineDetail>(db, 'machineDetails');
export const labelsOf = (db: Seed) => section<OfflineLabel>(db, 'offlineLabels');
interface OfflineSince {
  machineNum: number | string;
  /** How long ago the machine went offline, so the demo's machines have been offline for hours, not years. */
  minutesAgo?: number;
  /** A fixed time instead, "YYYY-MM-DD HH:mm:ss" in China time. */
  offlineTime?: string;
}
const offlineSinceOf = (db: Seed) => section<OfflineSince>(db, 'offlineSince');

const CHINA_OFFSET_S = 8 * 3600;

/** Seconds since the epoch as "YYYY-MM-DD HH:mm:ss" in China time, whatever the stand-in's own zone. */
function chinaStamp(seconds: number): string {
  const d = new Date((seconds + CHINA_OFFSET_S) * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** When a machine went offline; empty when the seed does not say. */
function offlineTimeOf(state: GatewayState, machine: SeedMachine): string {
  const since = offlineSinceOf(state.db).find((o) => sameId(o.machineNum, machine.machineNum));
  if (!since) return '';
  if (typeof since.minutesAgo === 'number') return chinaStamp(state.now() - since.minutesAgo * 60);
  return since.offlineTime ?? '';
}
const typesOf = (db: Seed) => section<{ type: number; tagName: string }>(db, 'offlineTypes');
const ignoresOf = (db: Seed) => section<OfflineIgnore>(db, 'offlineIgnores');

export const UNKNOWN_MACHINE = '机器不存在';
export const NO_MANAGE_RIGHT = '您无权管理该机器';
const NOT_ACTIVATED = '机器尚未激活';
const BAD_BODY = '请求内容格式错误';

/** The detail entry of a machine, made on first use so that state changes have a home. */
export function detailOf(db: Seed, machineNum: unknown): SeedMachineDetail {
  const details = detailsOf(db);
  let detail = details.find((d) => sameId(d.machineNum, machineNum));
  if (!detail) {
    const machine = findMachine(db, machineNum);
    detail = { machineNum: machineNum as number | string, consumptionState: machine && isOnline(machine) ? 2 : 0 };
    details.push(detail);
  }
  return detail;
}

export interface MachineRights {
  see: boolean;
  manage: boolean;
  charge: boolean;
}

/** The owner may do everything; a store participant what the bits of his permission allow. */
export function rightsOn(db: Seed, user: SeedUser, machine: SeedMachine): MachineRights {
  if (machine.ownerId === user.id) return { see: true, manage: true, charge: true };
  const store = machine.storeId === null ? undefined : findStore(db, machine.storeId);
  const participant = store ? participantOf(store, user) : undefined;
  if (!store || (!participant && store.ownerId !== user.id)) return { see: false, manage: false, charge: false };
  if (store.ownerId === user.id) return { see: true, manage: true, charge: true };
  const bits = participant?.permission ?? 0;
  return { see: true, manage: (bits & 1) === 1, charge: (bits & 4) === 4 };
}

/** A machine named "number-type" in a path, as the caller may see it. */
export function machineFromKey(
  db: Seed,
  user: SeedUser,
  key: string,
): { machine: SeedMachine; rights: MachineRights } | { refusal: ReturnType<typeof refuse> } {
  const match = /^(.+)-(\d+)$/.exec(key);
  const machine = match ? findMachine(db, match[1]) : undefined;
  if (!match || !machine || !sameId(machine.productType, match[2])) return { refusal: refuse(UNKNOWN_MACHINE) };
  const rights = rightsOn(db, user, machine);
  if (!rights.see) return { refusal: refuse(UNKNOWN_MACHINE) };
  return { machine, rights };
}

/** The same from a body's machine number and product type. */
export function machineFromBody(
  db: Seed,
  user: SeedUser,
  machineNum: unknown,
  productType: unknown,
): { machine: SeedMachine; rights: MachineRights } | { refusal: ReturnType<typeof refuse> } {
  const machine = findMachine(db, machineNum);
  if (!machine || !sameId(machine.productType, productType)) return { refusal: refuse(UNKNOWN_MACHINE) };
  const rights = rightsOn(db, user, machine);
  if (!rights.see) return { refusal: refuse(UNKNOWN_MACHINE) };
  return { machine, rights };
}

export function userName(db: Seed, id: string, store?: SeedStore): string {
  const user = db.users.find((u) => u.id === id);
  if (user) return user.nickName;
  return store?.participants.find((p) => p.uid === id)?.name ?? '';
}

function machineRecord(db: Seed, machine: SeedMachine, rights: MachineRights) {
  const detail = detailOf(db, machine.machineNum);
  const store = machine.storeId === null ? undefined : findStore(db, machine.storeId);
  const inStore = store !== undefined;
  const record: Record<string, unknown> = {
    machineNum: machine.machineNum,
    machineName: machine.machineName,
    productType: machine.productType,
    productKey: machine.productKey,
    productName: machine.productName,
    serialNum: machine.serialNum,
    packageName: machine.packageName,
    paymentType: machine.paymentType,
    isOpenJoinPay: machine.isOpenJoinPay,
    isTrustee: machine.isTrustee,
    hasSwitch: machine.hasSwitch,
    hadMpayFunc: detail.hadMpayFunc ?? machine.mpayStatus,
    storeId: store?.id ?? 0,
    storeName: store?.storeName ?? '',
    canManaMac: rights.manage ? 1 : 0,
    canChargeMac: rights.charge ? 1 : 0,
    canDelMacFromStore: inStore && rights.manage ? 1 : 0,
    isExperienceVersion: detail.isExperienceVersion ?? 0,
    incomeRate: detail.incomeRate ?? 0,
    propertyOwner: { id: machine.ownerId, name: userName(db, machine.ownerId, store) },
    manager: detail.managers ?? [{ id: machine.ownerId, name: userName(db, machine.ownerId, store) }],
    activateTime: detail.activateTime ?? machine.posterTime,
    createtime: machine.posterTime,
    // Fields of the service that the app drops on arrival.
    cabinetNum: '',
    todayRev: '0.00',
  };
  if (detail.activeMan) record.activeMan = detail.activeMan;
  if (detail.isExperienceVersion && detail.macExperience) record.macExperience = { ...detail.macExperience };
  if (detail.camera) record.camera = { ...detail.camera };
  if (store) record.sceneAddress = storeAddressOf(store);
  return record;
}

/** The store's address as one text: province, city, area and street. */
export function storeAddressOf(store: SeedStore | undefined): string {
  if (!store) return '';
  const parts = [store.storeProvinceName, store.storeCityName, store.storeAreaName, store.storeAddress];
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join('');
}

// ----- offline monitoring -----

const DAY = 24 * 3600;

function nowText(state: GatewayState): string {
  return new Date(state.now() * 1000 + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function ignored(state: GatewayState, machine: SeedMachine): boolean {
  const entry = ignoresOf(state.db).find((i) => sameId(i.machineNum, machine.machineNum));
  return entry !== undefined && entry.until > state.now();
}

function lastLabel(db: Seed, machineNum: unknown): OfflineLabel | undefined {
  const labels = labelsOf(db).filter((l) => sameId(l.machineNum, machineNum));
  return labels.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : a.id - b.id))[labels.length - 1];
}

function visibleMachines(db: Seed, user: SeedUser): SeedMachine[] {
  return section<SeedMachine>(db, 'machines').filter((m) => m.activeStatus === 1 && rightsOn(db, user, m).see);
}

/** Offline machines that raise a warning now: not online, not set aside by an ignore. */
function warningMachines(state: GatewayState, user: SeedUser): SeedMachine[] {
  return visibleMachines(state.db, user).filter((m) => !isOnline(m) && !ignored(state, m));
}

function offlineItem(state: GatewayState, machine: SeedMachine) {
  const db = state.db;
  return {
    mac: { machineNum: machine.machineNum, productType: machine.productType },
    macName: machine.machineName,
    offlineTime: offlineTimeOf(state, machine),
    offlineType: lastLabel(db, machine.machineNum)?.type ?? 0,
    isBindSwitch: machine.hasSwitch,
    isBindCamera: machine.hasCamera,
  };
}

function offlineList(state: GatewayState, user: SeedUser, offlineType: number) {
  const db = state.db;
  const all = visibleMachines(db, user);
  const warnings = warningMachines(state, user).filter(
    (m) => offlineType === -1 || (lastLabel(db, m.machineNum)?.type ?? 0) === offlineType,
  );
  const owners = new Map<string, Map<number, SeedMachine[]>>();
  for (const machine of warnings) {
    const stores = owners.get(machine.ownerId) ?? new Map<number, SeedMachine[]>();
    const storeId = machine.storeId ?? -1;
    stores.set(storeId, [...(stores.get(storeId) ?? []), machine]);
    owners.set(machine.ownerId, stores);
  }
  const items = [...owners.entries()].map(([ownerId, stores]) => ({
    userId: ownerId,
    // An owner without an account of its own is known by the participant entry of its store.
    userName: userName(db, ownerId, [...stores.keys()].map((id) => findStore(db, id)).find(Boolean)),
    storeList: [...stores.entries()].map(([storeId, machines]) => ({
      storeId,
      storeName: storeId < 0 ? '未分配门店' : (findStore(db, storeId)?.storeName ?? ''),
      machineList: machines.map((m) => offlineItem(state, m)),
    })),
  }));
  const online = all.filter(isOnline).length;
  return { count: all.length, offlineMacCount: all.length - online, onlineMacCount: online, items };
}

function labelDetail(db: Seed, label: OfflineLabel) {
  const machine = findMachine(db, label.machineNum);
  const store = machine?.storeId == null ? undefined : findStore(db, machine.storeId);
  return {
    id: label.id,
    operatorTime: label.time,
    operatorName: label.operatorName,
    storeName: store?.storeName ?? '',
    type: label.type,
    comment: label.comment,
    machineNum: label.machineNum,
    productType: label.productType,
  };
}

const labelEvent = (label: OfflineLabel) => ({
  id: label.id,
  time: label.time,
  type: label.type,
  userName: label.operatorName,
});

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function bodyOf(ctx: Ctx<GatewayState>): Record<string, unknown> | undefined {
  return isRecord(ctx.body) ? ctx.body : undefined;
}

const MAC = '/macapi/api/mac';
const OFFLINE = `${MAC}/offline`;

export function registerMachineDetail(router: Router<GatewayState>): void {
  router.get(
    `${MAC}/mac_base/get_mac_info/:key`,
    withUser((ctx, user) => {
      const found = machineFromKey(ctx.state.db, user, ctx.params.key);
      if ('refusal' in found) return found.refusal;
      if (found.machine.activeStatus !== 1) return refuse(NOT_ACTIVATED);
      return ok(machineRecord(ctx.state.db, found.machine, found.rights) satisfies MachineRecordWire);
    }),
  );

  // A bare number, as the service sends it.
  router.get(
    `${MAC}/consumptionstate/:key`,
    withUser((ctx, user) => {
      const found = machineFromKey(ctx.state.db, user, ctx.params.key);
      if ('refusal' in found) return found.refusal;
      return ok(detailOf(ctx.state.db, found.machine.machineNum).consumptionState ?? 0);
    }),
  );

  router.post(
    `${MAC}/modify/name`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body) return refuse(BAD_BODY);
      const found = machineFromBody(ctx.state.db, user, body.macNum, body.proType);
      if ('refusal' in found) return found.refusal;
      if (!found.rights.manage) return refuse(NO_MANAGE_RIGHT);
      const name = body.macName;
      if (typeof name !== 'string' || name.trim() === '') return refuse('机器名称不能为空');
      if (name.length > 16) return refuse('机器名称不能超过16个字');
      recordMachineRename(ctx.state, user, found.machine, name);
      found.machine.machineName = name;
      return ok(null);
    }),
  );

  router.post(
    `${MAC}/SetMacBgSetting/:settingType`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      const type = ctx.params.settingType;
      if (!body || (type !== '0' && type !== '1') || String(body.settingType) !== type) return refuse(BAD_BODY);
      const found = machineFromBody(ctx.state.db, user, body.machineNum, body.productType);
      if ('refusal' in found) return found.refusal;
      if (!found.rights.manage) return refuse(NO_MANAGE_RIGHT);
      const detail = detailOf(ctx.state.db, found.machine.machineNum);
      if (!detail.isExperienceVersion || !detail.macExperience) return refuse('该机器不是体验版机器');
      if (detail.consumptionState === 3) return refuse('机器已关机，无法设置后台');
      detail.macExperience.bgSettionState = Number(type);
      return ok(null);
    }),
  );

  router.get(
    `${OFFLINE}/GetOfflineMachineList/:offlineType`,
    withUser((ctx, user) => {
      const type = Number(ctx.params.offlineType);
      if (!Number.isInteger(type)) return refuse('离线类型错误');
      return ok(offlineList(ctx.state, user, type));
    }),
  );

  router.post(
    `${MAC}/GetMechineOfflineDetail`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body) return refuse(BAD_BODY);
      const db = ctx.state.db;
      const found = machineFromBody(db, user, body.machineNum, body.productType);
      if ('refusal' in found) return found.refusal;
      const machine = found.machine;
      const store = machine.storeId === null ? undefined : findStore(db, machine.storeId);
      const label = lastLabel(db, machine.machineNum);
      const people = store
        ? store.participants.map((p) => ({ userId: p.uid, userName: p.name, phone: p.phone, roleName: p.tagName }))
        : [{ userId: machine.ownerId, userName: userName(db, machine.ownerId), phone: '', roleName: '店主' }];
      const detail: Record<string, unknown> = {
        ...offlineItem(ctx.state, machine),
        storeId: store?.id ?? -1,
        storeName: store?.storeName ?? '',
        address: storeAddressOf(store),
        userList: people,
      };
      if (label) detail.offlineModel = { type: label.type, comment: label.comment };
      return ok(detail);
    }),
  );

  router.get(
    `${OFFLINE}/GetOfflineTypeList`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const warnings = warningMachines(ctx.state, user);
      const countOf = (type: number) =>
        warnings.filter((m) => (lastLabel(db, m.machineNum)?.type ?? 0) === type).length;
      return ok([
        { type: -1, tagName: '全部', offlineCount: warnings.length },
        ...typesOf(db).map((t) => ({ type: t.type, tagName: t.tagName, offlineCount: countOf(t.type) })),
      ]);
    }),
  );

  router.post(
    `${OFFLINE}/AddOfflineReason`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body) return refuse(BAD_BODY);
      const db = ctx.state.db;
      const found = machineFromBody(db, user, body.MachineNum, body.ProductType);
      if ('refusal' in found) return found.refusal;
      const type = Number(body.type);
      if (!typesOf(db).some((t) => t.type === type)) return refuse('请选择离线标签');
      const reason = body.Reason ?? '';
      if (typeof reason !== 'string' || reason.length > 100) return refuse('备注不能超过100个字');
      const labels = labelsOf(db);
      labels.push({
        id: labels.reduce((max, l) => Math.max(max, l.id), 7000) + 1,
        machineNum: found.machine.machineNum,
        productType: found.machine.productType,
        type,
        comment: reason,
        operatorId: user.id,
        operatorName: user.nickName,
        time: nowText(ctx.state),
      });
      return ok(null);
    }),
  );

  router.get(
    `${OFFLINE}/GetOfflineTagDetail/:id`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const label = labelsOf(db).find((l) => String(l.id) === ctx.params.id);
      const machine = label ? findMachine(db, label.machineNum) : undefined;
      if (!label || !machine || !rightsOn(db, user, machine).see) return refuse('标签记录不存在');
      return ok(labelDetail(db, label));
    }),
  );

  router.post(
    `${OFFLINE}/GetMyOfflineList/:year/:month`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      const { year, month } = ctx.params;
      if (!body || !/^\d{4}$/.test(year) || !/^(0[1-9]|1[0-2])$/.test(month)) return refuse('年月格式错误');
      const db = ctx.state.db;
      const found = machineFromBody(db, user, body.machineNum, body.productType);
      if ('refusal' in found) return found.refusal;
      const prefix = `${year}-${month}-`;
      return ok(
        labelsOf(db)
          .filter((l) => sameId(l.machineNum, found.machine.machineNum) && l.time.startsWith(prefix))
          .sort((a, b) => (a.time < b.time ? 1 : -1))
          .map(labelEvent),
      );
    }),
  );

  router.get(
    `${OFFLINE}/GetOfflineTagsList/:startTime/:endTime`,
    withUser((ctx, user) => {
      const { startTime, endTime } = ctx.params;
      if (!DATE.test(startTime) || !DATE.test(endTime) || startTime > endTime) return refuse('日期范围错误');
      const db = ctx.state.db;
      const groups = new Map<string, OfflineLabel[]>();
      for (const label of labelsOf(db)) {
        const day = label.time.slice(0, 10);
        if (day < startTime || day > endTime) continue;
        const machine = findMachine(db, label.machineNum);
        if (!machine || !rightsOn(db, user, machine).see) continue;
        const key = String(label.machineNum);
        groups.set(key, [...(groups.get(key) ?? []), label]);
      }
      return ok(
        [...groups.values()].map((labels) => {
          const machine = findMachine(db, labels[0].machineNum) as SeedMachine;
          const store = machine.storeId === null ? undefined : findStore(db, machine.storeId);
          return {
            productType: machine.productType,
            machineName: machine.machineName,
            storeName: store?.storeName ?? '',
            storeUserName: userName(db, machine.ownerId, store),
            items: labels.sort((a, b) => (a.time < b.time ? 1 : -1)).map(labelEvent),
          };
        }),
      );
    }),
  );

  // The warning is set aside for one day; the next list answer after that shows it again.
  router.post(
    `${MAC}/IgnoreMachineWarning`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body) return refuse(BAD_BODY);
      const found = machineFromBody(ctx.state.db, user, body.machineNum, body.productType);
      if ('refusal' in found) return found.refusal;
      const ignores = ignoresOf(ctx.state.db);
      const until = ctx.state.now() + DAY;
      const entry = ignores.find((i) => sameId(i.machineNum, found.machine.machineNum));
      if (entry) entry.until = until;
      else ignores.push({ machineNum: found.machine.machineNum, until });
      return ok(null);
    }),
  );
}
