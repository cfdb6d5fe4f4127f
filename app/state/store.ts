import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware, Reducer, Store, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { actionTypes } from './actionTypes';
import { appReducer } from './appSlice';
import { watchApp } from './appTask';
import { loginReducer } from '../features/login/slice';
import { watchLoginIndex } from '../features/login/loginTask';
import { watchNav } from '../navigation/navTask';
import type { SliceStates } from './slices';
import type { NavState } from '../navigation/router';
import type { AppDispatch } from './hooks';

/** Every slice, typed whether or not its feature has joined the store yet. */
export type RootState = { nav: NavState } & SliceStates;
/** The store; its dispatch takes thunks as well as plain actions. */
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

type AnyReducer = (state: never, action: UnknownAction) => unknown;
/** A set of slices and their background tasks, joined to the store together. */
export interface FeatureParts {
  slices: Readonly<Record<string, AnyReducer>>;
  tasks: readonly (() => SagaIterator)[];
}

/** What the first screen (the login) needs; the features join on their first route. */
export const startupParts: FeatureParts = {
  slices: { app: appReducer, login: loginReducer },
  tasks: [watchLoginIndex, watchApp, watchNav],
};

/**
 * Combines the slices; on logout every slice that has joined, `nav` included, returns to its
 * initial state.
 */
export function rootReducer(
  navReducer: Reducer<NavState, UnknownAction>,
  slices: FeatureParts['slices'] = startupParts.slices,
): Reducer<RootState, UnknownAction> {
  const combined = combineReducers({ nav: navReducer, ...slices } as Record<string, Reducer>) as unknown as Reducer<
    RootState,
    UnknownAction
  >;
  return (state, action) => combined(action.type === actionTypes.APP_USER_LOGINOUT ? undefined : state, action);
}

function rootTask(tasks: FeatureParts['tasks']) {
  return function* (): SagaIterator {
    yield all(tasks.map((task) => fork(task)));
  };
}

type Joiner = (parts: FeatureParts) => void;
// The stores built without the features' parts, and every part joined so far (a store built later
// joins them when it is built).
const joiners: Joiner[] = [];
let joinedParts: FeatureParts = { slices: {}, tasks: [] };

/**
 * Builds the one store: function actions, background tasks, navigation, in that order. With
 * `parts` it holds those slices and tasks from the start; without, it starts with what the
 * login needs and the rest joins through `joinFeatureParts`.
 */
export function configureStore(
  navReducer: Reducer<NavState, UnknownAction>,
  navMiddleware?: Middleware,
  parts: FeatureParts = startupParts,
): AppStore {
  const sagas = createSagaMiddleware();
  const enhancer = navMiddleware ? applyMiddleware(thunk, sagas, navMiddleware) : applyMiddleware(thunk, sagas);
  let slices = { ...parts.slices, ...startupParts.slices };
  const running = new Set<() => SagaIterator>();
  const startTasks = (tasks: FeatureParts['tasks']) => {
    const fresh = [...new Set(tasks)].filter((task) => !running.has(task));
    fresh.forEach((task) => running.add(task));
    if (fresh.length > 0) sagas.run(rootTask(fresh));
  };
  const store: AppStore = createStore(rootReducer(navReducer, slices), enhancer);
  startTasks([...parts.tasks, ...startupParts.tasks]);
  const join = (more: FeatureParts) => {
    const fresh = Object.keys(more.slices).filter((key) => slices[key] !== more.slices[key]);
    if (fresh.length > 0) {
      slices = { ...slices, ...more.slices };
      store.replaceReducer(rootReducer(navReducer, slices));
    }
    startTasks(more.tasks);
  };
  join(joinedParts);
  joiners.push(join);
  return store;
}

/**
 * Joins a feature's slices and tasks to every store, now and later: a slice already joined keeps
 * its state, a task already running is not started twice.
 */
export function joinFeatureParts(parts: FeatureParts): void {
  joinedParts = {
    slices: { ...joinedParts.slices, ...parts.slices },
    tasks: [...new Set([...joinedParts.tasks, ...parts.tasks])],
  };
  for (const join of joiners) join(parts);
}

/** The store, once the root module has built it. */
export let gStore: AppStore | null = null;

export function gSetStore(store: AppStore | null): void {
  gStore = store;
}
