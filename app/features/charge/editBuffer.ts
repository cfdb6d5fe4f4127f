// The edit buffer of one machine's charge configuration: prices held in yuan as text with one
// decimal, six price sets (regular and two special periods for workdays and holidays).
import { gIsNewBrivo } from '../../config/user';
import { Toast } from '../../state/toast';
import type { ChargeConfigRecord, ChargePackage, DayChargeConfig } from '../../network/api/types/charge';

/** One package as the buffer holds it. */
export interface ChargeInterval {
  /**
   * A true or false value made from the server's number, so 0 becomes false.
   */
  pkg_enable: boolean;
  pkg_type: number;
  pkg_id: number;
  pkg_amount: string;
  /** Yuan with one decimal. */
  pkg_money: string;
  /**
   * Worked out from the machine, not sent with the package. It decides whether a new coin value
   * becomes the price.
   */
  showCoinNum: boolean;
  pkg_icon?: string;
  pkg_name?: string;
}

export interface ChargePriceSet {
  enabled: boolean;
  intervals: ChargeInterval[];
  /**
   * Hours and minutes as text, such as '18:00'; an empty text means not set. The regular sets
   * carry no times.
   */
  startTime?: string;
  endTime?: string;
  /**
   * Marks a period the server sent no packages for. The first switch-on copies the regular
   * packages into it and clears the mark.
   */
  isFirst?: boolean;
  minute_price?: string | number | null;
}

/**
 * The order matters: restoreChargeConfig fills the first three names from the workday
 * configuration and the last three from the holiday one, by index.
 */
export const SET_NAMES = [
  'workday_normal',
  'workday_discount1',
  'workday_discount2',
  'holiday_normal',
  'holiday_discount1',
  'holiday_discount2',
] as const;
export type SetName = (typeof SET_NAMES)[number];

/**
 * The first digit is the day and the second the set within it. A key outside the table gives
 * undefined despite the declared type, so page types have to be checked before the result is used.
 */
export const PAGE_SETS: Record<string, SetName> = {
  '1-1': 'workday_normal',
  '1-2': 'workday_discount1',
  '1-3': 'workday_discount2',
  '2-1': 'holiday_normal',
  '2-2': 'holiday_discount1',
  '2-3': 'holiday_discount2',
};

export interface MachineBasicInfo {
  payment_type?: number | string;
  product_type?: number | string;
  productKey?: string;
  machine_num?: number | string;
  [field: string]: unknown;
}

/**
 * Every field is optional because the snapshot is an empty object until a configuration has been
 * loaded.
 */
export interface ChargeSnapshot {
  freeMode?: number;
  coinPrice?: string;
  minute_price?: string | number | null;
  sets?: Record<SetName, ChargePriceSet>;
}

export interface StampedResult {
  success: boolean;
  timestamp: number;
}

/**
 * The editing functions below change this object in place and return nothing.
 */
export type ChargeBuffer = Record<SetName, ChargePriceSet> & {
  machineBasicInfo: MachineBasicInfo;
  chargeDetail: ChargeConfigRecord;
  preCharge: ChargeSnapshot;
  coinPrice: string;
  minute_price?: string | number | null;
  freeMode: number;
  restoreChargeConfigResult: StampedResult;
  setCoinPriceResult: StampedResult;
  reValidateResult: StampedResult;
};

/** The conflict message of the two special periods. */
export const PERIOD_CONFLICT = '特价时间段二必须在特价时间段一之后，且不能有交集';
export const PERIOD_ONE_FIRST = '请先设置"特价时间一"的时间段';

/**
 * The index becomes the package id, and index 0 alone gets package type 0, so reordering this list
 * changes ids and types.
 */
const DEFAULT_AMOUNTS = ['1', '15', '30', '45', '60', '90'];

/** Fen to yuan as text with one decimal. */
export function fenToYuan(fen: unknown): string {
  // Missing or unreadable input gives '0.0', and number text such as '100' is accepted.
  const n = Number(fen);
  return (Number.isFinite(n) ? n / 100 : 0).toFixed(1);
}

