// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';

type Answer = { success?: boolean; msg?: string; result?: unknown; ret?: number; mid_list?: Record<string, unknown>[] };

function setup() {
  const gateway = createGateway({ testMode: true });
  const owner = issueToken(gateway.state, 'u1001');
  const staff = issueToken(gateway.state, 'u1002');
  const call = async (token: string, method: string, url: string, body?: unknown): Promise<Answer> => {
    const res = await gateway.handle(method, url, {
      headers: { authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Answer;
  };
  return { gateway, owner, staff, call };
}

const pkgs = (fen: number[]) =>
  fen.map((money, id) => ({
    pkg_enable: 1,
    pkg_type: id === 0 ? 0 : 1,
    pkg_id: id,
    pkg_amount: [1, 15, 30, 45, 60, 90][id],
    pkg_money: money,
  }));
const day = (fen: number[], extra: Record<string, unknown> = {}) => ({
  normal: pkgs(fen),
  is_discount1_enable: 0,
  discount1_start: '',
  discount1_end: '',
  discount1: pkgs(fen),
  is_discount2_enable: 0,
  discount2_start: '',
  discount2_end: '',
  discount2: pkgs(fen),
  ...extra,
});
const PRICES = [100, 200, 150, 300, 300, 400];
const config = (extra: Record<string, unknown> = {}) => ({
  mid: 20000104,
  ch_version: 3,
  coin_price: '100',
  free_mode: 0,
  workday_config: day(PRICES),
  holiday_config: day(PRICES),
  ...extra,
});
const SAVE = '/macapi/api/mac/charge/store_charge';
const READ = '/macapi/api/mac/charge/machine_charge?machine_num=';

describe('saving a configuration on the main gateway', () => {
  it('stores one configuration for every listed machine; each reads it back with its own identity', async () => {
    const { owner, call } = setup();
    expect(await call(owner, 'POST', SAVE, { machine_nums: [20000104, 18200103], config: config() })).toMatchObject({
      success: true,
    });
    const first = (await call(owner, 'GET', READ + 20000104)).result as Record<string, unknown>;
    const second = (await call(owner, 'GET', READ + 18200103)).result as Record<string, unknown>;
    expect(first).toMatchObject({ mid: 20000104, ch_version: 4, coin_price: '100', workday_config: day(PRICES) });
    expect(second).toMatchObject({ mid: 18200103, ch_version: 1, holiday_config: day(PRICES) });
  });

  it.each([
    ['a coin value as a number', { coin_price: 100 }, '币值设置错误'],
    ['no coin value in paid mode', { coin_price: '0' }, '请设置币值'],
    ['a missing day configuration', { holiday_config: undefined }, '节假日收费配置不完整'],
    ['a missing package list', { workday_config: { ...day(PRICES), discount2: undefined } }, '工作日收费配置不完整'],
    [
      'a package without a price',
      { workday_config: day([100, 200, NaN, 300, 300, 400]) },
      '工作日常规价格套餐价格缺失',
    ],
    [
      'prices out of order',
      { holiday_config: day([100, 200, 150, 120, 300, 400]) },
      '节假日常规价格价格不能低于前面的套餐',
    ],
    [
      'an enabled period without times',
      { workday_config: day(PRICES, { is_discount1_enable: 1 }) },
      '工作日特价时间一未设置',
    ],
    [
      'overlapping periods',
      {
        workday_config: day(PRICES, {
          ...{ is_discount1_enable: 1, discount1_start: '10:00', discount1_end: '12:00' },
          ...{ is_discount2_enable: 1, discount2_start: '11:00', discount2_end: '13:00' },
        }),
      },
      '工作日特价时间二须在特价时间一之后',
    ],
  ])('refuses %s with a message and keeps the stored one', async (_n, change, msg) => {
    const { owner, call } = setup();
    const before = (await call(owner, 'GET', READ + 20000104)).result;
    expect(await call(owner, 'POST', SAVE, { machine_nums: [20000104], config: config(change) })).toMatchObject({
      success: false,
      msg,
    });
    expect((await call(owner, 'GET', READ + 20000104)).result).toEqual(before);
  });

  it('free mode lifts the price order and the coin value; the 30-minute package stands apart', async () => {
    const { owner, call } = setup();
    const loose = { free_mode: 1, coin_price: '0', workday_config: day([500, 100, 100, 100, 100, 100]) };
    expect(await call(owner, 'POST', SAVE, { machine_nums: [20000104], config: config(loose) })).toMatchObject({
      success: true,
    });
  });

  it('refuses a machine without the charge right and a new-Brivo machine', async () => {
    const { owner, staff, call } = setup();
    expect(await call(staff, 'POST', SAVE, { machine_nums: [20000104], config: config() })).toMatchObject({
      msg: '您无权设置该机器的收费',
    });
    expect(await call(owner, 'POST', SAVE, { machine_nums: [16970105], config: config() })).toMatchObject({
      success: false,
    });
  });
});

describe('saving on the Brivo machine service', () => {
  const brivoDay = (fen: [number, number]) => ({
    ...day([]),
    normal: [
      { pkg_enable: 1, pkg_type: 1, pkg_id: 11, pkg_amount: 10, pkg_money: fen[0] },
      { pkg_enable: 1, pkg_type: 1, pkg_id: 12, pkg_amount: 20, pkg_money: fen[1] },
    ],
  });
  const body = (extra: Record<string, unknown> = {}) => ({
    mid: [16970105],
    ch_version: 7,
    coin_price: 200,
    minute_price: 90,
    free_mode: 0,
    workday_config: brivoDay([800, 1500]),
    holiday_config: brivoDay([1000, 1800]),
    ...extra,
  });

  it('stores the prices and keeps the package names of the service', async () => {
    const { owner, call } = setup();
    expect(await call(owner, 'POST', '/set-mid-charge', body())).toMatchObject({ ret: 1 });
    const read = await call(owner, 'POST', '/get-machines-charge', { mid: [16970105] });
    expect(read.mid_list?.[0]).toMatchObject({ coin_price: 200, minute_price: 90, ch_version: 8 });
    expect((read.mid_list?.[0].workday_config as { normal: unknown[] }).normal).toEqual([
      expect.objectContaining({ pkg_id: 11, pkg_money: 800, pkg_name: '轻松按摩 10 分钟' }),
      expect.objectContaining({ pkg_id: 12, pkg_money: 1500, pkg_name: '深度按摩 20 分钟' }),
    ]);
  });

  it.each([
    ['a coin value as text', { coin_price: '200' }, '币值设置错误'],
    ['a longer package for less', { workday_config: brivoDay([800, 700]) }, '工作日常规价格价格不能低于前面的套餐'],
    [
      'period two starting as period one ends',
      {
        holiday_config: {
          ...brivoDay([800, 900]),
          ...{ is_discount1_enable: 1, discount1_start: '10:00', discount1_end: '12:00' },
          ...{ is_discount2_enable: 1, discount2_start: '12:00', discount2_end: '13:00' },
        },
      },
      '节假日特价时间二须在特价时间一之后',
    ],
  ])('refuses %s', async (_n, change, msg) => {
    const { owner, call } = setup();
    expect(await call(owner, 'POST', '/set-mid-charge', body(change))).toMatchObject({ ret: 0, msg });
  });
});
