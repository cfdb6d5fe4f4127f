/*
 * Tests the rules for changing, checking and sending a charge configuration, and the per-minute
 * price input. The package check gets hand-made price lists, while the tests of whole
 * configurations go through editing, which loads a record into a real reducer and changes it by
 * dispatching actions. The load also sets the snapshot that the change test compares with, so it
 * must come before any edit. Expected messages are written out as the full text, prefix included.
 */
import { describe, expect, it } from 'vitest';
import { legacy_createStore as createStore } from 'redux';
import { chargeActions, updateChargeConfig } from '../../actions/home/charge/charge_actions';
import type { ChargeConfigRecord } from '../../network/api/types/charge';
import { chargeIndexReducer } from './slice';
import type { ChargeIndexState } from './slice';
import { defaultPackages } from './editBuffer';
import type { ChargeInterval, MachineBasicInfo } from './editBuffer';
import {
  NO_CHANGE,
  assembleChargeConfig,
  chargeChanged,
  packageCheck,
  runChargeChecks,
  unitPriceFen,
  unitPriceMessage,
} from './chargeChecks';
import { itGives } from '../../../test/cases';

const BRIVO: MachineBasicInfo = { machine_num: 1, payment_type: 1, product_type: 2, productKey: '20' };
/**
 * The product key is what makes the checks treat this machine differently from the one above.
 */
const NEW_BRIVO: MachineBasicInfo = { machine_num: 2, payment_type: 1, product_type: 169, productKey: '1697' };

/**
 * Lays the given prices over the default packages by position, so six are needed, in the order
 * song, 15, 30, 45, 60 and 90 minutes. All packages are enabled unless flags are passed.
 */
const priced = (prices: string[], enabled: boolean[] = prices.map(() => true)): ChargeInterval[] =>
  defaultPackages(true, '1.0').map((x, i) => ({ ...x, pkg_money: prices[i], pkg_enable: enabled[i] }));

/**
 * Loads a record and returns helpers bound to one private store, so cases cannot affect each
 * other. A null record stands for a machine without a saved configuration.
 */
function editing(record: ChargeConfigRecord | null, machine = BRIVO) {
  const store = createStore(chargeIndexReducer);
  store.dispatch(
    chargeActions.restoreChargeConfig({ storeCharge: record as ChargeConfigRecord, machineBasicInfo: machine }),
  );
  const state = () => store.getState() as ChargeIndexState;
  const update = (p: Parameters<typeof updateChargeConfig>[0]) => updateChargeConfig(p)(store.dispatch);
  // Changes one package price and copies the other fields of the current package, since the action
  // carries a whole interval. It covers three pages only; any page other than '1-1' and '1-2' is
  // read from the normal holiday set.
  const price = (page: '1-1' | '1-2' | '2-1', id: number, money: string) => {
    const set = page === '1-1' ? 'workday_normal' : page === '1-2' ? 'workday_discount1' : 'holiday_normal';
    update({
      chargePageType: page,
      intervalId: id,
      intervalConfig: { ...state()[set].intervals[id], pkg_money: money },
    });
  };
  return { store, state, update, price, checks: () => runChargeChecks(state(), machine.productKey).messages };
}

describe('the package check of one set', () => {
  // In the second case 30 minutes at 1.5 may be below 15 minutes at 2.0, but it then becomes the
  // price to beat, so 45 minutes at 1.4 fails. In the first case 1.8 passes for the same reason.
  it.each([
    ['ordered prices, 30 minutes exempt, 45 compared with 30', ['1.0', '2.0', '1.5', '1.8', '2.0', '3.0'], 0, null],
    [
      '45 minutes cheaper than 30',
      ['1.0', '2.0', '1.5', '1.4', '2.0', '3.0'],
      0,
      "'45分钟'项设置的值不能小于前面项的值",
    ],
    [
      '15 minutes cheaper than a song',
      ['2.0', '1.0', '3.0', '3.0', '3.0', '3.0'],
      0,
      "'15分钟'项设置的值不能小于前面项的值",
    ],
    ['free mode lifts the order rule', ['2.0', '1.0', '3.0', '3.0', '3.0', '3.0'], 1, null],
    ['an empty price', ['1.0', '', '1.0', '1.0', '1.0', '1.0'], 0, '收费设置未完善 15分钟不能为空'],
  ])('%s', (_n, prices, freeMode, message) => {
    expect(packageCheck(priced(prices), freeMode, false)).toBe(message);
  });

  // The first case holds because the empty test runs before the enabled flag is looked at.
  it.each([
    [
      'a disabled package with an empty price still counts',
      ['1.0', '1.0', '1.0', '', '1.0', '1.0'],
      [true, true, true, false, true, true],
      '收费设置未完善 45分钟不能为空',
    ],
    [
      'a disabled package is not the previous one',
      ['1.0', '5.0', '1.0', '2.0', '2.0', '2.0'],
      [true, false, true, true, true, true],
      null,
    ],
  ])('%s', (_n, prices, enabled, message) => {
    expect(packageCheck(priced(prices, enabled), 0, false)).toBe(message);
  });

  it('new-Brivo sets pass any order; a missing list never passes', () => {
    // The list has both a falling price and an empty one, and neither is reported for this kind of
    // machine.
    expect(packageCheck(priced(['3.0', '1.0', '', '1.0', '1.0', '1.0']), 0, true)).toBeNull();
    expect(packageCheck(undefined, 0, true)).toBe('收费设置未完善');
  });
});

