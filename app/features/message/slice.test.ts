import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { scriptFetch } from '../../../test/scriptedFetch';
import { gResetUserData, gSetUserData } from '../../config/user';
import type { MessageGroup, MessageRecord } from '../../network/api/message';
import { actionTypes } from '../../state/actionTypes';
import { Toast } from '../../state/toast';
import {
  changeReadMessageState,
  fetchAllMessageList,
  readMessage,
  receiveAllMessageList,
  receiveNotificationMessageList,
  receiveOrderMessageList,
} from '../../actions/home/message/message_actions';
import { messageIndexInitialState, messageIndexReducer } from './slice';

const msg = (id: number, messageCode: string, readState = 0): MessageRecord => ({
  id,
  messageCode,
  title: `t${id}`,
  content: '',
  createTime: '2026/12/31 10:00:00',
  readState,
});

const run = (...actions: UnknownAction[]) => actions.reduce(messageIndexReducer, messageIndexInitialState());

describe('summary', () => {
  it('sums the order and notice groups; the last group of a side gives its last message', () => {
    const groups: MessageGroup[] = [
      { messageCode: 'A00102', unreadCount: 2, lastMessage: msg(1, 'A0010201') },
      { messageCode: 'A00103', unreadCount: 9, lastMessage: msg(2, 'A00103') },
      { messageCode: 'A00102', unreadCount: 3, lastMessage: msg(3, 'A0010205') },
    ];
    const s = run(receiveAllMessageList(groups));
    expect(s.orderMessage).toEqual({ unreadCount: 0, lastMessage: undefined });
    expect(s.notiMessage.unreadCount).toBe(5);
    expect(s.notiMessage.lastMessage?.id).toBe(3);
  });
});

describe('page merge', () => {
  it.each([
    ['a full first page', [[[1, 2], 2, 1]], [1, 2], true],
    ['an empty first page with count 0', [[[], 0, 1]], [], true],
    [
      'page 2 after page 1',
      [
        [[1, 2], 5, 1],
        [[3, 4], 5, 2],
      ],
      [1, 2, 3, 4],
      false,
    ],
    [
      'page 1 after page 3',
      [
        [[1], 9, 1],
        [[2], 9, 2],
        [[3], 9, 3],
        [[7], 9, 1],
      ],
      [7],
      false,
    ],
  ] as const)('%s', (_name, pages, ids, noMore) => {
    const actions = pages.map(([items, count, page]) =>
      receiveOrderMessageList({ items: items.map((id) => msg(id, 'A00101')), count }, page),
    );
    const s = run(...actions);
    expect(s.orderMessageList.map((m) => m.id)).toEqual(ids);
    expect(s.isNoMoreOrder).toBe(noMore);
  });

  it('counts a reply without items as an empty page', () => {
    const s = run(receiveNotificationMessageList({ count: 0 }, 1));
    expect(s.notiMessageList).toEqual([]);
    expect(s.isNoMoreNotiMessage).toBe(true);
  });
});

describe('local read mark', () => {
  const loaded = () =>
    run(
      receiveOrderMessageList({ items: [msg(1, 'A00101')], count: 1 }, 1),
      receiveNotificationMessageList(
        { items: [msg(2, 'A0010205'), msg(3, 'A0010206'), msg(4, 'A00102')], count: 3 },
        1,
      ),
    );
  it.each([
    ['an order', 1, 'A00101', [1], []],
    ['a machine warning', 2, 'A0010205', [], [2]],
    ['a bill report', 3, 'A0010206', [], [3]],
    ['a notice of the group code', 4, 'A00102', [], [4]],
    ['a code of neither list', 2, 'A00199', [], []],
  ])('marks %s', (_name, id, code, orderRead, notiRead) => {
    const s = messageIndexReducer(loaded(), changeReadMessageState(id, code));
    expect(s.orderMessageList.filter((m) => m.readState === 1).map((m) => m.id)).toEqual(orderRead);
    expect(s.notiMessageList.filter((m) => m.readState === 1).map((m) => m.id)).toEqual(notiRead);
    expect(s.notiMessage.unreadCount).toBe(0);
  });
});

describe('function actions', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Toast.reset();
    gResetUserData();
  });
  const store = () => {
    const seen: string[] = [];
    const s = createStore(
      combineReducers({
        messageIndex: messageIndexReducer,
        seen: (state: number = 0, action: UnknownAction) => (seen.push(action.type), state + 1),
      }),
      applyMiddleware(thunk),
    );
    return { s, seen };
  };

  it('loads the summary of the phone number of the session', async () => {
    gSetUserData({ phoneNumber: '13800138000', accessToken: 'tk' });
    const fetch = scriptFetch();
    fetch.on('/news/api/message/group/A001/13800138000', {
      json: { success: true, result: [{ messageCode: 'A00101', unreadCount: 2 }] },
    });
    const { s } = store();
    await s.dispatch(fetchAllMessageList() as never);
    expect(s.getState().messageIndex.orderMessage.unreadCount).toBe(2);
    expect(fetch.calls[0].headers?.Authorization).toBe('tk');
  });

  it.each([
    ['an empty reply', { json: { success: true, result: [] } }, false],
    ['a failure', { status: 500, text: 'error' }, true],
  ])('keeps the summary on %s (a failure is marked)', async (_name, answer, failed) => {
    gSetUserData({ phoneNumber: '13800138000' });
    const fetch = scriptFetch();
    fetch.on('/news/api/message/group/', answer);
    const { s, seen } = store();
    s.dispatch(receiveAllMessageList([{ messageCode: 'A00101', unreadCount: 4 }]));
    await s.dispatch(fetchAllMessageList() as never);
    expect(s.getState().messageIndex.orderMessage.unreadCount).toBe(4);
    expect(s.getState().messageIndex.summaryFailed).toBe(failed);
    expect(seen.filter((t) => t === actionTypes.MESSAGE_RECEIVE_ALL_MESSAGE_LIST)).toHaveLength(failed ? 2 : 1);
  });

  it('marks at once, refreshes the earnings for a profile-check message even when the PUT fails', async () => {
    gSetUserData({ phoneNumber: '13800138000' });
    const fetch = scriptFetch();
    fetch.on('/news/api/message/read/13800138000/7', { json: { success: false, msg: '失败' } });
    const { s, seen } = store();
    s.dispatch(readMessage(7, 'A0010204') as never);
    expect(seen).toContain(actionTypes.MESSAGE_CHANGE_READ_MESSAGE_STATE);
    expect(seen).toContain(`${actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP}_PENDING`);
    await vi.waitFor(() => expect(fetch.calls).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 0));
    expect(fetch.calls.some((c) => c.url.includes('/group/'))).toBe(false);
  });

  it('reloads the summary after a successful read mark', async () => {
    gSetUserData({ phoneNumber: '13800138000' });
    const fetch = scriptFetch();
    fetch.on('/news/api/message/read/13800138000/7', { json: { success: true, result: true } });
    fetch.on('/news/api/message/group/', {
      json: { success: true, result: [{ messageCode: 'A00102', unreadCount: 1 }] },
    });
    const { s } = store();
    s.dispatch(readMessage(7, 'A0010201') as never);
    await vi.waitFor(() => expect(s.getState().messageIndex.notiMessage.unreadCount).toBe(1));
    expect(fetch.calls[0].method).toBe('PUT');
  });
});
