/*
 * Drives the charge edit buffer through a real Redux store, from loading a record to changing
 * prices, switches, period times and the coin value. Tests start from `loaded`, which dispatches
 * the restore first, because later edits depend on the machine and the snapshot it stores. Edits
 * then go through `update` or a plain dispatch, and the assertions read the state again
 * afterwards. Server amounts enter in fen and are expected back as yuan text with one decimal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { legacy_createStore as createStore } from 'redux';
import { Toast } from '../../state/toast';
import { chargeActions, updateChargeConfig } from '../../actions/home/charge/charge_actions';
import type { ChargeConfigRecord, ChargePackage } from '../../network/api/types/charge';
import { chargeIndexReducer } from './slice';
import type { ChargeIndexState } from './slice';
import { PERIOD_CONFLICT, PERIOD_ONE_FIRST, SET_NAMES, fenToYuan, yuanToFen } from './editBuffer';
import type { MachineBasicInfo } from './editBuffer';
import { itGives } from '../../../test/cases';

/**
 * The three machines differ in the fields the buffer branches on. The key '1697' selects the
 * new-Brivo rules, while payment type 3 on MONEY turns coin display off although its key equals
 * BRIVO's.
 */
const BRIVO: MachineBasicInfo = { machine_num: 20000104, payment_type: 1, product_type: 2, productKey: '20' };
const NEW_BRIVO: MachineBasicInfo = { machine_num: 16970105, payment_type: 1, product_type: 169, productKey: '1697' };
const MONEY: MachineBasicInfo = { machine_num: 30000001, payment_type: 3, product_type: 2, productKey: '20' };

/**
 * The id picks the minutes from the table, and an id beyond it serves as its own amount, so pkg(7,
 * 300) lasts 7. Only id 0 gets type 0, as in the default packages.
 */
const pkg = (id: number, fen: number, enable = 1): ChargePackage => ({
  pkg_enable: enable,
  pkg_type: id === 0 ? 0 : 1,
  pkg_id: id,
  pkg_amount: [1, 15, 30, 45, 60, 90][id] ?? id,
  pkg_money: fen,
});
/**
 * The position in the list becomes the package id, so six([100, 200]) would give id 0 at 100 fen
 * and id 1 at 200.
 */
const six = (fen: number[]) => fen.map((f, i) => pkg(i, f));

/**
 * A null record is allowed in order to test loading without any configuration; the cast below only
 * satisfies the action's type.
 */
function loaded(record: ChargeConfigRecord | null, machine: MachineBasicInfo = BRIVO) {
  const store = createStore(chargeIndexReducer);
  // Loading comes before any edit, since it fills the six sets and takes the snapshot that a later
  // coin choice is compared with.
  store.dispatch(
    chargeActions.restoreChargeConfig({ storeCharge: record as ChargeConfigRecord, machineBasicInfo: machine }),
  );
  const dispatch = store.dispatch;
  return {
    // State is read through a function so that each call sees the result of the latest dispatch
    // instead of the state at load time.
    state: () => store.getState() as ChargeIndexState,
    dispatch,
    // The store has no thunk middleware, so the function returned by updateChargeConfig is called
    // here with dispatch by hand.
    update: (p: Parameters<typeof updateChargeConfig>[0]) => updateChargeConfig(p)(dispatch),
  };
}
const moneys = (s: ChargeIndexState, name: (typeof SET_NAMES)[number]) => s[name].intervals.map((x) => x.pkg_money);

// Some tests spy on Toast.show; restoring the spies keeps calls from one test out of the next
// one's assertions.
afterEach(() => {
  Toast.reset();
  vi.restoreAllMocks();
});

describe('fen and yuan', () => {
  // Text input is converted like a number, and hundredths are rounded to one decimal: 1005 fen is
  // 10.05 yuan and reads as '10.1'.
  itGives('%j fen read as %s yuan', fenToYuan, [
    [250, '2.5'],
    [0, '0.0'],
    [150, '1.5'],
    ['100', '1.0'],
    [1005, '10.1'],
  ]);

  // '4.1' is the case that needs rounding: 4.1 * 100 gives 409.99999999999994 in floating point,
  // which truncation would turn into 409.
  itGives('%s yuan sent as %i fen', yuanToFen, [
    ['4.1', 410],
    ['1.5', 150],
    ['0.3', 30],
    ['10', 1000],
  ]);
});

