import { gDeviceEventNames } from '../../platform/deviceEvents';

/** App-wide events that tell the other screens a camera or socket binding changed. */
export const bindingEvents = {
  /** The app-wide event (not the machine detail's `reloadMachineDetail` action). */
  reloadMachineDetailEvent: gDeviceEventNames.reloadMachineDetail,
  reloadStoreMachineList: gDeviceEventNames.reloadStoreMachineList,
  reloadExternaldevices: 'reloadExternaldevices',
} as const;
