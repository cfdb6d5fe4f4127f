import { historyListReducer } from '../../features/history/slice';
import { watchHistoryIndex } from '../../features/history/task';

/** The usage history's state: read and dispatched to by its own screens only. */
export const historySlices = { historyListReducer };
export const historyTasks = [watchHistoryIndex];
/** Both, as the store joins them. */
export const historyParts = { slices: historySlices, tasks: historyTasks };
