import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { gOpeType } from '../../config/globals';
import { gResetUserData, gSetUserData } from '../../config/user';
import { deviceEvents, gDeviceEventNames } from '../../platform/deviceEvents';
import { machineIndexReducer } from './slice';
import { MachineJoinTab, MachineSelfTab, MachineStareTab } from './MachineStoreTabList';
import { STORE_LIST_RELOAD_MS } from './pageModel';
import ConnectedContainer from './MachineTabContainer';
import ConnectedIndex from './MachineIndexInvestor';
import { forgetLastRows } from './lastRows';
import { stubNavigation } from '../../../test/navigationStub';
import { recordingStore } from '../../../test/recordingStore';
import { ownerStores } from '../../../test/storeGroups';

// The opening transition: held by a test that looks under it, else over at once.
const transition = vi.hoisted(() => ({ hold: false, waiting: [] as (() => void)[] }));
vi.mock('../../platform/interactions', () => ({
  runAfterInteractions: (task: () => void) => {
    let cancelled = false;
    const run = () => !cancelled && task();
    if (transition.hold) transition.waiting.push(run);
    else run();
    return { cancel: () => (cancelled = true) };
  },
}));
const endTransition = () =>
  act(() => {
    for (const run of transition.waiting.splice(0)) run();
  });
// The paint after a frame: held until the test says the frame has been painted.
const frames = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
vi.mock('../../components/afterPaint', () => ({
  afterPaint: (task: () => void) => {
    let cancelled = false;
    frames.waiting.push(() => !cancelled && task());
    return () => (cancelled = true);
  },
}));
const painted = () =>
  act(() => {
    for (const run of frames.waiting.splice(0)) run();
  });

function setup() {
  const { store, actions } = recordingStore({ machineIndex: machineIndexReducer });
  const navigate = vi.fn();
  const navigation = stubNavigation(
    { navigate, goBack: vi.fn() },
    { key: 'k', routeName: 'MachineIndexInvestor', params: {} },
  );
  const storeListRequests = (tabType: number) =>
    actions.filter(
      (a) =>
        a.type === addPendingSuffix(actionTypes.MACHINE_GETUSERSTORELIST) &&
        (a as unknown as { payload: { request: { tabType: number } } }).payload.request.tabType === tabType,
    ).length;
  const complete = (type: string, result: unknown, parData: Record<string, unknown> = {}) =>
    act(() => {
      store.dispatch({ type, payload: { parData, result }, meta: { parData } });
    });
  return { store, actions, navigate, navigation, storeListRequests, complete };
}

type Kit = ReturnType<typeof setup>;

const selfList = [ownerStores('u1001')];

