/*
 * Tests the charge requests, the actions built on them and the store list saga against a scripted
 * network. Each request falls through to one fallback, which records it in sent and replies with
 * whatever answer returns at that moment. A test therefore sets answer first, makes the call, then
 * reads sent, a callback or the store. The hooks renew the recording before each test and take
 * down the network script, toast and popup after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { actionTypes } from '../../state/actionTypes';
import { Toast } from '../../state/toast';
import { Popup } from '../../components/popupLayer';
import { gSetServer } from '../../config/globals';
import { chargeApi } from '../../network/api/charge';
import {
  CHARGE_PAGE_TYPE_REQUIRED,
  chargeActions,
  coinLabelsOf,
  getChargeSet,
  updateChargeConfig,
} from '../../actions/home/charge/charge_actions';
import { chargeIndexReducer } from './slice';
import type { ChargeIndexState } from './slice';
import { watchChargeIndex } from './task';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import { itGives } from '../../../test/cases';

interface Sent {
  url: URL;
  method: string;
  body: unknown;
}

let sent: Sent[] = [];
/**
 * Not renewed by the hooks, so a test that reaches the network must set its own reply and not rely
 * on this default.
 */
let answer: (s: Sent) => unknown = () => ({ success: true, result: null });
let net: ScriptedFetch;

beforeEach(() => {
  gSetServer();
  sent = [];
  net = scriptFetch({
    fallback: (call) => {
      const s = { url: call.url, method: call.method, body: call.body };
      // Recorded before the reply is worked out, so the request can be inspected even when the
      // reply is a refusal.
      sent.push(s);
      return { json: answer(s) };
    },
  });
});
afterEach(() => {
  net.restore();
  Toast.reset();
  Popup.hide();
});

describe('charge service calls', () => {
  it.each([
    ['1697', 'POST', '/get-machines-charge', { mid: [16970105] }],
    ['1699', 'POST', '/get-machines-charge', { mid: [16970105] }],
    ['20', 'GET', '/macapi/api/mac/charge/machine_charge', undefined],
    ['1860', 'GET', '/macapi/api/mac/charge/machine_charge', undefined],
  ])('reads the configuration of a machine with key %s by %s %s', async (key, method, path, body) => {
    // The two gateways wrap their replies differently: the POST route uses ret and mid_list, the
    // GET route success and result.
    answer = () => (method === 'POST' ? { ret: 1, mid_list: [{ coin_price: 100 }] } : { success: true, result: null });
    await chargeApi.getChargeSet({ machineNum: 16970105, productType: key });
    expect(sent[0]).toMatchObject({ method, body });
    expect(sent[0].url.pathname).toBe(path);
    // On the GET route the machine number travels in the query as text; on the POST route it is a
    // number in the mid list of the body.
    if (method === 'GET') expect(sent[0].url.searchParams.get('machine_num')).toBe('16970105');
  });

  it('saves three new-Brivo machines in one call with whole numbers and the machine list as mid', async () => {
    answer = () => ({ ret: 1 });
    // The mid of 9 inside config must lose to the machine list, the text '150' must become the
    // number 150, and the undefined minute price must go out as an explicit null.
    await chargeApi.saveStoreCharge({
      machine_nums: [1, 2, 3],
      config: { mid: 9, coin_price: '150', minute_price: undefined, free_mode: 0 },
      productKey: '1697',
    });
    expect(sent[0].url.pathname).toBe('/set-mid-charge');
    expect(sent[0].body).toEqual({ mid: [1, 2, 3], coin_price: 150, minute_price: null, free_mode: 0 });
    answer = () => ({ success: true, result: null });
    await chargeApi.saveStoreCharge({ machine_nums: [4], config: { coin_price: '150' }, productKey: '20' });
    // With key '20' the body is nested under config and the coin price stays the text '150'.
    expect(sent[1].body).toEqual({ machine_nums: [4], config: { coin_price: '150' } });
  });

  it('sends the search text of the store list whole, with "&" and "#" encoded', async () => {
    answer = () => ({ success: true, result: [] });
    await chargeApi.getStoreList({ searchTxt: 'A&B #1', listType: 2 });
    // Reading through searchParams decodes the value, so equality shows the encoding worked: a
    // bare "&" would end the value at "A", and a bare "#" would start the fragment.
    expect(sent[0].url.searchParams.get('search_txt')).toBe('A&B #1');
    expect(sent[0].url.searchParams.get('list_type')).toBe('2');
  });
});

