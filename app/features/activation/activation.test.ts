import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { RequestError, TIMEOUT_MESSAGE } from '../../network/request';
import { RECHECK_FAILED } from '../../state/guardedCommand';
import { ACTIVATION_FOUND, ACTIVATION_NOT_FOUND, productKeyOf, submitActivation, validateEntry } from './activation';
import { itGives } from '../../../test/cases';

let dispatched: UnknownAction[];
let offers: number;
const deps = () => ({
  dispatch: (action: UnknownAction) => dispatched.push(action),
  schedule: (task: () => void, ms: number) => {
    const t = setTimeout(task, ms);
    return () => clearTimeout(t);
  },
  offerRoom: () => {
    offers += 1;
  },
});

beforeEach(() => {
  dispatched = [];
  offers = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const store = { id: 102, name: '珠江新城 KTV' };
const tip = (productType: number, productSubNumber: number, isNewQrCode = true) => ({
  productName: 'x',
  machineNum: 16970601,
  serialNum: 'NB01',
  productType,
  productSubNumber,
  isNewQrCode,
});

const types = () => dispatched.map((a) => a.type);
const toasts = () =>
  dispatched
    .filter((a) => a.type === actionTypes.APP_SHOW_TOAST_REQUESTED)
    .map((a) => (a.payload as { message: string }).message);
const storeListTabs = () =>
  dispatched
    .filter((a) => a.type === addPendingSuffix(actionTypes.MACHINE_GETUSERSTORELIST))
    .map((a) => (a.payload as { request: { tabType: number } }).request.tabType);
const pops = () => dispatched.filter((a) => a.type === actionTypes.Navigation_POPTOINDEX).map((a) => a.payload);
const syncs = () => dispatched.filter((a) => a.type === addPendingSuffix(actionTypes.ROOM_SYNC_MAC_DATA));

describe('activation form rules', () => {
  itGives('code %j, name %j: %s', validateEntry, [
    ['', '一号机', store, '机器编号不能为空'],
    ['QR', '', store, '请填写机器名称'],
    ['', '', undefined, '机器编号不能为空'],
    ['QR', '一号机', undefined, '请选择所属门店'],
    ['QR', '一号机', { name: '无编号' }, '请选择所属门店'],
    ['QR', '一号机', store, undefined],
  ]);

  itGives('product key of %j is %s', productKeyOf, [
    [tip(186, 0), '1860'],
    [tip(169, 7), '1697'],
    [tip(2, 0), '20'],
    [{}, ''],
  ]);

  it('a refused form toasts its first failure and sends nothing', async () => {
    const call = vi.spyOn(apiRegistry.machine, 'activateMachine');
    const { outcome } = await submitActivation({ code: 'QR', machineName: '', store, validateInfo: tip(2, 0) }, deps());
    expect(outcome).toBe('invalid');
    expect(toasts()).toEqual(['请填写机器名称']);
    expect(call).not.toHaveBeenCalled();
  });
});

describe('activation', () => {
  it('new Brivo: overlay, call, toast, rooms report, three reloads and popToIndex(1) a second later', async () => {
    const call = vi.spyOn(apiRegistry.machine, 'activateMachine').mockResolvedValue(null);
    const info = tip(169, 7, true);
    const { outcome } = await submitActivation(
      { code: 'QR&1=2', machineName: '新机', store, validateInfo: info },
      deps(),
    );
    expect(outcome).toBe('finished');
    expect(call).toHaveBeenCalledWith('QR&1=2', '新机', 102, true);
    expect(dispatched[0]).toEqual({
      type: actionTypes.APP_SHOW_LOADING_REQUESTED,
      payload: { isFetching: true, title: '激活中...' },
    });
    expect(types()).toContain(actionTypes.APP_HIDE_LOADING_REQUESTED);
    expect(toasts()).toEqual(['录入成功']);
    expect(syncs().map((a) => a.payload)).toEqual([{ mid: 16970601, pid: 'NB01', macName: '新机', shopId: 102 }]);
    expect(storeListTabs()).toEqual([1, 2, 3]);
    expect(offers).toBe(0);
    vi.advanceTimersByTime(999);
    expect(pops()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pops()).toEqual([1]);
  });

  it('Orsen: rooms report and the room offer instead of the return', async () => {
    vi.spyOn(apiRegistry.machine, 'activateMachine').mockResolvedValue(null);
    const { outcome } = await submitActivation(
      { code: 'QR', machineName: '体感', store, validateInfo: tip(186, 0) },
      deps(),
    );
    expect(outcome).toBe('room');
    expect(syncs()).toHaveLength(1);
    expect(offers).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(storeListTabs()).toEqual([]);
    expect(pops()).toEqual([]);
  });

  it('any other model: no rooms report, reload and return', async () => {
    const call = vi.spyOn(apiRegistry.machine, 'activateMachine').mockResolvedValue(null);
    await submitActivation({ code: 'QR', machineName: '按摩椅', store, validateInfo: tip(2, 0, false) }, deps());
    expect(call).toHaveBeenCalledWith('QR', '按摩椅', 102, false);
    expect(syncs()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(pops()).toEqual([1]);
  });

  it('a failed activation hides the overlay and goes nowhere', async () => {
    vi.spyOn(apiRegistry.machine, 'activateMachine').mockRejectedValue(
      new RequestError({ message: '机器激活失败！', code: 0 }),
    );
    const { outcome } = await submitActivation(
      { code: 'QR', machineName: 'A', store, validateInfo: tip(169, 7) },
      deps(),
    );
    expect(outcome).toBe('failed');
    expect(types()).toEqual([actionTypes.APP_SHOW_LOADING_REQUESTED, actionTypes.APP_HIDE_LOADING_REQUESTED]);
    vi.advanceTimersByTime(2000);
    expect(pops()).toEqual([]);
  });
});

describe('an activation whose answer came too late', () => {
  const timedOut = () => new RequestError({ message: TIMEOUT_MESSAGE, code: -1 });
  const input = { code: 'QR', machineName: '按摩椅', store, validateInfo: tip(2, 0, false) };
  const row = (over: Record<string, unknown>) => ({
    machineNum: 16970601,
    machineName: '按摩椅',
    activeStatus: 1,
    ...over,
  });

  it.each([
    ['active under the name sent', [row({})], 'finished', [ACTIVATION_FOUND, '录入成功'], [1]],
    ['listed under another name', [row({ machineName: '旧名' })], 'failed', [ACTIVATION_NOT_FOUND], []],
    ['listed but not active', [row({ activeStatus: 0 })], 'failed', [ACTIVATION_NOT_FOUND], []],
    ['not in the store', [row({ machineNum: 1 })], 'failed', [ACTIVATION_NOT_FOUND], []],
  ])('the store read again finds the machine %s', async (_case, rows, outcome, told, popped) => {
    vi.spyOn(apiRegistry.machine, 'activateMachine').mockRejectedValue(timedOut());
    const read = vi.spyOn(apiRegistry.machine, 'getStoreMachineList').mockResolvedValue(rows);
    const result = await submitActivation(input, deps());
    expect(read).toHaveBeenCalledWith({ storeId: 102 });
    expect(result.outcome).toBe(outcome);
    expect(toasts()).toEqual(told);
    expect(types()).toContain(actionTypes.APP_HIDE_LOADING_REQUESTED);
    vi.advanceTimersByTime(1000);
    expect(pops()).toEqual(popped);
  });

  it('a failed read tells that nothing is known; a refusal is not read again', async () => {
    vi.spyOn(apiRegistry.machine, 'activateMachine').mockRejectedValueOnce(timedOut());
    const read = vi.spyOn(apiRegistry.machine, 'getStoreMachineList').mockRejectedValue(new Error('offline'));
    expect((await submitActivation(input, deps())).outcome).toBe('failed');
    expect(toasts()).toEqual([RECHECK_FAILED]);

    vi.spyOn(apiRegistry.machine, 'activateMachine').mockRejectedValueOnce(
      new RequestError({ message: '机器激活失败！', code: 0 }),
    );
    read.mockClear();
    expect((await submitActivation(input, deps())).outcome).toBe('failed');
    expect(read).not.toHaveBeenCalled();
  });

  it('a second press while the first is sent or read again sends nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const call = vi
      .spyOn(apiRegistry.machine, 'activateMachine')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = submitActivation(input, deps());
    expect((await submitActivation(input, deps())).outcome).toBe('busy');
    answer(null);
    expect((await first).outcome).toBe('finished');
    expect(call).toHaveBeenCalledTimes(1);
    // Once it has ended, a new activation may be sent.
    await submitActivation(input, deps());
    expect(call).toHaveBeenCalledTimes(2);
  });
});
