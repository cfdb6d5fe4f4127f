import { afterEach, describe, expect, it } from 'vitest';
import { LATE_MS, TIMEOUT_CAP } from '../../../test/lateCommandKit';
import { armFault } from '../../../server/state';
import { labelsOf } from '../../../server/domains/machineDetail';
import { gSetRequestTimeoutCap } from '../../network/request';
import { COMMANDS, RECHECK_FAILED, isCommandRunning } from '../../state/guardedCommand';
import { actionTypes } from '../../state/actionTypes';
import { NavActions } from '../../navigation/router';
import { machineOfflineActions } from '../../actions/home/machine/machine_offline_actions';
import { makeDetailKit } from '../../../test/machineDetailKit';
import type { DetailKit } from '../../../test/machineDetailKit';
import type { MachineDetailState } from '../machineDetail/slice';
import { machineOfflineReducer } from './slice';
import type { MachineOfflineState } from './slice';
import { LABEL_NOT_FOUND } from './task';

let kit: DetailKit;
afterEach(() => kit?.close());

const MAC = '/macapi/api/mac';
const offline = () => kit.state().machineOffline as MachineOfflineState;
const dispatch = (action: unknown) => kit.store.dispatch(action as never);
const listedNumbers = () =>
  offline().offlineMachineList.flatMap((u) =>
    (u.storeList ?? []).flatMap((s) => (s.machineList ?? []).map((m) => m.mac.machineNum)),
  );

describe('offline loads', () => {
  it('stores the counts and the owners of the list, and an empty answer as "empty"', async () => {
    kit = makeDetailKit();
    dispatch(machineOfflineActions.getOfflineMachineList({ request: { offlineType: -1 } }));
    await kit.until(() => offline().getOfflineMachineListResult.success);
    expect(offline().macCount).toBe((offline().offlineMacCount ?? 0) + (offline().onlineMacCount ?? 0));
    expect(listedNumbers()).toContain(80000102);
    expect(offline().getOfflineMachineListResult.state).toBe('content');
    dispatch(machineOfflineActions.getOfflineMachineList({ request: { offlineType: 4 } }));
    await kit.until(() => offline().getOfflineMachineListResult.state === 'empty');
    expect(offline().offlineMachineList).toEqual([]);
    expect(offline().macCount).not.toBeNull();
  });

  it('sorts the label types by type and marks none selected', () => {
    const state = machineOfflineReducer(undefined, {
      type: actionTypes.MACHINE_OFFLINE_GETTYPELIST,
      payload: {
        parData: {},
        result: [
          { type: 5, tagName: '其他' },
          { type: 1, tagName: '断电', offlineCount: 2 },
          { type: 3, tagName: '机器损坏' },
        ],
      },
    });
    expect(state.offlineTypeList).toEqual([
      { type: 1, tagName: '断电', offlineCount: 2, text: '断电', isSelected: false },
      { type: 3, tagName: '机器损坏', offlineCount: undefined, text: '机器损坏', isSelected: false },
      { type: 5, tagName: '其他', offlineCount: undefined, text: '其他', isSelected: false },
    ]);
  });

  it('folds the tag history, toggles one section and empties it after a failure', async () => {
    kit = makeDetailKit();
    dispatch(
      machineOfflineActions.getOfflineTagHistory({ request: { startTime: '2025-01-01', endTime: '2025-03-31' } }),
    );
    await kit.until(() => offline().getMacOfflineTagHistoryResult.success);
    const sections = offline().macOfflineTagHistory;
    expect(sections.length).toBeGreaterThanOrEqual(3);
    expect(sections.every((s) => s.show === false)).toBe(true);
    dispatch(machineOfflineActions.toggleTagSection(2));
    expect(offline().macOfflineTagHistory.map((s) => s.show)).toEqual(sections.map((_s, i) => i === 2));
    kit.refuseNext(`${MAC}/offline/GetOfflineTagsList/2025-01-01/2025-03-31`, '');
    dispatch(
      machineOfflineActions.getOfflineTagHistory({ request: { startTime: '2025-01-01', endTime: '2025-03-31' } }),
    );
    await kit.until(() => offline().getMacOfflineTagHistoryResult.state === 'error');
    expect(offline().macOfflineTagHistory).toEqual([]);
    expect(kit.toasts).toEqual(['获取离线机器标签记录失败!']);
  });

  it('maps the label detail and keeps the month history as sent, the month always in two digits', async () => {
    kit = makeDetailKit();
    dispatch(machineOfflineActions.getOfflineTypeDetail({ request: { id: 7003 } }));
    dispatch(
      machineOfflineActions.getOfflineHistory({
        request: { year: 2025, month: 3, machineNum: 80000102, productType: 8 },
      }),
    );
    await kit.until(
      () => offline().getOfflineTypeDetailResult.success && offline().getSingleMacOfflineHistoryResult.success,
    );
    expect(offline().offlineTypeDetail).toMatchObject({
      Id: 7003,
      Type: 3,
      OperatorName: '王老板',
      MachineNum: 18600107,
    });
    expect(kit.callsTo(`${MAC}/offline/GetMyOfflineList/2025/03`)).toHaveLength(1);
    expect(offline().singleMacOfflineHistory.map((e) => e.id)).toEqual([7002]);
  });

  it('loads the machine record after the offline detail, the status queried', async () => {
    kit = makeDetailKit();
    dispatch(machineOfflineActions.getOfflineMachineDetail({ request: { machineNum: 80000102, productType: 8 } }));
    await kit.until(() => (kit.state().machineDetail as MachineDetailState).machineState !== '');
    expect(offline().offlineMachineDetail).toMatchObject({ macName: 'VR 飞行舱', offlineModel: { type: 1 } });
    expect(kit.callsTo(`${MAC}/querystate`)).toHaveLength(1);
  });

  it('clearing the list forgets the chosen machine', () => {
    let state = machineOfflineReducer(undefined, {
      type: actionTypes.MACHINE_OFFLINE_SETBASICINFO,
      payload: { basicInfo: { mac: { machineNum: 1, productType: 1 } } },
    });
    expect(state.offlineBasicInfo).toEqual({ mac: { machineNum: 1, productType: 1 } });
    state = machineOfflineReducer(state, { type: actionTypes.MACHINE_OFFLINE_CLEARMACHINELIST });
    expect(state.offlineBasicInfo).toEqual({});
  });
});

