import { all, put, select, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { actionTypes } from '../state/actionTypes';
import type { NavState, NavParams } from './router';
import { backAction, navigateAction, replaceAction, resetAction } from './router';
import type { RouteName, RouteTarget } from './routeParams';
import { popN } from '../actions/navigation/nav_actions';
import { popNMove, popToIndexCount, popToRouteCount, resetToOrderIndexMove } from './stackMoves';

type Payload<T> = UnknownAction & { payload: T };

const selectRoutes = (state: { nav: NavState }) => state.nav.routes;

/** Back one screen. */
export function* goBack(): SagaIterator {
  yield put(backAction());
}

/** Push a new screen, always as a new entry. */
export function* navigate(target: RouteTarget): SagaIterator {
  yield put(navigateAction(target.routeName, target.params as NavParams | undefined));
}

/** The new screen takes the place of the top one. */
export function* replace(target: RouteTarget): SagaIterator {
  yield put(replaceAction(target.routeName, target.params as NavParams | undefined));
}

function* popNWorker(action: Payload<number>): SagaIterator {
  const move = popNMove(yield select(selectRoutes), action.payload);
  if (move) yield put(move);
}

function* popToTopWorker(): SagaIterator {
  const routes: NavState['routes'] = yield select(selectRoutes);
  if (routes.length > 1) yield put(popN(routes.length - 1));
}

function* popToIndexWorker(action: Payload<number>): SagaIterator {
  const count = popToIndexCount(yield select(selectRoutes), action.payload);
  if (count >= 1) yield put(popN(count));
}

function* popToRouteWorker(action: Payload<RouteName>): SagaIterator {
  const count = popToRouteCount(yield select(selectRoutes), action.payload);
  if (count >= 1) yield put(popN(count));
}

function* resetToWorker(action: Payload<RouteTarget>): SagaIterator {
  const { routeName, params } = action.payload;
  yield put(resetAction([{ routeName, params: (params as NavParams | undefined) ?? {} }]));
}

function* resetToOrderIndexWorker(): SagaIterator {
  yield put(resetToOrderIndexMove());
}

export function* watchNav(): SagaIterator {
  yield all([
    takeEvery(actionTypes.Navigation_POPN, popNWorker),
    takeEvery(actionTypes.Navigation_POPTOTOP, popToTopWorker),
    takeEvery(actionTypes.Navigation_POPTOINDEX, popToIndexWorker),
    takeEvery(actionTypes.Navigation_POPTOROUTE, popToRouteWorker),
    takeEvery(actionTypes.Navigation_RESETTO, resetToWorker),
    takeEvery(actionTypes.Navigation_RESETTOORDERINDEX, resetToOrderIndexWorker),
  ]);
}
