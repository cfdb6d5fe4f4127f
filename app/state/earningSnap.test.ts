import { describe, expect, it } from 'vitest';
import { makeStore } from '../../test/storeHarness';
import { scriptGateway } from '../../test/scriptedGateway';
import { actionTypes } from './actionTypes';
import { appInitialState, updateEarningSnapInfo } from './appSlice';
import type { AppState } from './appSlice';
import { getStoreAndMachineCount } from './appTask';
import { fetchAllMessageList } from '../actions/home/message/message_actions';
import { runSaga } from 'redux-saga';

const GW = 'https://gw.example';
const SNAP = '/finav2/fin_app_v2/api/rev/get_earnings_snap';
const PREVIEW = '/macapi/api/mac/store/v4/GetStorePerview';
const snap = { todayAccount: 12.5, yesterdayAccount: 30, avgAccount: 21.25, hadMpayMac: 1, orderTipsCount: 4 };

const fake = scriptGateway(GW, 'tok-9');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const app = (store: ReturnType<typeof makeStore>) => store.getState().app as AppState;

/** A snapshot request whose snapshot answer the test releases; the preview answers at once. */
function requestWithHeldSnap() {
  const store = makeStore();
  const held = fake.net.held();
  fake.net.on(SNAP, held.answer);
  fake.net.on(PREVIEW, { json: { success: true, result: { storeCount: 3, macCount: 17 } } });
  store.dispatch(updateEarningSnapInfo());
  return { store, held };
}

