import { describe, expect, it } from 'vitest';
import { brandSaveRequest, subGroundSaveRequest, subTypeSaveRequest, withBrandReset } from './sceneRequests';
import {
  addressErrors,
  addressFormRegionText,
  brandSummary,
  createRequest,
  formErrors,
  sceneSummary,
} from './storeForm';
import type { SceneSelection } from './storeForm';

const store = {
  id: 101,
  tag_code: 1,
  tag_name: '商场',
  sub_tag_code: 11,
  sub_tag_name: '购物中心',
  sub_scence_cate_code: 1101,
  sub_scence_cate_name: '室内乐园',
  sub_scence_code: 110101,
  sub_scence_name: '儿童乐园',
  brand_code: 2001,
  brand_name: '桐湖汇',
  sub_brand_code: 200101,
  sub_brand_name: '桐湖汇东座',
};
const mall = { id: 1, name: '商场' };

describe('scene saves of an existing store', () => {
  it.each([
    [
      'its own sub-type keeps the brand, empties sub-ground and sub-brand',
      { id: 11, name: '购物中心' },
      '2001',
      '桐湖汇',
    ],
    ['another sub-type empties the brand', { id: 12, name: '百货商场' }, '', ''],
  ])('%s', (_name, subType, brandCode, brandName) => {
    expect(subTypeSaveRequest(store, mall, subType)).toMatchObject({
      sub_tag_code: subType.id,
      sub_scence_cate_code: '',
      sub_scence_code: '',
      brand_code: brandCode,
      brand_name: brandName,
      sub_brand_code: '',
      sub_brand_name: '',
    });
  });

  it.each([
    ['the same sub-ground keeps both', 11, false, ['桐湖汇', '桐湖汇东座']],
    ['another sub-ground keeps the brand only', 11, true, ['桐湖汇', '']],
    ['another sub-type empties both', 21, false, ['', '']],
  ])('%s', (_name, subTypeId, groundChanged, [brand, subBrand]) => {
    const request = subGroundSaveRequest(
      store,
      mall,
      { id: subTypeId, name: 'x' },
      { id: 0, name: '未明确分类' },
      { id: subTypeId, name: 'x' },
      groundChanged,
    );
    expect([request.brand_name, request.sub_brand_name]).toEqual([brand, subBrand]);
    expect(request).toMatchObject({ sub_scence_cate_code: 0, sub_scence_cate_name: '未明确分类' });
  });

  it('a brand keeps the sub-brand and a sub-brand keeps the brand', () => {
    expect(brandSaveRequest(store, 'brand', { id: 2002, name: '星澜广场' })).toMatchObject({
      brand_code: '2002',
      brand_name: '星澜广场',
      sub_brand_name: '桐湖汇东座',
      sub_scence_code: '110101',
    });
    expect(brandSaveRequest(store, 'subBrand', { id: '', name: '手写' })).toMatchObject({
      brand_name: '桐湖汇',
      sub_brand_code: '',
      sub_brand_name: '手写',
    });
  });

  it.each([
    ['subType', { brand_name: '', sub_brand_name: '' }],
    ['subGround', { brand_name: '桐湖汇', sub_brand_name: '' }],
  ] as const)('the local reset for another %s', (level, fields) => {
    expect(withBrandReset(store, level)).toMatchObject(fields);
  });
});

const noScene: SceneSelection = {
  selectedType: null,
  selectedSubType: null,
  selectedSubGroundCate: null,
  selectedSubGround: null,
};
const withGround = (ground: { id: number; name: string } | null): SceneSelection => ({
  selectedType: mall,
  selectedSubType: { id: 11, name: '购物中心', has_child: 1 },
  selectedSubGroundCate: ground ? { id: 1101, name: '室内乐园' } : null,
  selectedSubGround: ground,
});
const fields = {
  storeName: '新店',
  selectedAddress: ['广东省', '广州市', '天河区'],
  storeAddress: '天河路 1 号',
  areaDetail: '3 层',
};

