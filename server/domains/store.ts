import { randomBytes } from 'node:crypto';
import type { Ctx, Reply, Router } from '../http';
import { PICTURE_LIMIT } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { previewUserOf, withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import type { StoreDetailWire, StorePartnerWire, UploadedPicture } from '../../app/network/api/types/store';
import { findMachine, machinesOf, sameId } from './machine';
import { recordStoreEdit } from './history';
import type { KeptUpload } from '../uploads';
import { UNATTACHED_UPLOAD_SECONDS, keepUpload, trimUploads, uploadsIn } from '../uploads';

export interface SeedParticipant {
  uid: string;
  name: string;
  avatar: string;
  phone: string;
  isCreater: number;
  isMacAlloter: number;
  /** Bit 1 manage machines, bit 4 set charges; 2 is always set. */
  permission: number;
  posterTime: string;
  tagCode: number | string;
  tagName: string;
}

export interface SeedStore {
  id: number;
  ownerId: string;
  storeName: string;
  participants: SeedParticipant[];
  lumetMacHours?: { store_opening_time: number; store_closing_time: number }[];
  hasIncome?: boolean;
  [field: string]: unknown;
}

interface SeedLease {
  storeId: number;
  images: string[];
  [field: string]: unknown;
}

interface SeedNotice {
  storeId: number;
  uid: string;
  isOfflinePush: boolean;
  isReveuePush: boolean;
  isLeaseEnd: boolean;
  isLeaseDay: boolean;
}

interface StoredFile extends KeptUpload {
  owner: string;
}

function section<T>(db: Seed, name: string): T[] {
  if (!Array.isArray(db[name])) db[name] = [];
  return db[name] as T[];
}

export const storesOf = (db: Seed) => section<SeedStore>(db, 'stores');
const leasesOf = (db: Seed) => section<SeedLease>(db, 'storeLeases');
const noticesOf = (db: Seed) => section<SeedNotice>(db, 'storeNotices');

const FILES_SECTION = 'storeFiles';
const filesOf = (db: Seed) => uploadsIn(db, FILES_SECTION) as Record<string, StoredFile>;

/** A store id from a path or body: an integer, or nothing. */
export function storeIdFrom(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function findStore(db: Seed, id: unknown): SeedStore | undefined {
  const wanted = storeIdFrom(id);
  return wanted === undefined ? undefined : storesOf(db).find((s) => s.id === wanted);
}

export function participantOf(store: SeedStore, user: { id: string }): SeedParticipant | undefined {
  return store.participants.find((p) => p.uid === user.id);
}

export function canSeeStore(store: SeedStore, user: { id: string }): boolean {
  return store.ownerId === user.id || participantOf(store, user) !== undefined;
}

export function canManageMachines(store: SeedStore, user: { id: string }): boolean {
  if (store.ownerId === user.id) return true;
  const p = participantOf(store, user);
  return p !== undefined && (p.permission & 1) === 1;
}

type Access = { store: SeedStore } | { refusal: Reply };

export const UNKNOWN_STORE = '门店不存在';
export const FOREIGN_STORE = '您不是该门店的参与者';
export const NOT_OWNER = '只有店主可以执行此操作';
const NO_MACHINE_RIGHT = '您无权管理该门店的机器';

/** The store named by `id` as `user` may reach it: unknown and foreign stores are refused by name. */
export function reachStore(
  db: Seed,
  user: SeedUser,
  id: unknown,
  need: 'see' | 'machines' | 'owner' = 'see',
  kind: 'success' | 'status' = 'success',
): Access {
  const store = findStore(db, id);
  if (!store) return { refusal: refuse(UNKNOWN_STORE, kind) };
  if (!canSeeStore(store, user)) return { refusal: refuse(FOREIGN_STORE, kind) };
  if (need === 'owner' && store.ownerId !== user.id) return { refusal: refuse(NOT_OWNER, kind) };
  if (need === 'machines' && !canManageMachines(store, user)) return { refusal: refuse(NO_MACHINE_RIGHT, kind) };
  return { store };
}

/** Integer hour × 100 + minute, 0000 to 2359. */
export function isBusinessHour(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 2359 && value % 100 < 60;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isCode(value: unknown): boolean {
  return (
    value === '' || (typeof value === 'number' && Number.isInteger(value)) || (isText(value) && /^\d+$/.test(value))
  );
}

function isRegionCode(value: unknown): boolean {
  return (typeof value === 'number' && Number.isInteger(value) && value >= 0) || (isText(value) && /^\d+$/.test(value));
}

const SCENE_FIELDS = [
  ['tag_code', 'tagCode'],
  ['tag_name', 'tagName'],
  ['sub_tag_code', 'subTagCode'],
  ['sub_tag_name', 'subTagName'],
  ['sub_scence_cate_code', 'subScenceCateCode'],
  ['sub_scence_cate_name', 'subScenceCateName'],
  ['sub_scence_code', 'subScenceCode'],
  ['sub_scence_name', 'subScenceName'],
  ['brand_code', 'brandCode'],
  ['brand_name', 'brandName'],
  ['sub_brand_code', 'subBrandCode'],
  ['sub_brand_name', 'subBrandName'],
] as const;

const ADDRESS_FIELDS = [
  ['store_province_code', 'storeProvinceCode'],
  ['store_city_code', 'storeCityCode'],
  ['store_area_code', 'storeAreaCode'],
  ['store_address', 'storeAddress'],
  ['ground_name', 'groundName'],
] as const;

function checkScene(body: Record<string, unknown>, required: boolean): string | undefined {
  for (const [wire] of SCENE_FIELDS) {
    const value = body[wire];
    if (value === undefined) {
      if (required) return `缺少字段 ${wire}`;
      continue;
    }
    if (wire.endsWith('_code') ? !isCode(value) : !isText(value)) return `字段 ${wire} 格式错误`;
  }
  if (required && (body.tag_code === '' || body.sub_tag_code === '')) return '请选择门店场景';
  return undefined;
}

function checkAddress(body: Record<string, unknown>): string | undefined {
  for (const [wire] of ADDRESS_FIELDS) {
    const value = body[wire];
    if (value === undefined) return `缺少字段 ${wire}`;
    if (wire.endsWith('_code') ? !isRegionCode(value) : !isText(value)) return `字段 ${wire} 格式错误`;
  }
  if (body.store_province_code === 0 || body.store_province_code === '0') return '请选择门店所在省份';
  if (!(body.store_address as string).trim()) return '请输入门店详细地址';
  return undefined;
}

function checkLumetHours(value: unknown): string | undefined {
  if (!Array.isArray(value)) return 'lumet_mac_hours 须为列表';
  for (const entry of value) {
    if (!isRecord(entry) || !isBusinessHour(entry.store_opening_time) || !isBusinessHour(entry.store_closing_time)) {
      return 'lumet_mac_hours 的营业时间格式错误';
    }
  }
  return undefined;
}

function checkName(value: unknown): string | undefined {
  if (!isText(value) || !value.trim()) return '请输入门店名称';
  if ([...value].length > 30) return '门店名称不能超过30个字';
  return undefined;
}

function sceneToStore(body: Record<string, unknown>, store: Record<string, unknown>): void {
  for (const [wire, key] of SCENE_FIELDS) if (body[wire] !== undefined) store[key] = body[wire];
}

function addressToStore(body: Record<string, unknown>, store: Record<string, unknown>): void {
  for (const [wire, key] of ADDRESS_FIELDS) store[key] = body[wire];
}

/** Notice level of a user in a store: 3 owner, 2 with the charge right, 1 otherwise. */
function noticeLevel(store: SeedStore, user: SeedUser): number {
  if (store.ownerId === user.id) return 3;
  const p = participantOf(store, user);
  return p && (p.permission & 4) === 4 ? 2 : 1;
}

const DETAIL_FIELDS = [
  'storeName',
  'tagCode',
  'tagName',
  'subTagCode',
  'subTagName',
  'subScenceCateCode',
  'subScenceCateName',
  'subScenceCode',
  'subScenceName',
  'brandCode',
  'brandName',
  'subBrandCode',
  'subBrandName',
  'storePic',
  'storeProvinceCode',
  'storeProvinceName',
  'storeCityCode',
  'storeCityName',
  'storeAreaCode',
  'storeAreaName',
  'storeAddress',
  'groundName',
  'storeOpeningTime',
  'storeClosingTime',
  'createTime',
  'isLease',
  'todayRev',
  'avgRev',
  'auditStatus',
] as const;

function storeDetail(db: Seed, store: SeedStore, user: SeedUser): Record<string, unknown> {
  const detail: Record<string, unknown> = { id: store.id };
  for (const key of DETAIL_FIELDS) if (store[key] !== undefined) detail[key] = store[key];
  detail.canDel = store.ownerId === user.id ? 1 : 0;
  detail.canManaMac = canManageMachines(store, user) ? 1 : 0;
  const p = participantOf(store, user);
  detail.canChargeMac = store.ownerId === user.id || (p !== undefined && (p.permission & 4) === 4) ? 1 : 0;
  detail.permission = noticeLevel(store, user);
  detail.ownerId = store.ownerId;
  detail.macs = machinesOf(db)
    .filter((m) => m.storeId === store.id)
    .map((m) => ({
      productType: m.productType,
      machineNum: m.machineNum,
      machineName: m.machineName,
      posterTime: m.posterTime,
      productKey: m.productKey,
    }));
  detail.users = store.participants.map((u) => ({ uid: u.uid, name: u.name, avatar: u.avatar }));
  if (store.lumetMacHours !== undefined) detail.lumetMacHours = store.lumetMacHours;
  return detail;
}

function nowText(state: GatewayState): string {
  const d = new Date(state.now() * 1000 + 8 * 3600 * 1000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

// ----- multipart uploads -----

export interface UploadedPart {
  name: string;
  filename?: string;
  type: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts; undefined when it is not one. */
export function parseMultipart(raw: Buffer, contentType: string | undefined): UploadedPart[] | undefined {
  const match = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) return undefined;
  const boundary = Buffer.from(`--${(match[1] ?? match[2]).trim()}`);
  const parts: UploadedPart[] = [];
  let start = raw.indexOf(boundary);
  while (start !== -1) {
    const next = raw.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    // A part sits between "\r\n" after the boundary and "\r\n" before the next one.
    const chunk = raw.subarray(start + boundary.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const data = chunk.subarray(split + 4);
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase() ?? 'application/octet-stream';
      if (name !== undefined) parts.push({ name, filename, type, data: Buffer.from(data) });
    }
    start = next;
  }
  return parts;
}

const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': 'jpeg', 'image/jpg': 'jpeg', 'image/png': 'png' };
const MAX_PICTURE = PICTURE_LIMIT;
/** A picture no store shows is dropped this long after its upload (a form left without saving). */
export const UNATTACHED_PICTURE_SECONDS = UNATTACHED_UPLOAD_SECONDS;

/** Takes the `fileData` picture of an upload and keeps it; gives its relative path or a refusal. */
function keepPicture(ctx: Ctx<GatewayState>, user: SeedUser): { path: string } | { refusal: Reply } {
  const parts = parseMultipart(ctx.rawBody, ctx.headers['content-type'] as string | undefined);
  if (!parts) return { refusal: refuse('请以 multipart/form-data 上传图片') };
  const file = parts.find((p) => p.name === 'fileData');
  if (!file || file.data.length === 0) return { refusal: refuse('没有收到图片文件 fileData') };
  const extension = PICTURE_TYPES[file.type];
  if (!extension) return { refusal: refuse('图片格式不支持，请上传 JPEG 或 PNG 图片') };
  if (file.data.length > MAX_PICTURE) return { refusal: refuse('图片不能超过10MB') };
  const path = `/store/pic/${randomBytes(12).toString('hex')}.${extension}`;
  keepUpload(ctx.state, FILES_SECTION, path, {
    type: file.type === 'image/jpg' ? 'image/jpeg' : file.type,
    data: file.data.toString('base64'),
    owner: user.id,
  });
  return { path };
}

// ----- leases and notices -----

const LEASE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

function isWhole(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function checkLease(body: Record<string, unknown>): string | undefined {
  if (!isText(body.company) || !body.company.trim()) return '请输入出租方公司名称';
  if (body.mode !== 1 && body.mode !== 2) return '租赁方式须为 1（固定租金）或 2（营收分成）';
  if (body.mode === 1 && !isWhole(body.leaseFee, 0)) return '租金须为非负整数';
  if (body.mode === 2 && !isWhole(body.leaseFee, 1, 99)) return '分成比例须为 1 到 99 的整数';
  if (!isWhole(body.electricFee, 0)) return '电费须为非负整数';
  if (!isWhole(body.networkFee, 0)) return '网络费须为非负整数';
  if (!isText(body.startTime) || !LEASE_TIME.test(body.startTime)) return '租赁开始时间格式错误';
  if (!isText(body.endTime) || !LEASE_TIME.test(body.endTime)) return '租赁结束时间格式错误';
  if (body.endTime <= body.startTime) return '租赁结束时间须晚于开始时间';
  if (!isWhole(body.leaseDay, 1, 31)) return '交租日须为 1 到 31';
  if (typeof body.IsRemind !== 'boolean') return 'IsRemind 须为布尔值';
  return undefined;
}

const LEASE_FIELDS = [
  'company',
  'mode',
  'leaseFee',
  'electricFee',
  'networkFee',
  'startTime',
  'endTime',
  'leaseDay',
  'IsRemind',
] as const;

function leaseOf(db: Seed, storeId: number): SeedLease | undefined {
  return leasesOf(db).find((l) => l.storeId === storeId);
}

/** The stores that show a picture: as the store picture (one path or several joined by ","), or in the lease. */
function storesShowing(db: Seed, path: string): SeedStore[] {
  const leased = new Set(
    leasesOf(db)
      .filter((l) => l.images.includes(path))
      .map((l) => l.storeId),
  );
  return storesOf(db).filter(
    (store) => leased.has(store.id) || (typeof store.storePic === 'string' && store.storePic.split(',').includes(path)),
  );
}

/** Its uploader (until a store shows it) and whoever may see a store that shows it. */
function maySeePicture(db: Seed, user: SeedUser, path: string, file: StoredFile): boolean {
  const stores = storesShowing(db, path);
  if (stores.length === 0) return file.owner === user.id;
  return stores.some((store) => canSeeStore(store, user));
}

const NOTICE_FIELDS = ['isOfflinePush', 'isReveuePush', 'isLeaseEnd', 'isLeaseDay'] as const;

const STORE = '/macapi/api/mac/store';
const FILES = '/macfile/api/mac/store';

function bodyOf(ctx: Ctx<GatewayState>): Record<string, unknown> | undefined {
  return isRecord(ctx.body) ? ctx.body : undefined;
}

const BAD_BODY = '请求内容格式错误';

/** A JSON body and the store its `storeId` names, as the user may reach it; or the refusal. */
function storeOfBody(
  ctx: Ctx<GatewayState>,
  user: SeedUser,
  need: 'see' | 'owner',
): { body: Record<string, unknown>; store: SeedStore } | { refusal: Reply } {
  const body = bodyOf(ctx);
  if (!body) return { refusal: refuse(BAD_BODY) };
  const access = reachStore(ctx.state.db, user, body.storeId, need);
  return 'refusal' in access ? access : { body, store: access.store };
}
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

// ----- scenes, brands, role tags, clients -----

interface SeedClient {
  ownerId: string;
  uid: string;
  name: string;
  avatar: string;
  phone: string;
  provinceName?: string;
  cityName?: string;
}

function table<T>(db: Seed, name: string): Record<string, T[]> {
  if (!isRecord(db[name])) db[name] = {};
  return db[name] as Record<string, T[]>;
}

const copies = (rows: unknown[] | undefined) => (rows ?? []).map((row) => structuredClone(row));

/** Machines of the store that had revenue: those of its revenue list that still stand in it. */
function revenueMachineCount(db: Seed, store: SeedStore): number {
  const listed = Array.isArray(store.revenueMacs) ? (store.revenueMacs as unknown[]) : [];
  return machinesOf(db).filter((m) => m.storeId === store.id && listed.some((mid) => sameId(mid, m.machineNum))).length;
}

export function registerStore(router: Router<GatewayState>): void {
  /** A POST whose JSON body names a store by `storeId`; unknown, foreign or not-owned stores are refused first. */
  const postForStore = (
    path: string,
    need: 'see' | 'owner',
    handler: (ctx: Ctx<GatewayState>, user: SeedUser, body: Record<string, unknown>, store: SeedStore) => Reply,
  ) =>
    router.post(
      path,
      withUser((ctx, user) => {
        const found = storeOfBody(ctx, user, need);
        return 'refusal' in found ? found.refusal : handler(ctx, user, found.body, found.store);
      }),
    );

  router.get(
    `${STORE}/scence`,
    withUser((ctx) => ok(copies(section(ctx.state.db, 'sceneTypes')))),
  );

  router.get(
    `${STORE}/scence/sub`,
    withUser((ctx) => ok(copies(section(ctx.state.db, 'subGroundCategories')))),
  );

  router.get(
    `${STORE}/scence/brand/:id`,
    withUser((ctx) => {
      if (storeIdFrom(ctx.params.id) === undefined) return refuse('场景编号格式错误');
      return ok(copies(table(ctx.state.db, 'sceneBrands')[String(storeIdFrom(ctx.params.id))]));
    }),
  );

  router.get(
    `${STORE}/scence/:id`,
    withUser((ctx) => {
      if (storeIdFrom(ctx.params.id) === undefined) return refuse('场景编号格式错误');
      return ok(copies(table(ctx.state.db, 'sceneSubTypes')[String(storeIdFrom(ctx.params.id))]));
    }),
  );

  router.get(
    `${STORE}/user_role/list`,
    withUser((ctx) => ok(copies(section(ctx.state.db, 'storeRoleTags')))),
  );

  router.get(
    `${STORE}/storeParticipator/:storeId`,
    withUser((ctx, user) => {
      const access = reachStore(ctx.state.db, user, ctx.params.storeId);
      if ('refusal' in access) return access.refusal;
      // Only the owner invites participants.
      return ok(access.store.ownerId === user.id);
    }),
  );

  router.get(
    `${STORE}/:storeId/user/un_vited`,
    withUser((ctx, user) => {
      const access = reachStore(ctx.state.db, user, ctx.params.storeId, 'owner');
      if ('refusal' in access) return access.refusal;
      const store = access.store;
      return ok(
        section<SeedClient>(ctx.state.db, 'ownerClients')
          .filter((c) => c.ownerId === user.id && !store.participants.some((p) => p.uid === c.uid))
          .map(({ uid, name, avatar, phone, provinceName, cityName }) => ({
            uid,
            name,
            avatar,
            phone,
            provinceName,
            cityName,
          })),
      );
    }),
  );

  /** The participant fields of an invitation or change, or the refusal's text. */
  const mappingProblem = (body: Record<string, unknown>) =>
    !isWhole(body.permission, 0, 7) || (body.permission & 2) !== 2
      ? 'permission 格式错误'
      : !isCode(body.tagCode) || !isText(body.tagName)
        ? '请选择参与者角色'
        : undefined;

  postForStore(`${STORE}/sub_user/mapping`, 'owner', (ctx, user, body, store) => {
    const problem = mappingProblem(body);
    if (problem) return refuse(problem);
    const client = section<SeedClient>(ctx.state.db, 'ownerClients').find(
      (c) => c.ownerId === user.id && sameId(c.uid, body.uid),
    );
    if (!client) return refuse('该账号不是您的子账号');
    if (store.participants.some((p) => p.uid === client.uid)) return refuse('该账号已是门店参与者');
    store.participants.push({
      uid: client.uid,
      name: client.name,
      avatar: client.avatar,
      phone: client.phone,
      isCreater: 0,
      isMacAlloter: 0,
      permission: body.permission as number,
      posterTime: nowText(ctx.state),
      tagCode: body.tagCode as number | string,
      tagName: body.tagName as string,
    });
    return ok(null);
  });

  postForStore(`${STORE}/MapUserModify`, 'owner', (ctx, user, body, store) => {
    const problem = mappingProblem(body);
    if (problem) return refuse(problem);
    const partner = store.participants.find((p) => sameId(p.uid, body.uid));
    if (!partner) return refuse('该账号不是门店参与者');
    if (partner.isCreater === 1) return refuse('不能修改店主的权限');
    partner.permission = body.permission as number;
    partner.tagCode = body.tagCode as number | string;
    partner.tagName = body.tagName as string;
    return ok(null);
  });

  router.post(
    `${STORE}/DelUserMap`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body || !Array.isArray(body.uids) || body.uids.length === 0) return refuse(BAD_BODY);
      const access = reachStore(ctx.state.db, user, body.storeId, 'owner');
      if ('refusal' in access) return access.refusal;
      const gone = body.uids as unknown[];
      const store = access.store;
      if (store.participants.some((p) => p.isCreater === 1 && gone.some((uid) => sameId(uid, p.uid)))) {
        return refuse('不能删除店主');
      }
      if (!gone.every((uid) => store.participants.some((p) => sameId(p.uid, uid)))) {
        return refuse('该账号不是门店参与者');
      }
      store.participants = store.participants.filter((p) => !gone.some((uid) => sameId(uid, p.uid)));
      return ok(null);
    }),
  );

  router.get(
    '/finav2/fin_app_v2/api/rev/get_store_rev/:storeId',
    withUser((ctx, user) => {
      const access = reachStore(ctx.state.db, user, ctx.params.storeId);
      if ('refusal' in access) return access.refusal;
      return ok(revenueMachineCount(ctx.state.db, access.store));
    }),
  );

  router.get(
    `${STORE}/get_store_detail/:id`,
    withUser((ctx, user) => {
      const access = reachStore(ctx.state.db, user, ctx.params.id);
      if ('refusal' in access) return access.refusal;
      return ok(storeDetail(ctx.state.db, access.store, user) satisfies StoreDetailWire);
    }),
  );

  router.post(
    `${STORE}/CreateStore`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body) return refuse(BAD_BODY);
      const problem =
        checkName(body.store_name) ??
        checkScene(body, true) ??
        checkAddress(body) ??
        (isText(body.store_pic) ? undefined : '字段 store_pic 格式错误') ??
        (isBusinessHour(body.store_opening_time) && isBusinessHour(body.store_closing_time)
          ? undefined
          : '营业时间格式错误') ??
        (body.lumet_mac_hours === undefined ? undefined : checkLumetHours(body.lumet_mac_hours));
      if (problem) return refuse(problem);
      const db = ctx.state.db;
      const stores = storesOf(db);
      const id = stores.reduce((max, s) => Math.max(max, s.id), 100) + 1;
      const owner = db.users.find((u) => u.id === user.id);
      const store: SeedStore = {
        id,
        ownerId: user.id,
        storeName: (body.store_name as string).trim(),
        storePic: body.store_pic,
        storeOpeningTime: body.store_opening_time,
        storeClosingTime: body.store_closing_time,
        lumetMacHours: (body.lumet_mac_hours as SeedStore['lumetMacHours']) ?? [],
        createTime: nowText(ctx.state),
        isLease: 0,
        hasIncome: false,
        todayRev: '0.00',
        avgRev: '0.00',
        auditStatus: 0,
        participants: [
          {
            uid: user.id,
            name: owner?.nickName ?? '',
            avatar: owner?.headerUrl ? String(owner.headerUrl) : '',
            phone: user.phoneNumber,
            isCreater: 1,
            isMacAlloter: 1,
            permission: 7,
            posterTime: nowText(ctx.state),
            tagCode: 1000,
            tagName: '店主',
          },
        ],
      };
      sceneToStore(body, store);
      addressToStore(body, store);
      stores.push(store);
      return ok({ id });
    }),
  );

  router.post(
    `${STORE}/ModifyStoreBaseInfo`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body) return refuse(BAD_BODY);
      const access = reachStore(ctx.state.db, user, body.store_id, 'owner');
      if ('refusal' in access) return access.refusal;
      const store = access.store;
      const touched = Object.keys(body).filter((k) => k !== 'store_id');
      if (touched.length === 0) return refuse('没有需要修改的内容');
      const hasScene = SCENE_FIELDS.some(([wire]) => body[wire] !== undefined);
      const hasAddress = ADDRESS_FIELDS.some(([wire]) => body[wire] !== undefined);
      const hasHours = body.store_opening_time !== undefined || body.store_closing_time !== undefined;
      const problem =
        (body.store_name === undefined ? undefined : checkName(body.store_name)) ??
        (hasScene ? checkScene(body, true) : undefined) ??
        (hasAddress ? checkAddress(body) : undefined) ??
        (hasHours && !(isBusinessHour(body.store_opening_time) && isBusinessHour(body.store_closing_time))
          ? '营业时间格式错误'
          : undefined) ??
        (body.lumet_mac_hours === undefined ? undefined : checkLumetHours(body.lumet_mac_hours)) ??
        (body.store_pic === undefined || isText(body.store_pic) ? undefined : '字段 store_pic 格式错误');
      if (problem) return refuse(problem);
      recordStoreEdit(ctx.state, user, store, body);
      if (body.store_name !== undefined) store.storeName = (body.store_name as string).trim();
      if (hasScene) sceneToStore(body, store);
      if (hasAddress) addressToStore(body, store);
      if (hasHours) {
        store.storeOpeningTime = body.store_opening_time;
        store.storeClosingTime = body.store_closing_time;
        if (body.is_need_audit === 1) store.auditStatus = 1;
      }
      if (body.lumet_mac_hours !== undefined) store.lumetMacHours = body.lumet_mac_hours as SeedStore['lumetMacHours'];
      if (body.store_pic !== undefined) store.storePic = body.store_pic;
      return ok(null);
    }),
  );

  router.post(
    `${STORE}/DeleteStore/:storeId`,
    withUser((ctx, user) => {
      const access = reachStore(ctx.state.db, user, ctx.params.storeId, 'owner');
      if ('refusal' in access) return access.refusal;
      const db = ctx.state.db;
      for (const m of machinesOf(db)) if (m.storeId === access.store.id) m.storeId = null;
      db.stores = storesOf(db).filter((s) => s !== access.store);
      return ok(null);
    }),
  );

  router.get(
    '/finav2/fin_app_v2/api/rev/getstorehadincome',
    withUser((ctx, user) => {
      const date = ctx.query.get('date') ?? '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refuse('日期格式错误，应为 YYYY-MM-DD');
      const access = reachStore(ctx.state.db, user, ctx.query.get('storeId'), 'owner');
      if ('refusal' in access) return access.refusal;
      return ok(access.store.hasIncome === true);
    }),
  );

  router.get(
    `${STORE}/get_store_user_list/:storeId`,
    withUser((ctx, user) => {
      const access = reachStore(ctx.state.db, user, ctx.params.storeId);
      if ('refusal' in access) return access.refusal;
      return ok(access.store.participants.map((p) => ({ ...p })) satisfies StorePartnerWire[]);
    }),
  );

  router.get(
    `${STORE}/GetMyCreateStoreList`,
    withUser((ctx, user) =>
      ok(
        storesOf(ctx.state.db)
          .filter((s) => s.ownerId === user.id)
          .map((s) => ({ id: s.id, name: s.storeName })),
      ),
    ),
  );

  router.post(
    `${STORE}/add_macs`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body || !Array.isArray(body.MacNumbers)) return refuse(BAD_BODY);
      const db = ctx.state.db;
      const access = reachStore(db, user, body.StoreId, 'machines');
      if ('refusal' in access) return access.refusal;
      const chosen = [];
      for (const entry of body.MacNumbers as unknown[]) {
        if (!isRecord(entry)) return refuse(BAD_BODY);
        const machine = findMachine(db, entry.machineNum);
        if (!machine || !sameId(machine.productType, entry.productType) || machine.ownerId !== user.id) {
          return refuse(`机器 ${String(entry.machineNum)} 不存在`);
        }
        if (machine.storeId !== null) return refuse(`机器 ${String(entry.machineNum)} 已在其他门店`);
        if (machine.activeStatus !== 1) return refuse(`机器 ${String(entry.machineNum)} 尚未激活`);
        chosen.push(machine);
      }
      // All or nothing: nothing moves unless every machine may.
      for (const machine of chosen) {
        machine.storeId = access.store.id;
        machine.posterTime = nowText(ctx.state);
      }
      return ok(null);
    }),
  );

  router.post(
    `${STORE}/DeleteStoreMac/:macNumber/:productType/:storeId`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const access = reachStore(db, user, ctx.params.storeId, 'machines');
      if ('refusal' in access) return access.refusal;
      const machine = findMachine(db, ctx.params.macNumber);
      if (!machine || machine.storeId !== access.store.id || !sameId(machine.productType, ctx.params.productType)) {
        return refuse('该机器不在此门店');
      }
      machine.storeId = null;
      machine.posterTime = '';
      return ok(null);
    }),
  );

  const upload = withUser((ctx, user) => {
    const kept = keepPicture(ctx, user);
    if ('refusal' in kept) return kept.refusal;
    return ok({ relativePath: kept.path } satisfies UploadedPicture);
  });
  router.post(`${FILES}/upload_pic`, upload);

  router.post(
    `${FILES}/UploadStoreLeasePic/:storeId`,
    withUser((ctx, user) => {
      const access = reachStore(ctx.state.db, user, ctx.params.storeId, 'owner');
      if ('refusal' in access) return access.refusal;
      const kept = keepPicture(ctx, user);
      if ('refusal' in kept) return kept.refusal;
      let lease = leaseOf(ctx.state.db, access.store.id);
      if (!lease) {
        lease = { storeId: access.store.id, images: [] };
        leasesOf(ctx.state.db).push(lease);
      }
      lease.images.push(kept.path);
      return ok({ relativePath: kept.path });
    }),
  );

  // Stored pictures, shown through the preview address that carries the token.
  router.get('/macfile/store/pic/:name', (ctx) => {
    const user = previewUserOf(ctx);
    if (!user) return { status: 401, body: 'unauthorized' };
    const path = `/store/pic/${ctx.params.name}`;
    trimUploads(ctx.state);
    const file = filesOf(ctx.state.db)[path];
    // A picture of a store the user may not see is answered as one that does not exist.
    if (!file || !maySeePicture(ctx.state.db, user, path, file)) return { status: 404, body: 'not found' };
    return { body: Buffer.from(file.data, 'base64'), type: file.type };
  });

  router.get(
    `${STORE}/GetStoreLease/:storeId`,
    withUser((ctx, user) => {
      const access = reachStore(ctx.state.db, user, ctx.params.storeId);
      if ('refusal' in access) return access.refusal;
      const lease = leaseOf(ctx.state.db, access.store.id);
      if (!lease) return ok({ storeId: access.store.id, images: [] });
      return ok({ ...lease, images: [...lease.images] });
    }),
  );

  postForStore(`${STORE}/SavaStoreLease`, 'owner', (ctx, user, body, store) => {
    const problem = checkLease(body);
    if (problem) return refuse(problem);
    let lease = leaseOf(ctx.state.db, store.id);
    if (!lease) {
      lease = { storeId: store.id, images: [] };
      leasesOf(ctx.state.db).push(lease);
    }
    for (const key of LEASE_FIELDS) lease[key] = body[key];
    store.isLease = 1;
    return ok(null);
  });

  router.post(
    `${STORE}/DeleteStoreLeasePic`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body || !Array.isArray(body.images) || !body.images.every(isText)) return refuse(BAD_BODY);
      const access = reachStore(ctx.state.db, user, body.storeId, 'owner');
      if ('refusal' in access) return access.refusal;
      const lease = leaseOf(ctx.state.db, access.store.id);
      const gone = new Set(body.images as string[]);
      if (!lease || !lease.images.some((path) => gone.has(path))) return refuse('图片不存在');
      lease.images = lease.images.filter((path) => !gone.has(path));
      const files = filesOf(ctx.state.db);
      for (const path of gone) delete files[path];
      return ok(null);
    }),
  );

  router.get(
    `${STORE}/GetStorePush/:storeId`,
    withUser((ctx, user) => {
      const access = reachStore(ctx.state.db, user, ctx.params.storeId);
      if ('refusal' in access) return access.refusal;
      const own = noticesOf(ctx.state.db).find((n) => n.storeId === access.store.id && n.uid === user.id);
      const config = {
        storeId: access.store.id,
        isOfflinePush: false,
        isReveuePush: false,
        isLeaseEnd: false,
        isLeaseDay: false,
      };
      if (own) for (const key of NOTICE_FIELDS) config[key] = own[key];
      return ok(config);
    }),
  );

  postForStore(`${STORE}/SetStoreMacPush`, 'see', (ctx, user, body, store) => {
    if (!NOTICE_FIELDS.every((key) => typeof body[key] === 'boolean')) return refuse('通知开关须为布尔值');
    const list = noticesOf(ctx.state.db);
    let own = list.find((n) => n.storeId === store.id && n.uid === user.id);
    if (!own) {
      own = {
        storeId: store.id,
        uid: user.id,
        isOfflinePush: false,
        isReveuePush: false,
        isLeaseEnd: false,
        isLeaseDay: false,
      };
      list.push(own);
    }
    for (const key of NOTICE_FIELDS) own[key] = body[key] as boolean;
    return ok(null);
  });

  // The Brivo machine service: business hours of new-Brivo machines.
  router.post(
    '/set-mids-time',
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body || !Array.isArray(body.mid_list) || body.mid_list.length === 0)
        return refuse('mid_list 不能为空', 'ret');
      if (!isText(body.stime) || !HH_MM.test(body.stime) || !isText(body.etime) || !HH_MM.test(body.etime)) {
        return refuse('运营时间格式应为 HH:mm', 'ret');
      }
      const db = ctx.state.db;
      for (const mid of body.mid_list as unknown[]) {
        const machine = findMachine(db, mid);
        const store = machine?.storeId == null ? undefined : findStore(db, machine.storeId);
        if (!machine || !store || !canSeeStore(store, user)) return refuse(`机器 ${String(mid)} 不存在`, 'ret');
        if (machine.productKey !== '1697' && machine.productKey !== '1699') {
          return refuse(`机器 ${String(mid)} 不是新款 Brivo 机器`, 'ret');
        }
      }
      const hours = isRecord(db.brivoHours) ? (db.brivoHours as Record<string, unknown>) : (db.brivoHours = {});
      for (const mid of body.mid_list as unknown[]) {
        (hours as Record<string, unknown>)[String(mid)] = { stime: body.stime, etime: body.etime };
      }
      return ok({ mid_list: body.mid_list }, 'ret');
    }, 'ret'),
  );
}
