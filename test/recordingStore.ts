import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware, Reducer, ReducersMapObject, StateFromReducersMapObject, UnknownAction } from 'redux';

/**
 * A store over `reducers` that keeps, in order, every plain action dispatched to it. The given middleware
 * stand before the recorder, so a thunk is run rather than kept and what a saga puts is kept too.
 */
export function recordingStore<M extends ReducersMapObject>(reducers: M, ...middleware: Middleware[]) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  // Redux types a map's reducer by each slice's own actions; the store here takes any action.
  const reducer = combineReducers(reducers) as unknown as Reducer<StateFromReducersMapObject<M>, UnknownAction>;
  const store = createStore(reducer, applyMiddleware(...middleware, recorder));
  return { store, actions };
}
