import type { Middleware } from 'redux';
import type { NavState } from './router';

type Listener = (state: NavState) => void;
const listeners = new Map<string, Set<Listener>>();

/** Tells the navigator bound under `key` of every change of the navigation state. */
export function createNavMiddleware(key: string, selectNav: (state: { nav: NavState }) => NavState): Middleware {
  return (api) => (next) => (action) => {
    const before = selectNav(api.getState());
    const result = next(action);
    const after = selectNav(api.getState());
    if (after !== before) for (const listener of listeners.get(key) ?? []) listener(after);
    return result;
  };
}

export function addNavListener(key: string, listener: Listener): () => void {
  const set = listeners.get(key) ?? new Set();
  set.add(listener);
  listeners.set(key, set);
  return () => set.delete(listener);
}
