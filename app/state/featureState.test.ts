import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scriptFetch } from '../../test/scriptedFetch';
import type { ScriptedFetch } from '../../test/scriptedFetch';
import { simActions } from '../actions/home/sim/sim_actions';
import { AppRouter } from '../navigation/AppNavigator';
import { createNavReducer } from '../navigation/navReducer';
import { routeTable } from '../navigation/routes';
import { actionTypes } from './actionTypes';
import { ensureRouteState, routeGroups } from './featureState';
import { accountParts } from './routeParts/accounts';
import { historyParts } from './routeParts/history';
import { offlineParts } from './routeParts/offline';
import { simParts } from './routeParts/sim';
import { featureSlices, sessionSlices } from './slices';
import { configureStore, startupParts } from './store';
import { rootTasks, sessionTasks } from './tasks';

const groupParts = { sim: simParts, history: historyParts, offline: offlineParts, accounts: accountParts };
const keysOf = (parts: { slices: object }) => Object.keys(parts.slices);

describe('the parts table', () => {
  it('places every slice and task once: at start-up, with the session, or with one route group', () => {
    const places = [startupParts, { slices: sessionSlices, tasks: sessionTasks }, ...Object.values(groupParts)];
    const sliceKeys = places.flatMap((parts) => keysOf(parts).filter((key) => !keysOf(startupParts).includes(key)));
    expect(sliceKeys.length).toBe(new Set(sliceKeys).size);
    expect(new Set(sliceKeys)).toEqual(new Set(Object.keys(featureSlices).filter((k) => !(k in startupParts.slices))));
    for (const parts of places)
      for (const [key, reducer] of Object.entries(parts.slices))
        expect(featureSlices[key as keyof typeof featureSlices], key).toBe(reducer);
    const grouped = Object.values(groupParts).flatMap((parts) => parts.tasks);
    expect(grouped.filter((task) => sessionTasks.includes(task))).toEqual([]);
    expect(new Set([...sessionTasks, ...grouped])).toEqual(new Set(rootTasks));
  });

  it('names routes of the table, each in one group', () => {
    const routes = Object.values(routeGroups).flatMap((group) => group.routes);
    expect(routes.filter((route) => !routeTable[route])).toEqual([]);
    expect(routes.length).toBe(new Set(routes).size);
    expect(Object.keys(routeGroups).sort()).toEqual(Object.keys(groupParts).sort());
  });
});

// One store through the session: the joins of this file add up, in this order.
describe('a route joins its feature state when it loads', () => {
  let fetch: ScriptedFetch;
  beforeEach(() => {
    fetch = scriptFetch();
  });
  afterEach(() => fetch.restore());

  const store = configureStore(createNavReducer(AppRouter));
  const keys = () => Object.keys(store.getState()).sort();
  const expected = (...parts: { slices: object }[]) =>
    ['nav', ...keysOf(startupParts), ...parts.flatMap(keysOf)].filter((k, i, all) => all.indexOf(k) === i).sort();
  const session = { slices: sessionSlices };

  it('the login draws from the start-up state alone', async () => {
    await ensureRouteState('Login');
    expect(keys()).toEqual(expected());
  });

  it('a route of no group joins the session, and what the start-up slices held stays', async () => {
    store.dispatch({ type: actionTypes.APP_UPDATE_NICK_NAME, payload: { nickName: '王老板' } });
    await ensureRouteState('ZVTabBarView');
    expect(keys()).toEqual(expected(session));
    expect(store.getState().app.nickName).toBe('王老板');
  });

  it('a route of a group joins exactly its parts, keeps the state joined before, and starts its task', async () => {
    store.dispatch({ type: actionTypes.APP_UPDATE_NICK_NAME, payload: { nickName: '李老板' } });
    const shopIndex = store.getState().shopIndex;
    await ensureRouteState('SimDetail');
    expect(keys()).toEqual(expected(session, simParts));
    expect(store.getState().app.nickName).toBe('李老板');
    expect(store.getState().shopIndex).toBe(shopIndex);

    // The group's watcher hears its screens' requests now.
    store.dispatch(simActions.getSimStoreList({ parData: {} }) as never);
    await expect.poll(() => fetch.calls.length).toBeGreaterThan(0);

    await ensureRouteState('HistoryList');
    expect(keys()).toEqual(expected(session, simParts, historyParts));
  });

  it('a logout resets every joined slice, the late ones included', async () => {
    await ensureRouteState('OfflineIndex');
    const fresh = configureStore(createNavReducer(AppRouter)).getState();
    store.dispatch({ type: actionTypes.APP_USER_LOGINOUT });
    expect(store.getState()).toEqual(fresh);
    expect(store.getState().app.nickName).not.toBe('李老板');
    expect(Object.keys(store.getState()).sort()).toEqual(expected(session, simParts, historyParts, offlineParts));
  });
});
