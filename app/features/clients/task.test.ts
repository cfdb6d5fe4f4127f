import { afterEach, describe, expect, it } from 'vitest';
import { makeSagaKit, json } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { actionTypes } from '../../state/actionTypes';
import { contactActions } from '../../actions/home/client/contact_actions';
import { childmachineActions } from '../../actions/home/client/childmachine_actions';
import type { ChildmachineIndexState, ContactIndexState } from './slice';
import { childmachineIndexReducer, contactFunctionReducer, contactIndexReducer } from './slice';
import { watchChildmachineIndex, watchContactIndex } from './task';

let kit: SagaKit;
afterEach(() => kit?.close());

const M = '/macapi/api/mac';
const start = () => {
  kit = makeSagaKit({
    reducers: {
      contactIndex: contactIndexReducer,
      contactFunction: contactFunctionReducer,
      childmachineIndex: childmachineIndexReducer,
    },
    tasks: [watchContactIndex, watchChildmachineIndex],
  });
  return kit;
};
const contact = () => kit.state().contactIndex as ContactIndexState;
const allocation = () => kit.state().childmachineIndex as ChildmachineIndexState;
const storeNames = (list: ContactIndexState['moreStoreList']) =>
  list.storeGroups.flatMap((g) => g.stores.map((s) => s.storeName));

describe('the client list in its slice', () => {
  it.each([
    ['the seed', undefined, { count: 3, isAllow: true, state: 'content', rows: 3 }],
    ['no clients', { items: [], isAllow: true, count: 0 }, { count: 0, isAllow: true, state: 'empty', rows: 0 }],
    [
      'no count',
      { items: [{ adminId: 1, userName: 'a' }], isAllow: false },
      { count: undefined, isAllow: false, state: 'content', rows: 1 },
    ],
  ])('%s', async (_label, answer, expected) => {
    start();
    if (answer) kit.scripts.push(() => json({ success: true, msg: '', result: answer }));
    kit.store.dispatch(contactActions.getContactList1({ talIndex: 1 }));
    await kit.until(() => contact().getSubAccountList1Result.state !== undefined);
    expect({
      count: contact().count1,
      isAllow: contact().isAllow1,
      state: contact().getSubAccountList1Result.state,
      rows: contact().subAccountList1.length,
    }).toEqual(expected);
  });

  it('a failed reload keeps the rows and marks the error; the clear empties everything', async () => {
    start();
    kit.store.dispatch(contactActions.getContactList1({ talIndex: 1 }));
    await kit.until(() => contact().getSubAccountList1Result.state === 'content');
    kit.refuseNext(`${M}/contacts/v2/GetContactsList/1`, '');
    kit.store.dispatch(contactActions.getContactList1({ talIndex: 1 }));
    await kit.until(() => contact().getSubAccountList1Result.state === 'error');
    expect(kit.toastTexts).toEqual(['获取客户列表失败']);
    expect(contact().subAccountList1).toHaveLength(3);
    kit.store.dispatch(contactActions.clearContactList1());
    expect([contact().subAccountList1, contact().count1, contact().isAllow1]).toEqual([[], 0, false]);
  });

  it('a failed detail empties it; a failed store list keeps the groups it had', async () => {
    start();
    kit.store.dispatch(contactActions.getUserStoreList({ AdminId: 'u1002' }));
    await kit.until(() => contact().getUserStoreListResult.state === 'content');
    kit.refuseNext(`${M}/store/part_in/u1002`, '');
    kit.store.dispatch(contactActions.getUserStoreList({ AdminId: 'u1002' }));
    await kit.until(() => contact().getUserStoreListResult.state === 'error');
    expect(storeNames(contact().userStoreList)).toEqual(['桐湖汇电玩店', 'Cinema 大学城']);

    kit.store.dispatch(contactActions.getContactDetail({ AdminId: 'u1005' }));
    await kit.until(() => contact().getContactDetailResult.state === 'content');
    kit.store.dispatch(contactActions.getContactDetail({ AdminId: 'nobody' }));
    await kit.until(() => contact().getContactDetailResult.state === 'error');
    expect(contact().contactDetail).toEqual({});
  });

  it('a store answer without groups is empty; groups without stores still count as content', async () => {
    start();
    kit.scripts.push(() => json({ success: true, msg: '', result: { storeCount: 0 } }));
    kit.store.dispatch(contactActions.getUserStoreList({ AdminId: 'u1005' }));
    await kit.until(() => contact().getUserStoreListResult.state === 'empty');
    expect(contact().userStoreList).toEqual({ storeCount: 0, storeGroups: [] });
    kit.scripts[0] = () =>
      json({ success: true, msg: '', result: { storeCount: 0, storeGroups: [{ groupName: 'g', stores: [] }] } });
    kit.store.dispatch(contactActions.getUserStoreList({ AdminId: 'u1005' }));
    await kit.until(() => contact().getUserStoreListResult.state === 'content');
  });

  it("another client's more-stores answer never lands after his screen was left", async () => {
    start();
    const first = kit.hold(`${M}/store/part_in/more/u1002`);
    kit.store.dispatch(contactActions.getMoreStoreList({ uid: 'u1002' }));
    await kit.until(first.reached);
    // The screen of the next client opens while the first answer is still on its way.
    kit.store.dispatch(contactActions.getMoreStoreList({ uid: 'u1005' }));
    expect(contact().moreStoreList.storeGroups).toEqual([]);
    await kit.until(() => contact().getMoreStoreListResult.state === 'content');
    first.release();
    await kit.settle();
    expect(storeNames(contact().moreStoreList)).toEqual(['桐湖汇电玩店', '珠江新城 KTV', 'Cinema 大学城']);
  });
});

