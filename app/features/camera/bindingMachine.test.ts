import { describe } from 'vitest';
import { itGives } from '../../../test/cases';
import { bindingMachineOf } from './routeParams';

const A1 = { machine_num: 20000104, product_type: 2, machine_name: '按摩椅 A1' };
const RACER = { machine_num: 18300108, product_type: 183, machine_name: '赛车模拟器' };

describe('the machine a binding is made for', () => {
  itGives('route %j, detail %j: %j', bindingMachineOf, [
    // The shared detail holds another machine: the route's machine stands.
    [A1, RACER, A1],
    [A1, {}, A1],
    [A1, undefined, A1],
    // The same machine, as a number or as text: the detail's newer name is taken.
    [
      A1,
      { ...A1, machine_num: '20000104', machine_name: '按摩椅 A1 新' },
      { ...A1, machine_num: '20000104', machine_name: '按摩椅 A1 新' },
    ],
    // A route without a machine leaves only the detail.
    [{}, RACER, RACER],
  ]);
});
