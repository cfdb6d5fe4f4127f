// The saga kit with the machine index and mobile-pay tasks.
import { machineIndexReducer } from '../app/features/machineIndex/slice';
import { watchMachineIndex } from '../app/features/machineIndex/task';
import { payInfoReducer } from '../app/features/mpay/slice';
import { watchProfileSet } from '../app/state/profileTask';
import { makeSagaKit } from './sagaKit';

export function makeMachineKit(options: { user?: string } = {}) {
  return makeSagaKit({
    user: options.user,
    reducers: { machineIndex: machineIndexReducer, payInfo: payInfoReducer },
    tasks: [watchMachineIndex, watchProfileSet],
  });
}

export type MachineKit = ReturnType<typeof makeMachineKit>;