describe('the new-store form', () => {
  it.each([
    ['no scene', noScene, {}, fields, ['请选择投放场景']],
    [
      'a real sub-ground needs both brands',
      withGround({ id: 110101, name: '儿童乐园' }),
      { brand_name: '桐湖汇' },
      fields,
      ['请选择场地品牌'],
    ],
    [
      'the unclassified sub-ground needs the brand only',
      withGround({ id: 11, name: '购物中心' }),
      { brand_name: '桐湖汇' },
      fields,
      [],
    ],
    [
      'then the first name or address message',
      withGround(null),
      { brand_name: '桐湖汇' },
      { ...fields, storeName: '', storeAddress: ' ' },
      ['门店名称不能为空'],
    ],
    [
      'a street of blanks',
      withGround(null),
      { brand_name: '桐湖汇' },
      { ...fields, storeAddress: '  ' },
      ['请填写详细地址'],
    ],
    ['no venue', withGround(null), { brand_name: '桐湖汇' }, { ...fields, areaDetail: '' }, ['请填写场地名称']],
    ['no region', noScene, {}, { ...fields, selectedAddress: ['', '', ''] }, ['请选择投放场景', '请选择所在地区']],
  ])('%s', (_name, scene, record, form, errors) => {
    expect(formErrors(scene, record, form)).toEqual(errors);
  });

  it.each([
    [withGround(null), {}, '商场 购物中心', ''],
    [withGround({ id: 11, name: '购物中心' }), { brand_name: '桐湖汇' }, '商场 购物中心', '桐湖汇'],
    [withGround({ id: 110101, name: '儿童乐园' }), { brand_name: '桐湖汇' }, '商场 购物中心 儿童乐园', '桐湖汇  --'],
    [
      withGround({ id: 110101, name: '儿童乐园' }),
      { brand_name: 'A', sub_brand_name: 'A' },
      '商场 购物中心 儿童乐园',
      'A',
    ],
    [withGround({ id: 110101, name: '儿童乐园' }), { sub_brand_name: 'B' }, '商场 购物中心 儿童乐园', '--  B'],
  ])('summaries of %j with %j', (scene, record, sceneText, brandText) => {
    expect(sceneSummary(scene)).toBe(sceneText);
    expect(brandSummary(scene, record)).toBe(brandText);
  });

  it('sends the default hours, one Lumet period and empty sub-ground fields without a sub-ground', () => {
    const request = createRequest({
      scene: withGround(null),
      store: { brand_code: 2101, brand_name: '禾丰百货' },
      fields,
      codes: { provinceCode: 440000, cityCode: 440100, areaCode: 440106 },
      picRelativePath: '',
      startTime: ['10', '00'],
      endTime: ['18', '00'],
      lumetHours: [{ store_opening_time: 1000, store_closing_time: 2200 }],
    });
    expect(request).toMatchObject({
      store_opening_time: 1000,
      store_closing_time: 1800,
      sub_scence_code: '',
      sub_brand_code: '',
      sub_brand_name: '',
      lumet_mac_hours: [{ store_opening_time: 1000, store_closing_time: 2200 }],
    });
  });

  it('leaves the sub-brand out with a sub-ground when the record has none', () => {
    const request = createRequest({
      scene: withGround({ id: 11, name: '购物中心' }),
      store: { brand_code: 2001, brand_name: '桐湖汇' },
      fields,
      codes: { provinceCode: 110000, cityCode: 0, areaCode: 110105 },
      picRelativePath: 'p.png',
      startTime: ['20', '00'],
      endTime: ['02', '00'],
      lumetHours: [],
    }) as unknown as Record<string, unknown>;
    expect(request).not.toHaveProperty('sub_brand_code');
    expect(request).toMatchObject({
      store_opening_time: 2000,
      store_closing_time: 200,
      store_city_code: 0,
      sub_scence_code: 11,
    });
  });
});

describe('the address form check', () => {
  const start = { region: ['广东省', '广州市', '天河区'], storeAddress: '桐湖路 18 号', areaDetail: '桐湖汇' };
  it.each([
    [
      'unchanged',
      { selectedAddress: start.region, storeAddress: start.storeAddress, areaDetail: start.areaDetail },
      ['数据未发生改变'],
    ],
    [
      'all missing, in order',
      { selectedAddress: ['', '', ''], storeAddress: ' ', areaDetail: '' },
      ['请选择所在地区', '请填写详细地址', '请填写场地名称'],
    ],
    [
      'a province alone passes the region check',
      { selectedAddress: ['广东省', '', ''], storeAddress: '桐湖路 18 号', areaDetail: '桐湖汇' },
      [],
    ],
  ])('%s', (_name, now, errors) => {
    expect(addressErrors(now, start)).toEqual(errors);
  });
});

describe('the region row of the store address form', () => {
  it.each([
    [['北京市', '北京市', '东城区'], '北京市'],
    [['北京市', '北京市', ''], '北京市'],
    [['广东省', '广州市', '天河区'], '广东省 广州市 天河区'],
    [['广东省', '', ''], '广东省'],
    [['', '', ''], ''],
  ])('%j reads %j', (selection, text) => {
    expect(addressFormRegionText(selection as [string, string, string])).toBe(text);
  });
});
