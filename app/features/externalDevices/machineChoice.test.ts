import { describe, expect, it } from 'vitest';
import { chooseMachine, toggleGroup } from './machineChoice';
import type { Choice } from './machineChoice';

const machine = (machineNum: number, machineName: string) => ({
  machineNum,
  machineName,
  productType: 1,
  productKey: '10',
});
const start = (): Choice => ({
  groups: [
    { storeName: '甲店', macList: [machine(1, 'A'), machine(2, 'B')] },
    { storeName: '乙店', macList: [machine(2, 'B'), machine(3, 'C')] },
    { storeName: '空店', macList: [] },
  ],
  selected: {},
});

const chosen = (c: Choice) => c.groups.flatMap((g) => g.macList.filter((m) => m.choice).map((m) => m.machineNum));

describe('choosing the machine to bind', () => {
  it.each([
    ['A', [1], [1]],
    ['A, then B', [1, 2], [2, 2]],
    ['A, B, B again: none', [1, 2, 2], []],
    ['C after B', [2, 3], [3]],
  ])('%s', (_name, touches, expected) => {
    let c = start();
    for (const num of touches) c = chooseMachine(c, machine(num, ''));
    expect(chosen(c)).toEqual(expected);
  });

  it('keeps the last touched machine recorded even when it lost its choice', () => {
    let c = chooseMachine(start(), machine(2, 'B'));
    c = chooseMachine(c, machine(2, 'B'));
    expect(c.selected).toMatchObject({ machineNum: 2, choice: false });
  });

  it('opens all groups of a store name and leaves a group without machines alone', () => {
    const groups = [...start().groups, { storeName: '甲店', macList: [machine(9, 'Z')] }];
    const opened = toggleGroup(groups, groups[0]);
    expect(opened.map((g) => !!g.open)).toEqual([true, false, false, true]);
    expect(toggleGroup(opened, opened[2])).toBe(opened);
  });
});
