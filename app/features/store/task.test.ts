/*
 * Runs the store tasks from dispatched action to final state, against a kit that records requests,
 * actions, toasts and overlays. A test makes its kit, prepares held, scripted or refused answers,
 * dispatches, and then waits for a completion action, a request or a toast before it looks at the
 * state. Where something must not happen, the test also lets the kit settle, since an early look
 * would pass for the wrong reason. Many expectations compare whole lists, so an extra toast,
 * request or overlay fails them as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { toastPlatformDurations } from '../../platform/toast';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { storeCreateActions } from '../../actions/home/store/store_create_actions';
import { NEW_STORE_REQUEST as newStore, json, makeKit } from '../../../test/storeKit';
import type { Kit } from '../../../test/storeKit';
import type { StoreCreateState } from './slice';

const S = '/macapi/api/mac/store';
/**
 * An inline picture, so the upload tests need no file; it declares image/jpeg, which agrees with
 * the .jpeg ending expected of the stored path.
 */
const PNG_URI =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAr/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AL+AD//Z';

let kit: Kit;
// Runs after failed tests too; the optional call covers a first test that breaks before its kit
// exists.
afterEach(() => kit?.close());

/**
 * Reads the state afresh at each call, so call it again after a wait rather than keep an earlier
 * result.
 */
const storeCreate = () => kit.state().storeCreate as StoreCreateState;
const texts = () => kit.toasts.map((t) => t.message);

/**
 * The requests that refresh the machine index, without their common prefix:
 * '/macapi/api/mac/GetUserStoreList/1' becomes 'GetUserStoreList/1'. GetStorePerview is matched by
 * its ending because it lies deeper, under store/v4.
 */
const machineIndexLoads = () =>
  kit.calls
    .filter((c) => c.path.startsWith('/macapi/api/mac/Get') || c.path.endsWith('/GetStorePerview'))
    .map((c) => c.path.replace('/macapi/api/mac/', ''));

/** The machine index and dashboard calls are not the store stand-in's: answer them here. */
function answerIndexCalls() {
  // Returning undefined leaves a call to the usual answers, so creating and deleting stores still
  // work. The script must be in place before the dispatch that triggers the reloads.
  kit.scripts.push((call) =>
    call.path.startsWith('/macapi/api/mac/Get') || call.path.endsWith('/GetStorePerview')
      ? json({ success: true, result: [] })
      : undefined,
  );
}

