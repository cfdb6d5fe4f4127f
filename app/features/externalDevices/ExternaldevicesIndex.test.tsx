import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import { gModules, gSetBanCameraFlag } from '../../config/globals';
import { deviceEvents } from '../../platform/deviceEvents';
import { makeSagaKit, json } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { renderScreen } from '../../../test/screenKit';
import { externalDevicesReducer } from './slice';
import { watchExternaldevicesIndex } from './task';
import ExternaldevicesIndex, { NO_SOCKET_MODULE, hubPages } from './ExternaldevicesIndex';
import { bindMenuHeight } from './ExternaldevicesBindMenu';

const P = '/macapi/api/mac/Peripheral';
let kit: SagaKit;
// The screen redraws as the answers come in: the waits run inside act.
const until = (check: () => unknown) => act(() => kit.until(check));
const settle = (ms?: number) => act(() => kit.settle(ms));

beforeEach(() => {
  kit = makeSagaKit({
    reducers: { externalDevicesReducer, nav: () => ({ index: 0, routes: [] }) },
    tasks: [watchExternaldevicesIndex],
  });
});

afterEach(() => {
  kit.close();
  gSetBanCameraFlag(true);
  gModules.broadLink = false;
});

const open = () =>
  renderScreen(kit.store, { key: 'hub', routeName: 'ExternaldevicesIndex' }, (navigation) => (
    <ExternaldevicesIndex navigation={navigation} />
  ));

const tabs = (...types: number[]) => types.map((type) => ({ type, name: `T${type}` }));

describe('which pages the hub shows', () => {
  itGives('%s', (_name, list, ban) => hubPages(list, ban).map((p) => p.kind), [
    ['cameras hidden: the socket page alone', tabs(1, 2, 3), true, [3]],
    ['cameras shown: cameras first', tabs(3, 1), false, [1, 3]],
    ['cameras hidden, no socket tab: none', tabs(1, 2), true, []],
  ]);

  it('the bind menu is one row shorter while cameras are hidden', () => {
    expect(bindMenuHeight()).toBe(110);
    gSetBanCameraFlag(false);
    expect(bindMenuHeight()).toBe(160);
  });
});

describe('the hub over the stand-in', () => {
  it('lists the seeded socket stores with their counts and opens a store’s list', async () => {
    const { navigate } = open();
    expect(await screen.findByText('桐湖汇电玩店')).toBeTruthy();
    expect(screen.getByText('已绑定智能插座门店')).toBeTruthy();
    expect(screen.getByText('1/9')).toBeTruthy();
    // The tab shows the name the server gave it.
    expect(screen.getByTestId('exdevices-tab-0').textContent).toBe('智能插座');
    expect(screen.queryByTestId('exdevices-tab-underline')).toBeNull();
    fireEvent.click(screen.getByTestId('exdevices-store-3-101'));
    expect(navigate).toHaveBeenCalledWith('ExternaldevicesSwitchList', { storeId: 101 });
    const hub = kit.state().externalDevicesReducer as { selectedExStore: { StoreId?: number } };
    expect(hub.selectedExStore.StoreId).toBe(101);
  });

  it('each tab shows its own page’s name when the server lists the socket tab first', async () => {
    gSetBanCameraFlag(false);
    const named = [
      { type: 3, name: '插座页' },
      { type: 1, name: '摄像页' },
    ];
    kit.scripts.push((c) => (c.path === `${P}/GetTabList` ? json({ success: true, result: named }) : undefined));
    open();
    expect(await screen.findByTestId('exdevices-store-page-1')).toBeTruthy();
    expect(screen.getByTestId('exdevices-tab-0').textContent).toBe('摄像页');
    expect(screen.getByTestId('exdevices-tab-1').textContent).toBe('插座页');
  });

  it('shows "暂无外接设备" when the filter leaves no tab, and reloads on the binding event', async () => {
    kit.scripts.push((c) => (c.path === `${P}/GetTabList` ? json({ success: true, result: tabs(1, 2) }) : undefined));
    open();
    expect(await screen.findByText('暂无外接设备')).toBeTruthy();
    act(() => deviceEvents.emit('reloadExternaldevices'));
    await until(() => kit.callsTo(`${P}/GetTabList`).length === 2);
  });

  it('a failed tab list shows no rows and toasts the server’s message', async () => {
    kit.refuseNext(`${P}/GetTabList`, '服务繁忙');
    open();
    await until(() => kit.callsTo(`${P}/GetTabList`).length === 1);
    await settle();
    expect(screen.queryByText('桐湖汇电玩店')).toBeNull();
    expect(kit.toastTexts).toContain('服务繁忙');
  });

  it('without the socket module "绑定智能插座" only toasts', async () => {
    const { navigate } = open();
    await screen.findByText('桐湖汇电玩店');
    fireEvent.click(screen.getByText('绑定'));
    fireEvent.click(await screen.findByText('绑定智能插座'));
    expect(navigate).not.toHaveBeenCalled();
    await until(() => kit.toastTexts.includes(NO_SOCKET_MODULE));
    expect(screen.queryByText('绑定监控摄像')).toBeNull();
  });

  it('with the socket module the entry opens the machine choice for sockets', async () => {
    gModules.broadLink = true;
    const { navigate } = open();
    await screen.findByText('桐湖汇电玩店');
    fireEvent.click(screen.getByText('绑定'));
    fireEvent.click(await screen.findByText('绑定智能插座'));
    expect(navigate).toHaveBeenCalledWith('ExternaldevicesSelectMachine', { type: 3, name: '智能插座' });
  });
});
