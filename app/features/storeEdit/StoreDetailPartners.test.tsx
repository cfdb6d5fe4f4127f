/*
 * Runs the partners screen against a real store and checks its grouping, its rights and the whole
 * removal flow. The signed-in user decides what the screen allows, so each test sets one before
 * opening the screen. Partner lists are dispatched by hand as if the server had answered, and the
 * outcome is read from the DOM, the recorded navigations and the sent actions.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { gResetUserData, gSetUserData } from '../../config/user';
import { backHandler } from '../../platform/backHandler';
import StoreDetailPartners from './StoreDetailPartners';
import { mountScreen } from '../../../test/storeEditKit';

/**
 * One row per case: a creator, an allotter who is no creator, and two plain participants. Keys are
 * camelCase here while the screen reads tag_name and is_creater, so the assertions also depend on
 * the conversion in between.
 */
const PARTNERS = [
  { uid: 'u1', name: '店主甲', isCreater: 1, isMacAlloter: 1, tagCode: 1000, tagName: '店主' },
  { uid: 'u2', name: '分配乙', isCreater: 0, isMacAlloter: 1, tagCode: 3, tagName: '合伙人' },
  { uid: 'u3', name: '店员丙', isCreater: 0, isMacAlloter: 0, tagCode: 2, tagName: '店员', phone: '13900139000' },
  { uid: 'u4', name: '店员丁', isCreater: 0, isMacAlloter: 0, tagCode: 2, tagName: '店员' },
];

/**
 * The store's id has to be set before mounting, because the screen requests its list with that id
 * as soon as it mounts. The list follows afterwards, like an answer to that request, inside act so
 * that the rows are rendered on return.
 */
function open(editable: boolean, partners: unknown[] = PARTNERS) {
  const kit = mountScreen('StoreDetailPartners', (navigation) => (
    <StoreDetailPartners navigation={navigation} editable={editable} />
  ));
  kit.store.dispatch({ type: actionTypes.STORE_SET_STOREDETAIL, payload: { result: { id: 101 } } });
  kit.mount();
  act(() => {
    kit.store.dispatch({ type: actionTypes.STORE_GETSTOREPARTNERLIST, payload: { result: partners } });
  });
  return kit;
}

// The signed-in user is shared module data and would otherwise carry over into the next test.
afterEach(() => gResetUserData());

describe('the partners screen', () => {
  it('groups shop keepers and participants; creators and the owner tag carry no chip', () => {
    gSetUserData({ id: 'u1' });
    open(true);
    expect(within(screen.getByTestId('partner-keeper-u1')).queryByTestId('role-chip')).toBeNull();
    expect(within(screen.getByTestId('partner-keeper-u2')).getByTestId('role-chip').textContent).toBe('合伙人');
    // This row has no joining time, so the date part is empty and the chip text runs straight into
    // the bracket.
    expect(screen.getByTestId('partner-row-u3').textContent).toContain('店员[加入本店]');
    expect(screen.queryByTestId('partner-row-u2')).toBeNull();
  });

  it('a shop keeper without the editable flag gets no "更多" and opens participants read-only', () => {
    gSetUserData({ id: 'u1' });
    const { navigations } = open(false);
    expect(screen.queryByText('更多')).toBeNull();
    fireEvent.click(screen.getByTestId('partner-row-u3'));
    expect(navigations().at(-1)).toMatchObject({
      routeName: 'InvitePartnerSetPermission',
      params: { opeType: 'QUERY' },
    });
  });

  it('removal: nothing marked toasts; marks survive leaving remove mode; the back key leaves it first', () => {
    gSetUserData({ id: 'u1' });
    const { sent, toasts, backs, focus, store } = open(true);
    // The screen is focused first so that the back key presses further down reach it.
    act(focus);
    const enterRemoveMode = () => {
      fireEvent.click(screen.getByText('更多'));
      fireEvent.click(screen.getByText('移除参与者'));
    };
    enterRemoveMode();
    fireEvent.click(screen.getByText('删除'));
    expect(toasts().map((t) => t.message)).toEqual(['请至少选中一行后再操作!']);
    expect(screen.queryByText('确定将选中的用户删除吗？')).toBeNull();

    fireEvent.click(screen.getByTestId('partner-row-u3'));
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText('删除')).toBeNull();
    enterRemoveMode();
    // Reads the marks from the store itself, since they sit on the records and not in the screen's
    // state.
    const marks = () =>
      store.getState().storePartner.storePartnerList.map((p) => (p as { isSelected?: boolean }).isSelected);
    expect(marks()).toEqual([undefined, undefined, true, undefined]);

    act(() => void backHandler.pressBack());
    expect(screen.queryByText('删除')).toBeNull();
    expect(backs()).toBe(0);
    act(() => void backHandler.pressBack());
    expect(backs()).toBe(1);

    // The mark on u3 from the first round is still there, so deleting works without another tap.
    enterRemoveMode();
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByText('确定删除'));
    expect(sent(actionTypes.STORE_DELETESTOREPARTNER).map((a) => a.payload.request)).toEqual([
      { storeId: 101, uids: ['u3'] },
    ]);
  });

  it('a user id given as a number matches its text in the list', () => {
    gSetUserData({ id: 7 as unknown as string });
    open(true, [{ uid: '7', name: '店主', isCreater: 1 }]);
    // getByText throws when nothing matches, so this line is the assertion.
    screen.getByText('更多');
  });
});
