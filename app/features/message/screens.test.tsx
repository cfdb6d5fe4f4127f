import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import { gResetUserData, gSetUserData } from '../../config/user';
import type { MessageRecord } from '../../network/api/message';
import { Toast } from '../../state/toast';
import {
  fetchAllMessageList,
  receiveAllMessageList,
  receiveOrderMessageList,
} from '../../actions/home/message/message_actions';
import MachineWarningDetails from './MachineWarningDetails';
import MessageIndex from './MessageIndex';
import MessageNotice from './MessageNotice';
import MessageNotificationDetail from './MessageNotificationDetail';
import MessageOrder from './MessageOrder';
import { messageIndexReducer } from './slice';
import type { MessageIndexState } from './slice';
import { MessageListScreen } from './MessageListScreen';
import { openOrderMessage, orderMessageCodes } from './routing';
import { pagingCases } from '../../../test/pagingCases';
import { stubNavigation } from '../../../test/navigationStub';

let fetch: ScriptedFetch;
let toasts: string[];

const msg = (id: number, messageCode: string, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  messageCode,
  title: `标题${id}`,
  content: `内容${id}`,
  createTime: '2024/05/09 10:00:00',
  readState: 0,
  extraInfos: {},
  ...extra,
});

function handle(routeName = 'R') {
  return stubNavigation({ navigate: vi.fn(), goBack: vi.fn() }, { key: `${routeName}-key`, routeName, params: {} });
}

function makeStore() {
  const seen: UnknownAction[] = [];
  const store = createStore(
    combineReducers({
      messageIndex: messageIndexReducer,
      seen: (s: number = 0, a: UnknownAction) => (seen.push(a), s + 1),
    }),
    applyMiddleware(thunk),
  );
  return { store, seen };
}

function mount(element: React.ReactElement, store = makeStore().store) {
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 10, 20, 0, 0));
  Toast.reset();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => {
    toasts.push(String(text));
  });
  gResetUserData();
  gSetUserData({ phoneNumber: '13800138000', accessToken: 'tk' });
  fetch = scriptFetch();
});
afterEach(() => {
  fetch.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the message centre', () => {
  const summary = (order: number, notice: number, last?: MessageRecord) =>
    receiveAllMessageList([
      { messageCode: 'A00101', unreadCount: order, lastMessage: last },
      { messageCode: 'A00102', unreadCount: notice },
    ]);

  it.each([
    [3, 0, '消息通知(3)', '3', null],
    [120, 0, '消息通知(120)', '99+', null],
    [0, 0, '消息通知', null, null],
    [1, 2, '消息通知(3)', '1', '2'],
  ])('order %i and notice %i: title %s, badges %s and %s', (order, notice, title, orderBadge, noticeBadge) => {
    const { store } = makeStore();
    store.dispatch(summary(order, notice));
    mount(<MessageIndex navigation={handle()} />, store);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('message-entry-order-badge')?.textContent ?? null).toBe(orderBadge);
    expect(screen.queryByTestId('message-entry-notice-badge')?.textContent ?? null).toBe(noticeBadge);
  });

  it('shows the last message cut to 20 with its time, or the default texts', () => {
    const { store } = makeStore();
    store.dispatch(
      summary(
        1,
        0,
        msg(1, 'A00101', {
          content: '一二三四五六七八九十一二三四五六七八九十多出',
          createTime: '2024/05/10 09:05:00',
        }),
      ),
    );
    mount(<MessageIndex navigation={handle()} />, store);
    expect(screen.getByTestId('message-entry-order-text').textContent).toBe(
      '一二三四五六七八九十一二三四五六七八九十...',
    );
    expect(screen.getByTestId('message-entry-order-time').textContent).toBe('今天 09:05');
    expect(screen.getByTestId('message-entry-notice-text').textContent).toBe('暂无新的通知消息');
    expect(screen.getByTestId('message-entry-notice-time').textContent).toBe('');
  });

  it('after a failed summary load the entries no longer say there is nothing new; a good load brings them back', async () => {
    const { store } = makeStore();
    fetch.on(
      '/news/api/message/group/',
      { status: 500, text: '' },
      { json: { success: true, result: [{ messageCode: 'A00102', unreadCount: 0 }] } },
    );
    mount(<MessageIndex navigation={handle()} />, store);
    await act(() => store.dispatch(fetchAllMessageList() as never));
    expect(screen.getByTestId('message-entry-order-text').textContent).toBe('');
    expect(screen.getByTestId('message-entry-notice-text').textContent).toBe('');
    await act(() => store.dispatch(fetchAllMessageList() as never));
    expect(screen.getByTestId('message-entry-order-text').textContent).toBe('暂无新的订单消息');
    expect(screen.getByTestId('message-entry-notice-text').textContent).toBe('暂无新的通知消息');
  });

  it('"一键忽略" asks first; "确定" ignores all and the summary comes back from the server', async () => {
    fetch.on('/news/api/message/ack/all/13800138000', { json: { success: true, result: true } });
    fetch.on('/news/api/message/group/', {
      json: { success: true, result: [{ messageCode: 'A00101', unreadCount: 0 }] },
    });
    const { store } = makeStore();
    store.dispatch(summary(4, 0));
    const navigation = handle();
    mount(<MessageIndex navigation={navigation} />, store);
    fireEvent.click(screen.getByText('一键忽略'));
    expect(screen.getByText('是否忽略所有未读消息通知？')).toBeTruthy();
    expect(fetch.calls).toHaveLength(0);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('消息通知')).toBeTruthy());
    expect(fetch.calls.map((c) => c.method)).toEqual(['PUT', 'GET']);

    fireEvent.click(screen.getByTestId('message-entry-notice'));
    expect(navigation.navigate).toHaveBeenCalledWith('MessageNotice');
  });
});

