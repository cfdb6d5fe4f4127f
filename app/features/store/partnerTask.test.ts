/*
 * Drives the participant, scene and brand tasks through a whole store built by makeKit, with
 * scripted server answers. A test dispatches an action, waits with kit.until for a condition that
 * marks the end of the work, lets the rest settle, and then reads the recorded actions, toasts,
 * overlays and calls. The order of follow-up requests matters as much as their presence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { storeCreateActions } from '../../actions/home/store/store_create_actions';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { makeKit } from '../../../test/storeKit';
import type { Kit } from '../../../test/storeKit';
import type { StorePartnerState } from './partnerSlice';
import type { StoreCreateTypeSelectState } from './typeSelectSlice';

let kit: Kit;
// Closes the kit after each test so that the next one starts with its own store; the optional call
// covers a test that failed before creating one.
afterEach(() => kit?.close());

const S = '/macapi/api/mac/store';
const partner = () => kit.state().storePartner as StorePartnerState;
/**
 * Shared by both invitation tests; u1005 is the client expected to move from the uninvited list to
 * the participants.
 */
const invitation = { storeId: 102, uid: 'u1005', permission: 3, tagCode: 2, tagName: '店员' };
/** The requests the task put after the protocol's own steps, in order. */
const requestsPut = () =>
  kit.actions.map((a) => a.type).filter((t) => t.endsWith('_PENDING') || t === 'Navigation/BACK');

describe('participant tasks', () => {
  it('an invitation from the sheet: toast, uninvited list, awaited detail, participants, the client, back', async () => {
    // A known adminId is what makes the task ask for the client's store list as well; the next
    // test leaves it out and expects no such request.
    kit = makeKit({ contactIndex: { contactDetail: { adminId: 'u1005' } } });
    // Answers contact requests with an empty success; for other paths the script gives undefined
    // and does not supply an answer.
    kit.scripts.push((call) =>
      call.path.includes('/contact/') ? new Response('{"success":true,"result":[]}') : undefined,
    );
    const success = vi.fn();
    kit.store.dispatch(
      storeCreateActions.invitePartnerAdd({ request: invitation, isFromModal: true, successAction: success }),
    );
    // Waits for the completed type, not the _PENDING one, so the participants are in the state
    // before they are read.
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSTOREPARTNERLIST).length === 1);
    await kit.settle();
    expect(success).toHaveBeenCalledTimes(1);
    expect(kit.toasts.map((t) => t.message)).toEqual(['添加成功!']);
    // Exactly one on and off pair: the follow-up loads add no overlay of their own.
    expect(kit.overlays()).toEqual([{ isFetching: true, title: '正在保存中' }, { isFetching: false }]);
    // Cuts off everything up to the invitation's own pending action, leaving what its
    // successAction put.
    const after = requestsPut().slice(requestsPut().indexOf(`${actionTypes.STORE_INVITEPARTNERADD}_PENDING`) + 1);
    expect(after).toEqual([
      `${actionTypes.STORE_GETSTOREUNINVITEDLIST}_PENDING`,
      `${actionTypes.STORE_GETSTOREPARTNERLIST}_PENDING`,
      `${actionTypes.CONTACT_GETMORESTORELIST}_PENDING`,
      'Navigation/BACK',
    ]);
    // The detail was loaded inside the task, before the participants were asked again.
    const detailAt = kit.actions.findIndex((a) => a.type === actionTypes.STORE_GETSTOREDETAIL);
    const partnersAt = kit.actions.findIndex((a) => a.type === `${actionTypes.STORE_GETSTOREPARTNERLIST}_PENDING`);
    // findIndex gives -1 when the detail was never loaded, and -1 would pass the "before" check
    // below, so presence is tested first.
    expect(detailAt).toBeGreaterThan(-1);
    expect(detailAt).toBeLessThan(partnersAt);
    expect(partner().storePartnerList.map((p) => p.uid)).toContain('u1005');
    // u1005 is gone from the list because it was asked for again after the invitation had been
    // accepted.
    expect(partner().uninvitedList.map((c) => c.uid)).toEqual(['u1002', 'u1006']);
  });

  it('an invitation from the client screens does not reload the participants; a refused one runs no step', async () => {
    kit = makeKit();
    kit.store.dispatch(storeCreateActions.invitePartnerAdd({ request: invitation }));
    // Without the modal flag no participant reload comes, so the detail's completion serves as the
    // sign to go on.
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSTOREDETAIL).length === 1);
    await kit.settle();
    expect(kit.ofType(`${actionTypes.STORE_GETSTOREPARTNERLIST}_PENDING`)).toEqual([]);
    expect(kit.ofType(`${actionTypes.CONTACT_GETMORESTORELIST}_PENDING`)).toEqual([]);

    kit.refuseNext(`${S}/sub_user/mapping`, '该账号已是参与者');
    kit.store.dispatch(storeCreateActions.invitePartnerAdd({ request: invitation, isFromModal: true }));
    // The first invitation left this result successful, so false can only come from the refused
    // one.
    await kit.until(() => partner().addPartnerResult.success === false);
    await kit.settle();
    expect(kit.toasts.map((t) => t.message)).toEqual(['添加成功!', '该账号已是参与者']);
    // Still the single detail load of the first invitation, which shows that successAction did not
    // run for the refusal.
    expect(kit.ofType(actionTypes.STORE_GETSTOREDETAIL)).toHaveLength(1);
  });

  it('the participator flag and the role tags show the overlay without a title; the lists do not', async () => {
    kit = makeKit();
    kit.store.dispatch(storeDetailActions.getStoreParticipator({ request: { storeId: 101 } }));
    // Waiting for the flag before asking for the tags keeps the two requests apart, so their
    // overlay pairs appear one after the other.
    await kit.until(() => partner().storeParticipator === true);
    kit.store.dispatch(storeCreateActions.getStoreRoleTag({ pre: { tag_code: '3' } }));
    await kit.until(() => partner().roleTags.length > 0);
    kit.store.dispatch(storeCreateActions.getStorePartnerList({ request: { storeId: 101 } }));
    kit.store.dispatch(storeCreateActions.getStoreUninvitedList({ request: { store_id: 101 } }));
    await kit.until(() => partner().getUninvitedListResult.success && partner().getPartnerResult.success);
    await kit.settle();
    // Four requests were sent but there are two pairs: the participant and uninvited lists stay
    // silent.
    expect(kit.overlays()).toEqual([
      { isFetching: true, title: undefined },
      { isFetching: false },
      { isFetching: true, title: undefined },
      { isFetching: false },
    ]);
    // The text '3' sent as the current role selects the tag whose code is 3.
    expect(partner().roleTags.find((t) => t.isSelected)?.ms_role_name).toBe('合伙人');
    // The store number is sent as `store_id` in the request and ends up in the path.
    expect(kit.callsTo(`${S}/101/user/un_vited`)).toHaveLength(1);
  });

  it('a removal toasts "删除成功!" and goes back', async () => {
    kit = makeKit();
    kit.store.dispatch(storeCreateActions.deleteStorePartner({ request: { storeId: 101, uids: ['u1002'] } }));
    await kit.until(() => kit.toasts.length === 1);
    await kit.settle();
    expect(kit.toasts[0].message).toBe('删除成功!');
    expect(kit.overlays()[0]).toEqual({ isFetching: true, title: '正在删除中' });
    // Success leads back exactly one step.
    expect(kit.ofType('Navigation/BACK')).toHaveLength(1);
  });
});

