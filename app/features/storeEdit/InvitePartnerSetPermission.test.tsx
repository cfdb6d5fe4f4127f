/*
 * Checks the rights screen through the actions it sends, from the switches and role tags a user
 * can touch to the request payload. Each case mounts the screen on a store that already holds a
 * participant list, then lets the role tags arrive as a separate step, as they do after a request.
 * The user set by some cases is global, so it is reset after each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { gResetUserData, gSetUserData } from '../../config/user';
import InvitePartnerSetPermission from './InvitePartnerSetPermission';
import { mountScreen } from '../../../test/storeEditKit';

const TAGS = [
  { ms_role_code: 2, ms_role_name: '店员' },
  { ms_role_code: 3, ms_role_name: '合伙人' },
];

/**
 * The mode and the record vary per case; the returned kit adds tagsArrive, which must be called
 * before a role can be chosen or saved.
 */
function open(opeType: string, parData: Record<string, unknown>) {
  const kit = mountScreen('InvitePartnerSetPermission', (navigation) => (
    <InvitePartnerSetPermission navigation={navigation} opeType={opeType} parData={parData as never} />
  ));
  // The user did not create the store: no room row, no call to the rooms service.
  kit.store.dispatch({
    type: actionTypes.STORE_GETSTOREPARTNERLIST,
    payload: { result: [{ uid: 'u9', isCreater: 1 }] },
  });
  // Mounted after the list is in the store, otherwise the screen would find it empty and request
  // it.
  kit.mount();
  const tagsArrive = () =>
    act(() => {
      // The record's role code is sent along as pre, which is how the matching tag arrives already
      // selected.
      kit.store.dispatch({
        type: actionTypes.STORE_GETSTOREROLETAG,
        payload: { result: TAGS, parData: { pre: { tag_code: parData.tag_code } } },
      });
    });
  return { ...kit, tagsArrive };
}

const flip = (testID: string) => fireEvent.click(screen.getByTestId(testID).querySelector('input')!);

afterEach(() => gResetUserData());

// The table pins the number sent as 2, plus 1 for managing and 4 for charging. A stored 5 opens
// with both rights on and so goes out as 7; flipping both off from 7 leaves 2.
describe('the partner rights screen', () => {
  it.each([
    // [permission read, switches flipped, permission sent]
    [7, [], 7],
    [5, [], 7],
    [2, [], 2],
    [undefined, ['permission-manage'], 3],
    [2, ['permission-charge'], 6],
    [7, ['permission-manage', 'permission-charge'], 2],
  ])('read as %s, after flipping %j, sends %s', (permission, flips, expected) => {
    gSetUserData({ id: 'u1001' });
    const { tagsArrive, sent } = open('MODIFY', { uid: 'u1005', permission, tag_code: 3, storeId: 101 });
    tagsArrive();
    for (const id of flips) flip(id);
    fireEvent.click(screen.getByText('保存'));
    const [modify] = sent(actionTypes.STORE_INVITEPARTNERMODIFY);
    expect(modify.payload.request).toEqual({
      storeId: 101,
      uid: 'u1005',
      permission: expected,
      tagCode: 3,
      tagName: '合伙人',
    });
  });

  it('an invitation without a role is refused; the room right 0 follows a successful one', () => {
    gSetUserData({ id: 'u1001' });
    const { tagsArrive, sent, toasts } = open('ADD', { uid: 'u1005', storeId: 101 });
    tagsArrive();
    fireEvent.click(screen.getByText('确认邀请'));
    expect(sent(actionTypes.STORE_INVITEPARTNERADD)).toHaveLength(0);
    expect(toasts()).toEqual([{ message: '请选择角色', options: { position: 'center' } }]);

    fireEvent.click(screen.getByText('店员'));
    fireEvent.click(screen.getByText('确认邀请'));
    const [invite] = sent(actionTypes.STORE_INVITEPARTNERADD);
    expect(invite.payload.request).toMatchObject({ permission: 2, tagCode: 2, tagName: '店员' });
    // The room row was never shown: the right written after success is 0.
    act(() => (invite.payload.successAction as () => void)());
    const [power] = sent(actionTypes.ROOM_SET_USER_POWER);
    expect(power.payload).toMatchObject({ uid: 'u1005', shopId: 101, power: 0 });
  });

  // Code 99 matches neither tag, so nothing is preselected.
  it('a role not in the list opens with none chosen; query mode offers no button', () => {
    const { tagsArrive } = open('QUERY', { uid: 'u1005', permission: 7, tag_code: 99, storeId: 101 });
    tagsArrive();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByText('确认邀请')).toBeNull();
    expect(screen.getByTestId('permission-manage').querySelector('input')!.disabled).toBe(true);
  });
});
