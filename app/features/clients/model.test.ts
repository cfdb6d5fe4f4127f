import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import {
  allocationQuestion,
  buildGroups,
  checkedCount,
  clientFormProblem,
  clientRegionCodes,
  countText,
  filterClients,
  groupedAccount,
  phoneProblem,
  pickedMachines,
  regionLabel,
  retick,
  toggleCollapsed,
  toggleGroup,
  toggleMachine,
} from './model';
import type { MachineGroup } from './model';

describe('the phone step', () => {
  itGives('%j gives %j', phoneProblem, [
    ['', '手机号码不能为空'],
    ['12345678901', '手机号码不符格式'],
    ['1381234567', '手机号码不符格式'],
    ['138 1234567', '手机号码不符格式'],
    ['13812345678', undefined],
    ['19912345678', undefined],
  ]);
});

describe('the name step', () => {
  itGives('%j gives %j', clientFormProblem, [
    [{ name: '', region: ['', ''] }, '姓名不能为空！'],
    [{ name: '钱新', region: ['', ''] }, '所在地区不能为空！'],
    [{ name: '  ', region: ['北京市', '北京市'] }, undefined],
  ]);
});

describe('the account on the card', () => {
  itGives('%j reads %j', groupedAccount, [
    ['13812345678', '138 1234 5678'],
    ['013812345678', '0138 1234 5678'],
    ['12345', '1 2345'],
    ['', ''],
  ]);

  it('shows a missing count as "- -" and 0 as 0', () => {
    expect([countText(undefined), countText(0), countText(3)]).toEqual(['- -', '0', '3']);
  });
});

describe('the name filter', () => {
  const list = [
    { adminId: 1, userName: '张三' },
    { adminId: 2, userName: '李四' },
    { adminId: 3, userName: 'Zhang' },
  ];
  itGives('%j keeps %j', (text) => filterClients(list, text).map((c) => c.adminId), [
    ['', [1, 2, 3]],
    ['张', [1]],
    ['zhang', []],
    ['Zh', [3]],
  ]);
});

describe('region codes of a new client', () => {
  // "新华区" is a district of two cities; "朝阳市" stands as a city in the flat map of another province.
  const tree = [
    {
      ProvinceName: '北京市',
      ProvinceCode: '110000',
      Citys: [{ CityName: '北京市', CityCode: '110100', Areas: [{ AreaName: '朝阳区', AreaCode: '110105' }] }],
    },
    {
      ProvinceName: '河北省',
      ProvinceCode: '130000',
      Citys: [
        { CityName: '石家庄市', CityCode: '130100', Areas: [{ AreaName: '新华区', AreaCode: '130105' }] },
        { CityName: '沧州市', CityCode: '130900', Areas: [{ AreaName: '新华区', AreaCode: '130902' }] },
      ],
    },
    {
      ProvinceName: '辽宁省',
      ProvinceCode: '210000',
      Citys: [{ CityName: '朝阳市', CityCode: '211300', Areas: [] }],
    },
  ];
  const flat = { 北京市: '110000', 河北省: '130000', c_沧州市: '130900', c_石家庄市: '130100', c_朝阳市: '999999' };
  itGives('%j gives %j', (selection) => clientRegionCodes(tree, selection, flat), [
    [['北京市', '北京市'], { ProvinceCode: '110000', CityCode: 0 }],
    [['河北省', '沧州市'], { ProvinceCode: '130000', CityCode: '130900' }],
    [['辽宁省', '朝阳市'], { ProvinceCode: '210000', CityCode: '211300' }],
    [['河北省', '不存在市'], { ProvinceCode: '130000', CityCode: 0 }],
  ]);

  itGives('the region row of %j reads %j', regionLabel, [
    [['', ''], '请选择'],
    [['北京市', '北京市'], '北京市'],
    [['河北省', '沧州市'], '河北省 沧州市'],
  ]);
});

describe('the machine choice', () => {
  const machine = (macNum: number) => ({ macNum, macName: `m${macNum}`, proType: 1 });
  const start = () => buildGroups({ nonActivated: [machine(1)], unGrouped: [machine(2), machine(3)] });
  const marks = (groups: MachineGroup[]) => groups.map((g) => [g.checked, ...g.machines.map((m) => m.checked)]);

  it('builds both groups unchecked and expanded, a missing list giving an empty group', () => {
    const groups = buildGroups({ nonActivated: [machine(1)] });
    expect(groups.map((g) => [g.name, g.machines.length, g.checked, g.collapsed])).toEqual([
      ['未激活机器', 1, false, false],
      ['未分组机器', 0, false, false],
    ]);
    expect(toggleGroup(groups, 1)).toBe(groups);
    expect(toggleCollapsed(groups, 1)).toBe(groups);
  });

  it('follows the group box through machine ticks, and counts hidden ticks', () => {
    let groups = toggleGroup(start(), 1);
    expect(marks(groups)[1]).toEqual([true, true, true]);
    expect(checkedCount(groups)).toBe(2);
    groups = toggleMachine(groups, 1, 0);
    expect(marks(groups)[1]).toEqual([false, false, true]);
    expect(checkedCount(groups)).toBe(1);
    groups = toggleMachine(groups, 1, 0);
    expect(marks(groups)[1]).toEqual([true, true, true]);
    groups = toggleCollapsed(groups, 1);
    expect(groups[1].collapsed).toBe(true);
    expect(checkedCount(groups)).toBe(2);
  });

  it('sends the machine of the first group first, and asks with the count and the name', () => {
    let groups = toggleMachine(start(), 1, 1);
    groups = toggleMachine(groups, 0, 0);
    expect(pickedMachines(groups)).toEqual([
      { machineNum: 1, productType: 1 },
      { machineNum: 3, productType: 1 },
    ]);
    expect(allocationQuestion(checkedCount(groups), '张三')).toBe('确定将 2台 机器分配于 张三?');
  });
});

describe('ticking again after the groups were read anew', () => {
  it('ticks the machines still free and sets a group box whose machines are all ticked', () => {
    const groups = buildGroups({
      nonActivated: [{ macNum: 1, macName: 'a', proType: 1 }],
      unGrouped: [
        { macNum: 2, macName: 'b', proType: 1 },
        { macNum: 3, macName: 'c', proType: 1 },
      ],
    });
    const again = retick(groups, [1, 3, 9]);
    expect(again.map((g) => [g.checked, ...g.machines.map((m) => m.checked)])).toEqual([
      [true, true],
      [false, false, true],
    ]);
  });
});