describe('store detail load', () => {
  it('maps the answer into a store record without the overlay, and tasks see the record', async () => {
    kit = makeKit();
    let seen: unknown;
    // A task that takes the completion, as the external-devices task does, reads the record.
    kit.runSaga(function* listener(): SagaIterator {
      // The listener has to run before the dispatch, because take sees only actions that come
      // later.
      const completion: { payload: { result: { store_name?: string } } } = yield take(actionTypes.STORE_GETSTOREDETAIL);
      seen = completion.payload.result.store_name;
    });
    kit.store.dispatch(storeDetailActions.getStoreDetail({ request: { store_id: 103 } }));
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSTOREDETAIL).length > 0);
    // The tag code is expected as the text '3', since codes are turned into text while ids and
    // machine numbers keep their type.
    expect(storeCreate().storeDetail).toMatchObject({
      id: 103,
      store_name: 'Cinema 大学城',
      tag_code: '3',
      macs: [{ machine_num: 80000301, productKey: '80', product_type: 8 }],
      lumetMacHours: [
        { store_opening_time: 900, store_closing_time: 1200 },
        { store_opening_time: 1400, store_closing_time: 2330 },
      ],
    });
    // A field with no entry in the record's mapping is dropped, and a mapped one the server leaves
    // out is not set at all, rather than set to undefined.
    expect(storeCreate().storeDetail).not.toHaveProperty('ownerId');
    expect(storeCreate().storeDetail).not.toHaveProperty('brand_code');
    expect(seen).toBe('Cinema 大学城');
    expect(storeCreate().getStoreDetailResult).toMatchObject({ success: true, state: 'content' });
    expect(kit.overlays()).toEqual([]);
  });

  it('drops a second detail request while one runs', async () => {
    kit = makeKit();
    // Holding the answer for 101 keeps that request running while the one for 102 is dispatched; a
    // quick answer could otherwise end it first.
    const held = kit.hold(`${S}/get_store_detail/101`);
    kit.store.dispatch(storeDetailActions.getStoreDetail({ request: { store_id: 101 } }));
    kit.store.dispatch(storeDetailActions.getStoreDetail({ request: { store_id: 102 } }));
    await kit.until(held.reached);
    held.release();
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSTOREDETAIL).length === 1);
    // The wait above ends at the first completion, so a second request that was queued instead of
    // dropped would only show up after settling.
    await kit.settle();
    expect(kit.calls.map((c) => c.path)).toEqual([`${S}/get_store_detail/101`]);
    expect(kit.ofType(actionTypes.STORE_GETSTOREDETAIL)).toHaveLength(1);
  });

  it('a refused load leaves the empty record, not the previous store', async () => {
    kit = makeKit();
    // Store 101 is loaded first so that the empty record at the end proves a clearing and not just
    // the initial state.
    kit.store.dispatch(storeDetailActions.getStoreDetail({ request: { store_id: 101 } }));
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSTOREDETAIL).length === 1);
    kit.store.dispatch(storeDetailActions.getStoreDetail({ request: { store_id: 999 } }));
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSTOREDETAIL).length === 2);
    expect(storeCreate().storeDetail).toEqual({});
    expect(storeCreate().getStoreDetailResult).toMatchObject({ success: false, state: 'error', msg: '门店不存在' });
    expect(kit.toasts).toContainEqual({
      message: '门店不存在',
      duration: toastPlatformDurations.LONG,
      position: undefined,
    });
  });
});

describe('creation and deletion', () => {
  it('creates: overlay, toast in the middle, the index and counts reload, back to the index', async () => {
    kit = makeKit({ successTabs: [3] });
    answerIndexCalls();
    kit.store.dispatch(storeCreateActions.createStoreSubmit({ request: newStore }));
    await kit.until(() => kit.ofType(actionTypes.Navigation_POPTOROUTE).length === 1);
    await kit.settle();
    // An overlay shows as a pair, raised and then lowered; the exact list also proves that the
    // index reloads raise none of their own.
    expect(kit.overlays()).toEqual([{ isFetching: true, title: undefined }, { isFetching: false }]);
    expect(kit.toasts).toContainEqual({ message: '创建门店成功', duration: undefined, position: 'center' });
    expect(kit.ofType(actionTypes.Navigation_POPTOROUTE)[0]).toMatchObject({ payload: 'MachineIndexInvestor' });
    // Tab 2 never loaded successfully, so it is left alone; tab 3 did.
    expect(machineIndexLoads().sort()).toEqual(
      ['GetMachineManageTabList', 'GetUserStoreList/1', 'GetUserStoreList/3', 'store/v4/GetStorePerview'].sort(),
    );
    expect(kit.callsTo(`${S}/CreateStore`)[0].body).toEqual(newStore);
    expect(storeCreate().createStoreResult.success).toBe(true);
    // Store lists that watch the tick load again.
    expect(kit.ofType(actionTypes.STORE_RELOADSTORELIST)).toHaveLength(1);
  });

  it('a refused creation neither reloads nor navigates', async () => {
    kit = makeKit();
    // Only the name is emptied, so the refusal can come from nothing else in the request.
    kit.store.dispatch(storeCreateActions.createStoreSubmit({ request: { ...newStore, store_name: '' } }));
    await kit.until(() => kit.ofType(actionTypes.STORE_CREATESTORE).length === 1);
    // The checks below are about things that must be absent, so follow-up work gets time to appear
    // first.
    await kit.settle();
    expect(storeCreate().createStoreResult).toMatchObject({ success: false, msg: '请输入门店名称' });
    expect(machineIndexLoads()).toEqual([]);
    expect(kit.ofType(actionTypes.Navigation_POPTOROUTE)).toEqual([]);
    expect(kit.ofType(actionTypes.STORE_RELOADSTORELIST)).toEqual([]);
    expect(kit.overlays()).toEqual([{ isFetching: true, title: undefined }, { isFetching: false }]);
  });

  it('deletes: posts without a body, reloads and returns to the index', async () => {
    kit = makeKit();
    answerIndexCalls();
    kit.store.dispatch(storeDetailActions.deleteStore({ request: { storeId: 103 } }));
    await kit.until(() => kit.ofType(actionTypes.Navigation_POPTOROUTE).length === 1);
    const [call] = kit.callsTo(`${S}/DeleteStore/103`);
    expect(call.method).toBe('POST');
    // The raw length tells no body from an empty JSON object, which would take two bytes.
    expect(call.rawBody.length).toBe(0);
    expect(storeCreate().deleteStoreResult.success).toBe(true);
    expect(kit.ofType(actionTypes.STORE_RELOADSTORELIST)).toHaveLength(1);
    await kit.settle();
    // No successTabs are given here, yet the list of tab 1 is still loaded again.
    expect(machineIndexLoads()).toContain('GetUserStoreList/1');
  });
});