describe('loading a configuration', () => {
  it('a record without holiday prices, coin 100 fen: six default packages at one coin, periods off without a mark', () => {
    const { state } = loaded({
      coin_price: '100',
      free_mode: 0,
      workday_config: { normal: six([100, 200, 300, 400, 500, 600]) },
    });
    const s = state();
    expect(s.coinPrice).toBe('1.0');
    // The record has no holiday configuration, so these sets are built from the defaults: 100 fen
    // is a coin of '1.0', and each of the six packages costs one coin.
    for (const name of ['holiday_normal', 'holiday_discount1', 'holiday_discount2'] as const) {
      expect(s[name].intervals.map((x) => [x.pkg_id, x.pkg_amount, x.pkg_money, x.pkg_enable, x.showCoinNum])).toEqual([
        [0, '1', '1.0', true, true],
        [1, '15', '1.0', true, true],
        [2, '30', '1.0', true, true],
        [3, '45', '1.0', true, true],
        [4, '60', '1.0', true, true],
        [5, '90', '1.0', true, true],
      ]);
    }
    expect(s.holiday_discount1).toMatchObject({ enabled: false, startTime: '', endTime: '' });
    // The first-use mark is left out when the entire day is missing; it is set only when the day
    // exists but lacks that period's list.
    expect(s.holiday_discount1.isFirst).toBeFalsy();
    expect(moneys(s, 'workday_normal')).toEqual(['1.0', '2.0', '3.0', '4.0', '5.0', '6.0']);
  });

  it.each([
    ['100', '1.0'],
    ['0', '0'],
  ])('a money-paid machine with coin %s: coins not shown, defaults cost %s', (coin, price) => {
    // Coin '100' takes the fixed '1.0' used when coins are not shown. Coin '0' is stored as an
    // empty value, and an empty value prices every package at '0' before coin display is
    // considered.
    const s = loaded({ coin_price: coin }, MONEY).state();
    expect(s.holiday_normal.intervals.every((x) => !x.showCoinNum && x.pkg_money === price)).toBe(true);
  });

  // The regular packages arrive as ids 3, 0, 1 and must come out as 0, 1, 3. The copied first
  // period therefore reads 1.0, 1.5, 3.0, in id order rather than in the order sent.
  it('a missing period list copies the regular packages and marks the first use; a given one is read as sent', () => {
    const s = loaded({
      coin_price: '100',
      workday_config: {
        normal: [pkg(3, 300), pkg(0, 100), pkg(1, 150)],
        is_discount2_enable: 1,
        discount2_start: '18:00',
        discount2_end: '20:00',
        discount2: [pkg(0, 50, 0)],
      },
    }).state();
    expect(s.workday_normal.intervals.map((x) => x.pkg_id)).toEqual([0, 1, 3]);
    expect(s.workday_discount1).toMatchObject({ enabled: false, startTime: '', endTime: '', isFirst: true });
    expect(moneys(s, 'workday_discount1')).toEqual(['1.0', '1.5', '3.0']);
    expect(s.workday_discount2).toMatchObject({ enabled: true, startTime: '18:00', endTime: '20:00' });
    // The second period was sent, so its own package is read instead of a copy: 50 fen becomes
    // '0.5' and the enable flag 0 becomes false.
    expect(s.workday_discount2.intervals[0]).toMatchObject({ pkg_enable: false, pkg_money: '0.5' });
  });

  // Loading nothing still counts as a successful load. Without a coin value the default packages
  // cost '0', written without a decimal.
  it('no record at all: defaults, no coin value, paid, no per-minute price', () => {
    const s = loaded(null).state();
    expect(s).toMatchObject({ coinPrice: '', freeMode: 0, chargeDetail: {} });
    expect(s.minute_price).toBeUndefined();
    expect(moneys(s, 'workday_normal')).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(s.restoreChargeConfigResult.success).toBe(true);
  });

  // Raising package 1 to '9.0' must leave the snapshot at '1.0'; a shared set would lose the
  // loaded values that a coin choice can bring back.
  it('the snapshot shares nothing with the sets', () => {
    const { state, update } = loaded({ coin_price: '100' });
    const interval = { ...state().workday_normal.intervals[1], pkg_money: '9.0' };
    update({ chargePageType: '1-1', intervalId: 1, intervalConfig: interval });
    expect(state().workday_normal.intervals[1].pkg_money).toBe('9.0');
    expect(state().preCharge.sets?.workday_normal.intervals[1].pkg_money).toBe('1.0');
  });
});

