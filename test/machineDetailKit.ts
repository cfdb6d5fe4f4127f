// Test kit of the machine detail, control and offline tasks: the real middleware, slices and
// tasks over the gateway stand-in, reached through a fetch that records every call.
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
import { Popup } from '../app/components/popupLayer';
import { storeCreateReducer } from '../app/features/store/slice';
import { storeMachineReducer } from '../app/features/store/machineSlice';
import { watchStoreMachine } from '../app/features/store/machineTask';
import { roomIndexReducer, roomMacListReducer } from '../app/features/room/slice';
import { watchRoomMac } from '../app/features/room/task';
import { cameraBindingReducer } from '../app/features/camera/slice';
import { machineOfflineReducer } from '../app/features/machineOffline/slice';
import { watchMachineOffline } from '../app/features/machineOffline/task';
import { machineDetailReducer } from '../app/features/machineDetail/slice';
import { machineBindingReducer } from '../app/features/machineDetail/bindingSlice';
import { machineCameraReducer } from '../app/features/machineDetail/cameraSlice';
import { watchMachineDetail } from '../app/features/machineDetail/task';
import { watchMachineBinding, watchMachineControl } from '../app/features/machineDetail/controlTask';
import { settleWhile, until } from './waiting';

export interface RecordedCall {
  method: string;
  path: string;
  body: unknown;
}

export type Script = (call: RecordedCall) => Response | Promise<Response> | undefined;

export const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

export function makeDetailKit(options: { user?: string } = {}) {
  const gateway = createGateway({ testMode: true });
  const token = issueToken(gateway.state, options.user ?? 'u1001');
  gSetUserData({ id: options.user ?? 'u1001', accessToken: token });

  const calls: RecordedCall[] = [];
  const scripts: Script[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const text = typeof init.body === 'string' ? init.body : '';
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = text;
    }
    const recorded = { method: (init.method ?? 'GET').toUpperCase(), path: url.pathname, body };
    calls.push(recorded);
    for (const script of scripts) {
      const answer = await script(recorded);
      if (answer) return answer;
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>)) headers[k.toLowerCase()] = v;
    const res = await gateway.handle(recorded.method, url.pathname + url.search, { headers, body: Buffer.from(text) });
    return new Response(res.text, { status: res.status, headers: { 'content-type': res.headers['content-type'] } });
  }) as typeof fetch;

  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({
      app: appReducer,
      storeCreate: storeCreateReducer,
      storeMachine: storeMachineReducer,
      roomIndex: roomIndexReducer,
      roomMacList: roomMacListReducer,
      machineDetail: machineDetailReducer,
      machineBinding: machineBindingReducer,
      machineCamera: machineCameraReducer,
      cameraBinding: cameraBindingReducer,
      machineOffline: machineOfflineReducer,
    }),
    applyMiddleware(thunk as Middleware, sagas, recorder),
  );
  const tasks = [
    watchApp,
    watchStoreMachine,
    watchRoomMac,
    watchMachineDetail,
    watchMachineControl,
    watchMachineBinding,
    watchMachineOffline,
  ];
  const task = sagas.run(function* root(): SagaIterator {
    yield all(tasks.map((t) => fork(t)));
  });

  // Alerts drawn in the popup layer, by their title, message and button texts.
  const alerts: { title?: string; message?: unknown; buttons: string[]; props: Record<string, unknown> }[] = [];
  const popupShow = Popup.show.bind(Popup);
  Popup.show = (element, opts) => {
    const props = ((element as { props?: Record<string, unknown> })?.props ?? {}) as Record<string, unknown>;
    const buttons = [props.cancelText, props.showConfirmButton ? props.confirmText : undefined].filter(
      (t): t is string => typeof t === 'string',
    );
    alerts.push({ title: props.title as string | undefined, message: props.message, buttons, props });
    popupShow(element, opts);
  };

  const toasts: unknown[] = [];
  const show = Toast.show.bind(Toast);
  Toast.show = (message, opts = {}) => {
    toasts.push(message);
    show(message, opts);
  };

  /** Lets every started call and step run to its end. */
  const settle = (ms = 40) => settleWhile(() => calls.length + actions.length, ms);

  return {
    gateway,
    store,
    actions,
    calls,
    scripts,
    toasts,
    alerts,
    until,
    settle,
    state: () => store.getState(),
    ofType: (type: string) => actions.filter((a) => a.type === type),
    callsTo: (path: string) => calls.filter((c) => c.path === path),
    overlays: () =>
      actions
        .filter((a) => a.type === 'APP_SHOW_LOADING_REQUESTED')
        .map((a) => (a as unknown as { payload: { isFetching: boolean; title?: string } }).payload),
    hold(path: string, ms: number) {
      armFault(gateway.state, path, { kind: 'wait', ms });
    },
    refuseNext(path: string, message: string) {
      armFault(gateway.state, path, { kind: 'refuse', message });
    },
    close() {
      task.cancel();
      globalThis.fetch = realFetch;
      Toast.show = show;
      Toast.reset();
      Popup.show = popupShow;
      Popup.hide();
      gResetUserData();
    },
  };
}

export type DetailKit = ReturnType<typeof makeDetailKit>;
