import type { Ctx, Reply, Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { canSeeStore, findStore, FOREIGN_STORE, UNKNOWN_STORE } from './store';
import type { SeedStore } from './store';
import { findMachine, isOnline, sameId } from './machine';

// The rooms service keeps its own copy of each reported machine (name, serial
// number, owner, store) beside the rooms, and answers in the status/data envelope.

interface SeedRoom {
  roomId: number;
  shopId: number;
  roomName: string;
  midMain: number | string;
  mids: (number | string)[];
}

interface RoomMachine {
  mid: number | string;
  pid: string;
  name: string;
  productType: number;
  mctId: string;
  shopId: number;
  onlineStatus: number;
  authStatus: number;
}

interface RoomRight {
  uid: string;
  mctId: string;
  shopId: number;
  roomManagerAuth: number;
}

function section<T>(db: Seed, name: string): T[] {
  if (!Array.isArray(db[name])) db[name] = [];
  return db[name] as T[];
}

const roomsOf = (db: Seed) => section<SeedRoom>(db, 'rooms');
const copiesOf = (db: Seed) => section<RoomMachine>(db, 'roomMachines');
const rightsOf = (db: Seed) => section<RoomRight>(db, 'roomUserRights');

const ORSEN_TYPES = [186, 183, 177, 235, 236, 237];

const S = 'status' as const;
const fail = (msg: string) => refuse(msg, S);
const done = (data: unknown = null) => ok(data, S);

const UNKNOWN_ROOM = '房间不存在';
const NO_ROOM_RIGHT = '您没有管理该门店房间的权限';
const WRONG_OWNER = '店主信息错误';
const WRONG_USER = '用户信息与登录账号不符';

/** Identifiers that the service takes as decimal text; numbers are tolerated. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return value;
  return undefined;
}

function shopFor(db: Seed, user: SeedUser, value: unknown): { store: SeedStore } | { refusal: Reply } {
  const id = idText(value);
  if (id === undefined) return { refusal: fail('shop_id 缺失或格式错误') };
  const store = findStore(db, id);
  if (!store) return { refusal: fail(UNKNOWN_STORE) };
  if (!canSeeStore(store, user)) return { refusal: fail(FOREIGN_STORE) };
  return { store };
}

function roomFor(db: Seed, user: SeedUser, value: unknown): { room: SeedRoom; store: SeedStore } | { refusal: Reply } {
  const id = idText(value);
  if (id === undefined) return { refusal: fail('room_id 缺失或格式错误') };
  const room = roomsOf(db).find((r) => String(r.roomId) === id);
  const store = room ? findStore(db, room.shopId) : undefined;
  if (!room || !store) return { refusal: fail(UNKNOWN_ROOM) };
  if (!canSeeStore(store, user)) return { refusal: fail(FOREIGN_STORE) };
  return { room, store };
}

/** The room right of a user in a store: the owner always has it; others as the owner set it (default: not). */
function roomRight(db: Seed, store: SeedStore, uid: unknown): number {
  if (sameId(store.ownerId, uid)) return 0;
  const right = rightsOf(db).find((r) => sameId(r.uid, uid) && r.shopId === store.id && r.mctId === store.ownerId);
  return right ? right.roomManagerAuth : 1;
}

function mayManageRooms(db: Seed, store: SeedStore, user: SeedUser): boolean {
  return roomRight(db, store, user.id) === 0;
}

function copyOf(db: Seed, mid: unknown): RoomMachine | undefined {
  return copiesOf(db).find((m) => sameId(m.mid, mid));
}

function canSeeCopy(db: Seed, user: SeedUser, copy: RoomMachine): boolean {
  if (copy.mctId === user.id) return true;
  const store = copy.shopId ? findStore(db, copy.shopId) : undefined;
  return store ? canSeeStore(store, user) : false;
}

/** A copy's online state is the machine service's; only a machine it does not know keeps the copy's own. */
function onlineOf(db: Seed, copy: RoomMachine): number {
  const machine = findMachine(db, copy.mid);
  if (!machine) return copy.onlineStatus;
  return isOnline(machine) ? 1 : 0;
}

function roomOfMachine(db: Seed, mid: unknown): SeedRoom | undefined {
  return roomsOf(db).find((r) => r.mids.some((m) => sameId(m, mid)));
}

function roomRow(room: SeedRoom) {
  return { room_id: room.roomId, room_name: room.roomName, mid_main: room.midMain, machine_count: room.mids.length };
}

function machineRow(db: Seed, mid: unknown) {
  const copy = copyOf(db, mid);
  return {
    mid,
    name: copy?.name ?? '',
    product_type: copy?.productType ?? 0,
    online_status: copy ? onlineOf(db, copy) : 0,
  };
}

type Body = Record<string, unknown>;
type RoomHandler = (ctx: Ctx<GatewayState>, user: SeedUser, body: Body, db: Seed) => Reply;

function post(router: Router<GatewayState>, path: string, handler: RoomHandler): void {
  router.post(
    `/api/zvManager/v1/${path}`,
    withUser((ctx, user) => {
      if (!isRecord(ctx.body)) return fail('请求内容须为 JSON 对象');
      return handler(ctx, user, ctx.body, ctx.state.db);
    }, S),
  );
}

/** `uid` of the logged-in user, as the app sends it on changes. */
function checkSelf(body: Body, user: SeedUser): Reply | undefined {
  return sameId(body.uid, user.id) ? undefined : fail(WRONG_USER);
}

function checkOwner(value: unknown, store: SeedStore): Reply | undefined {
  const mct = idText(value) ?? (typeof value === 'string' ? value : undefined);
  if (mct === undefined || mct === '') return fail('mct_id 缺失');
  return mct === store.ownerId ? undefined : fail(WRONG_OWNER);
}

/** A room the logged-in user may change: a room of a store they see, `uid` their own, rooms theirs to manage. */
function managedRoom(db: Seed, user: SeedUser, body: Body): { room: SeedRoom; store: SeedStore } | { refusal: Reply } {
  const found = roomFor(db, user, body.room_id);
  if ('refusal' in found) return found;
  const wrong = checkSelf(body, user);
  if (wrong) return { refusal: wrong };
  if (!mayManageRooms(db, found.store, user)) return { refusal: fail(NO_ROOM_RIGHT) };
  return found;
}

/** The room name of a change, trimmed. */
function roomName(value: unknown): { name: string } | { refusal: Reply } {
  const name = typeof value === 'string' ? value.trim() : '';
  if (!name) return { refusal: fail('请输入房间名称') };
  if ([...name].length > 20) return { refusal: fail('房间名称不能超过20个字') };
  return { name };
}

/** The service's copy of a machine the user sees. */
function visibleCopy(db: Seed, user: SeedUser, mid: unknown): { copy: RoomMachine } | { refusal: Reply } {
  const copy = copyOf(db, mid);
  if (!copy || !canSeeCopy(db, user, copy)) return { refusal: fail('设备不存在') };
  return { copy };
}

export function registerRoom(router: Router<GatewayState>): void {
  post(router, 'mctShopRoom/getRoomListFromShop', (_ctx, user, body, db) => {
    const shop = shopFor(db, user, body.shop_id);
    if ('refusal' in shop) return shop.refusal;
    return done({
      room_list: roomsOf(db)
        .filter((r) => r.shopId === shop.store.id)
        .map(roomRow),
    });
  });

  post(router, 'mctShopRoom/getMachineListFromRoom', (_ctx, user, body, db) => {
    const found = roomFor(db, user, body.room_id);
    if ('refusal' in found) return found.refusal;
    return done({ machine_list: found.room.mids.map((mid) => machineRow(db, mid)) });
  });

  post(router, 'mctShopRoom/setMidMain', (_ctx, user, body, db) => {
    const found = managedRoom(db, user, body);
    if ('refusal' in found) return found.refusal;
    if (!found.room.mids.some((m) => sameId(m, body.mid))) return fail('该机器不在此房间');
    found.room.midMain = body.mid as number;
    return done({ auth_status: copyOf(db, body.mid)?.authStatus ?? 0 });
  });

  post(router, 'mctShopRoom/cancelMidMain', (_ctx, user, body, db) => {
    const found = managedRoom(db, user, body);
    if ('refusal' in found) return found.refusal;
    found.room.midMain = 0;
    return done();
  });

  post(router, 'mctShopRoom/getMachineListWithOutDistribute', (_ctx, user, body, db) => {
    const shop = shopFor(db, user, body.shop_id);
    if ('refusal' in shop) return shop.refusal;
    const wrong = checkOwner(body.mct_id, shop.store);
    if (wrong) return wrong;
    const rows = copiesOf(db)
      .filter((m) => m.shopId === shop.store.id && ORSEN_TYPES.includes(m.productType) && !roomOfMachine(db, m.mid))
      .map((m) => machineRow(db, m.mid));
    return done({ machine_list: rows });
  });

  post(router, 'mctShopRoom/createRoom', (_ctx, user, body, db) => {
    const shop = shopFor(db, user, body.shop_id);
    if ('refusal' in shop) return shop.refusal;
    const wrong = checkOwner(body.mct_id, shop.store) ?? checkSelf(body, user);
    if (wrong) return wrong;
    if (!mayManageRooms(db, shop.store, user)) return fail(NO_ROOM_RIGHT);
    const named = roomName(body.room_name);
    if ('refusal' in named) return named.refusal;
    const { name } = named;
    const rooms = roomsOf(db);
    if (rooms.some((r) => r.shopId === shop.store.id && r.roomName === name)) return fail('房间名称已存在');
    const roomId = rooms.reduce((max, r) => Math.max(max, r.roomId), 5000) + 1;
    rooms.push({ roomId, shopId: shop.store.id, roomName: name, midMain: 0, mids: [] });
    return done({ room_id: roomId });
  });

  post(router, 'mctShopRoom/getRoomInfo', (_ctx, user, body, db) => {
    const found = roomFor(db, user, body.room_id);
    if ('refusal' in found) return found.refusal;
    const { room_name, machine_count, mid_main } = roomRow(found.room);
    return done({ room_name, machine_count, mid_main });
  });

  post(router, 'mctShopRoom/setRoomInfo', (_ctx, user, body, db) => {
    const found = roomFor(db, user, body.room_id);
    if ('refusal' in found) return found.refusal;
    if (idText(body.shop_id) !== String(found.store.id)) return fail('房间不属于该门店');
    const wrong = checkSelf(body, user);
    if (wrong) return wrong;
    if (!mayManageRooms(db, found.store, user)) return fail(NO_ROOM_RIGHT);
    const named = roomName(body.room_name);
    if ('refusal' in named) return named.refusal;
    const { name } = named;
    if (roomsOf(db).some((r) => r !== found.room && r.shopId === found.store.id && r.roomName === name)) {
      return fail('房间名称已存在');
    }
    found.room.roomName = name;
    return done();
  });

  post(router, 'mctShopRoom/delRoom', (_ctx, user, body, db) => {
    const found = managedRoom(db, user, body);
    if ('refusal' in found) return found.refusal;
    db.rooms = roomsOf(db).filter((r) => r !== found.room);
    return done();
  });

  post(router, 'mctShopRoom/roomAddMachine', (_ctx, user, body, db) => {
    const found = roomFor(db, user, body.room_id);
    if ('refusal' in found) return found.refusal;
    const wrong = checkSelf(body, user);
    if (wrong) return wrong;
    if (!Array.isArray(body.mid)) return fail('mid 须为机器编号列表');
    if (!mayManageRooms(db, found.store, user)) return fail(NO_ROOM_RIGHT);
    const added: unknown[] = [];
    for (const mid of body.mid as unknown[]) {
      const copy = copyOf(db, mid);
      // Only Orsen machines of the room's own store that are in no room yet can join.
      if (!copy || copy.shopId !== found.store.id || !ORSEN_TYPES.includes(copy.productType)) continue;
      if (roomOfMachine(db, mid)) continue;
      // A machine takes the room's settings when it joins, so an offline one cannot.
      if (onlineOf(db, copy) !== 1) continue;
      found.room.mids.push(copy.mid);
      added.push(mid);
    }
    return done({ added_mid_list: added });
  });

  post(router, 'mctShopRoom/roomDelMachine', (_ctx, user, body, db) => {
    const found = managedRoom(db, user, body);
    if ('refusal' in found) return found.refusal;
    if (!found.room.mids.some((m) => sameId(m, body.mid))) return fail('该机器不在此房间');
    found.room.mids = found.room.mids.filter((m) => !sameId(m, body.mid));
    if (sameId(found.room.midMain, body.mid)) found.room.midMain = 0;
    return done();
  });

  post(router, 'mctShopRoom/setUidShopAuth', (_ctx, user, body, db) => {
    const shop = shopFor(db, user, body.shop_id);
    if ('refusal' in shop) return shop.refusal;
    if (body.mct_id !== user.id) return fail(WRONG_USER);
    if (shop.store.ownerId !== user.id) return fail(WRONG_OWNER);
    if (body.room_manager_auth !== 0 && body.room_manager_auth !== 1) return fail('room_manager_auth 须为 0 或 1');
    if (body.uid === undefined || body.uid === null || body.uid === '') return fail('uid 缺失');
    const rights = rightsOf(db);
    const existing = rights.find((r) => sameId(r.uid, body.uid) && r.shopId === shop.store.id && r.mctId === user.id);
    if (existing) existing.roomManagerAuth = body.room_manager_auth;
    else
      rights.push({
        uid: String(body.uid),
        mctId: user.id,
        shopId: shop.store.id,
        roomManagerAuth: body.room_manager_auth,
      });
    return done();
  });

  post(router, 'mctShopRoom/getUidShopAuth', (_ctx, user, body, db) => {
    const shop = shopFor(db, user, body.shop_id);
    if ('refusal' in shop) return shop.refusal;
    const wrong = checkOwner(body.mct_id, shop.store);
    if (wrong) return wrong;
    return done({ room_manager_auth: roomRight(db, shop.store, body.uid) });
  });

  post(router, 'mctShopRoom/relieveUid', (_ctx, user, body, db) => {
    if (body.mct_id !== user.id) return fail(WRONG_USER);
    if (body.uid === undefined || body.uid === null || body.uid === '') return fail('uid 缺失');
    db.roomUserRights = rightsOf(db).filter((r) => !(sameId(r.uid, body.uid) && r.mctId === user.id));
    return done();
  });

  post(router, 'machine/activate', (_ctx, user, body, db) => {
    if (body.mct_id !== user.id) return fail(WRONG_USER);
    if (body.mid === undefined || body.mid === null || body.mid === '') return fail('mid 缺失');
    // The serial number and store id are taken as text or number.
    const pid = idText(body.pid) ?? (typeof body.pid === 'string' && body.pid ? body.pid : undefined);
    if (pid === undefined) return fail('pid 缺失');
    const shopText = idText(body.shop_id);
    if (shopText === undefined) return fail('shop_id 缺失或格式错误');
    let shopId = 0;
    if (shopText !== '0') {
      const shop = shopFor(db, user, shopText);
      if ('refusal' in shop) return shop.refusal;
      shopId = shop.store.id;
    }
    const name = typeof body.name === 'string' ? body.name : '';
    const existing = copyOf(db, body.mid);
    if (existing && existing.mctId !== user.id) return fail('该机器已被其他账号激活');
    if (existing) Object.assign(existing, { pid, name, shopId });
    else {
      // The service learns the model from the machine service's record.
      const productType = findMachine(db, body.mid)?.productType ?? 0;
      copiesOf(db).push({
        mid: body.mid as number,
        pid,
        name,
        productType,
        mctId: user.id,
        shopId,
        onlineStatus: 0,
        authStatus: 0,
      });
    }
    return done();
  });

  post(router, 'machine/getRunAuth', (_ctx, user, body, db) => {
    const seen = visibleCopy(db, user, body.mid);
    if ('refusal' in seen) return seen.refusal;
    const { copy } = seen;
    return done({ auth_status: copy.authStatus });
  });

  post(router, 'machine/setRunAuth', (_ctx, user, body, db) => {
    const seen = visibleCopy(db, user, body.mid);
    if ('refusal' in seen) return seen.refusal;
    const { copy } = seen;
    const wrong = checkSelf(body, user);
    if (wrong) return wrong;
    if (body.auth_status !== 0 && body.auth_status !== 1 && body.auth_status !== 2)
      return fail('auth_status 须为 0、1 或 2');
    const store = copy.shopId ? findStore(db, copy.shopId) : undefined;
    if (store && !mayManageRooms(db, store, user)) return fail(NO_ROOM_RIGHT);
    copy.authStatus = body.auth_status;
    return done({ mid_main: roomOfMachine(db, copy.mid)?.midMain ?? 0 });
  });

  post(router, 'machine/getInfo', (_ctx, user, body, db) => {
    if (!Array.isArray(body.mid)) return fail('mid 须为机器编号列表');
    const rows = [];
    for (const mid of body.mid as unknown[]) {
      const copy = copyOf(db, mid);
      if (!copy || !canSeeCopy(db, user, copy)) continue;
      const room = roomOfMachine(db, mid);
      rows.push({
        mid,
        online_status: onlineOf(db, copy),
        room_id: room?.roomId ?? 0,
        room_name: room?.roomName ?? '',
        mid_main: room?.midMain ?? 0,
      });
    }
    return done(rows);
  });

  post(router, 'machine/getOrsenMachineCount', (_ctx, user, body, db) => {
    if (body.mct_id !== user.id) return fail(WRONG_USER);
    const count = copiesOf(db).filter((m) => m.mctId === user.id && ORSEN_TYPES.includes(m.productType)).length;
    return done({ machine_count: count });
  });

  post(router, 'machine/setMachineName', (_ctx, user, body, db) => {
    const seen = visibleCopy(db, user, body.mid);
    if ('refusal' in seen) return seen.refusal;
    const { copy } = seen;
    if (typeof body.machine_name !== 'string' || !body.machine_name.trim()) return fail('machine_name 不能为空');
    copy.name = body.machine_name;
    return done();
  });

  post(router, 'machine/machineOutOfShop', (_ctx, user, body, db) => {
    const shop = shopFor(db, user, body.shop_id);
    if ('refusal' in shop) return shop.refusal;
    const copy = copyOf(db, body.mid);
    if (!copy || copy.shopId !== shop.store.id) return fail('设备不在该门店');
    copy.shopId = 0;
    for (const room of roomsOf(db).filter((r) => r.shopId === shop.store.id)) {
      room.mids = room.mids.filter((m) => !sameId(m, copy.mid));
      if (sameId(room.midMain, copy.mid)) room.midMain = 0;
    }
    return done();
  });

  post(router, 'machine/machinePutInShop', (_ctx, user, body, db) => {
    const shop = shopFor(db, user, body.shop_id);
    if ('refusal' in shop) return shop.refusal;
    if (!Array.isArray(body.mid)) return fail('mid 须为机器编号列表');
    // Every model is reported; the service keeps only the machines it knows.
    for (const mid of body.mid as unknown[]) {
      const copy = copyOf(db, mid);
      if (copy && copy.mctId === user.id) copy.shopId = shop.store.id;
    }
    return done();
  });
}
