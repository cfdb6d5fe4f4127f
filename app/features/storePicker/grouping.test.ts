import { beforeAll, describe, expect, it } from 'vitest';
import { storeInitial } from '../store/machineSlice';
import { groupStores } from './grouping';
import { loadPinyin } from '../../platform/pinyin';

// The task that asks for the stores loads the converter first.
beforeAll(() => loadPinyin());

const withInitial = (names: string[]) => names.map((name, i) => ({ id: i + 1, name, initial: storeInitial(name) }));

describe('store picker grouping', () => {
  it('files stores under digits, letters and "#", in that order, keeping list order inside a bucket', () => {
    const sections = groupStores(withInitial(['#1 店', '百货店', 'apple 店', '7号店', 'Alpha 店', '北门店']));
    expect(sections.map((s) => [s.title, s.data.map((d) => d.name)])).toEqual([
      ['7', ['7号店']],
      ['A', ['apple 店', 'Alpha 店']],
      ['B', ['百货店', '北门店']],
      ['#', ['#1 店']],
    ]);
  });

  it('an initial that names no bucket goes under "#"; an empty list has no sections', () => {
    expect(
      groupStores([
        { id: 1, name: 'é', initial: 'É' },
        { id: 2, name: '', initial: '' },
      ]),
    ).toEqual([{ title: '#', data: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })] }]);
    expect(groupStores([])).toEqual([]);
    expect(groupStores(null)).toEqual([]);
  });
});