describe('the checks of a configuration', () => {
  const record = { coin_price: '100', free_mode: 0 };

  it('an untouched configuration gives only "收费设置无变化"', () => {
    // The whole list is compared, which shows that the other checks do not run when nothing has
    // changed.
    expect(editing(record).checks()).toEqual([NO_CHANGE]);
  });

  // Each case edits a freshly loaded record and names the first message expected; undefined means
  // that the message list is empty.
  it.each<[string, (e: ReturnType<typeof editing>) => void, string | undefined]>([
    ['a raised price passes', (e) => e.price('1-1', 5, '3.0'), undefined],
    [
      'no coin value',
      (e) => e.store.dispatch(chargeActions.setCoinPrice({ freeMode: 0, coinPrice: '' })),
      '请选择币值',
    ],
    ['a workday order fault', (e) => e.price('1-1', 0, '5.0'), "工作日-常规时间，'15分钟'项设置的值不能小于前面项的值"],
    ['a holiday order fault', (e) => e.price('2-1', 4, '0.5'), "节假日-常规时间，'60分钟'项设置的值不能小于前面项的值"],
    [
      'period one on without times',
      (e) => e.update({ chargePageType: '1-2', discountEnable: true }),
      '工作日-特价时间一，时间段未设置',
    ],
    [
      'period one with times and an order fault',
      (e) => {
        // Both times are given so that the check gets past the missing-time message and reaches
        // the packages.
        e.update({ chargePageType: '1-2', discountEnable: true, discountStartTime: '10:00', discountEndTime: '11:00' });
        e.price('1-2', 1, '0.5');
      },
      "工作日-特价时间一，'15分钟'项设置的值不能小于前面项的值",
    ],
    [
      'holiday period two on without times',
      (e) => e.update({ chargePageType: '2-3', discountEnable: true }),
      '节假日-特价时间二，时间段未设置',
    ],
    [
      'a period switched off is not checked',
      (e) => {
        // Period one stays on so that the buffer still differs from the snapshot; with period two
        // merely switched on and off again, the answer would be the no-change message.
        e.update({ chargePageType: '1-2', discountEnable: true });
        e.update({ chargePageType: '1-3', discountEnable: true });
        e.update({ chargePageType: '1-3', discountEnable: false });
      },
      '工作日-特价时间一，时间段未设置',
    ],
  ])('%s', (_n, edit, first) => {
    const e = editing(record);
    edit(e);
    expect(e.checks()[0]).toBe(first);
  });

  it('messages come in order: coin, workday, holiday', () => {
    const e = editing(record);
    // The holiday fault is made before the workday one on purpose: the messages must follow the
    // order of the checks, not that of the edits.
    e.store.dispatch(chargeActions.setCoinPrice({ freeMode: 0, coinPrice: '' }));
    e.price('2-1', 1, '');
    e.price('1-1', 0, '5.0');
    expect(e.checks()).toEqual([
      '请选择币值',
      "工作日-常规时间，'15分钟'项设置的值不能小于前面项的值",
      '节假日-常规时间，收费设置未完善 15分钟不能为空',
    ]);
  });

  // The comparison is by text. The number 50 equals the loaded '50', while '1' differs from '1.0'
  // although the amount is the same. Times of a period that is off on both sides do not count.
  it.each<[string, (e: ReturnType<typeof editing>) => void, boolean]>([
    ['a unit price given as the loaded text', (e) => e.store.dispatch(chargeActions.setUnitPrice(50)), false],
    ['another unit price', (e) => e.store.dispatch(chargeActions.setUnitPrice(60)), true],
    ['a price 1 for 1.0', (e) => e.price('1-1', 2, '1'), true],
    ['a period switched on', (e) => e.update({ chargePageType: '2-2', discountEnable: true }), true],
    ['free mode', (e) => e.store.dispatch(chargeActions.setCoinPrice({ freeMode: 1, coinPrice: '' })), true],
    [
      'the time of a switched-off period',
      (e) => {
        e.update({ chargePageType: '1-2', discountStartTime: '10:00' });
      },
      false,
    ],
  ])('change test: %s → changed %s', (_n, edit, changed) => {
    const e = editing({ ...record, minute_price: '50' }, NEW_BRIVO);
    edit(e);
    expect(chargeChanged(e.state())).toBe(changed);
  });
});