describe('the allocation tasks', () => {
  it('groups: both empty is empty, one machine is content, a failure resets them', async () => {
    start();
    const answers = [{ nonActivated: [], unGrouped: [] }, { nonActivated: [{ macNum: 1, macName: 'a', proType: 1 }] }];
    kit.scripts.push((c) =>
      c.path.endsWith('GetUndistributedMacGroup')
        ? json({ success: true, msg: '', result: answers.shift() })
        : undefined,
    );
    for (const state of ['empty', 'content']) {
      kit.store.dispatch(childmachineActions.getUndistributedMacGroup());
      await kit.until(() => allocation().getUndistributedMacGroupResult.state === state);
    }
    kit.scripts.length = 0;
    kit.refuseNext(`${M}/GetUndistributedMacGroup`, '');
    kit.store.dispatch(childmachineActions.getUndistributedMacGroup());
    await kit.until(() => allocation().getUndistributedMacGroupResult.state === 'error');
    expect(allocation().undistributedMacGroup).toEqual([]);
    // A refusal without a message of its own shows no toast.
    expect(kit.toastTexts).toEqual([]);
  });

  it('leaving the machine choice while an allocation runs still opens the success screen and reloads', async () => {
    start();
    kit.store.dispatch(childmachineActions.getUndistributedMacGroup());
    await kit.until(() => allocation().getUndistributedMacGroupResult.state === 'content');
    const held = kit.hold(`${M}/SetAllowMac`);
    const request = { MacNumbers: [{ machineNum: 23700504, productType: 237 }], SubAccountId: 'u1006' };
    kit.store.dispatch(childmachineActions.submitShareMachine({ request, id: 'u1006', name: '张三', count: 1 }));
    kit.store.dispatch(childmachineActions.submitShareMachine({ request, id: 'u1006', name: '张三', count: 1 }));
    await kit.until(held.reached);
    kit.store.dispatch(childmachineActions.clearUndistributedMacGroup());
    expect(allocation().undistributedMacGroup).toEqual([]);
    held.release();
    await kit.until(() => kit.ofType('Navigation/NAVIGATE').length === 1);
    await kit.settle();
    expect(kit.callsTo(`${M}/SetAllowMac`)).toHaveLength(1);
    expect(kit.ofType('Navigation/NAVIGATE')[0]).toMatchObject({
      routeName: 'ShareSucceed_1',
      params: { person: { id: 'u1006', name: '张三', count: 1 } },
    });
    // The store lists were reloaded.
    expect(kit.ofType(actionTypes.MACHINE_GETMACHINEMANAGETABLIST).length).toBeGreaterThan(0);
  });

  it('taking a machine back reloads his machines and the overview and toasts', async () => {
    start();
    kit.store.dispatch(childmachineActions.getUserMacList({ request: { newId: 'u1005' } }));
    await kit.until(() => allocation().geUserMacListResult.state === 'content');
    const [first] = allocation().userMacList;
    kit.store.dispatch(
      childmachineActions.deleteSubAccountMac({
        request: { newId: 'u1005', machineNum: first.macNum, productType: first.proType },
      }),
    );
    await kit.until(() => allocation().userMacList.length === 1 && allocation().getSubAccountListResult.success);
    await kit.settle();
    expect(kit.toastTexts).toEqual(['删除成功']);
    expect(allocation().subAccountList.allocatedMacCount).toBe(1);
    expect(kit.overlays()).toEqual([{ isFetching: true }, { isFetching: false }]);
  });
});
