import { describe } from 'vitest';
import { regionCodes, regionText } from './regionSelection';
import type { RegionTree } from './regionSelection';
import { itGives } from '../../test/cases';

const tree: RegionTree = [
  {
    ProvinceName: '北京市',
    ProvinceCode: 110000,
    Citys: [{ CityName: '北京市', CityCode: 110100, Areas: [{ AreaName: '朝阳区', AreaCode: 110105 }] }],
  },
  {
    ProvinceName: '辽宁省',
    ProvinceCode: 210000,
    Citys: [
      { CityName: '沈阳市', CityCode: 210100, Areas: [{ AreaName: '铁西区', AreaCode: 210106 }] },
      { CityName: '鞍山市', CityCode: 210300, Areas: [{ AreaName: '铁西区', AreaCode: 210303 }] },
    ],
  },
];

// The flat map keeps only the last of two equal names, as the region slice builds it.
const flat = {
  北京市: 110000,
  c_北京市: 110100,
  a_朝阳区: 110105,
  辽宁省: 210000,
  c_沈阳市: 210100,
  c_鞍山市: 210300,
  a_铁西区: 210303,
};

describe('region codes along the chosen path', () => {
  itGives('%s', (_name, selection) => regionCodes(tree, selection, flat), [
    [
      'a municipality sends city code 0',
      ['北京市', '北京市', '朝阳区'],
      { provinceCode: 110000, cityCode: 0, areaCode: 110105 },
    ],
    [
      "a district name that repeats takes the chosen city's",
      ['辽宁省', '沈阳市', '铁西区'],
      { provinceCode: 210000, cityCode: 210100, areaCode: 210106 },
    ],
    [
      'the same name in the other city',
      ['辽宁省', '鞍山市', '铁西区'],
      { provinceCode: 210000, cityCode: 210300, areaCode: 210303 },
    ],
    ['a province alone', ['辽宁省', '', ''], { provinceCode: 210000, cityCode: 0, areaCode: 0 }],
    [
      'names outside the tree fall back to the flat map, else 0',
      ['辽宁省', '大连市', '中山区'],
      { provinceCode: 210000, cityCode: 0, areaCode: 0 },
    ],
  ]);

  itGives('%j reads %j', regionText, [
    [['北京市', '北京市', '朝阳区'], '北京市 朝阳区'],
    [['辽宁省', '沈阳市', '铁西区'], '辽宁省 沈阳市 铁西区'],
    [['辽宁省', '', ''], '辽宁省'],
    [['', '', ''], ''],
  ]);
});
