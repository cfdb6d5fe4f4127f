/*
 * Builds plain navigation actions that describe a move and change nothing until dispatched. The
 * payload is the bare count, index, route name or target, not wrapped in an object; the two moves
 * without a parameter carry none.
 */
import { actionTypes } from '../../state/actionTypes';
import type { RouteTarget, RouteName } from '../../navigation/routeParams';

export const popN = (n: number) => ({ type: actionTypes.Navigation_POPN, payload: n });
export const resetTo = (target: RouteTarget) => ({
  type: actionTypes.Navigation_RESETTO,
  payload: target,
});
export const popToTop = () => ({ type: actionTypes.Navigation_POPTOTOP });
export const popToIndex = (i: number) => ({ type: actionTypes.Navigation_POPTOINDEX, payload: i });
export const popToRoute = (routeName: RouteName) => ({ type: actionTypes.Navigation_POPTOROUTE, payload: routeName });
export const resetToOrderIndex = () => ({ type: actionTypes.Navigation_RESETTOORDERINDEX });