describe('the six price sets by page type', () => {
  it.each([
    ['1-1', 'workday_normal'],
    ['1-2', 'workday_discount1'],
    ['1-3', 'workday_discount2'],
    ['2-1', 'holiday_normal'],
    ['2-2', 'holiday_discount1'],
    ['2-3', 'holiday_discount2'],
  ] as const)('%s replaces a package of %s only, an id given as text matching', (page, name) => {
    // Every set starts with six packages at '1.0', so a single '7.5' at index 3 shows exactly
    // which set was written.
    const { state, update } = loaded({ coin_price: '100' });
    const before = state();
    update({
      chargePageType: page,
      intervalId: '3' as unknown as number,
      intervalConfig: { ...before[name].intervals[3], pkg_money: '7.5' },
    });
    const after = state();
    // All six sets are checked, so a page type that also wrote to a neighbouring set would fail
    // here.
    for (const other of SET_NAMES) {
      expect(moneys(after, other)).toEqual(
        other === name ? ['1.0', '1.0', '1.0', '7.5', '1.0', '1.0'] : moneys(before, other),
      );
    }
  });

  // Page type '3-1' has no set, and '1-1' is a regular set, which has no switch. Both edits must
  // return without touching the buffer.
  it('an unknown page type changes nothing; a switch of a regular set changes nothing', () => {
    const { state, dispatch } = loaded({ coin_price: '100' });
    const before = state();
    dispatch({
      type: 'CHARGE_UPDATECHARGECONFIG_INTERVALCONFIG',
      payload: { parData: { chargePageType: '3-1', intervalId: 0, intervalConfig: {} } },
    });
    updateChargeConfig({ chargePageType: '1-1', discountEnable: false })(dispatch);
    expect(state()).toEqual(before);
  });

  // The first switch-on copies the regular packages as they are at that moment, so the edited 5.0
  // is taken over. It also clears the mark, which is why the later 6.0 does not reach the period
  // when it is switched off and on again.
  it('switching a marked period on copies the edited regular packages once', () => {
    const { state, update } = loaded({
      coin_price: '100',
      workday_config: { normal: six([100, 100, 100, 100, 100, 100]) },
    });
    update({
      chargePageType: '1-1',
      intervalId: 4,
      intervalConfig: { ...state().workday_normal.intervals[4], pkg_money: '5.0' },
    });
    update({ chargePageType: '1-2', discountEnable: true });
    expect(state().workday_discount1).toMatchObject({ enabled: true, isFirst: false });
    expect(moneys(state(), 'workday_discount1')[4]).toBe('5.0');
    update({
      chargePageType: '1-1',
      intervalId: 4,
      intervalConfig: { ...state().workday_normal.intervals[4], pkg_money: '6.0' },
    });
    update({ chargePageType: '1-2', discountEnable: false });
    update({ chargePageType: '1-2', discountEnable: true });
    expect(moneys(state(), 'workday_discount1')[4]).toBe('5.0');
  });

  // The new price is the number 80 in three places, while the snapshot keeps '50' as the text that
  // was loaded.
  it('the per-minute price lands in the buffer and both regular sets, not in the snapshot', () => {
    const { state, dispatch } = loaded({ coin_price: '100', minute_price: '50' }, NEW_BRIVO);
    dispatch(chargeActions.setUnitPrice(80));
    expect([state().minute_price, state().workday_normal.minute_price, state().holiday_normal.minute_price]).toEqual([
      80, 80, 80,
    ]);
    expect(state().preCharge.minute_price).toBe('50');
  });

  it('a clear returns the whole slice to its start, store list included', () => {
    const { state, dispatch } = loaded({ coin_price: '100' });
    dispatch(chargeActions.clearChargeConfig({}));
    expect(state()).toMatchObject({ coinPrice: '', chargeDetail: {}, preCharge: {}, storeList: [] });
    expect(state().restoreChargeConfigResult.success).toBe(false);
  });
});

