// The benchmark data set: one operator with 200 stores, 2,000 machines over every machine
// tab and model family, and a year of daily store income. It starts from the demo seed, so
// sections that other domains add there come along, and replaces the sections it sizes up.
// Generated, never hand-edited: every run draws the same data.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Seed, SeedUser } from '../server/state';

const here = path.dirname(fileURLToPath(import.meta.url));
export const demoSeedDir = path.resolve(here, '../server/seed/demo');

export const STORE_COUNT = 200;
export const MACHINE_COUNT = 2000;
/** Machines of the largest store: the long store machine list. */
export const LARGEST_STORE_MACHINES = 300;
/** Machines without a store (the no-store group of the self-run tab). */
export const UNPLACED_MACHINES = 40;
/** Stores of other owners in which the operator takes part (the watched tab). */
export const WATCHED_STORES = 20;
export const INCOME_DAYS = 365;
/** Half-month settlement bills of the bench user, newest first: a paged list of several pages. */
export const BILL_COUNT = 96;
export const OLDEST_BILL_TOTAL = 1001;

/** Text that only list rows carry, so a test can tell rows from headers and parameters. */
export const STORE_NAME_MARK = '星海';
export const MACHINE_NAME_MARK = '机台';

export const benchUser = {
  id: 'u9001',
  phoneNumber: '13600136001',
  password: 'bench1234',
  nickName: '基准老板',
} as const;

interface Family {
  productType: number;
  productKey: string;
  productName: string;
}

// Every model family the app draws, with the product keys of the demo data.
const families: Family[] = [
  { productType: 1, productKey: '10', productName: 'Pavex 推币机' },
  { productType: 8, productKey: '80', productName: 'Lumet VR' },
  { productType: 182, productKey: '1820', productName: 'Crandel 娃娃机' },
  { productType: 2, productKey: '20', productName: 'Brivo 按摩椅' },
  { productType: 169, productKey: '1697', productName: 'Brivo 新款按摩椅' },
  { productType: 169, productKey: '1699', productName: 'Brivo 新款按摩椅' },
  { productType: 186, productKey: '1860', productName: 'Orsen 体感游戏机' },
  { productType: 186, productKey: '1861', productName: 'Orsen 体感游戏机' },
  { productType: 183, productKey: '1830', productName: 'Orsen 赛车模拟器' },
  { productType: 177, productKey: '1770', productName: 'Orsen 点歌台' },
  { productType: 235, productKey: '2350', productName: 'Orsen 点歌台' },
  { productType: 236, productKey: '2360', productName: 'Orsen 体感游戏机' },
  { productType: 237, productKey: '2370', productName: 'Orsen 体感游戏机' },
];
const orsenTypes = new Set([186, 183, 177, 235, 236, 237]);

const owners = [
  { id: benchUser.id, phone: benchUser.phoneNumber, name: benchUser.nickName },
  { id: 'u9002', phone: '13600136002', name: '合作店主甲' },
  { id: 'u9003', phone: '13600136003', name: '合作店主乙' },
  { id: 'u9004', phone: '13600136004', name: '合作店主丙' },
  { id: 'u9005', phone: '13600136005', name: '合作店主丁' },
];

const cities = [
  { p: 440000, pn: '广东省', c: 440100, cn: '广州市', a: 440106, an: '天河区' },
  { p: 440000, pn: '广东省', c: 440300, cn: '深圳市', a: 440305, an: '南山区' },
  { p: 110000, pn: '北京市', c: 110100, cn: '北京市', a: 110105, an: '朝阳区' },
  { p: 310000, pn: '上海市', c: 310100, cn: '上海市', a: 310115, an: '浦东新区' },
  { p: 510000, pn: '四川省', c: 510100, cn: '成都市', a: 510104, an: '锦江区' },
];

