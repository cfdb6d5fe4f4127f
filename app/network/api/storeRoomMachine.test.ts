/*
 * Runs the store, room and machine APIs against a recorded fetch and checks the requests that
 * would leave the app: URL, method, headers and body. The server addresses are replaced first, so
 * expected URLs can be written as fixed text. A test calls an API method and then reads net.sent;
 * where the reply matters, it sets net.answer before the call, and where the user's view matters,
 * it spies on Toast.show. Two reply formats occur: store calls answer with success, result and
 * msg, rooms calls with status, data and msg, where status 0 means success.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordFetch } from '../../../test/recordedFetch';
import { Toast } from '../../state/toast';
import { storeApi } from './store';
import { roomApi } from './room';
import { machineApi } from './machine';
import type * as Globals from '../../config/globals';

// Vitest moves this call above the imports, so the API modules already see the test addresses when
// they load. The original module is spread in first because other exports may still be needed;
// only the three addresses are replaced. They differ from each other, so a request to the wrong
// service fails on its URL.
vi.mock('../../config/globals', async (importOriginal) => ({
  ...(await importOriginal<typeof Globals>()),
  gServerPath: 'https://gw.test',
  gServerPath_brivo: 'https://brivo.test',
  gServerPath_saas: 'https://saas.test',
}));

/**
 * Shared by the tests of both describe blocks. Most of them compare the whole of net.sent, so it
 * has to be empty when a test starts; a request left over from an earlier one would fail the
 * comparison.
 */
const net = recordFetch();

/**
 * Compared as a complete object, so an additional header fails a test just as a missing one does.
 */
