// Test kit of the store and room tasks: the real middleware and slices over the gateway
// stand-in, reached through a fetch that records every call and lets a test script answers.
import { armFault } from '../../../server/state';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { createGateway } from '../../../server/app';
import { issueToken } from '../../../server/auth';
import { withStoreDomains } from '../../../server/domains/storeTestGateway';
import { appReducer } from '../../state/appSlice';
import { watchApp } from '../../state/appTask';
import { Toast } from '../../state/toast';
import { gResetUserData, gSetUserData } from '../../config/user';
import { storeCreateReducer } from './slice';
import { storeMachineReducer } from './machineSlice';
import { storePartnerReducer } from './partnerSlice';
import { storeCreateTypeSelectReducer } from './typeSelectSlice';
import { watchStoreCreate, watchStoreIndex } from './task';
import { watchStoreMachine } from './machineTask';
import { roomIndexReducer, roomMacListReducer } from '../room/slice';
import { watchRoomIndex, watchRoomMac } from '../room/task';
import { settleWhile, until } from '../../../test/waiting';

export interface RecordedCall {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** Parsed JSON, or the raw text, or the multipart parts' names. */
  body: unknown;
  rawBody: Buffer;
}

export type Script = (call: RecordedCall) => Response | Promise<Response> | undefined;

export const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** Serialises a form as the browser would send it (the test environment's forms and fetch differ). */
async function encodeForm(form: FormData): Promise<{ body: Buffer; type: string }> {
  const boundary = '----kit' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      const file = value as File;
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
        ),
        Buffer.from(await file.arrayBuffer()),
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  for (const [k, v] of Object.entries(headers as Record<string, string>)) out[k.toLowerCase()] = v;
  return out;
}

/** The machine index slice as the store-list reload reads it. */
export function machineIndexStub(successTabs: number[] = []) {
  const state: Record<string, unknown> = {};
  for (const tab of [1, 2, 3]) state[`getMachineUserStoreListResult${tab}`] = { success: successTabs.includes(tab) };
  return () => state;
}

export function makeKit(
  options: { user?: string; successTabs?: number[]; contactIndex?: Record<string, unknown> } = {},
) {
  const gateway = withStoreDomains(createGateway({ testMode: true }));
  const userId = options.user ?? 'u1001';
  const token = issueToken(gateway.state, userId);
  gSetUserData({ id: userId, accessToken: token });

  const calls: RecordedCall[] = [];
  const scripts: Script[] = [];
  const realFetch = globalThis.fetch;
  const fetchStandIn = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (/^(data|blob):/.test(url)) return realFetch(input, init);
    const u = new URL(url);
    const headers = headerRecord(init.headers);
    let rawBody: Buffer = Buffer.alloc(0);
    let body: unknown;
    if (typeof init.body === 'string') {
      rawBody = Buffer.from(init.body);
      try {
        body = JSON.parse(init.body);
      } catch {
        body = init.body;
      }
    } else if (init.body && typeof (init.body as FormData).entries === 'function') {
      const form = init.body as FormData;
      const encoded = await encodeForm(form);
      rawBody = encoded.body;
      headers['content-type'] = encoded.type;
      body = [...form.keys()];
    }
    const recorded: RecordedCall = {
      method: (init.method ?? 'GET').toUpperCase(),
      path: u.pathname,
      query: u.searchParams,
      headers,
      body,
      rawBody,
    };
    calls.push(recorded);
    for (const script of scripts) {
      const answer = await script(recorded);
      if (answer) return answer;
    }
    const res = await gateway.handle(recorded.method, u.pathname + u.search, { headers, body: rawBody });
    return new Response(res.text, { status: res.status, headers: { 'content-type': res.headers['content-type'] } });
  };
  globalThis.fetch = fetchStandIn as typeof fetch;

  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const reducer = combineReducers({
    app: appReducer,
    storeCreate: storeCreateReducer,
    storeMachine: storeMachineReducer,
    storePartner: storePartnerReducer,
    storeCreateTypeSelect: storeCreateTypeSelectReducer,
    contactIndex: (state: Record<string, unknown> = options.contactIndex ?? {}) => state,
    roomIndex: roomIndexReducer,
    roomMacList: roomMacListReducer,
    machineIndex: machineIndexStub(options.successTabs),
  });
  const store = createStore(reducer, applyMiddleware(thunk as Middleware, sagas, recorder));
  const task = sagas.run(function* root(): SagaIterator {
    yield all(
      [watchApp, watchStoreIndex, watchStoreCreate, watchStoreMachine, watchRoomIndex, watchRoomMac].map((t) =>
        fork(t),
      ),
    );
  });

  const toasts: { message: unknown; duration?: number; position?: string }[] = [];
  const show = Toast.show.bind(Toast);
  Toast.show = (message, opts = {}) => {
    toasts.push({ message, duration: opts.duration, position: opts.position });
    show(message, opts);
  };

  /** Lets every started call and step run to its end. */
  const settle = (ms = 60) => settleWhile(() => calls.length + actions.length, ms);

  const ofType = (type: string) => actions.filter((a) => a.type === type);
  const callsTo = (path: string) => calls.filter((c) => c.path === path);
  const overlays = () =>
    actions
      .filter((a) => a.type === 'APP_SHOW_LOADING_REQUESTED')
      .map((a) => (a as unknown as { payload: { isFetching: boolean; title?: string } }).payload);

  function close(): void {
    task.cancel();
    globalThis.fetch = realFetch;
    Toast.show = show;
    Toast.reset();
    gResetUserData();
  }

  return {
    gateway,
    token,
    store,
    actions,
    calls,
    toasts,
    scripts,
    until,
    settle,
    ofType,
    callsTo,
    overlays,
    close,
    state: () => store.getState(),
    /** Runs a saga beside the tasks, as another feature's task would. */
    runSaga: (saga: () => SagaIterator) => sagas.run(saga),
    /** Holds the next answer of a path back. */
    async hold(path: string, ms: number) {
      armFault(gateway.state, path, { kind: 'wait', ms });
    },
    refuseNext(path: string, message: string) {
      armFault(gateway.state, path, { kind: 'refuse', message });
    },
  };
}

export type Kit = ReturnType<typeof makeKit>;
