import { firstFailure, rule } from '../../config/formCheck';
import { phoneRegex } from '../../config/stringUtils';
import { regionCodes } from '../../components/regionSelection';
import type { RegionSelection, RegionTree } from '../../components/regionSelection';
import type { ClientAccount, UndistributedGroups, UndistributedMachine } from '../../network/api/types/client';

import type { Id } from '../../network/api/types/common';

/** The first message the phone step shows for a typed number, or none. */
export const phoneProblem = firstFailure<string>([
  rule((phone) => phone === '', '手机号码不能为空'),
  rule((phone) => !phoneRegex.test(phone), '手机号码不符格式'),
]);

/** The first message of the name step; a name of blanks passes. */
export const clientFormProblem = firstFailure<{ name: string; region: RegionSelection }>([
  rule(({ name }) => name === '', '姓名不能为空！'),
  rule(({ region }) => (region[0] ?? '') === '', '所在地区不能为空！'),
]);

/** The account as the card shows it: digits in groups of four from the end (11 digits read 3, 4, 4). */
export function groupedAccount(phone: string | number | null | undefined): string {
  const digits = String(phone ?? '');
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 4) groups.unshift(digits.slice(Math.max(0, end - 4), end));
  return groups.join(' ');
}

/** The card's address line: a blank, the province, two blanks, the city. */
export const clientAddress = (province?: string, city?: string) => ` ${province ?? ''}  ${city ?? ''}`;

/** The entries whose name contains the text (exact characters); an empty text keeps them all. */
export function filterClients(list: readonly ClientAccount[], text: string): readonly ClientAccount[] {
  return text === '' ? list : list.filter((c) => (c.userName ?? '').includes(text));
}

/** A count as a bar shows it: "- -" while there is none (0 shows as 0). */
export const countText = (count: number | null | undefined) =>
  count === undefined || count === null ? '- -' : String(count);

/** The province and city codes of a client's region, found along the chosen path. */
export function clientRegionCodes(
  tree: RegionTree | null | undefined,
  [province = '', city = '']: RegionSelection,
  flat: Record<string, string | number>,
): { ProvinceCode: string | number | undefined; CityCode: string | number } {
  const { provinceCode, cityCode } = regionCodes(tree, [province, city], flat);
  return { ProvinceCode: provinceCode, CityCode: cityCode };
}

/** The region row: the province and the city joined by a blank, the province alone for a municipality. */
export function regionLabel([province = '', city = '']: RegionSelection): string {
  if (province === '') return '请选择';
  return province === city || city === '' ? province : `${province} ${city}`;
}

// ----- the machine choice of an allocation -----

export interface MachinePick {
  machine: UndistributedMachine;
  checked: boolean;
}

export interface MachineGroup {
  name: '未激活机器' | '未分组机器';
  checked: boolean;
  collapsed: boolean;
  machines: MachinePick[];
}

const picks = (list: unknown): MachinePick[] =>
  Array.isArray(list) ? (list as UndistributedMachine[]).map((machine) => ({ machine, checked: false })) : [];

/** Both groups, unchecked and expanded, in their fixed order. */
export function buildGroups(answer: UndistributedGroups | unknown): MachineGroup[] {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as UndistributedGroups;
  return [
    { name: '未激活机器', checked: false, collapsed: false, machines: picks(record.nonActivated) },
    { name: '未分组机器', checked: false, collapsed: false, machines: picks(record.unGrouped) },
  ];
}

const replaceAt = (groups: MachineGroup[], index: number, group: MachineGroup) =>
  groups.map((one, i) => (i === index ? group : one));

/** The group's box: every machine takes the group's new mark. A group without machines stays. */
export function toggleGroup(groups: MachineGroup[], index: number): MachineGroup[] {
  const group = groups[index];
  if (!group || group.machines.length === 0) return groups;
  const checked = !group.checked;
  return replaceAt(groups, index, { ...group, checked, machines: group.machines.map((m) => ({ ...m, checked })) });
}

/** Folds a group open or shut; a group without machines stays. */
export function toggleCollapsed(groups: MachineGroup[], index: number): MachineGroup[] {
  const group = groups[index];
  if (!group || group.machines.length === 0) return groups;
  return replaceAt(groups, index, { ...group, collapsed: !group.collapsed });
}

/** One machine's box; the group's box follows: set when all are checked, cleared when one is not. */
export function toggleMachine(groups: MachineGroup[], index: number, row: number): MachineGroup[] {
  const group = groups[index];
  const pick = group?.machines[row];
  if (!group || !pick) return groups;
  const machines = group.machines.map((m, i) => (i === row ? { ...m, checked: !m.checked } : m));
  const checked = machines[row].checked ? machines.every((m) => m.checked) : false;
  return replaceAt(groups, index, { ...group, checked, machines });
}

/** The given machines ticked again (after the groups were read anew), the group boxes following. */
export function retick(groups: MachineGroup[], machineNums: readonly Id[]): MachineGroup[] {
  const wanted = new Set(machineNums.map(String));
  return groups.map((g) => {
    const machines = g.machines.map((m) => ({ ...m, checked: wanted.has(String(m.machine.macNum)) }));
    return { ...g, machines, checked: machines.length > 0 && machines.every((m) => m.checked) };
  });
}

export const checkedCount = (groups: readonly MachineGroup[]) =>
  groups.reduce((sum, g) => sum + g.machines.filter((m) => m.checked).length, 0);

/** The checked machines, group 0 first and each group in list order, as the allocation sends them. */
export function pickedMachines(groups: readonly MachineGroup[]): { machineNum: Id; productType: number }[] {
  return groups.flatMap((g) =>
    g.machines.filter((m) => m.checked).map((m) => ({ machineNum: m.machine.macNum, productType: m.machine.proType })),
  );
}

export const allocationQuestion = (count: number, name: string) => `确定将 ${count}台 机器分配于 ${name}?`;
export const allocationDone = (name: string, count: number | string) =>
  `成功为 ${name} 分配 ${count} 台机器，他已拥有对机器的管理权,门店创建等功能`;
