import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';

/** App-wide events raised after a successful load, once the `payInfo` slice holds the answer. */
export const mpayEvents = {
  fetchMPayInfo_cb: 'fetchMPayInfo_cb',
  getUnitPerfectInfoStatus_cb: 'getUnitPerfectInfoStatus_cb',
} as const;

/** Loads the mobile-pay profile (every request runs, no overlay). */
export const fetchMPayInfo = () => createSagaAction(actionTypes.PROFILE_RECEIVE_MPAY_INFO1, {});

/** Loads the company completion status (one at a time, no overlay). */
export const getUnitPerfectInfoStatus = () => createSagaAction(actionTypes.PROFILE_RECEIVE_UNIT_EXT_INFO_STATUS, {});