describe('the one-day ignore', () => {
  it('records the ignore; the next list leaves the machine out until a day has passed', async () => {
    kit = makeDetailKit();
    // The session outlives the day the stand-in's clock is moved by.
    kit.gateway.state.sessionSeconds = 2 * 24 * 3600;
    const start = kit.gateway.state.now();
    dispatch(machineOfflineActions.igonreOffline({ request: { machineNum: 80000102, productType: 8 } }));
    await kit.until(() => offline().igonreOfflineResult.success);
    expect(kit.overlays()[0]).toEqual({ isFetching: true });
    dispatch(machineOfflineActions.getOfflineMachineList({ request: { offlineType: -1 } }));
    await kit.until(() => offline().getOfflineMachineListResult.success);
    expect(listedNumbers()).not.toContain(80000102);
    kit.gateway.state.now = () => start + 24 * 3600 + 1;
    dispatch(machineOfflineActions.getOfflineMachineList({ request: { offlineType: -1 } }));
    await kit.until(() => listedNumbers().includes(80000102));
  });
});

describe('label submission', () => {
  const submit = (type: number, extra: Record<string, unknown>) =>
    dispatch(
      machineOfflineActions.submitOfflineType({
        request: { MachineNum: 80000102, ProductType: 8, type, Reason: '测试' },
        ...extra,
      }),
    );

  it.each([
    ['a changed type that differs from the filter', { offlineTypeChanged: true, filterType: -1 }, 1, 1],
    ['a changed type equal to the filter', { offlineTypeChanged: true, filterType: 2 }, 0, 1],
    ['an unchanged type', { offlineTypeChanged: false, filterType: -1 }, 0, 0],
  ])('after %s reloads the list %i and the types %i times', async (_name, extra, lists, types) => {
    kit = makeDetailKit();
    dispatch(
      machineOfflineActions.setOfflineBasicInfo({
        basicInfo: { mac: { machineNum: 80000102, productType: 8 }, offlineType: 1 },
      }),
    );
    submit(2, extra);
    await kit.until(() => kit.ofType(actionTypes.MACHINE_OFFLINE_SETBASICINFO).length === 2);
    await kit.settle();
    expect(kit.toasts).toEqual(['提交成功!']);
    expect(kit.callsTo(`${MAC}/GetMechineOfflineDetail`)).toHaveLength(1);
    expect(kit.callsTo(`${MAC}/offline/GetOfflineMachineList/-1`)).toHaveLength(lists);
    expect(kit.callsTo(`${MAC}/offline/GetOfflineTypeList`)).toHaveLength(types);
    expect(kit.ofType(NavActions.BACK)).toHaveLength(1);
    expect(offline().offlineBasicInfo).toEqual({ mac: { machineNum: 80000102, productType: 8 }, offlineType: 2 });
  });

  it('a refused submission leaves the slice and the screen as they are', async () => {
    kit = makeDetailKit();
    submit(9, { offlineTypeChanged: true, filterType: -1 });
    await kit.until(() => kit.ofType(actionTypes.MACHINE_OFFLINE_ADDOFFLINETYPE).length === 1);
    await kit.settle();
    expect(kit.toasts).toEqual(['请选择离线标签']);
    expect(kit.ofType(NavActions.BACK)).toHaveLength(0);
    expect(kit.callsTo(`${MAC}/GetMechineOfflineDetail`)).toHaveLength(0);
  });
});

