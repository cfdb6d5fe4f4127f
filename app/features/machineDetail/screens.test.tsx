import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { gModules, gString } from '../../config/globals';
import { gResetUserData, gSetUserData } from '../../config/user';
import { FocusEvents, createNavigationHandle } from '../../navigation/navigationHandle';
import type { NavigatorAction, NavParams } from '../../navigation/router';
import { NavActions } from '../../navigation/router';
import { apiRegistry } from '../../network/apiRegistry';
import { broadLinkStandIn } from '../../platform/broadLink.web';
import { wifiStandIn } from '../../platform/wifiInfo.web';
import MachineDetail from './MachineDetailScreen';
import MachineEditName from './MachineEditName';
import { MachineInfoTab } from './MachineInfoTab';
import type { MachineInfoTabProps } from './MachineInfoTab';
import { MachineFunctionTab } from './MachineFunctionTab';
import type { MachineFunctionTabProps } from './MachineFunctionTab';
import type { MachineInfo } from './machineRecord';
import { renderWithStore } from '../../../test/machineDetailComponents';

type Kit = ReturnType<typeof renderWithStore>;
let kit: Kit;
afterEach(() => {
  kit?.restore();
  gResetUserData();
  gModules.broadLink = false;
  vi.useRealTimers();
});

function navigation(routeName: string, params: NavParams = {}) {
  const dispatch = vi.fn<(action: NavigatorAction | { type: string }) => void>();
  const handle = createNavigationHandle({ key: `k-${routeName}`, routeName, params }, dispatch, new FocusEvents());
  const opened = () =>
    dispatch.mock.calls
      .map(([a]) => a as { type: string; routeName?: string; params?: NavParams })
      .filter((a) => a.type === NavActions.NAVIGATE)
      .map((a) => ({ routeName: a.routeName, params: a.params }));
  const backs = () => dispatch.mock.calls.filter(([a]) => a.type === NavActions.BACK).length;
  return { handle, dispatch, opened, backs };
}

const noop = () => undefined;
const loaded = { success: true, timestamp: 1, error: {}, state: 'content' as const };

