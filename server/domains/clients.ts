/*
 * Serves an owner's client accounts and the machines and store places tied to them, all from the
 * in-memory seed. The route handlers pass the database and the signed-in user to small helpers
 * that narrow every lookup to that user's own records. Three links are kept apart: the client
 * entry, the participation in stores, and the allocation of machines. Counts and free machines are
 * not stored but worked out from these links at each request, so a change shows up at once.
 * Changing functions run all their checks before the first write, so a refused request leaves the
 * links as they were.
 */
import type { Reply, Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { machinesOf, sameId } from './machine';
import type { SeedMachine } from './machine';
import { storesOf } from './store';
import type { SeedStore } from './store';

// Client accounts of an owner and the machines he has handed to them. The clients are the
// owner's entries of `ownerClients` (the store invitations read the same list); the seed's own
// file adds the registered accounts of this domain and the allocations.

interface OwnerClient {
  /**
   * One person may be the client of several owners, with one entry for each, so uid alone does not
   * identify an entry.
   */
  ownerId: string;
  uid: string;
  name: string;
  avatar: string;
  phone: string;
  provinceName?: string;
  cityName?: string;
}

/**
 * A person without the tie to an owner, as needed before it is known whose client he becomes.
 */
type Account = Omit<OwnerClient, 'ownerId'>;

interface ClientAccounts {
  registeredAccounts?: Account[];
}

/**
 * Ties one machine to one client of one owner. The machine record itself is not changed, so
 * deleting the allocation is all it takes to free the machine.
 */
interface Allocation {
  ownerId: string;
  clientId: string;
  machineNum: number | string;
}

interface SeedArea {
  provinceName: string;
  provinceCode: string;
  citys?: { cityName: string; cityCode: string }[];
}

const MAC = '/macapi/api/mac';
const CONTACTS = `${MAC}/contacts/v2`;
/**
 * Eleven digits, a 1 followed by 3 to 9: 13100131000 passes, 12100131000 does not. The anchors
 * rule out spaces and country prefixes.
 */
const PHONE = /^1[3-9]\d{9}$/;

export const NOT_A_CLIENT = '该账号不是您的客户';
export const ALREADY_CLIENT = '该账号已是您的客户';

/**
 * Returns the stored array itself, creating it when it is missing, so a push on the result changes
 * the database. Callers that assign a new array to the database must not go on using an older
 * result.
 */
function list<T>(db: Seed, name: string): T[] {
  if (!Array.isArray(db[name])) db[name] = [];
  return db[name] as T[];
}

/**
 * Works like list for the one object of this domain: anything that is not a record is replaced by
 * an empty one, and the returned object is the stored one.
 */
function accountsOf(db: Seed): ClientAccounts {
  if (!isRecord(db.clientAccounts)) db.clientAccounts = {};
  return db.clientAccounts as ClientAccounts;
}

/** Every owner's clients. */
function allClients(db: Seed): OwnerClient[] {
  return list<OwnerClient>(db, 'ownerClients');
}

/**
 * The array is new but its entries are the stored objects. Changing an entry therefore persists,
 * while pushing to this array would not; additions go through allClients.
 */
const clientsOf = (db: Seed, user: SeedUser) => allClients(db).filter((c) => c.ownerId === user.id);
/**
 * Another owner's client gives undefined here, just like an unknown id. The handlers use this as
 * their permission check before they show or change anything.
 */
const clientOf = (db: Seed, user: SeedUser, id: unknown) => clientsOf(db, user).find((c) => sameId(c.uid, id));
const allocationsOf = (db: Seed) => list<Allocation>(db, 'machineAllocations');
/**
 * Filters by owner as well as client, because the same person can hold machines from several
 * owners.
 */
const heldBy = (db: Seed, user: SeedUser, clientId: unknown) =>
  allocationsOf(db).filter((a) => a.ownerId === user.id && sameId(a.clientId, clientId));
const ownStores = (db: Seed, user: SeedUser) => storesOf(db).filter((s) => s.ownerId === user.id);
const takesPart = (store: SeedStore, uid: unknown) => store.participants.some((p) => sameId(p.uid, uid));
/**
 * An empty machine name counts as missing, hence || and not ??.
 */
const macName = (m: SeedMachine) => m.machineName || String(m.productName ?? '');

/** The registered account of a phone number: a user, a client of any owner, or an account of this domain. */
function accountByPhone(db: Seed, phone: string): Account | undefined {
  // Users are searched first, then clients, then registered accounts. The first match wins, so a
  // user's own profile takes precedence over a copy of it in a client list.
  const user = db.users.find((u) => u.phoneNumber === phone);
  if (user) {
    const address = (isRecord(user.address) ? user.address : {}) as { provinceName?: string; cityName?: string };
    return {
      uid: user.id,
      name: user.nickName,
      avatar: String(user.headerUrl ?? ''),
      phone,
      provinceName: address.provinceName,
      cityName: address.cityName,
    };
  }
  const known = [...allClients(db), ...(accountsOf(db).registeredAccounts ?? [])].find((a) => a.phone === phone);
  if (!known) return undefined;
  // The match may be another owner's client entry. Picking the fields leaves out its ownerId,
  // which must not travel to the new owner.
  const { uid, name, avatar, provinceName, cityName } = known;
  return { uid, name, avatar, phone, provinceName, cityName };
}

/** Machines of the owner that no client holds: not yet activated, or activated and in no store. */
function undistributed(db: Seed, user: SeedUser): { nonActivated: SeedMachine[]; unGrouped: SeedMachine[] } {
  const held = allocationsOf(db).filter((a) => a.ownerId === user.id);
  const free = machinesOf(db).filter(
    (m) => m.ownerId === user.id && !held.some((a) => sameId(a.machineNum, m.machineNum)),
  );
  // An activated machine that stands in a store is in neither group and so cannot be allocated.
  // One that is not activated is listed whatever its storeId says.
  return {
    nonActivated: free.filter((m) => m.activeStatus !== 1),
    unGrouped: free.filter((m) => m.activeStatus === 1 && (m.storeId === null || m.storeId === undefined)),
  };
}

/**
 * An unknown province gives empty names, which addSubAccount takes as the sign of an invalid
 * region. An unknown city code is milder and falls back to the province's name.
 */
function regionNames(db: Seed, provinceCode: unknown, cityCode: unknown): { provinceName: string; cityName: string } {
  const province = list<SeedArea>(db, 'areas').find((p) => sameId(p.provinceCode, provinceCode));
  if (!province) return { provinceName: '', cityName: '' };
  // City code 0 stands for a municipality: the province is its own city.
  const city = Number(cityCode) === 0 ? undefined : province.citys?.find((c) => sameId(c.cityCode, cityCode));
  return { provinceName: province.provinceName, cityName: city?.cityName ?? province.provinceName };
}

/**
 * Groups stores by city, in the order in which each city first turns up. It serves both the stores
 * a client takes part in and those he does not, so the caller chooses the stores and uid only
 * picks the partner's tag and permission.
 */
function storeGroups(db: Seed, stores: SeedStore[], uid: unknown) {
  const groups: { groupName: string; stores: Record<string, unknown>[] }[] = [];
  for (const store of stores) {
    const groupName = String(store.storeCityName ?? '') || '其他';
    let group = groups.find((g) => g.groupName === groupName);
    if (!group) {
      group = { groupName, stores: [] };
      groups.push(group);
    }
    // Undefined for stores the client has no part in; the empty tag and permission 2 below then
    // fill the row.
    const partner = store.participants.find((p) => sameId(p.uid, uid));
    group.stores.push({
      storeId: store.id,
      storeName: store.storeName,
      macCount: machinesOf(db).filter((m) => m.storeId === store.id).length,
      tagCode: partner?.tagCode ?? '',
      tagName: partner?.tagName ?? '',
      permission: partner?.permission ?? 2,
    });
  }
  return { storeCount: stores.length, storeGroups: groups };
}

/**
 * Starts from the allocations and looks up each machine by number. An allocation without a
 * matching machine yields an empty array, which flatMap drops.
 */
function heldMachines(db: Seed, user: SeedUser, clientId: unknown) {
  return heldBy(db, user, clientId).flatMap((a) => {
    const m = machinesOf(db).find((one) => sameId(one.machineNum, a.machineNum));
    return m ? [{ macNum: m.machineNum, macNumber: m.machineNum, macName: macName(m), proType: m.productType }] : [];
  });
}

const listEntry = (c: OwnerClient) => ({ adminId: c.uid, userName: c.name, avatarUrl: c.avatar, isKefu: false });

/**
 * One endpoint for three requests. With flag true it adopts a registered account; with false it
 * creates a client, or merely probes the number when the body has no Name. The order of checks
 * matters: own clients are ruled out first, then registered numbers, and only then is a missing
 * Name read as a probe.
 */
function addSubAccount(db: Seed, user: SeedUser, flag: string, body: unknown): Reply {
  if (!isRecord(body)) return refuse('请求格式错误');
  const phone = typeof body.Phone === 'string' ? body.Phone : '';
  if (!PHONE.test(phone)) return refuse('手机号码格式错误');
  const adopt = flag === 'true';
  // Strict comparison with a boolean: a missing field or the string "true" is refused too.
  if (body.setExistSubAccount !== adopt) return refuse('setExistSubAccount 与路径不符');
  // The owner's own number gets the same answer, so he cannot become his own client.
  if (clientsOf(db, user).some((c) => c.phone === phone) || user.phoneNumber === phone) return refuse(ALREADY_CLIENT);
  const account = accountByPhone(db, phone);
  if (adopt) {
    if (!account) return refuse('该账号未注册');
    // ownerId comes last in the literal, so the new entry belongs to the signed-in user whatever
    // was spread before it.
    allClients(db).push({ provinceName: '', cityName: '', ...account, ownerId: user.id });
    return ok(null);
  }
  // A registered number is refused with Result 1: the app then offers to adopt it.
  if (account) return refuse('', 'success', { result: 1 });
  // The probe only asks whether the number is free.
  if (!('Name' in body)) return ok(null);
  const name = typeof body.Name === 'string' ? body.Name : '';
  if (name === '' || name.length > 20) return refuse('姓名格式错误');
  const region = regionNames(db, body.ProvinceCode, body.CityCode);
  if (!region.provinceName) return refuse('所在地区格式错误');
  const registered = accountsOf(db);
  const uid = `u${2000 + (registered.registeredAccounts ?? []).length + allClients(db).length}`;
  const created = { uid, name, avatar: '', phone, ...region };
  // The new person is also kept as a registered account. When the client is dissolved later, his
  // number still counts as registered and can be adopted again.
  registered.registeredAccounts = [...(registered.registeredAccounts ?? []), created];
  allClients(db).push({ ownerId: user.id, ...created });
  return ok(null);
}

/**
 * Cuts all three links: the client entry, the places in this owner's stores and the allocations.
 * The machines become free without a further step, because undistributed looks only at the
 * remaining allocations.
 */
function removeClient(db: Seed, user: SeedUser, id: unknown): Reply {
  const client = clientOf(db, user, id);
  if (!client) return refuse(NOT_A_CLIENT);
  // Compares by identity, not by uid, so entries of the same person under other owners stay.
  db.ownerClients = allClients(db).filter((c) => c !== client);
  for (const store of ownStores(db, user)) store.participants = store.participants.filter((p) => p.uid !== client.uid);
  db.machineAllocations = allocationsOf(db).filter((a) => !(a.ownerId === user.id && a.clientId === client.uid));
  return ok(null);
}

/**
 * Hands out all requested machines or none. Only machines from undistributed qualify, which
 * excludes those already held and those standing in a store.
 */
function allocate(db: Seed, user: SeedUser, body: unknown): Reply {
  if (!isRecord(body) || !Array.isArray(body.MacNumbers) || body.MacNumbers.length === 0) return refuse('请选择机器');
  const client = clientOf(db, user, body.SubAccountId);
  if (!client) return refuse(NOT_A_CLIENT);
  const pool = undistributed(db, user);
  const free = [...pool.nonActivated, ...pool.unGrouped];
  const wanted = body.MacNumbers as unknown[];
  // Number and product type must both match one free machine. An entry that is malformed or
  // matches nothing becomes undefined and makes the whole request fail below.
  const machines = wanted.map((entry) =>
    isRecord(entry)
      ? free.find((m) => sameId(m.machineNum, entry.machineNum) && sameId(m.productType, entry.productType))
      : undefined,
  );
  // The set catches a machine listed twice: two entries with the same number find the same record,
  // giving one distinct number against a length of 2.
  if (machines.some((m) => !m) || new Set(machines.map((m) => m?.machineNum)).size !== machines.length) {
    return refuse('机器已分配或不存在');
  }
  // Stores the uid from the client entry, not the id as it was sent, because removeClient later
  // compares clientId strictly.
  for (const m of machines)
    allocationsOf(db).push({ ownerId: user.id, clientId: client.uid, machineNum: m!.machineNum });
  return ok(null);
}

/**
 * Deletes one allocation after checking that this client really holds the machine. Repeating the
 * request is refused, as the allocation is gone by then.
 */
function takeBack(db: Seed, user: SeedUser, clientId: unknown, body: unknown): Reply {
  if (!isRecord(body) || !sameId(body.newId, clientId)) return refuse('newId 与路径不符');
  const allocation = heldBy(db, user, clientId).find((a) => sameId(a.machineNum, body.machineNum));
  if (!allocation) return refuse('该机器未分配给该客户');
  db.machineAllocations = allocationsOf(db).filter((a) => a !== allocation);
  return ok(null);
}

export function registerClients(router: Router<GatewayState>): void {
  router.get(
    `${CONTACTS}/GetContactsList/:talIndex`,
    withUser((ctx, user) => {
      const clients = clientsOf(ctx.state.db, user);
      // isAllow describes the signed-in user, not the clients: it is false for a user marked as an
      // employee.
      return ok({ items: clients.map(listEntry), isAllow: !user.isEmplyoee, count: clients.length });
    }),
  );

  router.get(
    `${CONTACTS}/GetContactsList`,
    withUser((ctx, user) => {
      const clients = clientsOf(ctx.state.db, user);
      return ok({
        parent: { id: user.id, name: user.nickName },
        subAccount: clients.map(listEntry),
        isAllow: !user.isEmplyoee,
        count: clients.length,
      });
    }),
  );

  router.get(
    `${CONTACTS}/GetContactsDetails`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const client = clientOf(db, user, ctx.query.get('userId'));
      if (!client) return refuse(NOT_A_CLIENT);
      // Both counts cover this owner only: machines he allocated to the client, and his own stores
      // in which the client takes part.
      return ok({
        adminId: client.uid,
        name: client.name,
        phone: client.phone,
        avatarUrl: client.avatar,
        provinceName: client.provinceName ?? '',
        cityName: client.cityName ?? '',
        macCount: heldBy(db, user, client.uid).length,
        storeCount: ownStores(db, user).filter((s) => takesPart(s, client.uid)).length,
      });
    }),
  );

  router.post(
    `${CONTACTS}/RemoveSubAccount/:id`,
    withUser((ctx, user) => removeClient(ctx.state.db, user, ctx.params.id)),
  );

  router.post(
    `${CONTACTS}/addsubaccount/:flag`,
    withUser((ctx, user) => addSubAccount(ctx.state.db, user, ctx.params.flag, ctx.body)),
  );

  router.post(
    `${CONTACTS}/UpadteIsAllow/:id/:flag`,
    withUser((ctx, user) => {
      const client = clientOf(ctx.state.db, user, ctx.params.id);
      if (!client) return refuse(NOT_A_CLIENT);
      // Writes to the stored entry that clientOf found, so no save step follows. Every flag other
      // than "true" sets false.
      (client as OwnerClient & { isAllow?: boolean }).isAllow = ctx.params.flag === 'true';
      return ok(null);
    }),
  );

  router.get(
    `${MAC}/store/part_in/more/:uid`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      if (!clientOf(db, user, ctx.params.uid)) return refuse(NOT_A_CLIENT);
      // The complement of the part_in route below: together they cover each of the owner's stores
      // exactly once.
      return ok(
        storeGroups(
          db,
          ownStores(db, user).filter((s) => !takesPart(s, ctx.params.uid)),
          ctx.params.uid,
        ),
      );
    }),
  );

  router.get(
    `${MAC}/store/part_in/:id`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      if (!clientOf(db, user, ctx.params.id)) return refuse(NOT_A_CLIENT);
      return ok(
        storeGroups(
          db,
          ownStores(db, user).filter((s) => takesPart(s, ctx.params.id)),
          ctx.params.id,
        ),
      );
    }),
  );

  // The client screens and the allocation read the same list of a client's machines.
  router.get(
    `${CONTACTS}/GetUserMacList/:id`,
    withUser((ctx, user) => {
      if (!clientOf(ctx.state.db, user, ctx.params.id)) return refuse(NOT_A_CLIENT);
      return ok(heldMachines(ctx.state.db, user, ctx.params.id));
    }),
  );

  router.get(
    `${MAC}/GetSubAccountMacList`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      // Clients without machines get no row. The total below is unaffected, since they would add
      // 0.
      const items = clientsOf(db, user)
        .map((c) => ({ id: c.uid, name: c.name, headImg: c.avatar, macCount: heldBy(db, user, c.uid).length }))
        .filter((row) => row.macCount > 0);
      const pool = undistributed(db, user);
      return ok({
        items,
        allocatedMacCount: items.reduce((sum, row) => sum + row.macCount, 0),
        isUndistributed: pool.nonActivated.length + pool.unGrouped.length > 0,
      });
    }),
  );

  router.get(
    `${MAC}/GetUndistributedMacGroup`,
    withUser((ctx, user) => {
      // The same pool that allocate checks against, so macNum and proType of a row are what
      // SetAllowMac accepts as machineNum and productType.
      const pool = undistributed(ctx.state.db, user);
      const row = (m: SeedMachine) => ({
        macNum: m.machineNum,
        macName: macName(m),
        proType: m.productType,
        consignee: m.consignee,
      });
      return ok({ nonActivated: pool.nonActivated.map(row), unGrouped: pool.unGrouped.map(row) });
    }),
  );

  router.post(
    `${MAC}/SetAllowMac`,
    withUser((ctx, user) => allocate(ctx.state.db, user, ctx.body)),
  );

  // The newId of the path is the client's uid, and takeBack requires the body to repeat it.
  router.post(
    `${MAC}/DeleteSubAccountMac/:newId`,
    withUser((ctx, user) => takeBack(ctx.state.db, user, ctx.params.newId, ctx.body)),
  );
}
