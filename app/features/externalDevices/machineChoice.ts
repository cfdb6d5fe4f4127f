import type { BindableMachine, BindableStoreGroup } from '../../network/api/types/externaldevices';

import type { Id } from '../../network/api/types/common';

export interface Choice {
  groups: BindableStoreGroup[];
  /** The machine touched last; it may have lost its `choice` again. */
  selected: Partial<BindableMachine>;
}

const same = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b);

/**
 * Touching a machine toggles every machine with its number (one machine may stand in several
 * stores) and unchooses all others.
 */
export function chooseMachine(choice: Choice, touched: BindableMachine): Choice {
  let selected: Partial<BindableMachine> = choice.selected;
  const groups = choice.groups.map((group) => ({
    ...group,
    macList: group.macList.map((machine) => {
      const next = { ...machine, choice: same(machine.machineNum, touched.machineNum) ? !machine.choice : false };
      if (same(machine.machineNum, touched.machineNum)) selected = next;
      return next;
    }),
  }));
  return { groups, selected };
}

/** Opens or closes every group of the touched group's store name, when it has machines. */
export function toggleGroup(groups: BindableStoreGroup[], touched: BindableStoreGroup): BindableStoreGroup[] {
  if (!Array.isArray(touched.macList) || touched.macList.length === 0) return groups;
  const open = !touched.open;
  return groups.map((group) => (group.storeName === touched.storeName ? { ...group, open } : group));
}
