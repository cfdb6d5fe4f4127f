import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { scriptFetch } from '../../../test/scriptedFetch';
import { gResetUserData, gSetUserData } from '../../config/user';
import type { NewsItem } from '../../network/api/information';
import { deviceEvents } from '../../platform/deviceEvents';
import { actionTypes } from '../../state/actionTypes';
import { Toast } from '../../state/toast';
import {
  informationEvents,
  receiveInfoBanners,
  receiveInformationList,
  updateList,
  updateReadCount,
} from '../../actions/information/news/news_actions';
import type { InformationState } from './slice';
import { informationInitialState, informationReducer } from './slice';
import { watchInformationIndex } from './task';

const item = (id: number, viewCount = 0): NewsItem => ({ id, title: `n${id}`, coverUrl: '', isRead: false, viewCount });
const done = (pageIndex: number, result: unknown) => ({
  type: actionTypes.INFORMATION_RECEIVE_LIST,
  payload: { parData: { request: { pageIndex } }, result },
  meta: { parData: { request: { pageIndex } } },
});
const failed = (pageIndex: number) => ({
  type: actionTypes.INFORMATION_RECEIVE_LIST,
  payload: { message: '网络连接错误', code: -1 },
  error: true,
  meta: { parData: { request: { pageIndex } } },
});
const run = (...actions: object[]) =>
  actions.reduce<InformationState>((s, a) => informationReducer(s, a as never), informationInitialState());

describe('slice information', () => {
  it.each([
    [
      'page 1 replaces, page 2 appends, the end when all are there',
      [done(1, { items: [item(1), item(2)], count: 3 }), done(2, { items: [item(3)], count: 3 })],
      [1, 2, 3],
      true,
      'content',
    ],
    [
      'a later page 1 replaces the whole list',
      [
        done(1, { items: [item(1)], count: 5 }),
        done(2, { items: [item(2)], count: 5 }),
        done(1, { items: [item(9)], count: 5 }),
      ],
      [9],
      false,
      'content',
    ],
    ['an empty first page', [done(1, { items: [], count: 0 })], [], true, 'empty'],
    ['a reply without items is an empty page', [done(1, { count: 0 })], [], true, 'empty'],
    [
      'an empty later page keeps the list showing',
      [done(1, { items: [item(1)], count: 1 }), done(2, { items: [], count: 1 })],
      [1],
      true,
      'content',
    ],
  ])('%s', (_name, actions, ids, noMore, state) => {
    const s = run(...actions);
    expect(s.informationList.map((n) => n.id)).toEqual(ids);
    expect(s.noMore).toBe(noMore);
    expect(s.getInformationListResult.state).toBe(state);
  });

  it('a failure keeps the list and records an error with its retry button', () => {
    const s = run(done(1, { items: [item(1)], count: 4 }), failed(2));
    expect(s.informationList.map((n) => n.id)).toEqual([1]);
    expect(s.getInformationListResult).toMatchObject({ state: 'error', success: false });
    expect(s.getInformationListResult.error.showRefreshBtn).toBe(true);
  });

  it('banners: replaced on success, kept on failure', () => {
    const banners = (result: unknown, error = false) => ({
      type: actionTypes.INFORMATION_RECEIVE_BANNERS,
      payload: error ? { message: 'x' } : { result },
      error,
    });
    const s = run(banners({ items: [{ id: 1, title: 'b', coverUrl: '' }] }), banners(null, true));
    expect(s.banners.map((b) => b.id)).toEqual([1]);
    expect(run(banners({})).banners).toEqual([]);
  });

  it('a page that answers after an item was opened keeps that item read, and takes the other marks as sent', () => {
    const first = run(done(1, { items: [item(1), item(2)], count: 3 }));
    first.informationList[0].isRead = true; // the row's tap marks it in place
    const s = informationReducer(
      first,
      done(1, { items: [item(1), item(2), { ...item(3), isRead: true }], count: 3 }) as never,
    );
    expect(s.informationList.map((n) => n.isRead)).toEqual([true, false, true]);
  });

  it('a reported view count reaches every row of that id, numbers and texts alike', () => {
    const s = run(done(1, { items: [item(1, 5), item(2, 5), item(1, 5)], count: 3 }), updateReadCount('1', 42));
    expect(s.informationList.map((n) => n.viewCount)).toEqual([42, 5, 42]);
  });
});

describe('task watchInformationIndex', () => {
  afterEach(() => {
    Toast.reset();
    gResetUserData();
    vi.unstubAllGlobals();
  });

  function setup() {
    gSetUserData({ phoneNumber: '13800138000', accessToken: 'tk' });
    const fetch = scriptFetch();
    const sagas = createSagaMiddleware();
    const store = createStore(combineReducers({ information: informationReducer }), applyMiddleware(sagas));
    sagas.run(watchInformationIndex);
    return { fetch, store };
  }

  it('loads the asked page without the overlay; a request while one runs is dropped', async () => {
    const { fetch, store } = setup();
    const held = fetch.held();
    fetch.on('/news/api/news/user/list', held.answer);
    store.dispatch(receiveInformationList({ request: { pageIndex: 2 } }));
    store.dispatch(receiveInformationList({ request: { pageIndex: 3 } }));
    expect(fetch.calls).toHaveLength(1);
    expect(new URL(fetch.calls[0].url).search).toBe('?pageIndex=2&pageSize=10&accountNo=13800138000');
    held.release({ json: { success: true, result: { items: [item(7)], count: 11 } } });
    await vi.waitFor(() => expect(store.getState().information.informationList).toHaveLength(1));
  });

  it('asks for three banners', async () => {
    const { fetch, store } = setup();
    fetch.on('/news/api/ad/list', {
      json: { success: true, result: { items: [{ id: 3, title: 'b', coverUrl: '' }] } },
    });
    store.dispatch(receiveInfoBanners());
    await vi.waitFor(() => expect(store.getState().information.banners).toHaveLength(1));
    expect(new URL(fetch.calls[0].url).search).toBe('?pageIndex=1&pageSize=3');
  });

  it('a reload request reaches the page only when the list holds items', async () => {
    const { store } = setup();
    let reloads = 0;
    const sub = deviceEvents.addListener(informationEvents.reloadInformationList, () => (reloads += 1));
    store.dispatch(updateList());
    expect(reloads).toBe(0);
    store.dispatch(done(1, { items: [item(1)], count: 1 }) as never);
    store.dispatch(updateList());
    expect(reloads).toBe(1);
    sub.remove();
  });
});