describe('earnings snapshot and store preview', () => {
  it('one request runs both calls as token GETs, without the overlay, and stores both answers', async () => {
    const { store, held } = requestWithHeldSnap();
    expect(app(store).isFetching).toBe(false);
    expect(fake.net.calls.map((c) => [c.url, c.method, c.headers])).toEqual(
      [SNAP, PREVIEW].map((path) => [
        GW + path,
        'GET',
        { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json', Authorization: 'tok-9' },
      ]),
    );
    held.release({ json: { status: 0, msg: '', data: snap } });
    await settle();
    expect(app(store)).toMatchObject({
      todayAccount: 12.5,
      yesterdayAccount: 30,
      avgAccount: 21.25,
      hadMpayMac: 1,
      unHandleOrderCount: 4,
      storePreview: { storeCount: 3, macCount: 17 },
      isFetching: false,
    });
    expect(app(store).getEarningSnapResult).toMatchObject({ success: true, state: 'content', parData: {} });
    expect(fake.toasts).not.toHaveBeenCalled();
  });

  it("drops a snapshot that answers after the session ended: the last user's figures never come back", async () => {
    const { store, held } = requestWithHeldSnap();
    store.dispatch({ type: actionTypes.APP_USER_LOGINOUT });
    held.release({ json: { status: 0, msg: '', data: snap } });
    await settle();
    expect(app(store)).toEqual(appInitialState());
  });

  it("drops a direct call's answer after the session ended: the message summary stays empty", async () => {
    const store = makeStore();
    const held = fake.net.held();
    fake.net.on('/news/api/message/', held.answer);
    void store.dispatch(fetchAllMessageList() as never);
    store.dispatch({ type: actionTypes.APP_USER_LOGINOUT });
    held.release({ json: { success: true, result: [{ messageCode: 'A00101', unreadCount: 5 }] } });
    await settle();
    expect(store.getState().messageIndex.orderMessage.unreadCount).toBe(0);
    expect(fake.toasts).not.toHaveBeenCalled();
  });

  it('a failed snapshot after a good one keeps the figures, records the error and has been toasted', async () => {
    const store = makeStore();
    fake.net.on(
      SNAP,
      { json: { status: 0, data: snap } },
      { status: 500, text: '' },
      { json: { status: 2, msg: '对账中' } },
    );
    fake.net.on(PREVIEW, { json: { success: true, result: {} } }, { json: { success: true, result: {} } });
    fake.net.on(PREVIEW, { json: { success: true, result: {} } });
    store.dispatch(updateEarningSnapInfo());
    await settle();
    const good = app(store).getEarningSnapResult;

    store.dispatch(updateEarningSnapInfo());
    await settle();
    expect(app(store)).toMatchObject({ todayAccount: 12.5, unHandleOrderCount: 4 });
    expect(app(store).getEarningSnapResult).not.toBe(good);
    expect(app(store).getEarningSnapResult).toMatchObject({
      success: false,
      state: 'error',
      msg: '获取营收详情快照失败(500)',
      error: { code: -1, status: 500, showRefreshBtn: false },
    });

    store.dispatch(updateEarningSnapInfo());
    await settle();
    expect(app(store).getEarningSnapResult).toMatchObject({ msg: '对账中', error: { showRefreshBtn: true } });
    expect(fake.toasts.mock.calls.map((c) => c[0])).toEqual(['获取营收详情快照失败(500)', '对账中']);
  });

  it('a failed preview keeps the last one; an empty record replaces it', async () => {
    const store = makeStore();
    fake.net.on(SNAP, ...Array.from({ length: 3 }, () => ({ json: { status: 0, data: snap } })));
    fake.net.on(
      PREVIEW,
      { json: { success: true, result: { storeCount: 2, macCount: 5 } } },
      { json: { success: false, msg: '' } },
      { json: { success: true, result: {} } },
    );
    store.dispatch(updateEarningSnapInfo());
    await settle();
    store.dispatch(updateEarningSnapInfo());
    await settle();
    expect(app(store).storePreview).toEqual({ storeCount: 2, macCount: 5 });
    expect(fake.toasts.mock.calls.map((c) => c[0])).toEqual(['获取门店快照失败!']);
    store.dispatch(updateEarningSnapInfo());
    await settle();
    expect(app(store).storePreview).toEqual({});
  });

  it('requests in a row are neither merged nor dropped: each runs both calls', async () => {
    const store = makeStore();
    store.dispatch(updateEarningSnapInfo());
    store.dispatch(updateEarningSnapInfo());
    store.dispatch(updateEarningSnapInfo());
    await settle();
    expect(fake.net.calls.filter((c) => c.url.endsWith(SNAP))).toHaveLength(3);
    expect(fake.net.calls.filter((c) => c.url.endsWith(PREVIEW))).toHaveLength(3);
  });

  it('the store feature can load the preview alone', async () => {
    const dispatched: { type: string; payload?: unknown }[] = [];
    fake.net.on(PREVIEW, { json: { success: true, result: { storeCount: 1, macCount: 1 } } });
    await (runSaga as (...args: unknown[]) => { toPromise: () => Promise<unknown> })(
      { dispatch: (a: { type: string }) => dispatched.push(a), getState: () => ({}) },
      getStoreAndMachineCount,
    ).toPromise();
    expect(dispatched).toEqual([
      {
        type: actionTypes.APP_UPDATE_STORE_PREVIEW,
        payload: { parData: {}, result: { storeCount: 1, macCount: 1 } },
        meta: { parData: {} },
      },
    ]);
  });

  it('logout returns every field to its initial value', async () => {
    const store = makeStore();
    fake.net.on(SNAP, { json: { status: 0, data: snap } });
    fake.net.on(PREVIEW, { json: { success: true, result: { storeCount: 2, macCount: 5 } } });
    store.dispatch(updateEarningSnapInfo());
    await settle();
    store.dispatch({ type: actionTypes.APP_USER_LOGINOUT });
    const { getEarningSnapResult, ...rest } = app(store);
    const { getEarningSnapResult: initialResult, ...initialRest } = appInitialState();
    expect(rest).toEqual(initialRest);
    expect(getEarningSnapResult).toMatchObject({ ...initialResult, timestamp: expect.any(Number) });
    expect(getEarningSnapResult.state).toBeUndefined();
  });
});
