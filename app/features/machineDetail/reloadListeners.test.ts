import { describe, expect, it } from 'vitest';
import { deviceEvents, gDeviceEventNames } from '../../platform/deviceEvents';
import { MachineDetailScreen } from './MachineDetailScreen';
import type { MachineDetailProps } from './MachineDetailScreen';
import { StoreMachineTab } from '../store/StoreMachineTab';

// React may build a screen and throw it away without mounting it (a render that suspends on a
// chunk still loading). Such a screen never unmounts: had it joined the reload events, it would
// load its own machine or store into the shared state on every binding.
describe('a screen built but never mounted', () => {
  it.each([
    [
      'the machine detail',
      gDeviceEventNames.reloadMachineDetail,
      () => new MachineDetailScreen({} as MachineDetailProps),
    ],
    [
      'the store machine list',
      gDeviceEventNames.reloadStoreMachineList,
      () => new StoreMachineTab({} as ConstructorParameters<typeof StoreMachineTab>[0]),
    ],
  ])('%s hears no reload', (_name, event, build) => {
    const before = deviceEvents.listenerCount(event);
    build();
    expect(deviceEvents.listenerCount(event)).toBe(before);
  });
});
