/*
 * Checks the functions that turn a store record, codes and machine rows into display texts. They
 * are called directly with small partial records, so no store or server takes part. Most cases sit
 * in tables whose first column names the case, and the rest compare one call with one exact value,
 * blanks included.
 */
import { describe, expect, it } from 'vitest';
import { createReducerResult } from '../../state/protocol';
import {
  addressText,
  codeToId,
  creationTimeText,
  headerFigures,
  sceneAndBrandTexts,
  sceneSelectionOf,
} from './storeTexts';
import { itGives } from '../../../test/cases';

/**
 * Both names are needed: the scene text stays empty if either is absent, which the case without
 * scene names relies on.
 */
const scene = { tag_name: '商场', sub_tag_name: '购物中心' };

describe('scene and brand texts of the information tab', () => {
  // The columns are case name, record, editable, scene text and brand text. Editable matters only
  // when the brand text comes out empty: read-only then shows '--'. In the sub-brand-only case the
  // filler '-- ' and the joining blank add up to two blanks before the name.
  it.each([
    [
      'a real sub-ground with brand and sub-brand',
      {
        ...scene,
        sub_scence_code: '110101',
        sub_scence_name: '儿童乐园',
        brand_name: '桐湖汇',
        sub_brand_name: '东座',
      },
      true,
      '商场 购物中心 儿童乐园',
      '桐湖汇 东座',
    ],
    [
      'a sub-ground named as its sub-type ("未明确分类"): the brand name alone',
      { ...scene, sub_scence_code: '11', sub_scence_name: '购物中心', brand_name: '桐湖汇', sub_brand_name: '东座' },
      true,
      '商场 购物中心',
      '桐湖汇',
    ],
    [
      'a sub-ground with only a sub-brand',
      { ...scene, sub_scence_code: '110101', sub_scence_name: '儿童乐园', sub_brand_name: '东座' },
      true,
      '商场 购物中心 儿童乐园',
      '--  东座',
    ],
    [
      'a sub-ground with only a brand',
      { ...scene, sub_scence_code: '110101', sub_scence_name: '儿童乐园', brand_name: '桐湖汇' },
      true,
      '商场 购物中心 儿童乐园',
      '桐湖汇  --',
    ],
    [
      'a sub-ground without a name, no brands, editable',
      { ...scene, sub_scence_code: '110101' },
      true,
      '商场 购物中心 -',
      '',
    ],
    ['the same, read-only', { ...scene, sub_scence_code: '110101' }, false, '商场 购物中心 -', '--'],
    ['a sub-ground code without the scene names', { sub_scence_code: '1', brand_name: 'X' }, true, '', ''],
    ['no sub-ground', { ...scene, brand_name: '桐湖汇' }, true, '商场 购物中心', '桐湖汇'],
    ['no sub-ground, no brand, read-only', { ...scene }, false, '商场 购物中心', '--'],
    ['nothing at all', {}, true, '', ''],
  ])('%s', (_name, record, editable, sceneText, brandText) => {
    expect(sceneAndBrandTexts(record, editable)).toEqual({ scene: sceneText, brand: brandText });
  });
});

describe('other texts of the store', () => {
  it('the address runs province, city and district together, then street and venue', () => {
    expect(
      addressText({
        store_province_name: '广东省',
        store_city_name: '广州市',
        store_area_name: '天河区',
        store_address: '桐湖路 18 号',
        ground_name: '桐湖汇',
      }),
    ).toBe('广东省广州市天河区 桐湖路 18 号 桐湖汇');
    // The blanks before street and venue are added even when both are absent, hence the two at the
    // end.
    expect(addressText({ store_province_name: '北京市' })).toBe('北京市  ');
  });

  // Parts of one digit are padded, and missing seconds count as '0', so '2021-5-1 9:05' ends in
  // '09:05:00'. Text that does not fit the pattern gives ''.
  itGives('creation time %j reads %j', creationTimeText, [
    ['2021-05-01 10:00:00', '2021.05.01 10:00:00'],
    ['2021-5-1 9:05', '2021.05.01 09:05:00'],
    ['2021-05-01T10:00:00', '2021.05.01 10:00:00'],
    [undefined, ''],
    ['昨天', ''],
  ]);

  it('codes become integer ids for the scene selection, -1 when absent or not a number', () => {
    // The undefined and '' inputs fail the presence check and 'abc' fails the digit pattern; all
    // three give -1.
    expect([codeToId('11'), codeToId(3), codeToId(undefined), codeToId(''), codeToId('abc')]).toEqual([
      11, 3, -1, -1, -1,
    ]);
    expect(sceneSelectionOf({ sub_tag_code: '21', sub_tag_name: 'KTV' })).toEqual({
      type: { id: -1, name: undefined },
      subType: { id: 21, name: 'KTV' },
      subGroundCate: { id: -1, name: undefined },
      subGround: { id: -1, name: undefined },
    });
  });
});

describe('header figures', () => {
  // One row is online, one offline and one has no state. Number(undefined) is NaN, not 1, so the
  // last counts as offline and the loaded case expects 2 of 3.
  const rows = [{ is_online: 1 }, { is_online: 0 }, {}];
  const loaded = { success: true };

  // A revenue of 0 counts as known and reads '0', while machines and offline depend on the success
  // flag alone: the same empty list reads '- -' unloaded and '0' loaded.
  it.each([
    ['before the list loads', [], '-', createReducerResult(), { machines: '- -', revenue: '-', offline: '- -' }],
    ['after a failed load', [], 3, { success: false }, { machines: '- -', revenue: '3', offline: '- -' }],
    [
      'a loaded list: rows without a state count as offline',
      rows,
      2,
      loaded,
      { machines: '3', revenue: '2', offline: '2' },
    ],
    ['an empty store', [], 0, loaded, { machines: '0', revenue: '0', offline: '0' }],
  ])('%s', (_name, list, revenue, result, figures) => {
    expect(headerFigures(list, revenue, result)).toEqual(figures);
  });
});
