import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { storeTypeActions } from '../../actions/home/store/store_type_actions';
import { hasRealSubGround, storeCreateTypeSelectInitialState, storeCreateTypeSelectReducer } from './typeSelectSlice';
import type { StoreCreateTypeSelectState } from './typeSelectSlice';
import { completed, refused } from '../../../test/completions';
import { itGives } from '../../../test/cases';

const run = (actions: UnknownAction[], state = storeCreateTypeSelectInitialState()): StoreCreateTypeSelectState =>
  actions.reduce((s, a) => storeCreateTypeSelectReducer(s, a), state);

const TYPES = [
  { id: 1, name: '商场', img: '' },
  { id: 2, name: '娱乐场所', img: '' },
];
const SUB_TYPES = [
  { id: 11, name: '购物中心', has_child: 1 },
  { id: 12, name: '百货商场', has_child: 0 },
];
const CATEGORIES = [
  { id: 1101, name: '室内乐园', childs: [{ id: 110101, name: '儿童乐园' }] },
  { id: 2101, name: '量贩KTV', childs: [{ id: 210101, name: '包厢' }] },
];
const marks = (list: { isSelected?: boolean }[]) => list.map((e) => e.isSelected === true);

describe('scene types and sub-types', () => {
  it.each([
    ['no pre-selection', undefined, [false, false]],
    ['a pre-selected type', { id: 2 }, [false, true]],
    ['a pre-selected id as text', { id: '1' }, [true, false]],
    ['an unknown id', { id: 9 }, [false, false]],
  ])('a type load with %s marks %j', (_name, preSelectedType, expected) => {
    const state = run([completed(actionTypes.STORE_GETTYPE, TYPES, { preSelectedType })]);
    expect(marks(state.typeList)).toEqual(expected);
    expect(state.getTypeListResult).toMatchObject({ success: true, state: 'content' });
  });

  it('a failed type load keeps the list; a failed sub-type load changes nothing', () => {
    const loaded = run([
      completed(actionTypes.STORE_GETTYPE, TYPES),
      completed(actionTypes.STORE_GETSUBTYPE, SUB_TYPES),
    ]);
    const after = run([refused(actionTypes.STORE_GETTYPE), refused(actionTypes.STORE_GETSUBTYPE)], loaded);
    expect(after.typeList).toEqual(loaded.typeList);
    expect(after.getTypeListResult.state).toBe('error');
    expect(after.subTypeList).toBe(loaded.subTypeList);
    expect(loaded.subTypeList.map((s) => s.text)).toEqual(['购物中心', '百货商场']);
  });

  it('selecting a type marks it alone; an id the list lacks unmarks all and reports none', () => {
    const loaded = run([completed(actionTypes.STORE_GETTYPE, TYPES, { preSelectedType: { id: 1 } })]);
    const chosen = run([storeTypeActions.selectType(TYPES[1])], loaded);
    expect(marks(chosen.typeList)).toEqual([false, true]);
    expect(chosen.selectTypeResult).toMatchObject({ success: true, selectedType: { id: 2 } });
    const missing = run([storeTypeActions.selectType({ id: 7 })], chosen);
    expect(marks(missing.typeList)).toEqual([false, false]);
    expect(missing.selectTypeResult.selectedType).toBeUndefined();
  });

  it.each([
    // [mode, taps, marks after, last isUnselect]
    ['ADD', [11], [true, false], false],
    ['ADD', [11, 11], [false, false], true],
    ['MODIFY', [11, 11], [true, false], false],
    ['ADD', [11, 12], [false, true], false],
  ])('sub-type taps in %s mode %j leave %j', (opeType, taps, expected, isUnselect) => {
    const state = run([
      completed(actionTypes.STORE_GETSUBTYPE, SUB_TYPES),
      ...taps.map((id) => storeTypeActions.selectSubType({ subType: { id }, opeType })),
    ]);
    expect(marks(state.subTypeList)).toEqual(expected);
    expect(state.selectSubTypeResult).toMatchObject({ success: true, isUnselect, opeType });
    expect(state.selectSubTypeResult.selectedSubType?.id).toBe(taps[taps.length - 1]);
  });
});

