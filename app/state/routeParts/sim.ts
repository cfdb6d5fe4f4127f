import { simBindReducer, simIndexReducer } from '../../features/sim/slice';
import { watchSimIndex } from '../../features/sim/task';

/** The SIM cards' state: read and dispatched to by their own screens only. */
export const simSlices = { simIndex: simIndexReducer, simBind: simBindReducer };
export const simTasks = [watchSimIndex];
/** Both, as the store joins them. */
export const simParts = { slices: simSlices, tasks: simTasks };