describe('modifications', () => {
  // Builds a save of opening hours, with 930 and 2130 standing for 09:30 and 21:30. The optional
  // second part is the notice for the machines, and the cast lets the cases below leave it out or
  // pass an empty machine list.
  const hours = (newBrivoRequest?: unknown) =>
    storeDetailActions.modifyStore({
      type: actionTypes.STORE_MODIFYSTORE_DEATAIL,
      request: { store_id: 101, store_opening_time: 930, store_closing_time: 2130, is_need_audit: 1 },
      newBrivoRequest: newBrivoRequest as never,
    });

  it('saves with "正在保存...", toasts, then tells the Brivo service of the new hours', async () => {
    kit = makeKit();
    kit.store.dispatch(hours({ mid_list: [16970105], stime: '09:30', etime: '21:30' }));
    // The notice goes out after the save has succeeded, so waiting for it covers both requests.
    await kit.until(() => kit.callsTo('/set-mids-time').length === 1);
    await kit.settle();
    expect(texts()).toContain('修改成功!');
    expect(kit.callsTo('/set-mids-time')[0].body).toEqual({ mid_list: [16970105], stime: '09:30', etime: '21:30' });
    // Two full pairs in this order show that the overlay of the save is lowered before the notice
    // raises its own, untitled one.
    expect(kit.overlays()).toEqual([
      { isFetching: true, title: '正在保存...' },
      { isFetching: false },
      { isFetching: true, title: undefined },
      { isFetching: false },
    ]);
    expect(storeCreate().modifyResult_detail.success).toBe(true);
    expect(kit.ofType(actionTypes.STORE_RELOADSTORELIST)).toHaveLength(1);
    // The notice's completion has no type of its own.
    expect(kit.ofType('')).toHaveLength(1);
  });

  it.each([
    ['no notice request', undefined],
    ['an empty machine list', { mid_list: [], stime: '09:30', etime: '21:30' }],
  ])('sends no notice with %s', async (_name, request) => {
    kit = makeKit();
    kit.store.dispatch(hours(request));
    // Waiting for the success toast proves that the save itself went through; only then does a
    // missing notice mean it was held back.
    await kit.until(() => texts().includes('修改成功!'));
    await kit.settle();
    expect(kit.callsTo('/set-mids-time')).toEqual([]);
  });

  it('a refused notice is only toasted; the store keeps its new hours', async () => {
    kit = makeKit();
    kit.store.dispatch(hours({ mid_list: [20000104], stime: '09:30', etime: '21:30' }));
    await kit.until(() => kit.ofType('').length === 1);
    // The exact list fixes the order: the save reports success first, and the refusal of the
    // notice follows without replacing it.
    expect(texts()).toEqual(['修改成功!', '机器 20000104 不是新款 Brivo 机器']);
    expect(storeCreate().modifyResult_detail.success).toBe(true);
  });

  it('two quick saves of one kind send one request; different kinds run side by side', async () => {
    kit = makeKit();
    // No type is passed, and the outcome is looked up in modifyResult_storeName below, so a save
    // without a type counts as a name change.
    const name = (store_name: string) => storeDetailActions.modifyStore({ request: { store_id: 101, store_name } });
    kit.store.dispatch(name('一'));
    kit.store.dispatch(name('二'));
    // This save has its own action type, so the running name change does not block it.
    kit.store.dispatch(
      storeDetailActions.modifyStore({
        type: actionTypes.STORE_MODIFYSTORE_STOREADDRESS,
        request: {
          store_id: 101,
          store_province_code: 440000,
          store_city_code: 440100,
          store_area_code: 440106,
          store_address: '新地址',
          ground_name: '桐湖汇',
        },
      }),
    );
    await kit.settle();
    // Three dispatches give two requests: one of the two names and the address.
    expect(kit.callsTo(`${S}/ModifyStoreBaseInfo`).map((c) => c.body)).toHaveLength(2);
    expect(storeCreate().modifyResult_storeName.success).toBe(true);
    expect(storeCreate().modifyResult_storeAddress.success).toBe(true);
  });

  it('a new picture: "上传中...", then "正在保存...", one toast, the store takes the stored path', async () => {
    kit = makeKit();
    kit.store.dispatch(storeDetailActions.uploadStorePicWithSubmit({ request: { uri: PNG_URI, storeId: 101 } }));
    // The modification is the last step of the chain, so its completion means that the upload has
    // ended too.
    await kit.until(() => kit.ofType(actionTypes.STORE_MODIFYSTORE_DEATAIL).length === 1);
    await kit.settle();
    const [upload] = kit.callsTo('/macfile/api/mac/store/upload_pic');
    expect(upload.body).toEqual(['fileData']);
    // Equality allows exactly these two headers; the content type is matched by its start because
    // a multipart type goes on with a boundary that varies.
    expect(upload.headers).toEqual({ authorization: kit.token, 'content-type': expect.stringMatching(/^multipart/) });
    // The undefined entries come from the lowering actions, which have no title, so the upload
    // overlay is gone before the saving one appears.
    expect(kit.overlays().map((o) => o.title)).toEqual(['上传中...', undefined, '正在保存...', undefined]);
    expect(texts()).toEqual(['修改成功!']);
    const saved = kit.callsTo(`${S}/ModifyStoreBaseInfo`)[0].body as { store_pic: string };
    // Only the id and the picture are sent, so the save touches no other field of the store.
    expect(saved).toEqual({ store_id: 101, store_pic: expect.stringMatching(/^\/store\/pic\//) });
    // Looks into the gateway's own data to confirm that the path sent is the path kept.
    const stored = (kit.gateway.state.db.stores as { id: number; storePic: string }[]).find((s) => s.id === 101);
    expect(stored?.storePic).toBe(saved.store_pic);
    // The upload's own completion changes nothing; the new-store path stays empty.
    expect(storeCreate().picRelativePath).toBe('');
  });

  it('a picture for the new-store form only keeps its path', async () => {
    kit = makeKit();
    kit.store.dispatch(storeDetailActions.uploadStorePic({ request: { uri: PNG_URI } }));
    await kit.until(() => kit.ofType(actionTypes.STORE_UPLOADSTOREIMAGE).length === 1);
    // This upload has no storeId, so the path waits in the slice until the new store is submitted.
    expect(storeCreate().picRelativePath).toMatch(/^\/store\/pic\/.+\.jpeg$/);
    expect(kit.callsTo(`${S}/ModifyStoreBaseInfo`)).toEqual([]);
  });

  it('a failed upload with submit modifies nothing', async () => {
    kit = makeKit();
    // The refusal has to be registered before the dispatch, as it applies to the next call of that
    // path.
    kit.refuseNext('/macfile/api/mac/store/upload_pic', '上传失败');
    kit.store.dispatch(storeDetailActions.uploadStorePicWithSubmit({ request: { uri: PNG_URI, storeId: 101 } }));
    // The upload with submit completes under its own type, and that completion is the one that
    // carries the failure here.
    await kit.until(() => kit.ofType(actionTypes.STORE_UPLOADSTOREIMAGE_WITHSUBMIT).length === 1);
    await kit.settle();
    expect(kit.callsTo(`${S}/ModifyStoreBaseInfo`)).toEqual([]);
    expect(texts()).toEqual(['上传失败']);
  });
});

describe('lease, notices and the own stores', () => {
  it('saves a lease with the overlay and "修改成功!", then loads it with its photos', async () => {
    kit = makeKit();
    // The lease names no photos, which is why the image list is expected empty after loading.
    const lease = {
      storeId: 101,
      company: '物业',
      mode: 1,
      leaseFee: 9000,
      electricFee: 400,
      networkFee: 80,
      startTime: '2024-01-01T00:00:00',
      endTime: '2027-01-01T00:00:00',
      leaseDay: 1,
      IsRemind: false,
    };
    kit.store.dispatch(storeDetailActions.saveStoreLease({ request: lease }));
    // The load must wait for the save, or it could be answered with the lease as it was before.
    await kit.until(() => texts().includes('修改成功!'));
    kit.store.dispatch(storeDetailActions.getStoreLease({ storeId: 101 }));
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSTORELEASE).length === 1);
    expect(storeCreate().StoreleaseDetail).toMatchObject(lease);
    expect(storeCreate().StoreleaseImages).toEqual([]);
    // One pair for two operations: the save raises the overlay, the load does not.
    expect(kit.overlays()).toEqual([{ isFetching: true, title: undefined }, { isFetching: false }]);
  });

  it('a failed lease load empties the lease and its photos', async () => {
    kit = makeKit();
    kit.store.dispatch(storeDetailActions.getStoreLease({ storeId: 101 }));
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSTORELEASE).length === 1);
    // Confirms that a lease was there, so the empty values below come from the failed second load.
    expect(storeCreate().StoreleaseDetail).toMatchObject({ company: '桐湖汇物业管理有限公司' });
    kit.store.dispatch(storeDetailActions.getStoreLease({ storeId: 999 }));
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSTORELEASE).length === 2);
    expect(storeCreate().StoreleaseDetail).toEqual({});
    expect(storeCreate().StoreleaseImages).toEqual([]);
  });

  it('loads and saves the notice settings ("保存成功!")', async () => {
    kit = makeKit();
    kit.store.dispatch(storeDetailActions.getStoreNotice({ storeId: 101 }));
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSTORENOTICE).length === 1);
    // Equality rather than a partial match, so the settings must arrive with no additional fields.
    expect(storeCreate().StoreNoticeSetting).toEqual({
      storeId: 101,
      isOfflinePush: true,
      isReveuePush: true,
      isLeaseEnd: false,
      isLeaseDay: true,
    });
    kit.store.dispatch(
      storeDetailActions.uploadStoreNotice({
        request: { storeId: 101, isOfflinePush: false, isReveuePush: true, isLeaseEnd: true, isLeaseDay: true },
      }),
    );
    await kit.until(() => texts().includes('保存成功!'));
    expect(storeCreate().uploadStoreNoticeRes.success).toBe(true);
  });

  it('gives each own store its initial', async () => {
    kit = makeKit();
    kit.store.dispatch(storeDetailActions.getMachineRelatedStoreList());
    await kit.until(() => kit.ofType(actionTypes.MACHINE_GETSTORELIST).length === 1);
    const list = (kit.state().storeMachine as { machineRelatedStoreList: { name: string; initial: string }[] })
      .machineRelatedStoreList;
    // For a Chinese name the initial is the Latin letter of its first character's reading, such as
    // T for 桐 (tong) and Z for 珠 (zhu); a Latin name gives its own first letter. The order T, Z, C
    // shows that the list is not sorted by initial.
    expect(list.map((s) => [s.name, s.initial])).toEqual([
      ['桐湖汇电玩店', 'T'],
      ['珠江新城 KTV', 'Z'],
      ['Cinema 大学城', 'C'],
    ]);
    expect(kit.overlays()).toEqual([]);
  });
});
