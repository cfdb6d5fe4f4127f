/*
 * Checks the participant reducer by feeding it completed and refused actions and reading the
 * resulting state. The cases fix which fields a failure empties and which it leaves alone, how
 * rows and role tags are reshaped, and that the reload ticks grow. No saga or network runs here.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { storePartnerActions } from '../../actions/home/store/store_partner_actions';
import { storePartnerInitialState, storePartnerReducer, toStorePartner } from './partnerSlice';
import type { StorePartnerState } from './partnerSlice';
import { completed, refused } from '../../../test/completions';

/**
 * Folds the actions over a state from left to right. Passing an earlier result as `state`
 * continues from it, so one loaded state can serve several independent follow-ups.
 */
const run = (actions: UnknownAction[], state = storePartnerInitialState()): StorePartnerState =>
  actions.reduce((s, a) => storePartnerReducer(s, a), state);

/**
 * A row with server keys alone; the zeros and the empty avatar show that falsy values are copied
 * too and not dropped.
 */
const ROW = {
  uid: 'u1002',
  name: '李店员',
  avatar: '',
  phone: '13900139000',
  isCreater: 0,
  isMacAlloter: 0,
  permission: 3,
  posterTime: '2021-06-02 09:00:00',
  tagCode: 2,
  tagName: '店员',
};

describe('storePartner slice', () => {
  it('a participant keeps the server keys and gets five snake_case copies', () => {
    expect(toStorePartner(ROW)).toEqual({
      ...ROW,
      is_creater: 0,
      is_mac_alloter: 0,
      poster_time: '2021-06-02 09:00:00',
      tag_code: 2,
      tag_name: '店员',
    });
  });

  it('a failed participant load empties the list; the clear keeps the rows and resets the result', () => {
    const loaded = run([completed(actionTypes.STORE_GETSTOREPARTNERLIST, [ROW])]);
    expect(loaded.storePartnerList).toHaveLength(1);
    // The clear starts from `loaded`, and so does the refusal below, so neither outcome depends on
    // the other.
    const cleared = run([storePartnerActions.clearStorePartnerList()], loaded);
    expect(cleared.storePartnerList).toHaveLength(1);
    // The load had succeeded, so false here shows that the result record was really replaced while
    // the row stayed.
    expect(cleared.getPartnerResult.success).toBe(false);
    const broken = run([refused(actionTypes.STORE_GETSTOREPARTNERLIST)], loaded);
    expect(broken.storePartnerList).toEqual([]);
    expect(broken.getPartnerResult.state).toBe('error');
  });

  // Each row gives a label, the `pre` value sent with the request, and the expected marks for
  // roles 2 and 3 in that order. Number 3 and text '3' both mark the second tag; a missing `pre`
  // or the unknown code 9 marks none.
  it.each([
    ['the same number', { tag_code: 3 }, [false, true]],
    ['its text', { tag_code: '3' }, [false, true]],
    ['no current role', undefined, [false, false]],
    ['an unknown role', { tag_code: 9 }, [false, false]],
  ])('role tags get their chip text; the current role given as %s is marked', (_name, pre, marks) => {
    const tags = [
      { ms_role_code: 2, ms_role_name: '店员' },
      { ms_role_code: 3, ms_role_name: '合伙人' },
    ];
    // `pre` travels with the request parameters, not with the server's rows, so the reducer has to
    // find it on the completed action.
    const state = run([completed(actionTypes.STORE_GETSTOREROLETAG, tags, { pre })]);
    expect(state.roleTags.map((t) => [t.text, t.isSelected])).toEqual([
      ['店员', marks[0]],
      ['合伙人', marks[1]],
    ]);
    // A failed reload keeps the tags.
    expect(run([refused(actionTypes.STORE_GETSTOREROLETAG)], state).roleTags).toEqual(state.roleTags);
  });

  it('uninvited clients: a failure or the clear empties the list', () => {
    const loaded = run([completed(actionTypes.STORE_GETSTOREUNINVITEDLIST, [{ uid: 'u1005', name: '周客户' }])]);
    expect(loaded.uninvitedList).toEqual([{ uid: 'u1005', name: '周客户' }]);
    // Both checks branch off `loaded`; chained, the second would start from a list that is already
    // empty and prove nothing.
    expect(run([refused(actionTypes.STORE_GETSTOREUNINVITEDLIST)], loaded).uninvitedList).toEqual([]);
    expect(run([storePartnerActions.clearStoreUninvitedList()], loaded).uninvitedList).toEqual([]);
  });

  it('the participator flag is kept as sent and survives a failed request', () => {
    const yes = run([completed(actionTypes.STORE_GETSTOREPARTICIPATOR, true)]);
    expect(yes.storeParticipator).toBe(true);
    expect(run([refused(actionTypes.STORE_GETSTOREPARTICIPATOR)], yes).storeParticipator).toBe(true);
    // The starting value is false, so the true seen above must have come from the server's answer.
    expect(storePartnerInitialState().storeParticipator).toBe(false);
  });

  it('the two ticks always move', () => {
    const first = run([storePartnerActions.reloadPartnerList(), storePartnerActions.reloadStoreUninvitedList()]);
    // Both runs may fall in the same millisecond, so the strict comparison below holds because a
    // tick grows by at least 1, not because the clock has moved.
    const second = run(
      [storePartnerActions.reloadPartnerList(), storePartnerActions.reloadStoreUninvitedList()],
      first,
    );
    expect(second.reloadPartnerList).toBeGreaterThan(first.reloadPartnerList);
    expect(second.reloadStoreUninvitedList).toBeGreaterThan(first.reloadStoreUninvitedList);
  });
});
