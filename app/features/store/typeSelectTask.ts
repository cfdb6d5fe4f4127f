import { apiRegistry } from '../../network/apiRegistry';
import { sendRequest } from '../../state/endpoint';
import { apiWorker } from '../../state/appTask';

const quiet = { showLoading: false };

export const getStoreType = apiWorker(apiRegistry.store.getStoreType, quiet);
/** Shows the overlay without a title. */
export const getStoreSubTypeByType = apiWorker(sendRequest(apiRegistry.store.getStoreSubTypeByType));
export const getStoreSubGround = apiWorker(apiRegistry.store.getStoreSubGround, quiet);
/** Brands and sub-brands: one endpoint; the request's type decides which list the completion fills. */
export const getBrandList = apiWorker(sendRequest(apiRegistry.store.getBrandList), quiet);
