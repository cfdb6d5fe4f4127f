// The one saga kit: the real middleware, slices and tasks of the features under test over the
// gateway stand-in, reached through the scripted fetch, which keeps every call. A test scripts
// answers of its own, holds an answer back and releases it, and waits on outcomes.
import type { Middleware, Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { armFault } from '../server/state';
import { createGateway } from '../server/app';
import { issueToken } from '../server/auth';
import { appReducer } from '../app/state/appSlice';
import { watchApp } from '../app/state/appTask';
import { Toast } from '../app/state/toast';
import { gResetUserData, gSetUserData } from '../app/config/user';
import { Popup } from '../app/components/popupLayer';
import { scriptFetch } from './scriptedFetch';
import type { Answer } from './scriptedFetch';
import { settleWhile, until } from './waiting';
import { recordingStore } from './recordingStore';

export interface RecordedCall {
  method: string;
  path: string;
  query: URLSearchParams;
  search: string;
  headers: Record<string, string>;
  /** Parsed JSON, or the raw text, or the multipart parts' names. */
  body: unknown;
  rawBody: Buffer;
}

/** A test's own answer for some calls; `undefined` leaves the call to the stand-in. */
export type Script = (call: RecordedCall) => Response | Promise<Response> | undefined;

export const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

export interface SagaKitOptions {
  /** The slices besides `app`. */
  reducers: Record<string, Reducer>;
  /** The watchers besides the app's own. */
  tasks: (() => SagaIterator)[];
  user?: string;
}

export interface ShownAlert {
  title?: string;
  message?: unknown;
  buttons: string[];
  props: Record<string, unknown>;
}

export function makeSagaKit({ reducers, tasks, user = 'u1001' }: SagaKitOptions) {
  const gateway = createGateway({ testMode: true });
  const token = issueToken(gateway.state, user);
  gSetUserData({ id: user, accessToken: token });

  const calls: RecordedCall[] = [];
  const scripts: Script[] = [];
  const holds: {
    path: string;
    gate: Promise<Answer | undefined>;
    open: (a?: Answer) => void;
    hit: boolean;
    skip: number;
  }[] = [];
  const net = scriptFetch({
    async fallback(read) {
      const call: RecordedCall = {
        method: read.method,
        path: read.url.pathname,
        query: read.url.searchParams,
        search: read.url.search,
        headers: read.headers,
        body: read.body,
        rawBody: read.rawBody,
      };
      calls.push(call);
      const hold = holds.find((h) => !h.hit && h.path === call.path);
      if (hold && hold.skip > 0) hold.skip -= 1;
      else if (hold) {
        hold.hit = true;
        const given = await hold.gate;
        if (given) return given;
      }
      for (const script of scripts) {
        const response = await script(call);
        if (response) return { response };
      }
      const res = await gateway.handle(call.method, call.path + call.search, {
        headers: call.headers,
        body: call.rawBody,
      });
      return {
        response: new Response(res.text, {
          status: res.status,
          headers: { 'content-type': res.headers['content-type'] ?? 'application/json' },
        }),
      };
    },
  });

  const sagas = createSagaMiddleware();
  const { store, actions } = recordingStore({ app: appReducer, ...reducers }, thunk as Middleware, sagas);
  const task = sagas.run(function* root(): SagaIterator {
    yield all([watchApp, ...tasks].map((t) => fork(t)));
  });

  const toasts: { message: unknown; duration?: number; position?: string }[] = [];
  const toastTexts: unknown[] = [];
  const show = Toast.show.bind(Toast);
  Toast.show = (message, opts = {}) => {
    toasts.push({ message, duration: opts.duration, position: opts.position });
    toastTexts.push(message);
    show(message, opts);
  };

  // Alerts drawn in the popup layer, by their title, message and button texts.
  const alerts: ShownAlert[] = [];
  const popupShow = Popup.show.bind(Popup);
  Popup.show = (element, opts) => {
    const props = ((element as { props?: Record<string, unknown> })?.props ?? {}) as Record<string, unknown>;
    const buttons = [props.cancelText, props.showConfirmButton ? props.confirmText : undefined].filter(
      (t): t is string => typeof t === 'string',
    );
    alerts.push({ title: props.title as string | undefined, message: props.message, buttons, props });
    popupShow(element, opts);
  };

  const ofType = (type: string) => actions.filter((a) => a.type === type);

  return {
    gateway,
    token,
    store,
    actions,
    calls,
    scripts,
    toasts,
    /** The toasts' messages alone, oldest first. */
    toastTexts,
    alerts,
    until,
    /** Lets every started call and step run to its end. */
    settle: (ms = 40) => settleWhile(() => calls.length + actions.length, ms),
    state: () => store.getState() as Record<string, unknown>,
    ofType,
    callsTo: (path: string) => calls.filter((c) => c.path === path),
    overlays: () =>
      ofType('APP_SHOW_LOADING_REQUESTED').map(
        (a) => (a as unknown as { payload: { isFetching: boolean; title?: string } }).payload,
      ),
    /** Runs a saga beside the tasks, as another feature's task would. */
    runSaga: (saga: () => SagaIterator) => sagas.run(saga),
    /**
     * Holds the next call of a path until the test releases it; it then goes on to the stand-in
     * (or gets the answer given). `reached` tells whether the call has been made.
     */
    /** Holds the answer of the next call to `path`, or of a later one past the first `skip`. */
    hold(path: string, skip = 0): { release: (answer?: Answer) => void; reached: () => boolean } {
      let open!: (a?: Answer) => void;
      const gate = new Promise<Answer | undefined>((resolve) => {
        open = resolve;
      });
      const hold = { path, gate, open, hit: false, skip };
      holds.push(hold);
      return { release: (answer?: Answer) => open(answer), reached: () => hold.hit };
    },
    refuseNext(path: string, message: string) {
      armFault(gateway.state, path, { kind: 'refuse', message });
    },
    close() {
      task.cancel();
      for (const hold of holds) hold.open();
      net.restore();
      Toast.show = show;
      Toast.reset();
      Popup.show = popupShow;
      Popup.hide();
      gResetUserData();
    },
  };
}

export type SagaKit = ReturnType<typeof makeSagaKit>;
