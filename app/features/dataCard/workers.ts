/*
 * Wraps the data card calls of the api registry as saga workers with one shared set of options;
 * the watcher saga picks them by export name, so a rename here must be made there as well.
 */
import { apiWorker } from '../../state/appTask';
import { apiRegistry } from '../../network/apiRegistry';

const dc = apiRegistry.dataCard;
/**
 * Shared by all the workers below, so a change here reaches each of them.
 */
const quiet = { showLoading: false };

export const getIotCardProduct = apiWorker(dc.getIotCardProduct, quiet);
export const getCardPage = apiWorker(dc.getCardPage, quiet);
export const getDailyFlowOfCard = apiWorker(dc.getDailyFlowOfCard, quiet);
export const getMonthlyFlowByYear = apiWorker(dc.getMonthlyFlowByYear, quiet);
export const getDailyFlowByMonth = apiWorker(dc.getDailyFlowByMonth, quiet);
export const getCardFlowByDate = apiWorker(dc.getCardFlowByDate, quiet);
export const listBasicPackage = apiWorker(dc.listBasicPackage, quiet);
export const getOrderDetail = apiWorker(dc.getOrderDetail, quiet);
export const getRechargeList = apiWorker(dc.getRechargeList, quiet);