/** A small seeded generator, so every run draws the same data. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const money = (n: number) => Math.round(n * 100) / 100;

export function storeName(n: number): string {
  return `${STORE_NAME_MARK}${pad(n, 3)}号店`;
}

export function machineName(n: number): string {
  return `${MACHINE_NAME_MARK}${pad(n, 4)}`;
}

export interface BenchStore {
  id: number;
  ownerId: string;
  storeName: string;
  participants: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface BenchMachine {
  machineNum: number;
  machineName: string;
  productType: number;
  productKey: string;
  productName: string;
  ownerId: string;
  storeId: number | null;
  activeStatus: number;
  isOnline: number;
  isTrustee: number;
  hasCamera: number;
  serialNum: string;
  [field: string]: unknown;
}

export interface BenchSeed {
  /** Section name to value, in the shapes of the demo seed. */
  data: Seed;
  /** Seed file name to the sections it holds (the demo's layout). */
  files: Record<string, string[]>;
  facts: {
    user: typeof benchUser;
    largestStore: { id: number; storeName: string; macCount: number };
    /** A machine of the largest store, the one whose detail the memory figure opens. */
    detailMachine: BenchMachine;
    storeCount: number;
    machineCount: number;
  };
}

function participant(owner: (typeof owners)[number], creator: boolean, since: string): Record<string, unknown> {
  return {
    uid: owner.id,
    name: owner.name,
    avatar: '',
    phone: owner.phone,
    isCreater: creator ? 1 : 0,
    isMacAlloter: creator ? 1 : 0,
    permission: creator ? 7 : 2,
    posterTime: since,
    tagCode: creator ? 1000 : 2,
    tagName: creator ? '店主' : '店员',
  };
}

function makeStores(draw: () => number): BenchStore[] {
  const stores: BenchStore[] = [];
  for (let n = 1; n <= STORE_COUNT; n += 1) {
    const watched = n > STORE_COUNT - WATCHED_STORES;
    const owner = watched ? owners[1 + ((n - 1) % (owners.length - 1))] : owners[0];
    const city = cities[n % cities.length];
    const since = `2022-${pad(1 + (n % 12), 2)}-${pad(1 + (n % 28), 2)} 10:00:00`;
    const participants = [participant(owner, true, since)];
    if (watched) participants.push(participant(owners[0], false, since));
    stores.push({
      id: 3000 + n,
      ownerId: owner.id,
      storeName: storeName(n),
      tagCode: 1,
      tagName: '商场',
      subTagCode: 11,
      subTagName: '购物中心',
      subScenceCateCode: 1101,
      subScenceCateName: '室内乐园',
      subScenceCode: 110101,
      subScenceName: '儿童乐园',
      brandCode: 2001,
      brandName: '星海广场',
      subBrandCode: 200101,
      subBrandName: `星海广场${pad(n, 3)}`,
      storePic: '',
      storeProvinceCode: city.p,
      storeProvinceName: city.pn,
      storeCityCode: city.c,
      storeCityName: city.cn,
      storeAreaCode: city.a,
      storeAreaName: city.an,
      storeAddress: `星海路 ${n} 号`,
      groundName: '星海广场',
      storeOpeningTime: 1000,
      storeClosingTime: 2200,
      lumetMacHours: [],
      createTime: since,
      isLease: draw() < 0.5 ? 1 : 0,
      hasIncome: true,
      todayRev: '0.00',
      avgRev: '0.00',
      auditStatus: 0,
      participants,
    });
  }
  return stores;
}

/** How many machines each store holds: the first is the largest, the rest share what is left. */
function storeSizes(draw: () => number): number[] {
  const rest = MACHINE_COUNT - UNPLACED_MACHINES - LARGEST_STORE_MACHINES;
  const weights = Array.from({ length: STORE_COUNT - 1 }, () => 0.2 + draw());
  const sum = weights.reduce((a, b) => a + b, 0);
  const sizes = weights.map((w) => Math.max(1, Math.floor((w / sum) * rest)));
  let left = rest - sizes.reduce((a, b) => a + b, 0);
  for (let i = 0; left > 0; i = (i + 1) % sizes.length, left -= 1) sizes[i] += 1;
  return [LARGEST_STORE_MACHINES, ...sizes];
}

