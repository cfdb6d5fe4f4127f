import type { Seed } from './state';
import { machinesOf } from './domains/machine';
import type { SeedMachine } from './domains/machine';

/** The first number given to added machines; far above every seeded number. */
const FIRST_ADDED = 70_000_000;

/**
 * Fills a store with `count` more machines for load tests: copies of its first activated machine
 * under new numbers and names ("<name> #n"), every third one offline. Returns the added numbers in
 * the order the store's list answers them.
 */
export function addStoreMachines(db: Seed, storeId: number, count: number): number[] {
  const machines = machinesOf(db);
  const model = machines.find((m) => m.storeId === storeId && m.activeStatus === 1);
  if (!model) throw new Error(`store ${storeId} has no activated machine to copy`);
  const taken = new Set(machines.map((m) => Number(m.machineNum)));
  const added: number[] = [];
  let next = FIRST_ADDED;
  for (let i = 1; i <= count; i += 1) {
    while (taken.has(next)) next += 1;
    const machine: SeedMachine = {
      ...model,
      machineNum: next,
      machineName: `${model.machineName} #${i}`,
      serialNum: `GROW${String(i).padStart(6, '0')}`,
      isOnline: i % 3 === 0 ? 0 : 1,
    };
    machines.push(machine);
    taken.add(next);
    added.push(next);
  }
  return added;
}