describe('the configuration sent', () => {
  it('carries the loaded identity, fen as text for the coin and whole fen for packages', () => {
    const e = editing({ mid: 'm-9', ch_version: 4, coin_price: '100', minute_price: 50, free_mode: 0 });
    // The coin value is entered in yuan, so 1.5 must leave as the text '150'. The per-minute price
    // is passed on as loaded, with no conversion.
    e.store.dispatch(chargeActions.setCoinPrice({ freeMode: 0, coinPrice: '1.5' }));
    e.price('1-1', 1, '4.1');
    e.update({ chargePageType: '2-3', discountEnable: true, discountEndTime: '22:00' });
    const config = assembleChargeConfig(e.state());
    expect(config).toMatchObject({ mid: 'm-9', ch_version: 4, coin_price: '150', minute_price: 50, free_mode: 0 });
    // Package 0 is not edited directly here, yet it is expected at 150, the new coin value in fen.
    // Package 1 goes from '4.1' yuan to 410.
    expect(config.workday_config?.normal?.slice(0, 2)).toEqual([
      { pkg_enable: 1, pkg_type: 0, pkg_id: 0, pkg_amount: 1, pkg_money: 150 },
      { pkg_enable: 1, pkg_type: 1, pkg_id: 1, pkg_amount: 15, pkg_money: 410 },
    ]);
    // Period two is on with only an end time. Assembling does not validate: an unset time simply
    // goes out as an empty text.
    expect(config.holiday_config).toMatchObject({
      is_discount1_enable: 0,
      discount1_start: '',
      is_discount2_enable: 1,
      discount2_start: '',
      discount2_end: '22:00',
    });
    // A period that is switched off is still sent with all its packages.
    expect(config.holiday_config?.discount1).toHaveLength(6);
  });

  it('no coin value is sent as "0"; no identity or per-minute price is left out', () => {
    const config = assembleChargeConfig(editing(null).state());
    expect(config.coin_price).toBe('0');
    // Comparing the keys proves that the absent fields are left out altogether, not sent as
    // undefined.
    expect(Object.keys(config)).toEqual(['coin_price', 'free_mode', 'workday_config', 'holiday_config']);
  });
});

describe('the per-minute price input', () => {
  // '.5', '5.' and '01' are refused although Number would read them. '0.04' passes the pattern but
  // rounds to 0.0 and counts as too small, while '1000.1' stays above the limit after rounding.
  itGives('%j → %s', unitPriceMessage, [
    ['', '请输入金额'],
    ['abc', '金额必须为数值类型'],
    ['.5', '金额必须为数值类型'],
    ['5.', '金额必须为数值类型'],
    ['01', '金额必须为数值类型'],
    ['-1', '金额不能为负数'],
    ['0', '金额不能为0'],
    ['0.0', '金额不能为0'],
    ['0.04', '金额不能过小'],
    ['1000.1', '金额不能过大'],
  ]);

  // Rounding to one decimal comes before the limits and the conversion: 1000.04 becomes 1000.0 and
  // is allowed, and 2.25 becomes 2.3, hence 230. 1000.05 goes down, because its double lies just
  // below the half.
  it.each([
    ['0.05', 10],
    ['1000.04', 100000],
    ['1000.05', 100000],
    ['2.25', 230],
    ['4.1', 410],
    ['7', 700],
  ])('%s is accepted as %i fen', (text, fen) => {
    expect(unitPriceMessage(text)).toBeNull();
    expect(unitPriceFen(text)).toBe(fen);
  });
});