/** Yuan (text) to whole fen. */
export function yuanToFen(yuan: unknown): number {
  // Rounding is needed because 4.1 * 100 is 409.99999999999994 in floating point. Unreadable input
  // counts as 0.
  const n = Number(yuan);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/**
 * '18:30' becomes 60 * 18 + 30 = 1110. An empty text gives NaN, which makes every comparison
 * false, so callers test stored times for being empty first.
 */
export function timeToMinutes(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return 60 * h + m;
}

/** Prices count in coins unless the machine is paid in money or is of product type 8. */
export function coinsShown(machine: MachineBasicInfo | undefined): boolean {
  // Both fields may arrive as text, hence the conversion. An absent machine or field becomes NaN,
  // equals neither number, and so counts as showing coins.
  return Number(machine?.payment_type) !== 3 && Number(machine?.product_type) !== 8;
}

/** The price of one package for a coin value: one coin, or 1.0 yuan when coins are not shown. */
export function packagePrice(showCoinNum: boolean, coinPrice: string): string {
  // This test comes first, so without a coin value even a machine that shows no coins gets '0' and
  // not '1.0'.
  if (!coinPrice) return '0';
  return showCoinNum ? coinPrice : '1.0';
}

export function defaultPackages(showCoinNum: boolean, coinPrice: string): ChargeInterval[] {
  return DEFAULT_AMOUNTS.map((amount, id) => ({
    pkg_enable: true,
    pkg_type: id === 0 ? 0 : 1,
    pkg_id: id,
    pkg_amount: amount,
    pkg_money: packagePrice(showCoinNum, coinPrice),
    showCoinNum,
  }));
}

export function readPackage(p: ChargePackage, showCoinNum: boolean): ChargeInterval {
  const read: ChargeInterval = {
    pkg_enable: Boolean(p.pkg_enable),
    pkg_type: p.pkg_type,
    pkg_id: p.pkg_id,
    pkg_amount: String(p.pkg_amount ?? ''),
    pkg_money: fenToYuan(p.pkg_money),
    showCoinNum,
  };
  // The optional fields are copied only when sent, so a package without them has no such keys at
  // all.
  if (p.pkg_icon !== undefined) read.pkg_icon = p.pkg_icon;
  if (p.pkg_name !== undefined) read.pkg_name = p.pkg_name;
  return read;
}

/**
 * Sorts by id, with equal ids kept in the order they came. The mapped pairs form a new array, so
 * the given list is not reordered.
 */
const byId = (list: ChargeInterval[]) =>
  list
    .map((x, i) => [x, i] as const)
    .sort((a, b) => a[0].pkg_id - b[0].pkg_id || a[1] - b[1])
    .map(([x]) => x);
/**
 * Copying one level is enough, because a package holds only plain values.
 */
const copyIntervals = (list: ChargeInterval[]) => list.map((x) => ({ ...x }));
export const copySet = (set: ChargePriceSet): ChargePriceSet => ({ ...set, intervals: copyIntervals(set.intervals) });

/**
 * Carries no first-use mark, so switching such a period on keeps these default packages.
 */
function emptySpecial(showCoinNum: boolean, coinPrice: string): ChargePriceSet {
  return { enabled: false, startTime: '', endTime: '', intervals: defaultPackages(showCoinNum, coinPrice) };
}

/** A day configuration as its regular set and its two special sets. */
export function dayConfigToSets(
  day: DayChargeConfig | null | undefined,
  showCoinNum: boolean,
  coinPrice: string,
): [ChargePriceSet, ChargePriceSet, ChargePriceSet] {
  if (!day) {
    return [
      { enabled: true, intervals: defaultPackages(showCoinNum, coinPrice) },
      emptySpecial(showCoinNum, coinPrice),
      emptySpecial(showCoinNum, coinPrice),
    ];
  }
  const read = (list: ChargePackage[]) => byId(list.map((p) => readPackage(p, showCoinNum)));
  // Only a missing list falls back to the defaults; an empty list that was sent stays empty.
  const normal: ChargePriceSet = {
    enabled: true,
    intervals: day.normal ? read(day.normal) : defaultPackages(showCoinNum, coinPrice),
  };
  const special = (n: 1 | 2): ChargePriceSet => {
    const list = day[`discount${n}`];
    if (!list) {
      // Copied rather than shared, so that the period and the regular set never hold the same
      // package objects.
      return { enabled: false, startTime: '', endTime: '', intervals: copyIntervals(normal.intervals), isFirst: true };
    }
    return {
      enabled: day[`is_discount${n}_enable`] === 1,
      startTime: day[`discount${n}_start`] ?? '',
      endTime: day[`discount${n}_end`] ?? '',
      intervals: read(list),
    };
  };
  return [normal, special(1), special(2)];
}

const stamp = (success: boolean): StampedResult => ({ success, timestamp: Date.now() });

export function chargeBufferInitialState(): ChargeBuffer {
  // Built separately for workday and holiday, so that the two days share no objects. The empty
  // coin value prices all packages at '0'.
  const [wn, w1, w2] = dayConfigToSets(null, true, '');
  const [hn, h1, h2] = dayConfigToSets(null, true, '');
  return {
    machineBasicInfo: {},
    chargeDetail: {},
    preCharge: {},
    coinPrice: '',
    minute_price: '',
    freeMode: 0,
    workday_normal: wn,
    workday_discount1: w1,
    workday_discount2: w2,
    holiday_normal: hn,
    holiday_discount1: h1,
    holiday_discount2: h2,
    restoreChargeConfigResult: stamp(false),
    setCoinPriceResult: stamp(false),
    reValidateResult: stamp(true),
  };
}

const setsOf = (buffer: ChargeBuffer) =>
  Object.fromEntries(SET_NAMES.map((name) => [name, copySet(buffer[name])])) as Record<SetName, ChargePriceSet>;

/** Loads a configuration (or none) for the machine; takes the snapshot of the change test. */
export function restoreChargeConfig(
  buffer: ChargeBuffer,
  storeCharge: ChargeConfigRecord | null | undefined,
  machineBasicInfo: MachineBasicInfo | undefined,
): void {
  const record = storeCharge ?? {};
  const coin = record.coin_price;
  // Zero has to become an empty text here: fenToYuan would give '0.0', which is not empty, and
  // packagePrice would then take it for a real coin value.
  buffer.coinPrice = coin === undefined || coin === null || coin === '' || Number(coin) === 0 ? '' : fenToYuan(coin);
  buffer.freeMode = record.free_mode ? Number(record.free_mode) : 0;
  const shown = coinsShown(machineBasicInfo);
  const workday = dayConfigToSets(record.workday_config, shown, buffer.coinPrice);
  const holiday = dayConfigToSets(record.holiday_config, shown, buffer.coinPrice);
  // Indexes 0 to 2 come from the workday and 3 to 5 from the holiday; index 4, holiday_discount1,
  // takes holiday[1].
  SET_NAMES.forEach((name, i) => {
    buffer[name] = i < 3 ? workday[i] : holiday[i - 3];
  });
  buffer.minute_price = record.minute_price;
  buffer.workday_normal.minute_price = record.minute_price;
  buffer.holiday_normal.minute_price = record.minute_price;
  buffer.machineBasicInfo = machineBasicInfo ?? {};
  buffer.chargeDetail = record;
  // Taken after the minute prices are in place, so that they are part of it. The sets are copied,
  // or later edits would change the snapshot too.
  buffer.preCharge = {
    freeMode: buffer.freeMode,
    coinPrice: buffer.coinPrice,
    minute_price: buffer.minute_price,
    sets: setsOf(buffer),
  };
  buffer.restoreChargeConfigResult = stamp(true);
}

/** A coin choice: free mode keeps everything; the loaded value restores the load; another value re-prices. */
export function setCoinPrice(buffer: ChargeBuffer, freeMode: number | undefined, coinPrice: string): void {
  buffer.setCoinPriceResult = stamp(true);
  // Returns before the coin value is looked at, so prices and packages survive free mode.
  if (freeMode === 1) {
    buffer.freeMode = 1;
    return;
  }
  buffer.freeMode = freeMode ?? 0;
  const snapshot = buffer.preCharge;
  // Compared as text: '1.0' matches a loaded '1.0', but '1' would count as a new value and
  // re-price everything. Before any load there are no sets and this branch is skipped.
  if (snapshot.sets && String(coinPrice) === String(snapshot.coinPrice ?? '')) {
    buffer.coinPrice = snapshot.coinPrice ?? '';
    // Copied again, so that the snapshot can be restored more than once.
    for (const name of SET_NAMES) buffer[name] = copySet(snapshot.sets[name]);
    return;
  }
  buffer.coinPrice = coinPrice;
  const shown = coinsShown(buffer.machineBasicInfo);
  const newBrivo = gIsNewBrivo(buffer.machineBasicInfo.productKey);
  for (const name of SET_NAMES) {
    const set = buffer[name];
    // New-Brivo machines keep their own packages and only the price changes; other machines get
    // the six defaults, replacing edited packages. Switches and times stay, since only the package
    // list is assigned.
    set.intervals = newBrivo
      ? set.intervals.map((x) => ({ ...x, showCoinNum: shown, pkg_money: packagePrice(shown, coinPrice) }))
      : defaultPackages(shown, coinPrice);
  }
}

export function setUnitPrice(buffer: ChargeBuffer, fen: number): void {
  buffer.minute_price = fen;
  buffer.workday_normal.minute_price = fen;
  buffer.holiday_normal.minute_price = fen;
}

const SPECIAL = ['1-2', '1-3', '2-2', '2-3'];
/**
 * Any page type not starting with '1' counts as holiday, so callers filter out unknown page types
 * first.
 */
const regularOf = (pageType: string): SetName => (pageType.startsWith('1') ? 'workday_normal' : 'holiday_normal');
const periodOf = (pageType: string, n: 1 | 2): SetName =>
  `${pageType.startsWith('1') ? 'workday' : 'holiday'}_discount${n}` as SetName;

export function setDiscountEnable(buffer: ChargeBuffer, pageType: string, enable: boolean): void {
  if (!SPECIAL.includes(pageType)) return;
  const set = buffer[PAGE_SETS[pageType]];
  // Takes the regular packages as they stand now, edits included. Clearing the mark makes later
  // switches keep the period's own packages.
  if (enable && set.isFirst) {
    set.intervals = copyIntervals(buffer[regularOf(pageType)].intervals);
    set.isFirst = false;
    set.enabled = true;
    return;
  }
  set.enabled = Boolean(enable);
}

/** Period one may not reach period two's start on new-Brivo machines. */
function periodOneRefused(buffer: ChargeBuffer, pageType: string, time: string, productKey: unknown): boolean {
  // Without a start for period two there is nothing to collide with. Reaching it counts as a
  // conflict: 14:00 against 14:00 is refused.
  const second = buffer[periodOf(pageType, 2)].startTime;
  if (gIsNewBrivo(productKey) && second && timeToMinutes(time) >= timeToMinutes(second)) {
    Toast.show(PERIOD_CONFLICT);
    return true;
  }
  return false;
}

export function setDiscountStart(buffer: ChargeBuffer, pageType: string, time: string, productKey: unknown): void {
  if (pageType === '1-2' || pageType === '2-2') {
    if (!periodOneRefused(buffer, pageType, time, productKey)) buffer[PAGE_SETS[pageType]].startTime = time;
    return;
  }
  if (pageType !== '1-3' && pageType !== '2-3') return;
  const first = buffer[periodOf(pageType, 1)];
  // Period two is placed relative to period one, so it needs that start first.
  if (!first.startTime) {
    Toast.show(PERIOD_ONE_FIRST, { duration: Toast.LONG });
    return;
  }
  // Without an end the limit is -1, below any minute of the day, so no start is refused for
  // overlapping.
  const end = first.endTime ? timeToMinutes(first.endTime) : -1;
  const start = timeToMinutes(time);
  // With period one ending at 12:00, a start of 11:59 is refused on every machine, and 12:00
  // itself only on new Brivo.
  if (start < end || (gIsNewBrivo(productKey) && start === end)) {
    Toast.show(PERIOD_CONFLICT, { duration: Toast.LONG });
    return;
  }
  buffer[PAGE_SETS[pageType]].startTime = time;
}

export function setDiscountEnd(buffer: ChargeBuffer, pageType: string, time: string, productKey: unknown): void {
  if (pageType === '1-2' || pageType === '2-2') {
    if (!periodOneRefused(buffer, pageType, time, productKey)) buffer[PAGE_SETS[pageType]].endTime = time;
    return;
  }
  if (pageType === '1-3' || pageType === '2-3') buffer[PAGE_SETS[pageType]].endTime = time;
}

export function setInterval(buffer: ChargeBuffer, pageType: string, intervalId: unknown, config: ChargeInterval): void {
  const name = PAGE_SETS[pageType];
  if (!name) return;
  const set = buffer[name];
  // Ids are compared as text, so '3' finds 3. The new package is copied, keeping the caller's
  // object out of the buffer, and an id not in the list changes no package.
  set.intervals = set.intervals.map((x) => (String(x.pkg_id) === String(intervalId) ? { ...config } : x));
}

export function reValidate(buffer: ChargeBuffer): void {
  buffer.reValidateResult = stamp(true);
}
