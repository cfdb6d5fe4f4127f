import type { UndistributedMachine } from '../machineIndex/slice';

export const NOT_ACTIVATED = '未激活机器';
export const NOT_ASSIGNED = '未分配至门店机器';

export interface MachineSection {
  title: typeof NOT_ACTIVATED | typeof NOT_ASSIGNED;
  count: number;
  data: UndistributedMachine[];
}

/** Activated machines (1) are waiting for a store; every other state counts as not yet activated. */
export function groupMachines(list: readonly UndistributedMachine[]): MachineSection[] {
  const activated = list.filter((m) => Number(m.active_status) === 1);
  const waiting = list.filter((m) => Number(m.active_status) !== 1);
  const sections: MachineSection[] = [];
  if (waiting.length > 0) sections.push({ title: NOT_ACTIVATED, count: waiting.length, data: waiting });
  if (activated.length > 0) sections.push({ title: NOT_ASSIGNED, count: activated.length, data: activated });
  return sections;
}
