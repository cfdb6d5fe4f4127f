import { machineOfflineReducer } from '../../features/machineOffline/slice';
import { watchMachineOffline } from '../../features/machineOffline/task';

/** The offline machines' state: read and dispatched to by their own screens only. */
export const offlineSlices = { machineOffline: machineOfflineReducer };
export const offlineTasks = [watchMachineOffline];
/** Both, as the store joins them. */
export const offlineParts = { slices: offlineSlices, tasks: offlineTasks };