function makeMachines(stores: BenchStore[], draw: () => number): BenchMachine[] {
  const sizes = storeSizes(draw);
  const places: { store: BenchStore | null }[] = [];
  stores.forEach((store, i) => {
    for (let k = 0; k < sizes[i]; k += 1) places.push({ store });
  });
  for (let k = 0; k < UNPLACED_MACHINES; k += 1) places.push({ store: null });
  return places.map(({ store }, i) => {
    const seq = i + 1;
    const family = families[i % families.length];
    const online = draw() < 0.7 ? 1 : 0;
    const active = store === null ? (draw() < 0.5 ? 1 : 0) : draw() < 0.97 ? 1 : 0;
    const insured = draw() < 0.5 ? 1 : 0;
    const coin = draw() < 0.5;
    return {
      machineNum: Number(family.productKey + pad(seq, 8 - family.productKey.length)),
      machineName: machineName(seq),
      productType: family.productType,
      productKey: family.productKey,
      productName: family.productName,
      ownerId: store?.ownerId ?? benchUser.id,
      storeId: store?.id ?? null,
      posterTime: `2023-${pad(1 + (seq % 12), 2)}-${pad(1 + (seq % 28), 2)} 12:00:00`,
      activeStatus: active,
      serialNum: `BN${pad(seq, 8)}`,
      isOnline: online,
      mpayStatus: draw() < 0.6 ? 1 : 0,
      isCanOpenMpay: 1,
      consignee: store ? (owners.find((o) => o.id === store.ownerId)?.name ?? '') : benchUser.nickName,
      hasSwitch: draw() < 0.2 ? 1 : 0,
      hasCamera: draw() < 0.1 ? 1 : 0,
      // Entrusted machines make up the joint tab.
      isTrustee: store && store.ownerId === benchUser.id && draw() < 0.1 ? 1 : 0,
      insuranceStatus: insured,
      insuranceStatusStr: insured ? '已投保' : '未投保',
      isOpenJoinPay: draw() < 0.1 ? 1 : 0,
      packageName: draw() < 0.5 ? '基础套餐' : '',
      paymentType: coin ? 1 : 2,
      paymentTypeStr: coin ? '投币' : '扫码',
    };
  });
}

function makeRooms(machines: BenchMachine[]) {
  const rooms: Record<string, unknown>[] = [];
  const roomMachines: Record<string, unknown>[] = [];
  const byStore = new Map<number, BenchMachine[]>();
  for (const m of machines) {
    if (!orsenTypes.has(m.productType)) continue;
    roomMachines.push({
      mid: m.machineNum,
      pid: m.serialNum,
      name: m.machineName,
      productType: m.productType,
      mctId: m.ownerId,
      shopId: m.storeId ?? 0,
      onlineStatus: m.isOnline,
      authStatus: 0,
    });
    if (m.storeId !== null && m.activeStatus === 1) {
      const list = byStore.get(m.storeId) ?? [];
      list.push(m);
      byStore.set(m.storeId, list);
    }
  }
  let roomId = 60000;
  for (const [shopId, list] of byStore) {
    // Half of a store's Orsen machines stand in its first room, the first of them the main one.
    const inRoom = list.slice(0, Math.ceil(list.length / 2)).map((m) => m.machineNum);
    rooms.push({ roomId: (roomId += 1), shopId, roomName: '一号厅', midMain: inRoom[0] ?? 0, mids: inRoom });
    rooms.push({ roomId: (roomId += 1), shopId, roomName: '二号厅', midMain: 0, mids: [] });
  }
  return { rooms, roomMachines, roomUserRights: [] };
}

/** What the machine service keeps beside each machine record, and since when the offline ones are down. */
function makeDetails(machines: BenchMachine[]) {
  const name = (id: string) => owners.find((o) => o.id === id)?.name ?? '';
  const machineDetails = machines.map((m) => ({
    machineNum: m.machineNum,
    incomeRate: 30,
    managers: [{ id: m.ownerId, name: name(m.ownerId) }],
    activeMan: { id: m.ownerId, name: name(m.ownerId) },
    activateTime: m.posterTime,
    hadMpayFunc: m.mpayStatus,
    consumptionState: m.isOnline === 1 ? 2 : 0,
  }));
  const offlineSince = machines
    .filter((m) => m.activeStatus === 1 && m.isOnline === 0)
    .map((m, i) => ({
      machineNum: m.machineNum,
      offlineTime: `2026-12-${pad(1 + (i % 28), 2)} ${pad(i % 24, 2)}:00:00`,
    }));
  return { machineDetails, offlineSince };
}

interface DailyEarning {
  /** 0 today, 1 yesterday, ... */
  daysAgo: number;
  storeId: number;
  amount: number;
}

/** A year of daily income of every store, by its owner, in the shape of the demo's `dailyEarnings`. */
function makeIncome(stores: BenchStore[], machines: BenchMachine[], draw: () => number) {
  const counts = new Map<number, number>();
  for (const m of machines) if (m.storeId !== null) counts.set(m.storeId, (counts.get(m.storeId) ?? 0) + 1);
  const byOwner: Record<string, DailyEarning[]> = {};
  for (let daysAgo = 0; daysAgo < INCOME_DAYS; daysAgo += 1) {
    for (const store of stores) {
      const macCount = counts.get(store.id) ?? 0;
      (byOwner[store.ownerId] ??= []).push({ daysAgo, storeId: store.id, amount: money(macCount * (8 + draw() * 50)) });
    }
  }
  return byOwner;
}