describe('choosing the coin value again', () => {
  const record = { coin_price: '100', workday_config: { normal: six([100, 200, 200, 300, 300, 400]) } };

  // The empty coin value passed along with free mode is ignored, so the coin and the prices are
  // still there when free mode ends.
  it('free mode keeps the coin value and every package', () => {
    const { state, dispatch } = loaded(record);
    dispatch(chargeActions.setCoinPrice({ freeMode: 1, coinPrice: '' }));
    expect(state()).toMatchObject({ freeMode: 1, coinPrice: '1.0' });
    expect(moneys(state(), 'workday_normal')).toEqual(['1.0', '2.0', '2.0', '3.0', '3.0', '4.0']);
  });

  // The text '1.0' equals the coin value in the snapshot, so the sets are put back from it. The
  // period switched on for the holiday is off again and its start time is empty.
  it('the loaded value again undoes every edit since the load and clears free mode', () => {
    const { state, dispatch, update } = loaded(record);
    update({ chargePageType: '2-2', discountEnable: true, discountStartTime: '10:00' });
    dispatch(chargeActions.setCoinPrice({ freeMode: 1, coinPrice: '' }));
    dispatch(chargeActions.setCoinPrice({ freeMode: 0, coinPrice: '1.0' }));
    const s = state();
    expect(s).toMatchObject({ freeMode: 0, coinPrice: '1.0' });
    for (const name of SET_NAMES) expect(s[name]).toEqual(s.preCharge.sets?.[name]);
  });

  // The regular list is loaded with a single package, so a length of six proves that the list was
  // rebuilt and not just re-priced. The coin 1.5 becomes the price on the Brivo machine, while the
  // money-paid one gets the fixed 1.0.
  it.each([
    ['a Brivo machine', BRIVO, ['1.5', '1.5', '1.5', '1.5', '1.5', '1.5'], 6],
    ['a money-paid machine', MONEY, ['1.0', '1.0', '1.0', '1.0', '1.0', '1.0'], 6],
  ])('a new value on %s: six default packages at one coin, switches and times kept', (_n, machine, prices, count) => {
    const { state, dispatch, update } = loaded(
      { ...record, workday_config: { ...record.workday_config, normal: [pkg(0, 100)] } },
      machine,
    );
    update({ chargePageType: '1-2', discountEnable: true, discountStartTime: '10:00' });
    const stamp = state().setCoinPriceResult.timestamp;
    dispatch(chargeActions.setCoinPrice({ freeMode: 0, coinPrice: '1.5' }));
    const s = state();
    expect(s.coinPrice).toBe('1.5');
    expect(s.workday_normal.intervals).toHaveLength(count);
    for (const name of SET_NAMES) expect(moneys(s, name)).toEqual(prices);
    expect(s.workday_discount1).toMatchObject({ enabled: true, startTime: '10:00' });
    // Both stamps can fall within the same millisecond, so an equal timestamp has to pass.
    expect(s.setCoinPriceResult.timestamp).toBeGreaterThanOrEqual(stamp);
  });

  // Package 7 is not among the default ids 0 to 5. Finding it with its name intact shows that the
  // list was kept, with only its price moved from 3.0 to the new coin of 2.0.
  it('a new value on a new-Brivo machine keeps the server packages, each at one coin', () => {
    const { state, dispatch } = loaded(
      { coin_price: '100', workday_config: { normal: [{ ...pkg(7, 300), pkg_name: '7分钟' }] } },
      NEW_BRIVO,
    );
    dispatch(chargeActions.setCoinPrice({ freeMode: 0, coinPrice: '2.0' }));
    expect(state().workday_normal.intervals).toEqual([
      expect.objectContaining({ pkg_id: 7, pkg_name: '7分钟', pkg_money: '2.0', showCoinNum: true }),
    ]);
  });
});

