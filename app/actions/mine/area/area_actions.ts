import type { Dispatch, UnknownAction } from 'redux';
import { apiRegistry } from '../../../network/apiRegistry';
import { actionTypes } from '../../../state/actionTypes';
import { buildAreaTree } from '../../../features/area/slice';

export const receiveAddress = (areas: unknown) => ({ type: actionTypes.AREA_RECEIVE_ADDRESS, payload: { areas } });
export const selectedAddress = (address: string, addressType: 'province' | 'city') => ({
  type: actionTypes.AREA_SELECTED_ADDRESS,
  payload: { address, addressType },
});
export const resetState = () => ({ type: actionTypes.AREA_RESET_STATE });

/**
 * Loads the region tree into slice `area`; any failure, an unreadable answer included,
 * leaves an empty tree. Never rejects.
 */
export const fetchRegionData = () => async (dispatch: Dispatch<UnknownAction>) => {
  let areas: unknown = [];
  try {
    const answer = await apiRegistry.user.getArea();
    buildAreaTree(answer);
    areas = answer;
  } catch {
    // The request layer has toasted a failed call; an unreadable tree counts as none.
  }
  dispatch(receiveAddress(areas));
};
