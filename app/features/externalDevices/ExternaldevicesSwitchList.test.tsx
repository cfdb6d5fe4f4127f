import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { renderScreen } from '../../../test/screenKit';
import { externalDevicesActions as hub } from '../../actions/home/externalDevices/externaldevices_actions';
import { machineDetailReducer } from '../machineDetail/slice';
import { machineBindingReducer } from '../machineDetail/bindingSlice';
import { watchMachineBinding, watchMachineControl } from '../machineDetail/controlTask';
import { externalDevicesReducer } from './slice';
import type { ExternalDevicesState } from './slice';
import { watchExternaldevicesIndex } from './task';
import ExternaldevicesSwitchList from './ExternaldevicesSwitchList';

const MAC = '/macapi/api/mac';
let kit: SagaKit;
// The screen redraws as the answers come in: the waits run inside act.
const until = (check: () => unknown) => act(() => kit.until(check));
const settle = (ms?: number) => act(() => kit.settle(ms));

beforeEach(() => {
  kit = makeSagaKit({
    reducers: {
      externalDevicesReducer,
      machineDetail: machineDetailReducer,
      machineBinding: machineBindingReducer,
      nav: () => ({ index: 0, routes: [] }),
    },
    tasks: [watchExternaldevicesIndex, watchMachineControl, watchMachineBinding],
  });
  kit.store.dispatch(hub.setSelectedStore({ item: { StoreId: 101, StoreName: '桐湖汇电玩店' } }) as never);
});
afterEach(() => kit.close());

const open = () =>
  renderScreen(kit.store, { key: 'sw', routeName: 'ExternaldevicesSwitchList' }, (navigation) => (
    <ExternaldevicesSwitchList navigation={navigation} storeId={101} />
  ));

const hubState = () => kit.state().externalDevicesReducer as ExternalDevicesState;

describe('a store’s socket list over the stand-in', () => {
  it('shows the machine state and sends a power command through the panel', async () => {
    open();
    expect(await screen.findByText('推币机A')).toBeTruthy();
    await until(() => hubState().switchDetailList[0]?.getSwitchBindingInfoResult.success === true);
    expect(await screen.findByText('在线(空闲)')).toBeTruthy();
    fireEvent.click(screen.getByText('远程开关机'));
    // The panel asks the machine's state first, then the question.
    await until(() => kit.alerts.some((a) => a.title?.includes('是否确定关闭机器')));
    const ask = kit.alerts.find((a) => a.title?.includes('是否确定关闭机器'));
    expect(ask?.buttons).toContain('确定关机');
    act(() => (ask?.props.onConfirmPressed as () => void)());
    await until(() => kit.callsTo(`${MAC}/switch/status/BL000001A1/0`).length === 1);
  });

  it('the rule dialog offers only "确定"; "门店机器" opens the editable store detail', async () => {
    const { navigate } = open();
    await screen.findByText('推币机A');
    await until(() => hubState().switchDetailList[0]?.getSwitchBindingInfoResult.success === true);
    fireEvent.click(screen.getByText('规则'));
    expect(await screen.findByText('定时开关机规则')).toBeTruthy();
    expect(screen.queryByText('修改营业时间')).toBeNull();
    fireEvent.click(screen.getByText('门店机器'));
    expect(navigate).toHaveBeenCalledWith('StoreDetail', {
      parData: { store_id: 101, storeId: 101, userId: '' },
      opeType: 'MODIFY',
    });
  });

  it('a failed state request shows "--"; leaving clears the lists', async () => {
    kit.refuseNext(`${MAC}/consumptionstate/10000101-1`, '获取失败');
    const { view } = open();
    await until(() => hubState().switchDetailList[0]?.getSwitchBindingInfoResult.success === true);
    await settle();
    expect(screen.getByText('--')).toBeTruthy();
    view.unmount();
    await until(() => hubState().switchDetailList.length === 0);
    expect(hubState().selectedExStore).toEqual({});
  });
});