function readDemo(): { data: Record<string, unknown>; files: Record<string, string[]> } {
  const data: Record<string, unknown> = {};
  const files: Record<string, string[]> = {};
  for (const file of readdirSync(demoSeedDir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const part = JSON.parse(readFileSync(path.join(demoSeedDir, file), 'utf8')) as Record<string, unknown>;
    files[file] = Object.keys(part);
    Object.assign(data, part);
  }
  return { data, files };
}

function fileOf(files: Record<string, string[]>, section: string, fallback: string): string {
  return Object.keys(files).find((f) => files[f].includes(section)) ?? fallback;
}

/**
 * The bench user's half-month bills, copies of the first demo bill under their own periods, the
 * newest ending on the last day of 2026; the totals count down to the oldest's, four digits each, so
 * the oldest row is told apart by its total.
 */
function makeBills(demoBills: unknown): Record<string, unknown>[] {
  const model = (Array.isArray(demoBills) ? demoBills[0] : undefined) as Record<string, unknown> | undefined;
  if (!model) return [];
  return Array.from({ length: BILL_COUNT }, (_, i) => {
    const month = 11 - Math.floor(i / 2) + 12 * 2026;
    const year = Math.floor(month / 12);
    const mm = pad((month % 12) + 1, 2);
    const second = i % 2 === 0;
    const last = new Date(Date.UTC(year, (month % 12) + 1, 0)).getUTCDate();
    const start = `${year}-${mm}-${second ? '16' : '01'} 00:00:00`;
    const end = `${year}-${mm}-${second ? last : 15} 23:59:59`;
    const accPeriod = `${year}${mm}${second ? 2 : 1}`;
    return {
      ...model,
      userId: benchUser.id,
      accPeriod,
      start,
      end,
      accurateStart: start,
      accurateEnd: end,
      totalIncome: OLDEST_BILL_TOTAL + BILL_COUNT - 1 - i,
      isRead: true,
      summary: { ...(model.summary as Record<string, unknown>), id: `bench${accPeriod}` },
    };
  });
}

export function generateBenchSeed(): BenchSeed {
  const draw = random(20260101);
  const demo = readDemo();
  const stores = makeStores(draw);
  const machines = makeMachines(stores, draw);
  const income = makeIncome(stores, machines, draw);
  const byStore = new Map<number, DailyEarning[]>();
  for (const entry of Object.values(income).flat()) {
    const list = byStore.get(entry.storeId) ?? [];
    list.push(entry);
    byStore.set(entry.storeId, list);
  }
  for (const store of stores) {
    const days = byStore.get(store.id) ?? [];
    store.todayRev = (days.find((e) => e.daysAgo === 0)?.amount ?? 0).toFixed(2);
    store.avgRev = (days.reduce((a, e) => a + e.amount, 0) / Math.max(1, days.length)).toFixed(2);
  }

  const demoUsers = (demo.data.users ?? []) as SeedUser[];
  const benchUsers: SeedUser[] = owners.map((o) => ({
    id: o.id,
    phoneNumber: o.phone,
    password: o.id === benchUser.id ? benchUser.password : 'bench1234',
    nickName: o.name,
    roleName: '投资人',
    isEmplyoee: false,
    premissionList: [],
    email: '',
    sex: 1,
    headerUrl: '',
    createDateTime: '2022-01-01 09:00:00',
    mPayInfoState: 0,
    address: { provinceName: '广东省', provinceCode: '440000', cityName: '广州市', cityCode: '440100', subAddress: '' },
  }));
  const record = (value: unknown) => (typeof value === 'object' && value !== null ? value : {});

  const generated: Record<string, unknown> = {
    users: [...demoUsers.filter((u) => !owners.some((o) => o.id === u.id)), ...benchUsers],
    stores,
    storeLeases: [],
    storeNotices: [],
    machines,
    ...makeRooms(machines),
    ...makeDetails(machines),
    homeEarningSnaps: {
      ...record(demo.data.homeEarningSnaps),
      // Today's, yesterday's and the average figures come from the daily earnings.
      [benchUser.id]: { hadMpayMac: 1, orderTipsCount: 0 },
    },
    homeStorePreviews: {
      ...record(demo.data.homeStorePreviews),
      [benchUser.id]: { storeCount: STORE_COUNT, macCount: MACHINE_COUNT },
    },
    dailyEarnings: { ...record(demo.data.dailyEarnings), ...income },
    settlementBills: [...((demo.data.settlementBills as unknown[]) ?? []), ...makeBills(demo.data.settlementBills)],
  };

  const files: Record<string, string[]> = {};
  for (const [file, sections] of Object.entries(demo.files)) files[file] = [...sections];
  const layout: Record<string, string> = {
    users: 'users.json',
    stores: 'stores.json',
    storeLeases: 'stores.json',
    storeNotices: 'stores.json',
    machines: 'machines.json',
    rooms: 'rooms.json',
    roomMachines: 'rooms.json',
    roomUserRights: 'rooms.json',
    homeEarningSnaps: 'home.json',
    homeStorePreviews: 'home.json',
    dailyEarnings: 'earnings.json',
    machineDetails: 'machineDetail.json',
    offlineSince: 'offline.json',
    settlementBills: 'bills.json',
  };
  for (const section of Object.keys(generated)) {
    const file = fileOf(demo.files, section, layout[section]);
    files[file] = files[file] ?? [];
    if (!files[file].includes(section)) files[file].push(section);
  }

  checkShape(stores, machines, Object.values(income).flat().length);
  const largest = stores[0];
  const largestMachines = machines.filter((m) => m.storeId === largest.id);
  return {
    data: { ...demo.data, ...generated } as Seed,
    files,
    facts: {
      user: benchUser,
      largestStore: { id: largest.id, storeName: largest.storeName, macCount: largestMachines.length },
      detailMachine: largestMachines.find((m) => m.activeStatus === 1 && m.productType === 1) ?? largestMachines[0],
      storeCount: stores.length,
      machineCount: machines.length,
    },
  };
}

/** The promises the figures rely on: sizes, every tab and family present, unique machine numbers. */
function checkShape(stores: BenchStore[], machines: BenchMachine[], incomeRows: number): void {
  const fail = (what: string) => {
    throw new Error(`bench seed: ${what}`);
  };
  if (stores.length !== STORE_COUNT) fail(`${stores.length} stores`);
  if (machines.length !== MACHINE_COUNT) fail(`${machines.length} machines`);
  if (new Set(machines.map((m) => m.machineNum)).size !== machines.length) fail('machine numbers repeat');
  for (const f of families)
    if (!machines.some((m) => m.productKey === f.productKey)) fail(`no machine of product key ${f.productKey}`);
  const own = new Set(stores.filter((s) => s.ownerId === benchUser.id).map((s) => s.id));
  if (!machines.some((m) => m.storeId !== null && own.has(m.storeId) && m.isTrustee === 0)) fail('no self-run machine');
  if (!machines.some((m) => m.isTrustee === 1)) fail('no entrusted (joint) machine');
  if (stores.length - own.size !== WATCHED_STORES) fail('watched stores missing');
  if (!machines.some((m) => m.storeId === null)) fail('no machine without a store');
  if (machines.filter((m) => m.storeId === stores[0].id).length !== LARGEST_STORE_MACHINES) fail('largest store size');
  if (incomeRows !== STORE_COUNT * INCOME_DAYS) fail(`${incomeRows} income rows`);
}

/** Writes the seed as a seed folder (one JSON file per domain, like server/seed/demo/). */
export function writeBenchSeed(seed: BenchSeed, dir: string): void {
  mkdirSync(dir, { recursive: true });
  for (const [file, sections] of Object.entries(seed.files)) {
    const part: Record<string, unknown> = {};
    for (const section of sections) part[section] = seed.data[section];
    writeFileSync(path.join(dir, file), JSON.stringify(part, null, 2) + '\n');
  }
}

// `node --import tsx bench/seed.ts <folder>` writes the seed folder, e.g. server/seed/bench.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: node --import tsx bench/seed.ts <folder>');
    process.exit(2);
  }
  const seed = generateBenchSeed();
  writeBenchSeed(seed, path.resolve(out));
  console.log(`bench seed: ${seed.facts.storeCount} stores, ${seed.facts.machineCount} machines → ${out}`);
}
