/*
 * Checks the store reducer: the detail, the lease, the notice settings, the uploaded picture path,
 * the reload ticks and the results of the changing requests. Completed and refused actions are
 * folded over a state and the fields are compared. Several cases compare by identity, so they also
 * prove that untouched fields keep their very objects.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { storeCreateInitialState, storeCreateReducer } from './slice';
import type { StoreCreateState } from './slice';
import { completed, refused } from '../../../test/completions';

/**
 * Each action is applied to the state left by the one before. The default argument builds a new
 * initial state per call.
 */
const run = (actions: UnknownAction[], state: StoreCreateState = storeCreateInitialState()) =>
  actions.reduce((s, a) => storeCreateReducer(s, a), state);

describe('storeCreate slice', () => {
  // The successful load comes first on purpose: starting from the initial state, an empty record
  // would not show that the old store was dropped.
  it('a failed detail load leaves the empty record, not the previous store', () => {
    const state = run([
      completed(actionTypes.STORE_GETSTOREDETAIL, { id: 1, storeName: 'A' }),
      refused(actionTypes.STORE_GETSTOREDETAIL),
    ]);
    expect(state.storeDetail).toEqual({});
    expect(state.getStoreDetailResult).toMatchObject({ success: false, state: 'error', msg: '获取失败' });
  });

  it('a replacement keeps the record as given and makes a fresh successful result', () => {
    // Begins with a failed result, so a success afterwards cannot be left over from the start.
    const before = run([refused(actionTypes.STORE_GETSTOREDETAIL)]);
    const choices = { ground_name: '体育中心', brand_name: '手填' };
    // This action is set directly and is not a request's completion, yet the record arrives under
    // `payload.result` in the same way.
    const state = run(
      [{ type: actionTypes.STORE_SET_STOREDETAIL, payload: { result: choices }, success: true }],
      before,
    );
    expect(state.storeDetail).toEqual(choices);
    expect(state.getStoreDetailResult).toMatchObject({ success: true, state: 'content' });
    // A new object is required, so that a reader comparing references sees the replacement.
    expect(state.getStoreDetailResult).not.toBe(before.getStoreDetailResult);
  });

  // Detail, notice and lease are all loaded before the clear, so the emptied and the surviving
  // fields can be told apart in one state.
  it('the clear forgets the detail and the notice settings but not the lease', () => {
    const state = run([
      completed(actionTypes.STORE_GETSTOREDETAIL, { id: 1 }),
      completed(actionTypes.STORE_GETSTORENOTICE, { storeId: 1, isOfflinePush: true }),
      completed(actionTypes.STORE_GETSTORELEASE, { storeId: 1, company: 'X', images: ['/a'] }),
      { type: actionTypes.STORE_CLEARSTOREDETAIL, payload: {}, success: true },
    ]);
    expect(state.storeDetail).toEqual({});
    expect(state.StoreNoticeSetting).toEqual({});
    expect(state.getStoreNoticeRes.success).toBe(false);
    expect(state.StoreleaseDetail).toMatchObject({ company: 'X' });
    expect(state.StoreleaseImages).toEqual(['/a']);
  });

  it('every reload moves its tick, also twice in one millisecond', () => {
    const first = run([{ type: actionTypes.STORE_RELOADSTORELIST }]);
    // Dispatched right after the first, often within the same millisecond, so the tick must rise
    // even when the clock has not.
    const second = run([{ type: actionTypes.STORE_RELOADSTORELIST }], first);
    expect(second.reloadStoreList).toBeGreaterThan(first.reloadStoreList);
    // The list tick and the detail tick are independent: moving one leaves the other equal.
    expect(second.reloadStoreDetail).toBe(first.reloadStoreDetail);
    expect(run([{ type: actionTypes.STORE_RELOADSTOREDETAIL }], second).reloadStoreDetail).toBeGreaterThan(
      second.reloadStoreDetail,
    );
  });

  // Pairs each request type with the one result field it may write. A type wired to a wrong or an
  // additional field fails in the identity loop below.
  it.each([
    [actionTypes.STORE_MODIFYSTORE_STORENAME, 'modifyResult_storeName'],
    [actionTypes.STORE_MODIFYSTORE_STOREADDRESS, 'modifyResult_storeAddress'],
    [actionTypes.STORE_MODIFYSTORE_STORETYPE, 'modifyResult_storeType'],
    [actionTypes.STORE_MODIFYSTORE_STORETYPE_SUBTYPEENDS, 'modifyResult_storeType_subTypeEnds'],
    [actionTypes.STORE_MODIFYSTORE_STORETYPE_SUBGROUNDENDS, 'modifyResult_storeType_subGroundEnds'],
    [actionTypes.STORE_MODIFYSTORE_DEATAIL, 'modifyResult_detail'],
    [actionTypes.STORE_CREATESTORE, 'createStoreResult'],
    [actionTypes.STORE_DELETESTORE, 'deleteStoreResult'],
    [actionTypes.STORE_SAVESTORELEASE, 'saveStoreLeaseRes'],
    [actionTypes.STORE_UPLOADLEASEIMAGES, 'uploadStoreleaseImageRes'],
    [actionTypes.STORE_DELSTORELEASEIMAGES, 'deleteStoreLeaseImgRes'],
    [actionTypes.STORE_UPLOADSTORENOTICE, 'uploadStoreNoticeRes'],
  ] as const)('%s fills only %s', (type, field) => {
    // Kept in a variable because the loop compares by reference; a second initial state would hold
    // different objects and fail for every object field.
    const before = storeCreateInitialState();
    // A null result is enough, since these fields record the outcome of the request and not its
    // data.
    const state = run([completed(type, null)], before);
    expect((state[field] as { success: boolean }).success).toBe(true);
    // Goes over the keys of the state itself, so a field added later is covered without changing
    // the test.
    for (const key of Object.keys(before) as (keyof StoreCreateState)[]) {
      if (key !== field) expect(state[key]).toBe(before[key]);
    }
  });

  it('an upload keeps the relative path; the new-store clear forgets it', () => {
    const uploaded = run([completed(actionTypes.STORE_UPLOADSTOREIMAGE, { relativePath: '/store/pic/x.jpeg' })]);
    expect(uploaded.picRelativePath).toBe('/store/pic/x.jpeg');
    // A failed upload must not lose the path of the picture that was uploaded before it.
    expect(run([refused(actionTypes.STORE_UPLOADSTOREIMAGE)], uploaded).picRelativePath).toBe('/store/pic/x.jpeg');
    expect(run([{ type: actionTypes.STORE_CLEARSTOREADD }], uploaded).picRelativePath).toBe('');
  });

  it('a failed lease load empties the lease and its photos; a failed notice load the settings', () => {
    // Fills both records first, so the empty values expected below are the effect of the failures.
    const loaded = run([
      completed(actionTypes.STORE_GETSTORELEASE, { storeId: 1, images: ['/a'] }),
      completed(actionTypes.STORE_GETSTORENOTICE, { storeId: 1 }),
    ]);
    const state = run([refused(actionTypes.STORE_GETSTORELEASE), refused(actionTypes.STORE_GETSTORENOTICE)], loaded);
    // Photos are stored apart from the lease record, so they need their own check: here ['/a']
    // must have become an empty list.
    expect([state.StoreleaseDetail, state.StoreleaseImages, state.StoreNoticeSetting]).toEqual([{}, [], {}]);
  });

  it('leaves the state as it is for other actions', () => {
    const state = storeCreateInitialState();
    // Uses a type that belongs to the participant reducer. The same reference must come back,
    // since a copy would make readers of the state see a change.
    expect(storeCreateReducer(state, { type: actionTypes.STORE_GETSTOREPARTNERLIST })).toBe(state);
  });
});
