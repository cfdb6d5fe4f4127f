import { actionTypes } from '../../../state/actionTypes';

/** Forgets the scene lists and the committed scene choice. */
export const clearStoreType = () => ({ type: actionTypes.STORE_CLEARTYPE, success: true });
