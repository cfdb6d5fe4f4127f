import { actionTypes } from '../../state/actionTypes';
import type { NavParams } from '../../navigation/router';

export const popN = (n: number) => ({ type: actionTypes.Navigation_POPN, payload: n });
export const resetTo = (target: { routeName: string; params?: NavParams }) => ({
  type: actionTypes.Navigation_RESETTO,
  payload: target,
});
export const popToTop = () => ({ type: actionTypes.Navigation_POPTOTOP });
export const popToIndex = (i: number) => ({ type: actionTypes.Navigation_POPTOINDEX, payload: i });
export const popToRoute = (routeName: string) => ({ type: actionTypes.Navigation_POPTOROUTE, payload: routeName });
export const resetToOrderIndex = () => ({ type: actionTypes.Navigation_RESETTOORDERINDEX });