describe('functions tab', () => {
  const base = (over: Partial<MachineFunctionTabProps>): MachineFunctionTabProps =>
    ({
      navigation: navigation('MachineDetail').handle,
      machineBasicInfo: { machine_num: 1 },
      machineInfo: { machine_num: 1, machine_name: '机器', product_type: 2, can_mana_mac: 1, has_switch: 0 },
      machineStateDesc: '在线(空闲)',
      editable: true,
      chargeEditable: true,
      orsenData: null,
      switchBindingInfo: null,
      getSwitchBindingInfoResult: loaded,
      showHourInfoModal: noop,
      _binding: noop,
      _bindingCamera: noop,
      ...over,
    }) as MachineFunctionTabProps;

  it('shows an Orsen machine opened with its key only the header, "未知" until the room data arrives', () => {
    const props = base({ machineBasicInfo: { machine_num: 1, productKey: '1860' } });
    kit = renderWithStore(<MachineFunctionTab {...props} />);
    expect(screen.getByTestId('status-label').textContent).toBe('[未知]');
    expect(screen.queryByTestId('control-panel')).toBeNull();
    kit.rerender(<MachineFunctionTab {...props} orsenData={{ mid: 1, online_status: 0 }} />);
    expect(screen.getByTestId('status-label').textContent).toBe('[离线]');
    kit.rerender(<MachineFunctionTab {...props} orsenData={{ mid: 1, online_status: 1 }} />);
    expect(screen.getByTestId('status-label').textContent).toBe('[在线]');
  });

  it.each([
    ['a new-Brivo key in modify mode', '1697', true, true],
    ['the Brivo key', '20', true, true],
    ['a new-Brivo key without the charge right or in query mode', '1697', false, false],
    ['a Pavex key', '10', true, false],
    ['a caller that gave only the machine number', undefined, true, false],
  ])('shows the charge row for %s: %s', (_name, productKey, chargeEditable, shown) => {
    kit = renderWithStore(
      <MachineFunctionTab {...base({ machineBasicInfo: { machine_num: 1, productKey }, chargeEditable })} />,
    );
    expect(screen.queryByText('收费设置') !== null).toBe(shown);
    expect(screen.getByTestId('status-label').textContent).toBe('[在线(空闲)]');
  });

  it('shows the socket row only with the manage right and calls the entry with the bound flag', () => {
    const binding = vi.fn();
    kit = renderWithStore(
      <MachineFunctionTab
        {...base({
          _binding: binding,
          machineBasicInfo: { machine_num: 1, has_switch: 1 },
          machineInfo: { machine_num: 1, can_mana_mac: 1 },
        })}
      />,
    );
    expect(screen.getByText('已绑定')).toBeTruthy();
    fireEvent.click(screen.getByText('智能开关机插座'));
    expect(binding).toHaveBeenCalledWith(true);
    kit.rerender(<MachineFunctionTab {...base({ machineInfo: { machine_num: 1, can_mana_mac: 0 } })} />);
    expect(screen.queryByText('智能开关机插座')).toBeNull();
    expect(screen.queryByText('监控摄像')).toBeNull();
  });

  it('loads the charge configuration behind the overlay and opens the charge settings with it', async () => {
    const nav = navigation('MachineDetail');
    const read = vi
      .spyOn(apiRegistry.charge, 'getChargeSet')
      .mockResolvedValue({ mid_list: [{ mid: 16970105, coin_price: 250 }] } as never);
    kit = renderWithStore(
      <MachineFunctionTab
        {...base({
          navigation: nav.handle,
          machineBasicInfo: { machine_num: 16970105, productKey: '1697', product_type: 169 },
          machineInfo: { machine_num: 16970105, product_type: 169, paymentType: 3, can_mana_mac: 1 },
        })}
      />,
    );
    fireEvent.click(screen.getByText('收费设置'));
    await vi.waitFor(() => expect(nav.opened()).toHaveLength(1));
    expect(read).toHaveBeenCalledWith({ machineNum: 16970105, productType: '1697' });
    expect(nav.opened()[0]).toMatchObject({
      routeName: 'ChargeSet',
      params: {
        machineList: [{ machine_num: 16970105, payment_type: 3 }],
        chargeSet: { mid: 16970105, coin_price: 250 },
        price: ['¥2.5'],
        machineType: 169,
        machineProductKey: '1697',
      },
    });
    expect(kit.ofType('APP_SHOW_LOADING_REQUESTED')).toHaveLength(1);
    expect(kit.ofType('APP_HIDE_LOADING_REQUESTED')).toHaveLength(1);
  });

  it('an empty status label reads "暂无"', () => {
    kit = renderWithStore(<MachineFunctionTab {...base({ machineStateDesc: '' })} />);
    expect(screen.getByTestId('status-label').textContent).toBe('[暂无]');
  });
});