const GET_HEADERS = { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json', Authorization: 'tk-1' };
/**
 * JSON posts carry no Cache-Control header; that is the one difference from the GET set.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json', Authorization: 'tk-1' };
const S = 'https://gw.test/macapi/api/mac/store/';

describe('store endpoints', () => {
  // Each row holds a function, so its request starts inside the test and is recorded there. The
  // getStoreLease row gives two different ids: the path must take 101 from the top level and leave
  // the nested 9 alone.
  it.each([
    ['getStoreType', () => storeApi.getStoreType(), `${S}scence`],
    ['getStoreSubTypeByType', () => storeApi.getStoreSubTypeByType({ request: { id: 3 } }), `${S}scence/3`],
    ['getStoreSubGround', () => storeApi.getStoreSubGround(), `${S}scence/sub`],
    ['getBrandList', () => storeApi.getBrandList({ request: { id: 31 } }), `${S}scence/brand/31`],
    ['getStoreDetail', () => storeApi.getStoreDetail({ request: { store_id: 101 } }), `${S}get_store_detail/101`],
    [
      'getStorePartnerList',
      () => storeApi.getStorePartnerList({ request: { storeId: 101 } }),
      `${S}get_store_user_list/101`,
    ],
    [
      'getStoreUninvitedList by storeId',
      () => storeApi.getStoreUninvitedList({ request: { storeId: 1, store_id: 2 } }),
      `${S}1/user/un_vited`,
    ],
    [
      'getStoreUninvitedList by store_id',
      () => storeApi.getStoreUninvitedList({ request: { store_id: 2 } }),
      `${S}2/user/un_vited`,
    ],
    ['getStoreRoleTag', () => storeApi.getStoreRoleTag(), `${S}user_role/list`],
    [
      'getStoreParticipator',
      () => storeApi.getStoreParticipator({ request: { storeId: 101 } }),
      `${S}storeParticipator/101`,
    ],
    ['getUnStoreMacs', () => storeApi.getUnStoreMacs(), `${S}GetUnStoreMacs`],
    ['getMachineRelatedStoreList', () => storeApi.getMachineRelatedStoreList(), `${S}GetMyCreateStoreList`],
    [
      'getStoreLease from the payload itself',
      () => storeApi.getStoreLease({ storeId: 101, request: { storeId: 9 } }),
      `${S}GetStoreLease/101`,
    ],
    ['getStoreNotice from the payload itself', () => storeApi.getStoreNotice({ storeId: 101 }), `${S}GetStorePush/101`],
    [
      'checkStoreHasIncome',
      () => storeApi.checkStoreHasIncome(101, '2024-05-01'),
      'https://gw.test/finav2/fin_app_v2/api/rev/getstorehadincome?date=2024-05-01&storeId=101',
    ],
    [
      'the store machine list',
      () => machineApi.getStoreMachineList({ request: { storeId: -1 } }),
      `${S}get_store_mac_list/-1`,
    ],
  ])('%s reads with GET and the default headers', async (_name, callIt, url) => {
    await callIt();
    // Comparing the whole list also proves that exactly one request was made.
    expect(net.sent).toEqual([{ url, method: 'GET', headers: GET_HEADERS, body: undefined }]);
  });

  it.each([
    ['createStoreSubmit', storeApi.createStoreSubmit, 'CreateStore'],
    ['modifyStore', storeApi.modifyStore, 'ModifyStoreBaseInfo'],
    ['invitePartnerAdd', storeApi.invitePartnerAdd, 'sub_user/mapping'],
    ['invitePartnerModify', storeApi.invitePartnerModify, 'MapUserModify'],
    ['deleteStorePartner', storeApi.deleteStorePartner, 'DelUserMap'],
    ['addMachineSubmit', storeApi.addMachineSubmit, 'add_macs'],
    ['saveStoreLease', storeApi.saveStoreLease, 'SavaStoreLease'],
    ['deleteStoreLeastImages', storeApi.deleteStoreLeastImages, 'DeleteStoreLeasePic'],
    ['uploadStoreNotice', storeApi.uploadStoreNotice, 'SetStoreMacPush'],
  ])('%s posts the request as it is, as JSON', async (_name, fn, path) => {
    const request = { storeId: 7, StoreId: 7, deep: { list: [1, 'a'] } };
    await (fn as (p: unknown) => Promise<unknown>)({ request, successAction: () => undefined });
    expect(net.sent).toEqual([{ url: S + path, method: 'POST', headers: JSON_HEADERS, body: request }]);
  });

  it('removes a machine by number, product type and store in this order, without a body', async () => {
    await storeApi.deleteMachine({
      request: { storeId: 101, macNumber: 18600106, productType: 186, productKey: '1860' },
    });
    await storeApi.deleteStore({ request: { storeId: 101 } });
    expect(net.sent.map((s) => [s.url, s.method, s.body])).toEqual([
      [`${S}DeleteStoreMac/18600106/186/101`, 'POST', undefined],
      [`${S}DeleteStore/101`, 'POST', undefined],
    ]);
  });

  it('encodes values put into paths and queries', async () => {
    await storeApi.getStoreDetail({ request: { store_id: '1/../2' } });
    // Without encoding, the & would start a second parameter and the # would cut off the rest of
    // the URL as a fragment. They must arrive as %26 and %23, and the = as %3D.
    await storeApi.checkStoreHasIncome('5&x=1', '2024-05-01#');
    expect(net.sent.map((s) => s.url)).toEqual([
      `${S}get_store_detail/1%2F..%2F2`,
      'https://gw.test/finav2/fin_app_v2/api/rev/getstorehadincome?date=2024-05-01%23&storeId=5%26x%3D1',
    ]);
  });

  it('uploads the photo as the part fileData with the token header only', async () => {
    net.answer = { success: true, result: { relativePath: '/store/pic/a.jpeg' } };
    const uri = 'data:image/jpeg;base64,/9j/2w==';
    expect(await storeApi.uploadStorePic({ request: { uri } })).toEqual({ relativePath: '/store/pic/a.jpeg' });
    await storeApi.uploadStoreLeastImages({ request: { uri, storeId: 102 } });
    // Content-Type must be missing here: for FormData, fetch writes that header itself together
    // with the boundary that separates the parts, and a fixed value would lack the boundary.
    expect(net.sent.map((s) => [s.url, s.method, s.headers])).toEqual([
      ['https://gw.test/macfile/api/mac/store/upload_pic', 'POST', { Authorization: 'tk-1' }],
      ['https://gw.test/macfile/api/mac/store/UploadStoreLeasePic/102', 'POST', { Authorization: 'tk-1' }],
    ]);
    const file = (net.sent[0].body as FormData).get('fileData') as File;
    expect([file.name, file.type, file.size]).toEqual(['scene_pic.jpeg', 'image/jpeg', 4]);
  });

  it('an unreadable photo is not sent: toasted with the failure text and rejected', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await expect(storeApi.uploadStorePic({ request: { uri: '' } })).rejects.toMatchObject({
      message: '上传图片失败，请重新尝试！',
      code: -1,
    });
    // Nothing may reach fetch: reading the photo fails before there is a form to send.
    expect(net.sent).toEqual([]);
    expect(toast).toHaveBeenCalledWith('上传图片失败，请重新尝试！', expect.anything());
  });

  it('sends the hours notice to the Brivo service', async () => {
    const request = { mid_list: [16970105], stime: '09:00', etime: '22:00' };
    await storeApi.setBrivoMidsTime({ request });
    expect(net.sent).toEqual([
      { url: 'https://brivo.test/set-mids-time', method: 'POST', headers: JSON_HEADERS, body: request },
    ]);
  });

  it('asks the state query with the list of machine numbers as the body', async () => {
    await machineApi.getMachineStatus({ request: [1, '2'] });
    expect(net.sent).toEqual([
      { url: 'https://gw.test/macapi/api/mac/querystate', method: 'POST', headers: JSON_HEADERS, body: [1, '2'] },
    ]);
  });

  // The text is chosen in order: the server's msg if it has one, otherwise the failure text of the
  // method. An empty msg counts as none, so the first row falls back to the method's own text. The
  // rejection carries the same text as the toast.
  it.each([
    ['a refusal without a message toasts the failure text', { success: false, msg: '' }, '获取门店详情失败!'],
    ['a refusal with a message toasts it', { success: false, msg: '门店不存在' }, '门店不存在'],
  ])('%s', async (_name, body, text) => {
    // The reply must be set before the call, since the call reads it as soon as its request is
    // made.
    net.answer = body;
    const toast = vi.spyOn(Toast, 'show');
    await expect(storeApi.getStoreDetail({ request: { store_id: 1 } })).rejects.toMatchObject({
      message: text,
      code: 0,
    });
    expect(toast).toHaveBeenCalledWith(text, expect.anything());
  });

  // Here both sources of text are empty, the server's msg and the failure text of getStoreNotice,
  // so there is nothing to show. The promise still rejects with code 0, which lets the caller
  // notice the refusal. The spy must hold no calls from earlier tests, or the last assertion would
  // count them.
  it('a refusal of a call with an empty failure text shows nothing', async () => {
    net.answer = { success: false, msg: '' };
    const toast = vi.spyOn(Toast, 'show');
    await expect(storeApi.getStoreNotice({ storeId: 1 })).rejects.toMatchObject({ code: 0 });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('rooms service endpoints', () => {
  const R = 'https://saas.test/api/zvManager/v1/';

  // The rows fix how arguments become body fields. Shop, room and owner ids are sent as strings,
  // while mid and uid keep the type they came with: mid 9 stays a number and '9' a string. Zero is
  // a real id, so shop 0 is sent as '0'. Where a body needs a user or owner id that the call does
  // not give, u1001 is expected; an owner given by the caller, such as u9 in getUserRoomPower, is
  // kept.
  it.each([
    ['getRoomList', () => roomApi.getRoomList(0), 'mctShopRoom/getRoomListFromShop', { shop_id: '0' }],
    ['getRoomMacList', () => roomApi.getRoomMacList(5001), 'mctShopRoom/getMachineListFromRoom', { room_id: '5001' }],
    [
      'setRoomMainMac',
      () => roomApi.setRoomMainMac({ mid: 9, roomId: 5 }),
      'mctShopRoom/setMidMain',
      { mid: 9, room_id: '5', uid: 'u1001' },
    ],
    [
      'cancelRoomMainMac',
      () => roomApi.cancelRoomMainMac({ roomId: 5 }),
      'mctShopRoom/cancelMidMain',
      { room_id: '5', uid: 'u1001' },
    ],
    [
      'getNoGroupMacList',
      () => roomApi.getNoGroupMacList({ shopId: 1, mctId: 'u9' }),
      'mctShopRoom/getMachineListWithOutDistribute',
      { mct_id: 'u9', shop_id: '1' },
    ],
    [
      'createRoom',
      () => roomApi.createRoom({ roomName: 'A', shopId: 1, mctId: 0 }),
      'mctShopRoom/createRoom',
      { room_name: 'A', shop_id: '1', mct_id: '0', uid: 'u1001' },
    ],
    ['getRoomInfo', () => roomApi.getRoomInfo({ roomId: 5 }), 'mctShopRoom/getRoomInfo', { room_id: '5' }],
    [
      'editRoomInfo',
      () => roomApi.editRoomInfo({ shopId: 1, roomId: 5, roomName: 'B' }),
      'mctShopRoom/setRoomInfo',
      { shop_id: '1', room_id: '5', room_name: 'B', uid: 'u1001' },
    ],
    ['deleteRoom', () => roomApi.deleteRoom({ roomId: 5 }), 'mctShopRoom/delRoom', { room_id: '5', uid: 'u1001' }],
    [
      'syncMacData',
      () => roomApi.syncMacData({ mid: 9, pid: 123, macName: 'M', shopId: 1 }),
      'machine/activate',
      { mid: 9, pid: '123', name: 'M', mct_id: 'u1001', shop_id: '1' },
    ],
    ['getMacPower', () => roomApi.getMacPower({ mid: '9' }), 'machine/getRunAuth', { mid: '9' }],
    [
      'setMacPower',
      () => roomApi.setMacPower({ mid: 9, powerStatus: 2 }),
      'machine/setRunAuth',
      { mid: 9, auth_status: 2, uid: 'u1001' },
    ],
    ['getMacInfo', () => roomApi.getMacInfo({ midList: [9, 8] }), 'machine/getInfo', { mid: [9, 8] }],
    [
      'addMacToRoom',
      () => roomApi.addMacToRoom({ midList: [9], roomId: 5 }),
      'mctShopRoom/roomAddMachine',
      { mid: [9], room_id: '5', uid: 'u1001' },
    ],
    [
      'removeMacFromRoom',
      () => roomApi.removeMacFromRoom({ mid: 9, roomId: 5 }),
      'mctShopRoom/roomDelMachine',
      { mid: 9, room_id: '5', uid: 'u1001' },
    ],
    [
      'setUserRoomPower',
      () => roomApi.setUserRoomPower({ uid: 7, shopId: 1, power: 1 }),
      'mctShopRoom/setUidShopAuth',
      { uid: 7, mct_id: 'u1001', shop_id: '1', room_manager_auth: 1 },
    ],
    [
      'getUserRoomPower',
      () => roomApi.getUserRoomPower({ uid: 7, shopId: 1, mctId: 'u9' }),
      'mctShopRoom/getUidShopAuth',
      { uid: 7, mct_id: 'u9', shop_id: '1' },
    ],
    ['getOrsenNum', () => roomApi.getOrsenNum(), 'machine/getOrsenMachineCount', { mct_id: 'u1001' }],
    ['resetPower', () => roomApi.resetPower({ uid: 7 }), 'mctShopRoom/relieveUid', { uid: 7, mct_id: 'u1001' }],
    [
      'syncMacName',
      () => roomApi.syncMacName({ mid: 9, machineName: 'N' }),
      'machine/setMachineName',
      { mid: 9, machine_name: 'N' },
    ],
    [
      'syncMacOutOfShop',
      () => roomApi.syncMacOutOfShop({ mid: 9, shopId: 1 }),
      'machine/machineOutOfShop',
      { mid: 9, shop_id: '1' },
    ],
    [
      'syncMacPutInShop',
      () => roomApi.syncMacPutInShop({ midList: [9], shopId: 1 }),
      'machine/machinePutInShop',
      { mid: [9], shop_id: '1' },
    ],
  ])('%s posts its body as JSON to the rooms service', async (_name, callIt, path, body) => {
    await callIt();
    // toEqual ignores the order of keys, so this line checks only names and values; the order
    // needs the separate comparison of the key lists below.
    expect(net.sent).toEqual([{ url: R + path, method: 'POST', headers: JSON_HEADERS, body }]);
    // Fields in the order they are written.
    expect(Object.keys(net.sent[0].body as object)).toEqual(Object.keys(body));
  });

  // These ids are required, and undefined, null and an empty string all count as missing, unlike
  // the 0 accepted in the table above. The casts to never get the values past the types, as data
  // that was never checked could do at run time.
  it.each([
    ['a store id', () => roomApi.getRoomList(undefined as never), '获取房间列表失败'],
    ['a room id', () => roomApi.getRoomInfo({ roomId: '' }), '获取房间信息失败'],
    ['the owner id', () => roomApi.createRoom({ roomName: 'A', shopId: 1, mctId: null as never }), '创建房间失败'],
    [
      'a serial number',
      () => roomApi.syncMacData({ mid: 1, pid: undefined as never, macName: '', shopId: 1 }),
      '同步Orsen数据失败',
    ],
  ])('a call without %s is not sent, shows no toast and rejects', async (_name, callIt, text) => {
    const toast = vi.spyOn(Toast, 'show');
    // The rejection still carries the method's failure text, so a caller can show it even though
    // no toast appeared.
    await expect(callIt()).rejects.toMatchObject({ message: text });
    expect(net.sent).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reads the status/data envelope of the rooms service', async () => {
    // With status 0 the call must return the content of data alone, without the envelope around
    // it.
    net.answer = { status: 0, msg: '', data: { room_list: [] } };
    expect(await roomApi.getRoomList(1)).toEqual({ room_list: [] });
    // A status other than 0 is a refusal. The status does not become the error's code: status 1
    // rejects with code 0, the same code as a refused store call, and with the server's msg as its
    // message.
    net.answer = { status: 1, msg: '房间不存在' };
    await expect(roomApi.getRoomInfo({ roomId: 1 })).rejects.toMatchObject({ message: '房间不存在', code: 0 });
  });
});