beforeEach(async () => {
  await AsyncStorage.clear();
  transition.hold = false;
  transition.waiting = [];
  frames.waiting = [];
  forgetLastRows();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('store list pages', () => {
  it('each page asks for its store list at creation and every 120 s until it goes', async () => {
    vi.useFakeTimers();
    const kit = setup();
    const view = render(
      <Provider store={kit.store}>
        <MachineSelfTab navigation={kit.navigation} />
        <MachineJoinTab navigation={kit.navigation} />
        <MachineStareTab navigation={kit.navigation} />
      </Provider>,
    );
    expect([1, 2, 3].map(kit.storeListRequests)).toEqual([1, 1, 1]);
    await act(async () => {
      vi.advanceTimersByTime(STORE_LIST_RELOAD_MS - 1);
    });
    expect([1, 2, 3].map(kit.storeListRequests)).toEqual([1, 1, 1]);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect([1, 2, 3].map(kit.storeListRequests)).toEqual([2, 2, 2]);
    await act(async () => {
      vi.advanceTimersByTime(STORE_LIST_RELOAD_MS * 2);
    });
    expect([1, 2, 3].map(kit.storeListRequests)).toEqual([4, 4, 4]);
    view.unmount();
    await act(async () => {
      vi.advanceTimersByTime(STORE_LIST_RELOAD_MS * 3);
    });
    expect([1, 2, 3].map(kit.storeListRequests)).toEqual([4, 4, 4]);
  });

  function renderTab(kit: Kit, Page: typeof MachineSelfTab, tabType: number) {
    render(
      <Provider store={kit.store}>
        <Page navigation={kit.navigation} />
      </Provider>,
    );
    kit.complete(actionTypes.MACHINE_GETUSERSTORELIST, selfList, { request: { tabType } });
  }

  it('self-run rows: counts, the reminder from the no-store row, and where each row leads', () => {
    const kit = setup();
    const seen: string[] = [];
    const sub = deviceEvents.addListener(gDeviceEventNames.showStoreManageInfo, () => seen.push('shown'));
    renderTab(kit, MachineSelfTab, 1);
    expect(screen.getByTestId('machine-store-1-101').textContent).toBe('桐湖汇电玩店3/10');
    expect(screen.queryByText('王老板 的机器')).toBeNull();
    fireEvent.click(screen.getByTestId('machine-group-alert'));
    expect(seen).toEqual(['shown']);
    fireEvent.click(screen.getByTestId('machine-store-1--1'));
    expect(kit.navigate).toHaveBeenLastCalledWith('UndistributedList', { storeId: -1, userId: 'u1001', tabType: 1 });
    fireEvent.click(screen.getByTestId('machine-store-1-101'));
    expect(kit.navigate).toHaveBeenLastCalledWith('StoreDetail', {
      parData: expect.objectContaining({ storeId: 101, store_id: 101, userId: 'u1001' }),
      opeType: gOpeType.modify,
      tabType: 1,
    });
    sub.remove();
  });

  it('joint and watched pages show the user line and no alert icon', () => {
    const kit = setup();
    renderTab(kit, MachineStareTab, 3);
    expect(screen.getByText('王老板 的机器')).toBeTruthy();
    expect(screen.getByText('14台')).toBeTruthy();
    expect(screen.queryByTestId('machine-group-alert')).toBeNull();
    fireEvent.click(screen.getByTestId('machine-store-3--1'));
    expect(kit.navigate).toHaveBeenLastCalledWith('UndistributedList', { storeId: -1, userId: 'u1001', tabType: 3 });
  });

  it('"不再提示" hides the hint and keeps it hidden under the tab\'s key', async () => {
    const kit = setup();
    renderTab(kit, MachineJoinTab, 2);
    expect(screen.getByText('联营：指我分配给他人管理的机器或他人托管给我的机器')).toBeTruthy();
    fireEvent.click(screen.getByText('不再提示'));
    expect(screen.queryByTestId('machine-hint-2')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('machine_ignoreHint_2')).toBe('true'));
    cleanupAndRender(kit);
    act(() => void kit.complete(actionTypes.MACHINE_GETUSERSTORELIST, selfList, { request: { tabType: 1 } }));
    await waitFor(() => expect(screen.queryByTestId('machine-hint-2')).toBeNull());
    expect(screen.getByTestId('machine-hint-1')).toBeTruthy();
  });

  function cleanupAndRender(kit: Kit) {
    render(
      <Provider store={kit.store}>
        <MachineJoinTab navigation={kit.navigation} />
        <MachineSelfTab navigation={kit.navigation} />
      </Provider>,
    );
  }
});

/** The tab container over a fresh store, its tab list answered with `tabs`. */
function openContainer(tabs: { type: number; name: string; storeCount?: number; count?: number }[]) {
  const kit = setup();
  render(
    <Provider store={kit.store}>
      <ConnectedContainer navigation={kit.navigation} />
    </Provider>,
  );
  kit.complete(actionTypes.MACHINE_GETMACHINEMANAGETABLIST, { tabs });
  return kit;
}

describe('tab container and index route', () => {
  it('types 1 and 3 give two pages labelled by the first and second entries', () => {
    openContainer([
      { type: 1, name: '自营', storeCount: 3, count: 16 },
      { type: 3, name: '关注', storeCount: 1 },
    ]);
    expect(screen.getAllByTestId(/^machine-page-/).map((p) => p.dataset.testid)).toEqual([
      'machine-page-1',
      'machine-page-3',
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '自营3家门店  16台机器',
      '关注1家门店  -台机器',
    ]);
    expect(screen.getByTestId('tab-underline')).toBeTruthy();
  });

  it('draws the rows of a page only once it is shown; the hidden page loads after the visible one is painted', () => {
    const kit = openContainer([
      { type: 1, name: '自营' },
      { type: 3, name: '关注' },
    ]);
    expect([1, 2, 3].map(kit.storeListRequests)).toEqual([1, 0, 0]);
    kit.complete(actionTypes.MACHINE_GETUSERSTORELIST, selfList, { request: { tabType: 1 } });
    expect(screen.getByTestId('machine-store-1-101')).toBeTruthy();
    expect([1, 2, 3].map(kit.storeListRequests)).toEqual([1, 0, 0]);
    painted();
    expect([1, 2, 3].map(kit.storeListRequests)).toEqual([1, 0, 1]);
    kit.complete(actionTypes.MACHINE_GETUSERSTORELIST, selfList, { request: { tabType: 3 } });
    expect(screen.getByTestId('machine-store-1-101')).toBeTruthy();
    expect(screen.queryByTestId('machine-store-3-101')).toBeNull();
    // The hidden page already has its hint and column header.
    expect(screen.getByTestId('machine-hint-3')).toBeTruthy();

    fireEvent.click(screen.getByTestId('machine-tab-cell-1'));
    expect(screen.getByTestId('machine-store-3-101').textContent).toBe('桐湖汇电玩店3/10');
    expect(screen.getByText('王老板 的机器')).toBeTruthy();
    fireEvent.click(screen.getByTestId('machine-tab-cell-0'));
    expect(screen.getByTestId('machine-store-3-101')).toBeTruthy();
    expect(screen.getByTestId('machine-store-1-101')).toBeTruthy();
  });

  it('a long store list draws the rows near the top, not all of them', () => {
    const stores = Array.from({ length: 300 }, (_, i) => ({
      storeId: 1000 + i,
      storeName: `门店${i}`,
      macCount: 2,
      onlineMacCount: 1,
    }));
    const kit = openContainer([{ type: 1, name: '自营' }]);
    kit.complete(actionTypes.MACHINE_GETUSERSTORELIST, [{ userId: 'u1001', userName: '王老板', storeItems: stores }], {
      request: { tabType: 1 },
    });
    const drawn = screen.getAllByTestId(/^machine-store-1-/);
    expect(drawn[0].textContent).toBe('门店01/2');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
  });

  it('a single tab has no underline; no tabs give a tab view without pages', () => {
    const kit = openContainer([{ type: 2, name: '联营' }]);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.queryByTestId('tab-underline')).toBeNull();
    kit.complete(actionTypes.MACHINE_GETMACHINEMANAGETABLIST, {});
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('machine-tab-container')).toBeTruthy();
  });

  it('the menu gains "分配机器" when allocation is allowed; closing resets the slice', () => {
    const kit = setup();
    const view = render(
      <Provider store={kit.store}>
        <ConnectedIndex navigation={kit.navigation} />
      </Provider>,
    );
    const menu = () => screen.getAllByTestId(/^machine-menu-/).map((m) => m.textContent);
    kit.complete(actionTypes.MACHINE_GETMACHINEMANAGETABLIST, { isAllowAllotMac: false, tabs: [] });
    expect(menu()).toEqual(['激活机器', '创建门店']);
    kit.complete(actionTypes.MACHINE_GETMACHINEMANAGETABLIST, { isAllowAllotMac: true, tabs: [] });
    expect(menu()).toEqual(['激活机器', '创建门店', '分配机器']);
    fireEvent.click(screen.getByTestId('machine-menu-创建门店'));
    expect(kit.navigate).toHaveBeenLastCalledWith('StoreTypeSelect', { opeType: 'ADD' });
    fireEvent.click(screen.getByTestId('machine-index-search'));
    expect(kit.navigate).toHaveBeenLastCalledWith('MachineSearch', {});
    act(() => deviceEvents.emit(gDeviceEventNames.showStoreManageInfo));
    expect(screen.getByTestId('store-manage-info').textContent).toContain(
      '为保证机器正常运营，请尽快为机器创建门店进行管理。',
    );
    view.unmount();
    expect(kit.actions.at(-1)).toEqual({ type: actionTypes.MACHINE_INDEX_RESET_STATE });
    expect(deviceEvents.listenerCount(gDeviceEventNames.showStoreManageInfo)).toBe(0);
  });
});