describe('the message lists', () => {
  const LIST = '/news/api/message/user/A001/13800138000';
  const sent = () => fetch.calls.filter((c) => c.url.includes(LIST)).map((c) => new URL(c.url).searchParams);

  it('the notice list asks for page 1 of its fifteen codes and shows rows with their time and state', async () => {
    fetch.on(LIST, {
      json: { success: true, result: { items: [msg(1, 'A0010201'), msg(2, 'A0010205', { readState: 1 })], count: 2 } },
    });
    mount(<MessageNotice navigation={handle()} />);
    await screen.findByTestId('message-row-1');
    const [query] = sent();
    expect(query.get('pageIndex')).toBe('1');
    expect(query.get('pageSize')).toBe('10');
    expect(query.getAll('messageCode')).toEqual([
      'A00102',
      'A0010201',
      'A0010203',
      'A0010202',
      'A0010204',
      'A0010205',
      'A0010206',
      'A0010208',
      'A0010207',
      'A0010209',
      'A0010210',
      'A0010215',
      'A0010212',
      'A0010213',
      'A0010214',
    ]);
    expect(screen.getAllByTestId('message-row-time').map((t) => t.textContent)).toEqual([
      '2024-05-09 10:00 未读',
      '2024-05-09 10:00 已读',
    ]);
    expect(screen.getAllByTestId('message-row-dot')).toHaveLength(1);
    expect(screen.getByTestId('message-list-footer').textContent).toBe('没有更多消息了');
  });

  it('an empty answer shows the empty view; an answer without data also toasts', async () => {
    fetch.on(LIST, { json: { success: true, result: { items: [], count: 0 } } }, { json: { success: true } });
    mount(<MessageOrder navigation={handle()} />);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('暂无订单消息')).toBeTruthy();
    expect(toasts).toEqual([]);
    cleanup();
    mount(<MessageOrder navigation={handle()} />);
    await waitFor(() => expect(toasts).toEqual(['暂无订单消息！']));
  });

  it.each([
    ['an HTTP failure', { status: 500, text: '' }, '获取用户消息失败(500)'],
    ['a refusal', { json: { success: false, msg: '消息服务维护中' } }, '消息服务维护中'],
  ] as const)(
    '%s shows the error state with "重新刷新", never the empty list; the retry loads page 1',
    async (_name, answer, text) => {
      fetch.on(LIST, answer, { json: { success: true, result: { items: [msg(1, 'A00101')], count: 1 } } });
      mount(<MessageOrder navigation={handle()} />);
      expect((await screen.findByTestId('load-state-error-title')).textContent).toBe(text);
      expect(screen.queryByText('暂无订单消息')).toBeNull();
      fireEvent.click(screen.getByText('重新刷新'));
      await screen.findByTestId('message-row-1');
      expect(sent().map((q) => q.get('pageIndex'))).toEqual(['1', '1']);
      expect(screen.queryByTestId('load-state-error')).toBeNull();
    },
  );

  it('the rows of an earlier visit stay hidden until the first answer of this visit', async () => {
    const { store } = makeStore();
    store.dispatch(receiveOrderMessageList({ items: [msg(7, 'A00101')], count: 1 }, 1));
    const held = fetch.held();
    fetch.on(LIST, held.answer);
    mount(<MessageOrder navigation={handle()} />, store);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('message-row-7')).toBeNull();
    held.release({ json: { success: true, result: { items: [msg(8, 'A00101')], count: 1 } } });
    await screen.findByTestId('message-row-8');
    expect(screen.queryByTestId('message-row-7')).toBeNull();
  });

  it('tapping an order marks it read at once and opens its goods order', async () => {
    fetch.on(LIST, {
      json: { success: true, result: { items: [msg(1, 'A00101', { extraInfos: { order_no: 'GO9' } })], count: 1 } },
    });
    fetch.on('/news/api/message/read/', { json: { success: false, msg: '' } });
    const navigation = handle();
    mount(<MessageOrder navigation={navigation} />);
    fireEvent.click(await screen.findByTestId('message-row-1'));
    expect(screen.queryByTestId('message-row-dot')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', { order: { orderNo: 'GO9' } });
  });
});

