import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import { gResetUserData, gSetUserData } from '../../config/user';
import { broadLinkStandIn } from '../../platform/broadLink.web';
import { bridgeCalls } from '../../platform/bridge.web';
import { pushStandIn } from '../../platform/push.web';
import { resetPushSetup } from '../../services/push/pushSetup';
import { deviceEvents } from '../../platform/deviceEvents';
import { actionTypes } from '../../state/actionTypes';
import { Toast } from '../../state/toast';
import { beginSession, resetSessions } from '../../services/session';
import { badgeFor } from './MainTabBar';
import { BROADLINK_AUTH_DELAY_MS, CHANGE_INFO_UNREAD_COUNT, ZVTabBarView } from './ZVTabBarView';

// The pages are features of their own, tested with them; here the tab view alone.
vi.mock('../dashboard/DashboardPage', async () => {
  const { TabPlaceholder } = await import('./TabPlaceholder');
  return { default: () => TabPlaceholder({ title: '管理', label: 'Home' }) };
});

const VERSION = '/macapi/open/api/account/version/';
const UNREAD = '/news/api/news/unread/';

let fetch: ScriptedFetch;
let seen: UnknownAction[];

function mount(props: { initialPage?: number; onNewVersion?: (r: unknown) => void } = {}) {
  seen = [];
  const store = createStore(
    (s: number = 0, action: UnknownAction) => (seen.push(action), s + 1),
    applyMiddleware(thunk),
  );
  const navigation = { navigate: vi.fn(), state: { key: 'tab', routeName: 'ZVTabBarView', params: {} } } as never;
  return render(<ZVTabBarView navigation={navigation} dispatch={store.dispatch} {...props} />);
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
const types = () => seen.map((a) => a.type);

beforeEach(() => {
  Toast.reset();
  broadLinkStandIn.reset();
  resetSessions();
  gResetUserData();
  gSetUserData({ phoneNumber: '13800138000', accessToken: 'tk' });
  beginSession();
  fetch = scriptFetch();
});
afterEach(() => {
  fetch.restore();
  vi.useRealTimers();
});

describe('news badge', () => {
  it.each([
    [0, { kind: 'none' }],
    [-1, { kind: 'none' }],
    [1, { kind: 'number', width: 16 }],
    [9, { kind: 'number', width: 16 }],
    [10, { kind: 'number', width: 20 }],
    [99, { kind: 'number', width: 20 }],
    [100, { kind: 'omit' }],
  ])('count %i shows %o', (count, badge) => {
    expect(badgeFor(count)).toEqual(badge);
  });

  it('shows the server count on tab 1 and drops by one per opened unread item, never below 0', async () => {
    fetch.on(UNREAD, { json: { success: true, result: 2 } });
    mount();
    await waitFor(() => expect(screen.getByTestId('tab-badge').textContent).toBe('2'));
    act(() => deviceEvents.emit(CHANGE_INFO_UNREAD_COUNT));
    expect(screen.getByTestId('tab-badge').textContent).toBe('1');
    act(() => {
      deviceEvents.emit(CHANGE_INFO_UNREAD_COUNT);
      deviceEvents.emit(CHANGE_INFO_UNREAD_COUNT);
    });
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  it('stays at 0 when the count fails, and stops listening once unmounted', async () => {
    fetch.on(UNREAD, { status: 500, text: 'error' });
    const view = mount();
    await waitFor(() => expect(fetch.calls.some((c) => c.url.includes(UNREAD))).toBe(true));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    view.unmount();
    expect(deviceEvents.listenerCount(CHANGE_INFO_UNREAD_COUNT)).toBe(0);
  });
});

describe('mount and unmount', () => {
  it('starts the refresh loop with its own id and loads the summary and the region tree; stops it when it leaves', async () => {
    const view = mount();
    await waitFor(() =>
      expect(fetch.calls.map((c) => new URL(c.url).pathname)).toEqual(
        expect.arrayContaining(['/news/api/message/group/A001/13800138000', '/macapi/api/area']),
      ),
    );
    const viewIdOf = (type: string) =>
      (seen.find((a) => a.type === `${type}_PENDING`) as unknown as { payload: { viewId: string } }).payload.viewId;
    const started = viewIdOf(actionTypes.APP_UPDATE_USER_TOKEN_START);
    expect(started).toMatch(/^tab-view-/);
    expect(fetch.calls.map((c) => new URL(c.url).pathname)).toEqual(
      expect.arrayContaining(['/news/api/message/group/A001/13800138000', '/macapi/api/area']),
    );
    view.unmount();
    expect(viewIdOf(actionTypes.APP_UPDATE_USER_TOKEN_STOP)).toBe(started);
  });

  it('checks the version once per session, however often the view is rebuilt', async () => {
    const record = { version: '2.7.0', description: '新', app_size: '40M', force_update: false };
    fetch.on(VERSION, { json: { success: true, result: record } }, { json: { success: true, result: record } });
    const onNewVersion = vi.fn();
    mount({ onNewVersion }).unmount();
    mount({ onNewVersion });
    await waitFor(() => expect(onNewVersion).toHaveBeenCalledWith(record));
    expect(fetch.calls.filter((c) => c.url.includes(VERSION))).toHaveLength(1);
    expect(fetch.calls.find((c) => c.url.includes(VERSION))!.url).toMatch(/\/version\/2\.6\.1\/2$/);
    expect(onNewVersion).toHaveBeenCalledWith(record);
    beginSession();
    mount({ onNewVersion });
    await waitFor(() => expect(fetch.calls.filter((c) => c.url.includes(VERSION))).toHaveLength(2));
  });

  it('starts neither initialisation nor authorisation without the smart-socket module', async () => {
    vi.useFakeTimers();
    mount();
    await vi.advanceTimersByTimeAsync(BROADLINK_AUTH_DELAY_MS);
    expect(broadLinkStandIn.calls).toEqual([]);
  });

  it('authorises the smart-socket SDK 10 s after a successful initialisation, and not after one that throws', async () => {
    vi.useFakeTimers();
    broadLinkStandIn.setPresent(true);
    mount();
    await vi.advanceTimersByTimeAsync(BROADLINK_AUTH_DELAY_MS - 1);
    expect(broadLinkStandIn.calls).toEqual(['init']);
    await vi.advanceTimersByTimeAsync(1);
    expect(broadLinkStandIn.calls).toEqual(['init', 'authBroadLink']);

    broadLinkStandIn.calls.length = 0;
    broadLinkStandIn.initThrows = true;
    mount();
    await vi.advanceTimersByTimeAsync(BROADLINK_AUTH_DELAY_MS * 2);
    expect(broadLinkStandIn.calls).toEqual(['init']);
  });
});

describe('tab changes', () => {
  const snapRequests = () => types().filter((t) => t === `${actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP}_PENDING`);

  it('requests the earnings snapshot only when tab 0 is chosen anew', async () => {
    mount({ initialPage: 2 });
    await waitFor(() => expect(screen.getByTestId('tab-Shop').getAttribute('aria-selected')).toBe('true'));
    fireEvent.click(screen.getByTestId('tab-Home'));
    expect(snapRequests()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('tab-Home'));
    fireEvent.click(screen.getByTestId('tab-Mine'));
    expect(snapRequests()).toHaveLength(1);
    expect(screen.getByTestId('tab-page-Mine')).toBeTruthy();
  });

  it('opens on tab 0 without a valid initial page', async () => {
    mount({ initialPage: 7 });
    expect(screen.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab-page-Home')).toBeTruthy();
    expect(screen.queryByTestId('tab-page-Shop')).toBeNull();
  });
});

describe('session prompts of the tab view', () => {
  it('registers the push id once per session, however often the view is rebuilt', async () => {
    await settle(); // answers still due to the views of earlier tests
    fetch.calls.length = 0;
    pushStandIn.reset();
    resetPushSetup();
    pushStandIn.answers.push('id-one', 'id-two');
    fetch.on('/macpusher/api/register', { json: { ret: 1 } }, { json: { ret: 1 } });
    mount().unmount();
    mount();
    const registrations = () => fetch.calls.filter((c) => c.url.endsWith('/macpusher/api/register'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(JSON.parse(String(registrations()[0].body))).toEqual({ pusherToken: 'id-one', account: '13800138000' });
    beginSession();
    mount();
    await waitFor(() => expect(registrations()).toHaveLength(2));
  });

  it('shows a newer version in its own update dialog, whose confirm opens the download page', async () => {
    const record = { version: '2.7.0', description: '新', app_size: '40M', force_update: true };
    fetch.on(VERSION, { json: { success: true, result: record } });
    mount();
    await waitFor(() => expect(screen.getByTestId('update-version').textContent).toBe('2.7.0'));
    const before = bridgeCalls.length;
    fireEvent.click(screen.getByText('立即更新'));
    expect(bridgeCalls.slice(before)).toEqual([{ name: 'updateAPPWithURL', args: ['/download/android'] }]);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });
});
