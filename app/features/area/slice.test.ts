import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { scriptFetch } from '../../../test/scriptedFetch';
import { Toast } from '../../state/toast';
import { fetchRegionData, receiveAddress } from '../../actions/mine/area/area_actions';
import { areaInitialState, areaReducer, lookupRegionCodes } from './slice';

const wire = [
  {
    provinceName: '北京市',
    provinceCode: '110000',
    citys: [{ cityName: '北京市', cityCode: '110100', areas: [{ areaName: '朝阳区', areaCode: '110105' }] }],
  },
  {
    provinceName: '吉林省',
    provinceCode: '220000',
    citys: [
      { cityName: '长春市', cityCode: '220100', areas: [{ areaName: '朝阳区', areaCode: '220104' }] },
      { cityName: '吉林市', cityCode: '220200', areas: [] },
    ],
  },
];

const receive = (areas: unknown, state = areaInitialState()) => areaReducer(state, receiveAddress(areas));

describe('region tree receipt', () => {
  it('capitalises keys and builds the four maps; a repeated district name keeps the later code', () => {
    const s = receive(wire);
    expect(s.areas[1].Citys[0].Areas[0]).toEqual({ AreaName: '朝阳区', AreaCode: '220104' });
    expect(s.areaCodeMap).toEqual({
      北京市: '110000',
      c_北京市: '110100',
      a_朝阳区: '220104',
      吉林省: '220000',
      c_长春市: '220100',
      c_吉林市: '220200',
    });
    expect(s.areaProvinceNameMap).toEqual({ '110000': '北京市', '220000': '吉林省' });
    expect(s.areaCityNameMap['220200']).toBe('吉林市');
    expect(s.areaAreaNameMap).toEqual({ '110105': '朝阳区', '220104': '朝阳区' });
  });

  it('gives the same slice for keys that arrive capitalised already', () => {
    const capitalised = JSON.parse(
      JSON.stringify(wire).replace(/"(\w)(\w*)":/g, (_m, a: string, b: string) => `"${a.toUpperCase()}${b}":`),
    );
    expect(receive(capitalised)).toEqual(receive(wire));
  });

  it.each([
    ['not a list', { provinces: wire }],
    ['a province without Citys', [{ provinceName: '北京市', provinceCode: '110000' }, ...wire]],
    ['a city without Areas', [{ ...wire[0], citys: [{ cityName: '北京市', cityCode: '110100' }] }]],
  ])('leaves the slice unchanged for %s', (_name, bad) => {
    const before = receive(wire);
    expect(receive(bad, before)).toBe(before);
  });

  it('drops the earlier maps on a new receipt and keeps the selections', () => {
    const before = { ...receive(wire), selectedProvince: '北京市' };
    const after = receive([wire[0]], before);
    expect(after.areaCodeMap['c_长春市']).toBeUndefined();
    expect(after.selectedProvince).toBe('北京市');
  });
});

describe('region code lookup', () => {
  const { areaCodeMap } = receive(wire);
  it.each([
    [
      { province: '吉林省', city: '长春市', area: '朝阳区' },
      { provinceCode: '220000', cityCode: '220100', areaCode: '220104' },
    ],
    [
      { province: '北京市', city: '北京市', area: '朝阳区' },
      { provinceCode: '110000', cityCode: 0, areaCode: '220104' },
    ],
    [
      { province: '火星', city: '无名市', area: '无名区' },
      { provinceCode: undefined, cityCode: 0, areaCode: 0 },
    ],
  ])('%o gives %o', (names, codes) => {
    expect(lookupRegionCodes(areaCodeMap, names)).toEqual(codes);
  });
});

describe('fetchRegionData', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Toast.reset();
  });
  const store = () => createStore(areaReducer, applyMiddleware(thunk));

  it('fills the tree from the server', async () => {
    const fetch = scriptFetch();
    fetch.on('/macapi/api/area', { json: { success: true, result: wire } });
    const s = store();
    await s.dispatch(fetchRegionData() as never);
    expect(s.getState().areas).toHaveLength(2);
    expect(fetch.calls[0].headers?.['Cache-Control']).toBe('no-cache');
  });

  it.each([
    ['a refusal', { json: { success: false, msg: '服务异常' } }],
    ['an unreadable tree', { json: { success: true, result: [{ provinceName: '北京市' }] } }],
  ])('empties an existing tree after %s', async (_name, answer) => {
    const fetch = scriptFetch();
    fetch.on('/macapi/api/area', answer);
    const s = store();
    s.dispatch(receiveAddress(wire));
    const seen: string[] = [];
    s.subscribe(() => seen.push(String(s.getState().areas.length)));
    await s.dispatch(fetchRegionData() as never);
    expect(s.getState().areas).toEqual([]);
    expect(s.getState().areaCodeMap).toEqual({});
    expect(seen).toEqual(['0']);
  });

  it('never rejects, and still hands an empty tree to the slice when offline', async () => {
    const fetch = scriptFetch();
    fetch.on('/macapi/api/area', { reject: new TypeError('offline') });
    const s = store();
    const seen: string[] = [];
    s.subscribe(() => seen.push('receipt'));
    await expect(s.dispatch(fetchRegionData() as never)).resolves.toBeUndefined();
    expect(seen).toEqual(['receipt']);
  });
});