describe('the opening of the tab container', () => {
  const tabs = (...types: number[]) => ({ tabs: types.map((type) => ({ type, name: `t${type}` })) });
  const requests = (kit: Kit) =>
    kit.actions
      .filter((a) =>
        [actionTypes.MACHINE_GETMACHINEMANAGETABLIST, actionTypes.MACHINE_GETUSERSTORELIST]
          .map(addPendingSuffix)
          .includes(a.type),
      )
      .map((a) =>
        a.type.includes('USERSTORE')
          ? `stores ${(a as unknown as { payload: { request: { tabType: number } } }).payload.request.tabType}`
          : 'tabs',
      );
  const open = (kit: Kit) =>
    render(
      <Provider store={kit.store}>
        <ConnectedContainer navigation={kit.navigation} header={<Text>menu</Text>} />
      </Provider>,
    );

  afterEach(() => gResetUserData());

  /** An earlier opening by this account, answered with the self-run tab and its stores, then closed. */
  function openedOnceAs(id: string) {
    gSetUserData({ id, accessToken: 'tk' });
    const first = setup();
    const view = open(first);
    first.complete(actionTypes.MACHINE_GETMACHINEMANAGETABLIST, tabs(1));
    first.complete(actionTypes.MACHINE_GETUSERSTORELIST, selfList, { request: { tabType: 1 } });
    view.unmount();
  }

  it('asks for the tab list and the visible stores at once and draws them as they land, under the transition', () => {
    transition.hold = true;
    const kit = setup();
    open(kit);
    expect(requests(kit)).toEqual(['tabs', 'stores 1']);
    kit.complete(actionTypes.MACHINE_GETMACHINEMANAGETABLIST, tabs(1, 2));
    // The tab list alone draws nothing yet: only the header shows.
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    kit.complete(actionTypes.MACHINE_GETUSERSTORELIST, selfList, { request: { tabType: 1 } });
    // Both answers are in: the rows draw before the transition ends, and the hidden page is asked once they are painted.
    expect(screen.getByTestId('machine-store-1-101').textContent).toBe('桐湖汇电玩店3/10');
    expect(requests(kit)).toEqual(['tabs', 'stores 1']);
    painted();
    expect(requests(kit)).toEqual(['tabs', 'stores 1', 'stores 2']);
    endTransition();
    expect(screen.getByTestId('machine-store-1-101').textContent).toBe('桐湖汇电玩店3/10');
  });

  it('without a self-run tab, the visible page loads as the tab list lands, the others after it', () => {
    const kit = setup();
    open(kit);
    kit.complete(actionTypes.MACHINE_GETMACHINEMANAGETABLIST, tabs(2, 3));
    expect(requests(kit)).toEqual(['tabs', 'stores 1', 'stores 2']);
    kit.complete(actionTypes.MACHINE_GETUSERSTORELIST, selfList, { request: { tabType: 2 } });
    painted();
    expect(requests(kit)).toEqual(['tabs', 'stores 1', 'stores 2', 'stores 3']);
    // A tab opened before its turn loads at once, and only once.
    fireEvent.click(screen.getByTestId('machine-tab-cell-1'));
    expect(kit.storeListRequests(3)).toBe(1);
  });

  it('draws the rows of the last opening at once and replaces them with the answer', () => {
    openedOnceAs('u1001');

    transition.hold = true;
    const again = setup();
    open(again);
    // Drawn under the opening transition already.
    expect(screen.getByTestId('machine-store-1-101').textContent).toBe('桐湖汇电玩店3/10');
    // With the tab list kept, the visible page's load and the tab list go out together.
    expect(requests(again)).toEqual(['tabs', 'stores 1']);
    const fresh = [
      { ...selfList[0], storeItems: [{ storeId: 101, storeName: '桐湖汇电玩店', macCount: 10, onlineMacCount: 9 }] },
    ];
    again.complete(actionTypes.MACHINE_GETMACHINEMANAGETABLIST, tabs(1));
    again.complete(actionTypes.MACHINE_GETUSERSTORELIST, fresh, { request: { tabType: 1 } });
    expect(screen.getByTestId('machine-store-1-101').textContent).toBe('桐湖汇电玩店9/10');
  });

  it('a failed answer replaces the kept rows with the error; another account sees none of them', () => {
    openedOnceAs('u1001');

    const again = setup();
    const second = open(again);
    expect(screen.getByTestId('machine-store-1-101')).toBeTruthy();
    act(() => {
      again.store.dispatch({
        type: actionTypes.MACHINE_GETUSERSTORELIST,
        error: true,
        payload: { message: '获取门店列表失败' },
        meta: { parData: { request: { tabType: 1 } } },
      });
    });
    expect(screen.queryByTestId('machine-store-1-101')).toBeNull();
    expect(screen.getByText('获取门店列表失败')).toBeTruthy();
    second.unmount();

    gSetUserData({ id: 'u2002', accessToken: 'tk2' });
    open(setup());
    expect(screen.queryByTestId('machine-store-1-101')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