describe('information tab', () => {
  const record: MachineInfo = {
    machine_num: 18600106,
    machine_name: '体感主机 1',
    productKey: '1860',
    product_type: 186,
    store_id: 101,
    store_name: '桐湖汇电玩店',
    property_owner: { id: 'u1001', name: '王老板' },
    manager: [{ name: '甲' }, { name: '乙' }, { name: '丙' }],
    activate_time: '2022-08-01 16:05:09',
    income_rate: 30,
    can_mana_mac: 1,
  };
  const props = (over: Partial<MachineInfoTabProps>): MachineInfoTabProps =>
    ({
      navigation: navigation('MachineDetail').handle,
      machineInfo: record,
      orsenData: null,
      tabType: 1,
      editable: true,
      showActionButton: false,
      _editNameHandle: noop,
      deleteMachine: noop,
      removeMacFromRoom: noop,
      turn2roomAllot: noop,
      setMainMac: noop,
      ...over,
    }) as MachineInfoTabProps;

  it('draws the rows: two managers at most, the activation time and the income share', () => {
    gSetUserData({ id: 'u1001' });
    kit = renderWithStore(<MachineInfoTab {...props({})} />);
    expect(screen.getByText('甲、乙')).toBeTruthy();
    expect(screen.getByText('2022.08.01 16:05')).toBeTruthy();
    expect(screen.getByText('30%')).toBeTruthy();
    expect(screen.getAllByText('未开通')).toHaveLength(2);
  });

  it.each([0, '', undefined])('leaves out the income share %j', (income_rate) => {
    kit = renderWithStore(<MachineInfoTab {...props({ machineInfo: { ...record, income_rate } })} />);
    expect(screen.queryByText('收益分成')).toBeNull();
  });

  it('lets only the owner tap the name row', () => {
    const edit = vi.fn();
    gSetUserData({ id: 'u1002' });
    kit = renderWithStore(<MachineInfoTab {...props({ _editNameHandle: edit })} />);
    fireEvent.click(screen.getByText('机器名称'));
    expect(edit).not.toHaveBeenCalled();
    gSetUserData({ id: 'u1001' });
    kit.rerender(<MachineInfoTab {...props({ _editNameHandle: edit, machineInfo: { ...record } })} />);
    fireEvent.click(screen.getByText('机器名称'));
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it('brings up the room rows when the room data arrives after the first drawing', () => {
    kit = renderWithStore(<MachineInfoTab {...props({})} />);
    expect(screen.queryByText('房间名称')).toBeNull();
    kit.rerender(
      <MachineInfoTab
        {...props({ orsenData: { mid: 18600106, room_id: 5001, room_name: '一号厅', mid_main: '18600106' } })}
      />,
    );
    expect(screen.getByText('一号厅')).toBeTruthy();
    expect(screen.getByText('权限设置')).toBeTruthy();
    expect(screen.getByText('移出房间')).toBeTruthy();
    expect((screen.getByTestId('main-machine-switch').querySelector('input') as HTMLInputElement).checked).toBe(true);
    kit.rerender(<MachineInfoTab {...props({ orsenData: { mid: 18600106, room_id: 0 } })} />);
    expect(screen.queryByText('房间名称')).toBeNull();
    expect(screen.getByText('分配房间')).toBeTruthy();
  });

  it('sets the main machine only through the confirmation and shows it on only after success', () => {
    let kept: (() => void) | undefined;
    kit = renderWithStore(
      <MachineInfoTab
        {...props({
          orsenData: { mid: 18600106, room_id: 5001, room_name: '一号厅', mid_main: 18600107 },
          setMainMac: (c) => (kept = c),
        })}
      />,
    );
    const input = () => screen.getByTestId('main-machine-switch').querySelector('input') as HTMLInputElement;
    fireEvent.click(input());
    expect(kit.ofType(addPendingSuffix(actionTypes.ROOM_SET_MAIN_MAC))).toHaveLength(0);
    act(() => kept?.());
    const sent = kit.ofType(addPendingSuffix(actionTypes.ROOM_SET_MAIN_MAC))[0] as unknown as {
      payload: { mid: number; roomId: number; shopId: number; successAction: () => void };
    };
    expect(sent.payload).toMatchObject({ mid: 18600106, roomId: 5001, shopId: 101 });
    expect(input().checked).toBe(false);
    act(() => sent.payload.successAction());
    expect(input().checked).toBe(true);
    // Off at once, back on when the rooms service refuses.
    fireEvent.click(input());
    expect(input().checked).toBe(false);
    const cancel = kit.ofType(addPendingSuffix(actionTypes.ROOM_CANCEL_MAIN_MAC))[0] as unknown as {
      payload: { failAction: () => void };
    };
    act(() => cancel.payload.failAction());
    expect(input().checked).toBe(true);
  });

  it.each([
    ['a machine that may leave its store', { can_del_mac_from_store: 1 }, 1, true, false, '移出门店'],
    ['a machine without store on the self-run tab', { store_id: 0, store_name: '' }, 1, true, false, '分配门店'],
    ['the same on the joint tab', { store_id: 0 }, 2, true, false, null],
    ['a query-mode detail with the action button', { store_id: 0, store_name: '' }, 1, false, true, '分配门店'],
    ['a query-mode detail without it', { can_del_mac_from_store: 1 }, 1, false, false, null],
  ])('store button for %s', (_name, over, tabType, editable, showActionButton, title) => {
    const nav = navigation('MachineDetail');
    kit = renderWithStore(
      <MachineInfoTab
        {...props({ navigation: nav.handle, machineInfo: { ...record, ...over }, tabType, editable, showActionButton })}
      />,
    );
    expect(screen.queryByText('移出门店') !== null || screen.queryByText('分配门店') !== null).toBe(title !== null);
    if (title === '分配门店') {
      expect(screen.getByText('未加入门店')).toBeTruthy();
      fireEvent.click(screen.getByText('分配门店'));
      expect(nav.opened()).toEqual([{ routeName: 'MachineStoreList', params: { fromMachineDetail: true } }]);
    }
  });
});

describe('renaming screen', () => {
  function open(name = '推币机A') {
    const nav = navigation('MachineEditName');
    kit = renderWithStore(
      <MachineEditName navigation={nav.handle} name={name} machineId={10000101} productType={1} productKey="10" />,
    );
    return nav;
  }
  const field = () => screen.getByTestId('machine-name-input') as HTMLInputElement;
  const renames = () => kit.ofType(addPendingSuffix(actionTypes.MACHINE_DETAIL_MODIFY_NAME));

  it('refuses a text longer than 16 characters whole and counts the characters', () => {
    open();
    expect(screen.getByTestId('machine-name-counter').textContent).toBe('4/16');
    fireEvent.change(field(), { target: { value: '一二三四五六七八九十一二三四五六七' } });
    expect(field().value).toBe('推币机A');
    fireEvent.change(field(), { target: { value: '一二三四五六七八九十一二三四五六' } });
    expect(screen.getByTestId('machine-name-counter').textContent).toBe('16/16');
  });

  it('saves nothing while the name is empty or unchanged, and sends the name untrimmed', () => {
    const nav = open();
    fireEvent.click(screen.getByTestId('nav-right'));
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('nav-right'));
    expect(renames()).toHaveLength(0);
    fireEvent.change(field(), { target: { value: ' 新名字 ' } });
    expect(nav.dispatch.mock.calls.at(-1)?.[0]).toMatchObject({ params: { gesturesEnabled: false } });
    fireEvent.click(screen.getByTestId('nav-right'));
    expect((renames()[0] as unknown as { payload: unknown }).payload).toEqual({
      request: { macNum: 10000101, macName: ' 新名字 ', proType: 1, productKey: '10' },
    });
  });

  it('asks before leaving with a change, and leaves an emptied field at once', () => {
    const nav = open();
    fireEvent.change(field(), { target: { value: '新名字' } });
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(screen.getByText(gString.profileHasChanged)).toBeTruthy();
    expect(nav.backs()).toBe(0);
    fireEvent.click(screen.getByText('退出'));
    expect(nav.backs()).toBe(1);
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(nav.backs()).toBe(2);
  });
});

describe('detail screen', () => {
  function open(params: Record<string, unknown> = {}) {
    vi.useFakeTimers();
    const nav = navigation('MachineDetail', params);
    kit = renderWithStore(
      <MachineDetail
        navigation={nav.handle}
        machineId={80000301}
        machineType={8}
        machineBasicInfo={{ machine_num: 80000301, productKey: '80' }}
        opeType="MODIFY"
        tabType={1}
        {...params}
      />,
    );
    act(() => {
      vi.advanceTimersByTime(400);
    });
    return nav;
  }
  const requests = (type: string) =>
    kit.ofType(addPendingSuffix(type)) as unknown as { payload: Record<string, unknown> }[];
  const record = (over: Record<string, unknown> = {}) =>
    kit.complete(
      actionTypes.MACHINE_RECEIVE_DETAIL_INFO,
      {
        machineNum: 80000301,
        productType: 8,
        productKey: '80',
        canManaMac: 1,
        hasSwitch: 1,
        camera: { cameraId: 'LC1' },
        ...over,
      },
      { request: { machineId: 80000301, machineType: 8 } },
    );

  it('loads after the transition and, for a record with a camera, asks for the token even while cameras are hidden', () => {
    open();
    expect(requests(actionTypes.MACHINE_RECEIVE_DETAIL_INFO)[0].payload).toMatchObject({
      request: { machineId: 80000301, machineType: 8 },
    });
    record();
    expect(requests(actionTypes.CAMERA_GETTOKEN)[0].payload).toEqual({
      request: { machineId: 80000301, productType: 8, isBind: true },
    });
    expect(requests(actionTypes.MACHINE_GETSWITCHBINDINGINFO)[0].payload).toEqual({
      request: { macNum: 80000301, proType: 8 },
    });
    kit.complete(actionTypes.CAMERA_GETTOKEN, 'lc_x', { request: { isBind: true } });
    expect(requests(actionTypes.MACHINE_CONTROL_CAMERA_GETDEVICEINFO)[0].payload).toEqual({
      request: { cameraId: 'LC1', machineNum: 80000301, productType: 8 },
    });
    expect(requests(actionTypes.CAMERA_GETDETAIL)).toHaveLength(1);
    expect(screen.queryByText('监控摄像')).toBeNull();
  });

  it('asks no socket for a record without one, but a reload tick of the socket still does', () => {
    open();
    record({ hasSwitch: 0, camera: undefined });
    expect(requests(actionTypes.MACHINE_GETSWITCHBINDINGINFO)).toHaveLength(0);
    act(() => {
      kit.store.dispatch({ type: actionTypes.MACHINE_RELOADSWITCHBINDING });
    });
    expect(requests(actionTypes.MACHINE_GETSWITCHBINDINGINFO)[0].payload).toEqual({
      request: { macNum: 80000301, proType: 8 },
    });
  });

  it.each([
    ['a failed token for a bound camera toasts its message', true, '摄像头服务维护中'],
    ['a failed token for binding one toasts the right text', false, '获取绑定摄像机权限失败'],
  ])('%s', (_name, isBind, text) => {
    open();
    kit.complete(actionTypes.CAMERA_GETTOKEN, '摄像头服务维护中', { request: { isBind } }, true);
    expect(kit.toasts()).toEqual([text]);
  });

  it('refuses the socket entry of a new-Brivo machine and without the socket module', () => {
    open();
    record({ productKey: '1697', productType: 169 });
    fireEvent.click(screen.getByText('智能开关机插座'));
    record();
    fireEvent.click(screen.getByText('智能开关机插座'));
    expect(kit.toasts()).toEqual(['该产品暂不支持此功能', '当前版本不支持智能插座，请升级到最新版本后重试!']);
  });

  it('opens the unbinding of a held socket with the module present', () => {
    const nav = open();
    gModules.broadLink = true;
    record();
    kit.complete(actionTypes.MACHINE_GETSWITCHBINDINGINFO, { device_id: 'BL1', current_status: 1 });
    fireEvent.click(screen.getByText('智能开关机插座'));
    expect(nav.opened()).toEqual([
      {
        routeName: 'UnbindingSocket',
        params: expect.objectContaining({ deviceInfo: { device_id: 'BL1', current_status: 1 } }),
      },
    ]);
  });

  it('off Wi-Fi asks to connect first; "去连接" opens the Wi-Fi settings through the socket bridge', async () => {
    wifiStandIn.setType('cellular');
    onTestFinished(() => wifiStandIn.reset());
    const nav = open();
    gModules.broadLink = true;
    broadLinkStandIn.calls.length = 0;
    record();
    kit.complete(actionTypes.MACHINE_GETSWITCHBINDINGINFO, {});
    fireEvent.click(screen.getByText('智能开关机插座'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(kit.alerts.map(({ message, buttons }) => ({ message, buttons }))).toEqual([
      { message: '请连接到WIFI网络后进行绑定操作', buttons: ['取消', '去连接'] },
    ]);
    kit.alerts[0].press('去连接');
    expect(broadLinkStandIn.calls).toEqual(['openWifiSetting']);
    expect(nav.opened()).toEqual([]);
  });

  it('asks the rooms service for an Orsen record and resets its states when it closes', () => {
    open();
    record({ productKey: '1860', productType: 186, camera: undefined, hasSwitch: 0 });
    expect(requests(actionTypes.ROOM_MAC_INFO_GET)[0].payload).toMatchObject({ midList: [80000301] });
    kit.view.unmount();
    expect(kit.ofType(actionTypes.MACHINE_DETAIL_RESET_STATE)).toHaveLength(1);
    expect(kit.ofType(actionTypes.CAMERA_CLEARDETAIL)).toHaveLength(1);
  });

  it('sends the open store detail as the store the machine leaves', () => {
    open();
    act(() => {
      kit.store.dispatch({ type: actionTypes.STORE_SET_STOREDETAIL, payload: { result: { id: 103 } } });
    });
    record({ storeId: 101, canDelMacFromStore: 1 });
    fireEvent.click(screen.getByText('移出门店'));
    fireEvent.click(screen.getByText('删除'));
    expect(requests(actionTypes.STORE_DELETEMACHINE)[0].payload).toEqual({
      request: { storeId: 103, macNumber: 80000301, productType: 8, productKey: '80' },
    });
  });
});