describe('the notice detail', () => {
  const DETAIL = '/news/api/message/13800138000/';

  it('shows the opening title cut at 10 until the message arrives, then the loaded one', async () => {
    const held = fetch.held();
    fetch.on(DETAIL, held.answer);
    render(
      <MessageNotificationDetail
        navigation={handle()}
        message={{ id: 5, title: '一二三四五六七八九十', messageCode: 'A0010201' }}
        messageCode="A0010201"
      />,
    );
    expect(screen.getByText('一二三四五六七八九十...')).toBeTruthy();
    expect(screen.queryByText('查看详情')).toBeNull();
    held.release({ json: { success: true, result: msg(5, 'A0010201', { title: '短标题', content: '全文' }) } });
    await screen.findByText('全文');
    expect(screen.getByText('短标题')).toBeTruthy();
  });

  it.each([
    [
      'a refund',
      'A0010202',
      { orderID: 'CO1' },
      ['AccountsDetailsShow', { orderNum: 'CO1', billDate: '202305', isAutoRefund: true }],
      null,
    ],
    ['a profile review', 'A0010204', {}, ['MPayInfo'], null],
    [
      'a bill',
      'A0010210',
      { acc_period: '202612', acc_period_type: 1 },
      ['BillDetail', { accPeriod: '202612', accPeriodType: 1 }],
      null,
    ],
    ['an added agent', 'A0010203', {}, null, '无操作'],
  ])('"查看详情" of %s', async (_name, code, extraInfos, navigation, toast) => {
    fetch.on(DETAIL, {
      json: { success: true, result: msg(5, code, { extraInfos, createTime: '2023/05/03 10:00:00' }) },
    });
    const nav = handle();
    render(
      <MessageNotificationDetail
        navigation={nav}
        message={{ id: 5, title: 't', messageCode: code }}
        messageCode={code}
      />,
    );
    await screen.findByText('内容5');
    fireEvent.click(screen.getByText('查看详情'));
    expect(nav.navigate.mock.calls).toEqual(navigation ? [navigation] : []);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('before the message arrives the refund has no parameters', () => {
    fetch.on(DETAIL, fetch.held().answer);
    const nav = handle();
    render(<MessageNotificationDetail navigation={nav} message={{ id: 5, title: 't' }} messageCode="A0010202" />);
    fireEvent.click(screen.getByText('查看详情'));
    expect(toasts).toEqual(['出错，参数为空']);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('the machine warning', () => {
  const DETAIL = '/news/api/message/13800138000/50102';
  const LOOKUP = '/macapi/api/mac/store_machine_baseinfo_list';
  const warning = (extraInfos?: Record<string, unknown>) => ({
    json: { success: true, result: msg(50102, 'A0010205', { content: '2台机器离线', extraInfos }) },
  });

  it('looks the named machines up in order and shows each with its store and owner', async () => {
    fetch.on(
      DETAIL,
      warning({
        machine_list: [
          { product_type: 2, machine_num: 20000104 },
          { product_type: 186, machine_num: 18600106 },
        ],
      }),
    );
    fetch.on(LOOKUP, {
      json: {
        success: true,
        result: [
          { productType: 2, machineName: '按摩椅 A1', storeName: '桐湖汇电玩店', creatorName: '王老板' },
          { productType: 186, machineName: '体感主机 1', storeName: '桐湖汇电玩店', creatorName: '王老板' },
        ],
      },
    });
    render(<MachineWarningDetails navigation={handle()} messageId={50102} messageCode="A0010205" />);
    await screen.findByTestId('machine-warning-row-1');
    expect(JSON.parse(String(fetch.calls[1].body))).toEqual([
      { productType: 2, machineNum: 20000104 },
      { productType: 186, machineNum: 18600106 },
    ]);
    expect(screen.getByText('机器警报详情')).toBeTruthy();
    expect(screen.getByTestId('machine-warning-content').textContent).toBe('2台机器离线');
    expect(screen.getByTestId('machine-warning-row-0').textContent).toContain('[桐湖汇电玩店]  店主：王老板');
  });

  it.each([
    ['without a machine list', undefined],
    ['with an empty lookup', { machine_list: [{ product_type: 2, machine_num: 1 }] }],
  ])('shows the text alone %s', async (_name, extraInfos) => {
    fetch.on(DETAIL, warning(extraInfos));
    fetch.on(LOOKUP, { json: { success: true, result: [] } });
    render(<MachineWarningDetails navigation={handle()} messageId={50102} />);
    await waitFor(() => expect(screen.getByTestId('machine-warning-content').textContent).toBe('2台机器离线'));
    await act(async () => undefined);
    expect(screen.queryByTestId('machine-warning-machines')).toBeNull();
    expect(fetch.calls.filter((c) => c.url.includes(LOOKUP))).toHaveLength(extraInfos ? 1 : 0);
  });

  it('an answer without a message toasts "暂无信息！" and looks nothing up', async () => {
    fetch.on(DETAIL, { json: { success: true } });
    render(<MachineWarningDetails navigation={handle()} messageId={50102} />);
    await waitFor(() => expect(toasts).toEqual(['暂无信息！']));
    expect(fetch.calls).toHaveLength(1);
  });
});

describe('the message list paging table', () => {
  const LIST = '/news/api/message/user/A001/13800138000';
  const kind = {
    title: '订单消息',
    codes: orderMessageCodes,
    emptyText: '暂无订单消息',
    receive: receiveOrderMessageList,
    open: openOrderMessage,
  };
  interface Driver {
    onEndReached(): void;
    onRefresh(): void;
  }
  function OrderList({ listRef }: { listRef: React.RefObject<MessageListScreen | null> }) {
    const state = useSelector((s: { messageIndex: MessageIndexState }) => s.messageIndex);
    const dispatch = useDispatch();
    return (
      <MessageListScreen
        ref={listRef}
        kind={kind}
        list={state.orderMessageList}
        noMore={state.isNoMoreOrder}
        dispatch={dispatch}
        navigation={handle()}
        rechargeDataCard={vi.fn()}
      />
    );
  }
  const rows = (page: number, size: number) => Array.from({ length: size }, (_, i) => msg(page * 100 + i, 'A0010101'));

  it.each(pagingCases)('$name', async ({ steps, asked, rows: pages }) => {
    const helds = Array.from({ length: 12 }, () => fetch.held());
    fetch.on(LIST, ...helds.map((h) => h.answer));
    const { store } = makeStore();
    const listRef = React.createRef<MessageListScreen>();
    mount(<OrderList listRef={listRef} />, store);
    const driver = () => listRef.current as unknown as Driver;
    const asks = () => sentPages(fetch.calls.filter((c) => c.url.includes(LIST)));
    let answered = 0;
    const answer = async (reply: Parameters<(typeof helds)[number]['release']>[0]) => {
      await act(async () => {
        helds[answered].release(reply);
        answered += 1;
        await waitFor(() => expect(fetch.calls.length).toBeGreaterThanOrEqual(answered));
      });
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    await waitFor(() => expect(asks()).toHaveLength(1));
    for (const step of steps) {
      if (step === 'end') act(() => driver().onEndReached());
      else if (step === 'pull') act(() => driver().onRefresh());
      else if (answered < asks().length) {
        const page = asks()[answered];
        if (step === 'fail') {
          await answer({ status: 500, text: '' });
          // A later page that fails is asked for again by the next end reach.
          act(() => driver().onEndReached());
        } else {
          const size = step === 'short' ? 3 : 10;
          await answer({
            json: {
              success: true,
              result: { items: rows(page, size), count: step === 'short' ? (page - 1) * 10 + 3 : 1000 },
            },
          });
        }
      }
    }
    expect(asks()).toEqual(asked);
    const ids = (store.getState().messageIndex as MessageIndexState).orderMessageList.map((m) => Number(m.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect([...new Set(ids.map((id) => Math.floor(id / 100)))]).toEqual(pages);
  });
});

function sentPages(calls: { url: string }[]): number[] {
  return calls.map((c) => Number(new URL(c.url).searchParams.get('pageIndex')));
}