describe('getChargeSet', () => {
  // Prices come in fen, as text or number, and labels are in yuan: 250 gives ¥2.5. A zero price, a
  // missing price and a null record each give an empty list, not a ¥0 label.
  itGives('gives the coin labels %j → %j', coinLabelsOf, [
    [{ coin_price: '0' }, []],
    [{ coin_price: '250' }, ['¥2.5']],
    [{ coin_price: 150 }, ['¥1.5']],
    [{}, []],
    [null, []],
  ]);

  it('hands the first record of a new-Brivo answer on, and the main gateway answer itself otherwise', async () => {
    const onOk = vi.fn();
    answer = () => ({ ret: 1, mid_list: [{ mid: 16970105, coin_price: 250 }] });
    // getChargeSet returns a function that does the work, hence the second pair of parentheses;
    // awaiting it guarantees that the callback has run.
    await getChargeSet('1697', 16970105, 169, onOk, vi.fn())();
    expect(sent[0].url.pathname).toBe('/get-machines-charge');
    expect(onOk).toHaveBeenLastCalledWith(['¥2.5'], { mid: 16970105, coin_price: 250 });
    answer = () => ({ success: true, result: null });
    await getChargeSet('20', 20000104, 2, onOk, vi.fn())();
    // A null result reaches the callback as an empty object, so the receiver gets a record either
    // way.
    expect(onOk).toHaveBeenLastCalledWith([], {});
  });

  // The second case has ret 1 and still counts as a failure, because there is no first record to
  // hand on.
  it.each([
    ['a refusal', () => ({ success: false, msg: '您无权设置该机器的收费' }), '您无权设置该机器的收费', '1697'],
    ['an empty Brivo answer', () => ({ ret: 1, mid_list: [] }), '未获取到机器的收费信息', '1697'],
  ])('on %s calls onFail and shows the alert "提示" with the message', async (_name, reply, message, key) => {
    answer = reply;
    const onOk = vi.fn();
    const onFail = vi.fn();
    const shown = vi.spyOn(Popup, 'show');
    await getChargeSet(key, 1, 169, onOk, onFail)();
    expect(onOk).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    // The popup receives a React element, so its props can be checked without rendering it. The
    // spy still calls the real show, which is why the popup is hidden after each test.
    const props = (shown.mock.calls[0][0] as { props: Record<string, unknown> }).props;
    expect(props).toMatchObject({ title: '提示', message, cancelText: '确定', showConfirmButton: false });
    expect(shown.mock.calls[0][1]).toMatchObject({ maskClosable: false });
    shown.mockRestore();
  });
});

describe('updateChargeConfig', () => {
  it('dispatches the given inputs in order, false and 0 counting as given', () => {
    const dispatch = vi.fn();
    updateChargeConfig({
      chargePageType: '1-2',
      discountEnable: false,
      discountStartTime: '10:00',
      discountEndTime: '12:00',
      machineProductKey: '20',
      intervalId: 0,
      intervalConfig: { pkg_money: '2.0' },
    })(dispatch);
    // Each given input becomes its own action carrying the page type. The product key goes along
    // with the two time actions only, and an interval id of 0 must survive, since it addresses the
    // first package.
    expect(dispatch.mock.calls.map(([a]) => [a.type, a.payload.parData])).toEqual([
      [actionTypes.CHARGE_UPDATECHARGECONFIG_DISCOUNTENABLE, { chargePageType: '1-2', discountEnable: false }],
      [
        actionTypes.CHARGE_UPDATECHARGECONFIG_DISCOUNTSTARTTIME,
        { chargePageType: '1-2', discountStartTime: '10:00', machineProductKey: '20' },
      ],
      [
        actionTypes.CHARGE_UPDATECHARGECONFIG_DISCOUNTRNDTIME,
        { chargePageType: '1-2', discountEndTime: '12:00', machineProductKey: '20' },
      ],
      [
        actionTypes.CHARGE_UPDATECHARGECONFIG_INTERVALCONFIG,
        { chargePageType: '1-2', intervalId: 0, intervalConfig: { pkg_money: '2.0' } },
      ],
    ]);
  });

  it('fails at once without a page type and dispatches nothing', () => {
    const dispatch = vi.fn();
    // The call is wrapped in a function because the error is thrown synchronously, not delivered
    // as a rejected promise.
    expect(() => updateChargeConfig({ chargePageType: '', discountEnable: true })(dispatch)).toThrow(
      CHARGE_PAGE_TYPE_REQUIRED,
    );
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the store list task', () => {
  // Builds a store with the real reducer and saga. The middleware has to be mounted by createStore
  // before sagas.run, which throws otherwise. The state is read through a function so that each
  // look sees the latest value.
  function storeWithTask() {
    const sagas = createSagaMiddleware();
    const store = createStore(combineReducers({ chargeIndex: chargeIndexReducer }), applyMiddleware(sagas));
    const task = sagas.run(watchChargeIndex);
    return { store, task, charge: () => store.getState().chargeIndex as ChargeIndexState };
  }

  it('stores the groups, keeps them after a failure and empties them on a clear', async () => {
    const { store, task, charge } = storeWithTask();
    answer = () => ({ success: true, result: [{ type: 1, groupName: '我创建的门店', stores: [] }] });
    store.dispatch(chargeActions.getStoreList({ searchTxt: '', listType: 0 }));
    // The saga answers asynchronously, so the test polls until the reducer has stored the outcome.
    await vi.waitFor(() => expect(charge().getStoreListResult.success).toBe(true));
    expect(charge().storeList).toHaveLength(1);
    answer = () => ({ success: false, msg: '' });
    store.dispatch(chargeActions.getStoreList({ searchTxt: '', listType: 0 }));
    await vi.waitFor(() => expect(charge().getStoreListResult.state).toBe('error'));
    // The earlier group is still there: a failed reload changes the result state but not the list.
    expect(charge().storeList).toHaveLength(1);
    store.dispatch(chargeActions.clearStoreList({}));
    // No waiting is needed here, as the reducer empties the list during the dispatch itself.
    expect(charge().storeList).toEqual([]);
    // Ends the watcher, which would otherwise go on listening after the test.
    task.cancel();
  });
});
