import { accountIndexReducer } from '../../features/income/accountSlice';
import { billIndexReducer } from '../../features/income/billSlice';
import { watchAccountIndex, watchBillIndex } from '../../features/income/task';

/** The daily accounts' state: read and dispatched to by their own screens only. */
export const accountSlices = { billIndex: billIndexReducer, accountIndex: accountIndexReducer };
export const accountTasks = [watchBillIndex, watchAccountIndex];
/** Both, as the store joins them. */
export const accountParts = { slices: accountSlices, tasks: accountTasks };