describe('special period times', () => {
  function periods(machine: MachineBasicInfo, day: '1' | '2' = '1') {
    const l = loaded({ coin_price: '100' }, machine);
    // The spy records the messages while still calling through to the real Toast.show.
    const toast = vi.spyOn(Toast, 'show');
    return { ...l, toast, key: machine.productKey, one: `${day}-2` as const, two: `${day}-3` as const };
  }

  // Period one ends at minute 720. A start at 719 overlaps on both machines and 721 is free; at
  // exactly 720 the periods touch, which Brivo accepts and new Brivo refuses.
  it.each([
    ['Brivo', BRIVO, '12:00', true],
    ['new Brivo', NEW_BRIVO, '12:00', false],
    ['Brivo', BRIVO, '11:59', false],
    ['new Brivo', NEW_BRIVO, '11:59', false],
    ['new Brivo', NEW_BRIVO, '12:01', true],
  ])('%s: period two starting %s after period one 10:00-12:00 accepted=%s', (_n, machine, start, accepted) => {
    const { state, update, toast, key } = periods(machine);
    // Period one is set first, because a start for period two is refused while period one has
    // none.
    update({ chargePageType: '1-2', discountStartTime: '10:00', discountEndTime: '12:00', machineProductKey: key });
    update({ chargePageType: '1-3', discountStartTime: start, machineProductKey: key });
    expect(state().workday_discount2.startTime).toBe(accepted ? start : '');
    if (!accepted) expect(toast).toHaveBeenLastCalledWith(PERIOD_CONFLICT, { duration: 3000 });
  });

  // Start and end are handled separately: the start is refused for lack of a period one, while the
  // end '09:00' is still stored.
  it('period two before any period one start is refused with its own message', () => {
    const { state, update, toast } = periods(BRIVO, '2');
    update({ chargePageType: '2-3', discountStartTime: '08:00', discountEndTime: '09:00' });
    expect(toast).toHaveBeenCalledWith(PERIOD_ONE_FIRST, { duration: 3000 });
    expect(state().holiday_discount2).toMatchObject({ startTime: '', endTime: '09:00' });
  });

  // An empty expected value stands for a refusal, after which the earlier start of 10:00 remains.
  // The end 13:00 lies before 14:00 and is stored on both machines, even when the start sent with
  // it is refused.
  it.each([
    ['Brivo', BRIVO, '14:00'],
    ['new Brivo', NEW_BRIVO, ''],
  ])('holiday period one starting at period two start on %s → start %j', (_n, machine, expected) => {
    const { state, update, toast, key } = periods(machine, '2');
    update({ chargePageType: '2-2', discountStartTime: '10:00', discountEndTime: '12:00', machineProductKey: key });
    update({ chargePageType: '2-3', discountStartTime: '14:00', machineProductKey: key });
    update({ chargePageType: '2-2', discountStartTime: '14:00', discountEndTime: '13:00', machineProductKey: key });
    expect(state().holiday_discount1).toMatchObject({ startTime: expected || '10:00', endTime: '13:00' });
    // This refusal is shown without a duration option, unlike the ones for period two, so the
    // message is the only argument expected.
    if (!expected) expect(toast).toHaveBeenCalledWith(PERIOD_CONFLICT);
  });

  // 13:30 is minute 810 and period two starts at 780, so the new end is dropped and 12:00 stays.
  it('a new-Brivo period one end reaching period two start is refused, the other period untouched', () => {
    const { state, update, key } = periods(NEW_BRIVO);
    update({ chargePageType: '1-2', discountStartTime: '10:00', discountEndTime: '12:00', machineProductKey: key });
    update({ chargePageType: '1-3', discountStartTime: '13:00', discountEndTime: '15:00', machineProductKey: key });
    update({ chargePageType: '1-2', discountEndTime: '13:30', machineProductKey: key });
    expect(state().workday_discount1.endTime).toBe('12:00');
    expect(state().workday_discount2).toMatchObject({ startTime: '13:00', endTime: '15:00' });
  });
});
