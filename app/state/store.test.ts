/*
 * Drives stores by dispatching actions and reading back the state, the analytics record and a
 * spy's calls. The first suite takes its stores from the test harness and pins the slice and task
 * lists, the logout reset and the page events that navigation leaves behind. The second starts a
 * store on the start-up parts alone and joins the rest afterwards. Joined parts and the analytics
 * record are module-wide and outlive a single store, so test order and emptying the record matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '../../test/storeHarness';
import { analyticsRecord } from '../platform/analytics.web';
import { navigateAction, replaceAction, backAction, resetAction } from '../navigation/router';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { actionTypes } from './actionTypes';
import { featureSlices } from './slices';
import { rootTasks, sessionTasks } from './tasks';
import { configureStore, joinFeatureParts } from './store';
import { createNavReducer } from '../navigation/navReducer';
import { AppRouter } from '../navigation/AppNavigator';
import { allParts } from '../../test/storeHarness';
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

const routeNames = (store: ReturnType<typeof makeStore>) => store.getState().nav.routes.map((r) => r.routeName);

describe('the state store', () => {
  beforeEach(() => {
    analyticsRecord.length = 0;
  });

  it('holds the 43 slices in the root order, nav first', () => {
    const store = makeStore();
    const keys = Object.keys(store.getState());
    expect(keys).toHaveLength(43);
    expect(keys.slice(0, 3)).toEqual(['nav', 'app', 'shopIndex']);
    expect(keys.slice(-3)).toEqual(['machineOffline', 'billIndex', 'accountIndex']);
    // The slice list and the built store must agree in order as well as content: 36 session slices
    // and 6 route slices, plus `nav`, make the 43.
    expect(Object.keys(featureSlices)).toEqual(keys.slice(1));
  });

  it('starts the 32 background tasks, the session tasks ending with app and navigation', () => {
    expect(rootTasks).toHaveLength(32);
    // The first row is the result of `withBillReport`, so this also requires the wrapped task to
    // carry the name `watchBillreportIndex`. The total is 27 session tasks plus 5 from the route
    // parts.
    expect(rootTasks.slice(0, 2).map((t) => t.name)).toEqual(['watchBillreportIndex', 'watchShopIndex']);
    expect(sessionTasks.slice(-2).map((t) => t.name)).toEqual(['watchApp', 'watchNav']);
  });

  it('starts on Login alone and keeps NavigationHelper in step', () => {
    const store = makeStore();
    expect(routeNames(store)).toEqual(['Login']);
    store.dispatch(navigateAction('ZVWebPage', { title: 'x' }));
    expect(NavigationHelper.navRouters.map((r) => r.routeName)).toEqual(['Login', 'ZVWebPage']);
  });

  it('returns every slice to its initial value on logout; a second logout changes nothing', () => {
    const store = makeStore();
    const initial = store.getState();
    store.dispatch(resetAction([{ routeName: 'ZVTabBarView' }]));
    store.dispatch(navigateAction('MachineDetail', { machineId: '7' }));
    store.dispatch({ type: actionTypes.APP_UPDATE_NICK_NAME, payload: { nickName: '王老板' } });
    store.dispatch({ type: 'SHOW_LOADING', payload: { isFetching: true, title: '加载' } });
    // Guards the comparison below: had these actions changed nothing, equality after logout would
    // prove nothing.
    expect(store.getState()).not.toEqual(initial);

    store.dispatch({ type: actionTypes.APP_USER_LOGINOUT });
    const afterLogout = store.getState();
    expect(afterLogout).toEqual(initial);
    expect(routeNames(store)).toEqual(['Login']);

    store.dispatch({ type: actionTypes.APP_USER_LOGINOUT });
    expect(store.getState()).toEqual(afterLogout);
  });

  it('reports page starts on push, ends on back and on replace', () => {
    const store = makeStore();
    store.dispatch(navigateAction('ZVWebPage'));
    store.dispatch(navigateAction('CalendarListPage'));
    store.dispatch(backAction());
    store.dispatch(replaceAction('TestConfigure'));
    // The stack is Login and TestConfigure by now, so index 1 is the page that replaced ZVWebPage.
    // Changing its params adds no event, and the replace itself reports only the end of ZVWebPage,
    // not a start.
    store.dispatch({ type: 'Navigation/SET_PARAMS', key: store.getState().nav.routes[1].key, params: { a: 1 } });
    expect(analyticsRecord).toEqual([
      { event: 'pageStart', name: 'ZVWebPage' },
      { event: 'pageStart', name: 'CalendarListPage' },
      { event: 'pageEnd', name: 'CalendarListPage' },
      { event: 'pageEnd', name: 'ZVWebPage' },
    ]);
  });

  it('reports the end of Login and no start on the reset to the tab view', () => {
    const store = makeStore();
    store.dispatch(resetAction([{ routeName: 'ZVTabBarView' }]));
    expect(analyticsRecord).toEqual([{ event: 'pageEnd', name: 'Login' }]);
  });

  it('passes the registry\'s "Navigation/" request types through the navigation state unchanged', () => {
    const store = makeStore();
    store.dispatch(navigateAction('ZVWebPage'));
    const nav = store.getState().nav;
    for (const type of ['Navigation/POPTOINDEX', 'Navigation/POPTOROUTE', 'Navigation/RESETTO']) {
      store.dispatch({ type: `${type}_UNHANDLED` });
    }
    // `toBe` asks for the same object, not an equal copy, so the reducer must hand back the state
    // it was given for these action types.
    expect(store.getState().nav).toBe(nav);
  });
});

describe('a store whose features join later', () => {
  // Runs last in this file: once joined, every store built afterwards holds the features at once.
  it('starts with the login, takes the features in on joining, and resets them on logout', () => {
    const seen = vi.fn();
    const probe = (state: number | undefined, action: UnknownAction) =>
      action.type === 'PROBE' ? (state ?? 0) + 1 : (state ?? 0);
    const watchProbe = function* (): SagaIterator {
      yield takeEvery('PROBE', seen);
    };
    const parts = { slices: { ...allParts.slices, probe }, tasks: [...allParts.tasks, watchProbe] };
    const probed = (store: ReturnType<typeof makeStore>) => (store.getState() as unknown as { probe?: number }).probe;

    const store = configureStore(createNavReducer(AppRouter));
    expect(Object.keys(store.getState())).toEqual(['nav', 'app', 'login']);
    store.dispatch({ type: 'PROBE' });
    // No task listens for the probe yet, and the action is not kept for later: after the join the
    // count still starts at 0.
    expect(seen).not.toHaveBeenCalled();
    store.dispatch({ type: actionTypes.APP_UPDATE_NICK_NAME, payload: { nickName: '王老板' } });

    joinFeatureParts(parts);
    const eager = { ...makeStore().getState(), probe: 0 };
    // Sorted, because a late join keeps `app` and `login` ahead of the keys that arrive after
    // them.
    expect(Object.keys(store.getState()).sort()).toEqual(Object.keys(eager).sort());
    // What the start-up slices held stays; the joined slices start from their initial state.
    expect(store.getState().app.nickName).toBe('王老板');
    expect(store.getState().messageIndex).toEqual(eager.messageIndex);
    expect(probed(store)).toBe(0);

    store.dispatch({ type: 'PROBE' });
    expect(seen).toHaveBeenCalledTimes(1);
    expect(probed(store)).toBe(1);

    store.dispatch({ type: actionTypes.APP_USER_LOGINOUT });
    // Logout hands the slice reducers `undefined`, so the probe falls back through `state ?? 0`
    // from 1 to 0.
    expect(probed(store)).toBe(0);
    expect(store.getState()).toEqual(eager);

    // Joining again starts no second copy of a task.
    joinFeatureParts(parts);
    store.dispatch({ type: 'PROBE' });
    // One more call, not two: the store remembers running tasks by function identity, and the same
    // `watchProbe` comes in again.
    expect(seen).toHaveBeenCalledTimes(2);

    // A store built after the join holds the features from the start.
    const later = configureStore(createNavReducer(AppRouter));
    expect(probed(later)).toBe(0);
    later.dispatch({ type: 'PROBE' });
    // The spy is shared but each store has its own saga middleware, so only `later` hears this
    // dispatch and 2 calls become 3.
    expect(seen).toHaveBeenCalledTimes(3);
  });
});