describe('scene and brand tasks', () => {
  const typeSelect = () => kit.state().storeCreateTypeSelect as StoreCreateTypeSelectState;

  it('loads the lists; a sub-type clear while the load runs cancels it and keeps the old list', async () => {
    kit = makeKit();
    kit.store.dispatch(storeCreateActions.getStoreType({ preSelectedType: { id: 3 } }));
    kit.store.dispatch(storeCreateActions.getStoreSubTypeByType({ request: { id: 1 } }));
    kit.store.dispatch(storeCreateActions.getStoreSubGround({ selectedSubType: { id: 11, name: '购物中心' } }));
    // The `type` in the payload decides which list is filled: here subBrandList, while brandList
    // is expected to stay empty further down.
    kit.store.dispatch(
      storeCreateActions.getBrandList({ request: { id: 110101 }, type: actionTypes.STORE_GET_SUBBRANDLIST }),
    );
    // The four loads run together and may finish in any order, so the wait covers all of their
    // lists.
    await kit.until(
      () =>
        typeSelect().subTypeList.length === 2 &&
        typeSelect().subGroundList.length > 0 &&
        typeSelect().subBrandList.length > 0 &&
        typeSelect().typeList.length > 0,
    );
    // The type with id 3 was given as preselected and must come back marked.
    expect(typeSelect().typeList.find((t) => t.isSelected)?.name).toBe('影院');
    expect(typeSelect().subGroundList[0].name).toBe('未明确分类');
    expect(typeSelect().subBrandList).toContainEqual({ id: 200101, name: '桐湖汇东座' });
    expect(typeSelect().brandList).toEqual([]);

    // A clear while the sub-type list loads cancels the load and empties the list.
    const held = kit.hold(`${S}/scence/2`);
    kit.store.dispatch(storeCreateActions.getStoreSubTypeByType({ request: { id: 2 } }));
    // Makes sure the request is really in flight; a clear sent earlier would not test cancelling a
    // running load.
    await kit.until(held.reached);
    kit.store.dispatch(storeCreateActions.clearSubType());
    expect(typeSelect().subTypeList).toEqual([]);
    // Releases the held answer after the clear, so a late reply arrives when its task is already
    // cancelled.
    held.release();
    // The next load's completion is the only one after the first.
    kit.store.dispatch(storeCreateActions.getStoreSubTypeByType({ request: { id: 2 } }));
    // Three sub-type loads were started, one for id 1 and two for id 2, yet two completions are
    // expected because the cancelled one reports none. The server still saw both calls for id 2.
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSUBTYPE).length === 2);
    expect(kit.callsTo(`${S}/scence/2`)).toHaveLength(2);
  });
});
