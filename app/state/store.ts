import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware, Reducer, Store, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { actionTypes } from './actionTypes';
import { featureSlices } from './slices';
import { rootTasks } from './tasks';
import type { SliceStates } from './slices';
import type { NavState } from '../navigation/router';
import type { AppDispatch } from './hooks';

export type RootState = { nav: NavState } & SliceStates;
/** The store; its dispatch takes thunks as well as plain actions. */
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/** Combines the slices; on logout every slice, `nav` included, returns to its initial state. */
export function rootReducer(navReducer: Reducer<NavState, UnknownAction>): Reducer<RootState, UnknownAction> {
  const combined = combineReducers({ nav: navReducer, ...featureSlices });
  return (state, action) => combined(action.type === actionTypes.APP_USER_LOGINOUT ? undefined : state, action);
}

export function* rootTask(): SagaIterator {
  yield all(rootTasks.map((task) => fork(task)));
}

/** Builds the one store: function actions, background tasks, navigation, in that order. */
export function configureStore(navReducer: Reducer<NavState, UnknownAction>, navMiddleware?: Middleware): AppStore {
  const sagas = createSagaMiddleware();
  const enhancer = navMiddleware ? applyMiddleware(thunk, sagas, navMiddleware) : applyMiddleware(thunk, sagas);
  const store: AppStore = createStore(rootReducer(navReducer), enhancer);
  sagas.run(rootTask);
  return store;
}

/** The store, once the root module has built it. */
export let gStore: AppStore | null = null;

export function gSetStore(store: AppStore | null): void {
  gStore = store;
}