describe('sub-grounds: the "未明确分类" placeholder', () => {
  const subType = { id: 21, name: 'KTV' };

  it('puts the placeholder first, its only entry the sub-type itself; without a sub-type only the server list', () => {
    const withType = run([
      completed(actionTypes.STORE_GETSUBGROUND, CATEGORIES, { request: {}, selectedSubType: subType }),
    ]);
    expect(withType.subGroundList.map((c) => c.name)).toEqual(['未明确分类', '室内乐园', '量贩KTV']);
    expect(withType.subGroundList[0]).toEqual({ id: 0, name: '未明确分类', childs: [{ id: 21, name: 'KTV' }] });
    expect(withType.getSubGroundListResult).toMatchObject({ success: true, type: actionTypes.STORE_GETSUBGROUND });
    const without = run([completed(actionTypes.STORE_GETSUBGROUND, CATEGORIES, { request: {} })]);
    expect(without.subGroundList.map((c) => c.name)).toEqual(['室内乐园', '量贩KTV']);
  });

  /** A committed choice down to the sub-ground. */
  const commitAll = storeTypeActions.selectAllTypesDone({
    type: { id: 1 },
    subType: { id: 11 },
    subGroundCate: { id: 1101 },
    subGround: { id: 110101 },
  });

  it('marks the committed sub-ground on load, and a tap elsewhere unmarks every other category', () => {
    const committed = run([
      commitAll,
      completed(actionTypes.STORE_GETSUBGROUND, CATEGORIES, { selectedSubType: { id: 11, name: '购物中心' } }),
    ]);
    expect(committed.subGroundList[1].childs[0].isSelected).toBe(true);
    const tapped = run(
      [
        storeTypeActions.selectSubGround({
          subGround: committed.subGroundList[0],
          subGroundChild: committed.subGroundList[0].childs[0],
          opeType: 'MODIFY',
        }),
      ],
      committed,
    );
    expect(tapped.subGroundList[0].childs[0].isSelected).toBe(true);
    expect(tapped.subGroundList[1].childs[0].isSelected).toBe(false);
    expect(tapped.selectSubGroundResult).toMatchObject({
      selectedSubGroundCate: { id: 0, name: '未明确分类' },
      selectedSubGround: { id: 11 },
      isUnselect: false,
    });
  });

  itGives('sub-ground %j under sub-type %j is a real sub-ground: %s', hasRealSubGround, [
    [21, 21, false],
    ['21', 21, false],
    [210101, 21, true],
    ['', 21, false],
    [undefined, 21, false],
  ]);

  it('committing without a sub-ground sets both sub-ground fields back to none', () => {
    const state = run([
      commitAll,
      storeTypeActions.selectAllTypesDone({ type: { id: 2 }, subType: { id: 21 }, subGroundCate: { id: 2101 } }),
    ]);
    expect(state).toMatchObject({
      selectedType: { id: 2 },
      selectedSubType: { id: 21 },
      selectedSubGroundCate: null,
      selectedSubGround: null,
    });
    const cleared = run([storeTypeActions.clearStoreType()], state);
    expect([cleared.selectedType, cleared.selectedSubType, cleared.typeList]).toEqual([null, null, []]);
  });
});

describe('brands', () => {
  const brands = [{ id: 2001, name: '桐湖汇' }];
  const subBrands = [{ id: 200101, name: '桐湖汇东座' }];

  it.each([
    ['a brand load', completed(actionTypes.STORE_GET_BRANDLIST, brands), brands, []],
    ['a sub-brand load (same endpoint)', completed(actionTypes.STORE_GET_SUBBRANDLIST, subBrands), [], subBrands],
  ])('%s fills its own list only', (_name, action, brandList, subBrandList) => {
    const state = run([action]);
    expect(state.brandList).toEqual(brandList);
    expect(state.subBrandList).toEqual(subBrandList);
  });

  it('a failed brand load keeps the list and records the failure; the clear empties it', () => {
    const loaded = run([completed(actionTypes.STORE_GET_BRANDLIST, brands)]);
    const after = run([refused(actionTypes.STORE_GET_BRANDLIST)], loaded);
    expect(after.brandList).toEqual(brands);
    expect(after.getBrandListResult.state).toBe('error');
    expect(run([{ type: actionTypes.STORE_CLEAR_BRANDLIST }], after).brandList).toEqual([]);
  });

  it('the creator asks for the sub-brand list under its own type', () => {
    expect(
      storeTypeActions.getBrandList({ request: { id: 110101 }, type: actionTypes.STORE_GET_SUBBRANDLIST }).type,
    ).toBe(`${actionTypes.STORE_GET_SUBBRANDLIST}_PENDING`);
    expect(storeTypeActions.getBrandList({ request: { id: 11 } }).type).toBe(
      `${actionTypes.STORE_GET_BRANDLIST}_PENDING`,
    );
  });
});
