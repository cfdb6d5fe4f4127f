import { afterEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { NavActions } from '../../navigation/router';
import { machineDetailActions } from '../../actions/home/machine/machine_detail_actions';
import { makeDetailKit } from '../../../test/machineDetailKit';
import type { DetailKit } from '../../../test/machineDetailKit';
import type { MachineDetailState } from './slice';

let kit: DetailKit;
afterEach(() => kit?.close());

const MAC = '/macapi/api/mac';
const detail = () => kit.state().machineDetail as MachineDetailState;
const load = (machineId: number, machineType: number, extra: Record<string, unknown> = {}) =>
  kit.store.dispatch(machineDetailActions.fetchMachineDetail({ request: { machineId, machineType }, ...extra }));

describe('the record load', () => {
  it('with the online flag of the opener: no status query, the flag merged at once, then the consumption label', async () => {
    kit = makeDetailKit();
    const seenWhenAsked: unknown[] = [];
    kit.scripts.push((call) => {
      if (call.path.startsWith(`${MAC}/consumptionstate/`)) seenWhenAsked.push(detail().machineInfo.is_online);
      return undefined;
    });
    load(18200103, 182, { is_online: 0, online_status_str: '离线' });
    await kit.until(() => kit.ofType(actionTypes.MACHINE_DETAIL_CONSUMPION_STATE).length === 1);
    expect(kit.callsTo(`${MAC}/querystate`)).toHaveLength(0);
    expect(detail().machineInfo).toMatchObject({ machine_num: 18200103, is_online: 0, store_name: '桐湖汇电玩店' });
    expect(detail().machineStateDesc).toBe('在线(正在消费)');
    expect(detail().machineState).toBe(1);
    // The flag was merged before the consumption state was asked.
    expect(seenWhenAsked).toEqual([0]);
    expect(kit.overlays()).toEqual([]);
  });

  it('without the flag asks the store feature for the status with the machine number alone', async () => {
    kit = makeDetailKit();
    load(10000101, 1);
    await kit.until(() => kit.callsTo(`${MAC}/querystate`).length === 1);
    expect(kit.callsTo(`${MAC}/querystate`)[0].body).toEqual([10000101]);
    await kit.until(() => detail().machineInfo.is_online === 1);
  });

  it('finishes only when its consumption request has finished: a request meanwhile is lost', async () => {
    kit = makeDetailKit();
    const held = kit.hold(`${MAC}/consumptionstate/10000101-1`);
    load(10000101, 1);
    await kit.until(held.reached);
    load(10000101, 1);
    held.release();
    await kit.until(() => kit.ofType(actionTypes.MACHINE_DETAIL_CONSUMPION_STATE).length === 1);
    expect(kit.callsTo(`${MAC}/mac_base/get_mac_info/10000101-1`)).toHaveLength(1);
    load(10000101, 1);
    await kit.until(() => kit.callsTo(`${MAC}/mac_base/get_mac_info/10000101-1`).length === 2);
  });

  it('stops after a refused record: no status and no consumption request', async () => {
    kit = makeDetailKit();
    kit.refuseNext(`${MAC}/mac_base/get_mac_info/10000101-1`, '');
    load(10000101, 1);
    await kit.until(() => kit.ofType(actionTypes.MACHINE_RECEIVE_DETAIL_INFO).length === 1);
    await kit.settle();
    expect(kit.toasts).toContain('获取机器详情失败！');
    expect(kit.callsTo(`${MAC}/querystate`)).toHaveLength(0);
    expect(kit.callsTo(`${MAC}/consumptionstate/10000101-1`)).toHaveLength(0);
    expect(detail().getMachineInfoResult.state).toBe('error');
  });
});

describe('renaming', () => {
  const rename = (macNum: number, macName: string, proType: number, productKey: string) =>
    kit.store.dispatch(machineDetailActions.modifyMachineName({ request: { macNum, macName, proType, productKey } }));

  it('sets the name at once, tells the rooms service of an Orsen machine, toasts and goes back', async () => {
    kit = makeDetailKit();
    const nameWhenSynced: unknown[] = [];
    kit.scripts.push((call) => {
      if (call.path.endsWith('/machine/setMachineName')) nameWhenSynced.push(detail().machineInfo.machine_name);
      return undefined;
    });
    load(18600106, 186);
    await kit.until(() => detail().machineInfo.machine_num === 18600106);
    rename(18600106, '体感主机 新', 186, '1860');
    await kit.until(() => kit.ofType(NavActions.BACK).length === 1);
    await kit.settle();
    expect(detail().machineInfo.machine_name).toBe('体感主机 新');
    expect(kit.overlays()[0]).toEqual({ isFetching: true, title: '正在保存中…' });
    expect(kit.toasts).toContain('修改成功!');
    expect(kit.callsTo('/api/zvManager/v1/machine/setMachineName').map((c) => c.body)).toEqual([
      { mid: 18600106, machine_name: '体感主机 新' },
    ]);
    expect(nameWhenSynced).toEqual(['体感主机 新']);
  });

  it('tells the rooms service nothing for other models, and on a refusal only toasts', async () => {
    kit = makeDetailKit();
    rename(10000101, '推币机B', 1, '10');
    await kit.until(() => kit.ofType(NavActions.BACK).length === 1);
    expect(kit.callsTo('/api/zvManager/v1/machine/setMachineName')).toHaveLength(0);
    rename(10000101, '   ', 1, '10');
    await kit.until(() => kit.ofType(actionTypes.MACHINE_DETAIL_MODIFY_NAME).length === 2);
    await kit.settle();
    expect(kit.toasts).toContain('机器名称不能为空');
    expect(kit.ofType(NavActions.BACK)).toHaveLength(1);
  });
});

describe('logistics', () => {
  it('runs one load at a time: a request while one runs is lost', async () => {
    kit = makeDetailKit();
    const path = '/macorder/api/OrderApp/OrderMachine/GetMacLogisticsDetails';
    const held = kit.hold(path);
    const ask = () =>
      kit.store.dispatch({
        type: addPendingSuffix(actionTypes.MACHINE_GETMACHINELOGISTICS),
        payload: { request: { macNum: 10000109, proType: 1 } },
      });
    ask();
    ask();
    await kit.until(held.reached);
    held.release({ json: { success: true, result: {} } });
    await kit.until(() => kit.ofType(actionTypes.MACHINE_GETMACHINELOGISTICS).length === 1);
    // The next request after the first has ended is taken, so the lost one would have been too.
    ask();
    await kit.until(() => kit.ofType(actionTypes.MACHINE_GETMACHINELOGISTICS).length === 2);
    expect(kit.callsTo(path)).toHaveLength(2);
  });
});
