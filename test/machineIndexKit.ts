// Test kit of the machine-management tasks: the real middleware and slices over the gateway
// stand-in, reached through a fetch that records every call.
import { armFault } from '../server/state';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { createGateway } from '../server/app';
import { issueToken } from '../server/auth';
import { appReducer } from '../app/state/appSlice';
import { watchApp } from '../app/state/appTask';
import { Toast } from '../app/state/toast';
import { gResetUserData, gSetUserData } from '../app/config/user';
import { machineIndexReducer } from '../app/features/machineIndex/slice';
import { watchMachineIndex } from '../app/features/machineIndex/task';
import { payInfoReducer } from '../app/features/mpay/slice';
import { watchProfileSet } from '../app/features/mpay/task';

export interface Seen {
  method: string;
  path: string;
  search: string;
  body: unknown;
}

export function makeMachineKit(options: { user?: string } = {}) {
  const gateway = createGateway({ testMode: true });
  const token = issueToken(gateway.state, options.user ?? 'u1001');
  gSetUserData({ id: options.user ?? 'u1001', accessToken: token });

  const calls: Seen[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const u = new URL(String(input));
    const body = typeof init.body === 'string' ? init.body : '';
    const method = (init.method ?? 'GET').toUpperCase();
    calls.push({ method, path: u.pathname, search: u.search, body: body ? JSON.parse(body) : undefined });
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>)) headers[k.toLowerCase()] = v;
    const res = await gateway.handle(method, u.pathname + u.search, { headers, body: Buffer.from(body) });
    return new Response(res.text, { status: res.status, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;

  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const reducer = combineReducers({ app: appReducer, machineIndex: machineIndexReducer, payInfo: payInfoReducer });
  const store = createStore(reducer, applyMiddleware(thunk as Middleware, sagas, recorder));
  const task = sagas.run(function* root(): SagaIterator {
    yield all([watchApp, watchMachineIndex, watchProfileSet].map((t) => fork(t)));
  });

  async function until(check: () => unknown, ms = 2000): Promise<void> {
    const started = Date.now();
    while (!check()) {
      if (Date.now() - started > ms) throw new Error('timed out waiting');
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  return {
    gateway,
    store,
    actions,
    calls,
    until,
    state: () => store.getState(),
    ofType: (type: string) => actions.filter((a) => a.type === type),
    hold(path: string, ms: number) {
      armFault(gateway.state, path, { kind: 'wait', ms });
    },
    refuseNext(path: string, message: string) {
      armFault(gateway.state, path, { kind: 'refuse', message });
    },
    close() {
      task.cancel();
      globalThis.fetch = realFetch;
      Toast.reset();
      gResetUserData();
    },
  };
}

export type MachineKit = ReturnType<typeof makeMachineKit>;