describe('a label whose answer comes after its time-out', () => {
  const ADD = `${MAC}/offline/AddOfflineReason`;
  const DETAIL = `${MAC}/GetMechineOfflineDetail`;
  const REMARK = '晚到的备注';
  const send = () =>
    machineOfflineActions.submitOfflineType({
      request: { MachineNum: 80000102, ProductType: 8, type: 3, Reason: REMARK },
      offlineTypeChanged: true,
      filterType: 3,
    });
  const saved = () => labelsOf(kit.gateway.state.db).filter((l) => l.comment === REMARK).length;
  const start = () => {
    kit = makeDetailKit();
    dispatch(
      machineOfflineActions.setOfflineBasicInfo({ basicInfo: { mac: { machineNum: 80000102, productType: 8 } } }),
    );
  };
  afterEach(() => gSetRequestTimeoutCap(undefined));

  it('is sent once, found on the machine read again, and the form is left as after a success', async () => {
    start();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    armFault(kit.gateway.state, ADD, { kind: 'late', ms: LATE_MS });
    const reread = kit.hold(DETAIL);
    // A double tap.
    dispatch(send());
    dispatch(send());
    await kit.until(() => reread.reached(), 3000);
    // A tap while the label is read again sends nothing either.
    dispatch(send());
    reread.release();
    await kit.until(() => kit.toasts.includes('提交成功!'), 3000);
    await kit.until(() => !isCommandRunning(COMMANDS.offlineLabel));
    expect(kit.callsTo(ADD)).toHaveLength(1);
    expect(saved()).toBe(1);
    expect(kit.ofType(NavActions.BACK)).toHaveLength(1);
    expect(offline().offlineBasicInfo).toMatchObject({ offlineType: 3 });
    // Told once, as a save answered in time is.
    expect(kit.toasts.filter((text) => text === '提交成功!')).toHaveLength(1);
  });

  it('when the label shown before reads like the one sent, the read cannot tell and says so', async () => {
    start();
    dispatch({
      type: actionTypes.MACHINE_OFFLINE_GETMACHINEDETAIL,
      payload: { parData: {}, result: { offlineModel: { type: 3, comment: REMARK } } },
    });
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    armFault(kit.gateway.state, ADD, { kind: 'late', ms: LATE_MS });
    dispatch(send());
    await kit.until(() => kit.toasts.includes(RECHECK_FAILED), 3000);
    await kit.until(() => !isCommandRunning(COMMANDS.offlineLabel));
    expect(kit.callsTo(DETAIL)).toHaveLength(0);
    expect(kit.ofType(NavActions.BACK)).toHaveLength(0);
  });

  it('a label the server never saved is told as not saved, the form stays, and it can be sent again', async () => {
    start();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    const held = kit.hold(ADD);
    dispatch(send());
    await kit.until(() => kit.toasts.includes(LABEL_NOT_FOUND), 3000);
    expect(kit.ofType(NavActions.BACK)).toHaveLength(0);
    held.release({ response: new Response('{}', { status: 599 }) });
    await kit.until(() => !isCommandRunning(COMMANDS.offlineLabel));
    gSetRequestTimeoutCap(undefined);
    dispatch(send());
    await kit.until(() => kit.ofType(NavActions.BACK).length === 1, 3000);
    expect(saved()).toBe(1);
    expect(kit.toasts).toContain('提交成功!');
  });
});
