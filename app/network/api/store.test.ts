/*
 * Checks storeApi mainly through a table: a row names a method and gives its arguments with the
 * URL, body and failure text expected for them, and endpointTable runs the rows on the shared kit.
 * The tests after the table cover what a row cannot show: the file part of an upload, a photo that
 * cannot be read, and a refusal that carries its own message. They set the reply with kit.answer
 * where they need one, call the method, then read kit.net.calls and kit.toasted().
 */
import { describe, expect, it } from 'vitest';
import { BRIVO, GW, endpointKit, endpointRows, endpointTable } from '../../../test/endpointTable';
import type { RowArgs, RowTitle } from '../../../test/endpointTable';
import { storeApi } from './store';
import type { StoreApi } from './store';

const kit = endpointKit();
const { form, get, post } = endpointRows(storeApi);
/**
 * The host comes from the test kit, but the path is written out here, so a changed path in
 * storeApi fails the rows instead of moving along with them.
 */
const S = `${GW}/macapi/api/mac/store/`;
const F = `${GW}/macfile/api/mac/store/`;

/** Posts its request as it is, as JSON. */
const write = <T extends string>(name: RowTitle<StoreApi, T>, path: string, failure: string, base = S) => {
  // One object serves as both argument and expected body. The keys storeId and StoreId differ only
  // in case, and the list is nested and mixed, so renaming, merging or flattening fields on the
  // way would show.
  const request = { storeId: 7, StoreId: 7, deep: { list: [1, 'a'] } };
  return post(name, [request] as RowArgs<StoreApi, T>, base + path, request, failure);
};

/**
 * Builds a new four-byte Blob at each call; the upload test below expects exactly this size and
 * type.
 */
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xdb])], { type: 'image/jpeg' });

/**
 * Both picture uploads share one failure text, so it is fixed here and the rows give only
 * arguments and URL.
 */
const upload = <T extends string>(name: RowTitle<StoreApi, T>, args: RowArgs<StoreApi, T>, url: string) =>
  form(name, args, url, '上传图片失败，请重新尝试！');

describe('store endpoints', () => {
  // Row titles start with the method name, and further words tell several cases of one method
  // apart. The encoding rows use values that would otherwise change the URL: '1/../2' must stay
  // one segment as 1%2F..%2F2, and the & in '5&x=1' must not start a second parameter. With
  // storeId 1 and store_id 2 together, the path takes 1.
  endpointTable(kit, [
    get('getStoreType', [], `${S}scence`, '获取场景分类失败'),
    get('getStoreSubTypeByType', [{ id: 3 }], `${S}scence/3`, '获取主场景列表失败'),
    get('getStoreSubGround', [], `${S}scence/sub`, ''),
    get('getBrandList', [{ id: 31 }], `${S}scence/brand/31`, '获取场地品牌列表！'),
    get('getStoreDetail', [{ store_id: 101 }], `${S}get_store_detail/101`, '获取门店详情失败!'),
    get(
      'getStoreDetail encodes the id',
      [{ store_id: '1/../2' }],
      `${S}get_store_detail/1%2F..%2F2`,
      '获取门店详情失败!',
    ),
    get('getStorePartnerList', [{ storeId: 101 }], `${S}get_store_user_list/101`, '获取门店参与者失败!'),
    get(
      'getStoreUninvitedList by storeId',
      [{ storeId: 1, store_id: 2 }],
      `${S}1/user/un_vited`,
      '获取门店未邀请子账号列表失败!',
    ),
    get('getStoreUninvitedList by store_id', [{ store_id: 2 }], `${S}2/user/un_vited`, '获取门店未邀请子账号列表失败!'),
    get('getStoreRoleTag', [], `${S}user_role/list`, ''),
    get('getStoreParticipator', [{ storeId: 101 }], `${S}storeParticipator/101`, '获取门店参与者权限失败'),
    get('getUnStoreMacs', [], `${S}GetUnStoreMacs`, '获取门店机器列表失败！'),
    get('getMachineRelatedStoreList', [], `${S}GetMyCreateStoreList`, '获取门店失败！'),
    get('getStoreLease', [{ storeId: 101 }], `${S}GetStoreLease/101`, '获取门店租赁信息失败!'),
    get('getStoreNotice from the payload itself', [{ storeId: 101 }], `${S}GetStorePush/101`, ''),
    get(
      'checkStoreHasIncome',
      [101, '2024-05-01'],
      `${GW}/finav2/fin_app_v2/api/rev/getstorehadincome?date=2024-05-01&storeId=101`,
      '检查门店能否删除失败!',
    ),
    get(
      'checkStoreHasIncome encodes its query',
      ['5&x=1', '2024-05-01#'],
      `${GW}/finav2/fin_app_v2/api/rev/getstorehadincome?date=2024-05-01%23&storeId=5%26x%3D1`,
      '检查门店能否删除失败!',
    ),
    write('createStoreSubmit', 'CreateStore', '创建门店失败!'),
    write('modifyStore', 'ModifyStoreBaseInfo', '保存失败！'),
    write('invitePartnerAdd', 'sub_user/mapping', '邀请参与者失败!'),
    write('invitePartnerModify', 'MapUserModify', '修改参与者设置失败!'),
    write('deleteStorePartner', 'DelUserMap', '删除参与者失败!'),
    write('addMachineSubmit', 'add_macs', '添加门店机器失败！'),
    write('saveStoreLease', 'SavaStoreLease', '保存门店租赁信息失败!'),
    write('deleteStoreLeastImages', 'DeleteStoreLeasePic', '删除图片失败，请重新尝试！'),
    write('uploadStoreNotice', 'SetStoreMacPush', '保存信息失败，请重新尝试！'),
    write('setBrivoMidsTime goes to the Brivo service', 'set-mids-time', '设置运营时间通知客户端失败！', `${BRIVO}/`),
    post(
      'deleteMachine: number, product type and store in this order, without a body',
      [{ storeId: 101, macNumber: 18600106, productType: 186, productKey: '1860' }],
      `${S}DeleteStoreMac/18600106/186/101`,
      undefined,
      '移除门店机器失败！',
    ),
    post('deleteStore without a body', [{ storeId: 101 }], `${S}DeleteStore/101`, undefined, '删除门店失败!'),
    upload('uploadStorePic', [{ uri: photo() }], `${F}upload_pic`),
    upload('uploadStoreLeastImages', [{ uri: photo(), storeId: 102 }], `${F}UploadStoreLeasePic/102`),
  ]);

  it('uploads the photo as the part fileData and answers the uploaded path', async () => {
    // The reply wraps the picture in result; the next assertion expects only the inner object
    // back.
    kit.answer({ json: { success: true, result: { relativePath: '/store/pic/a.jpeg' } } });
    expect(await storeApi.uploadStorePic({ uri: photo() })).toEqual({ relativePath: '/store/pic/a.jpeg' });
    // The Blob has no name of its own, so scene_pic.jpeg shows that the upload gives the part a
    // file name.
    const file = (kit.net.calls[0].body as FormData).get('fileData') as File;
    expect([file.name, file.type, file.size]).toEqual(['scene_pic.jpeg', 'image/jpeg', 4]);
  });

  // The calls are wrapped in functions so that they start inside the test and not while the table
  // is built. An empty string and undefined must end the same way.
  it.each([
    ['uploadStorePic', () => storeApi.uploadStorePic({ uri: '' })],
    ['uploadStoreLeastImages', () => storeApi.uploadStoreLeastImages({ uri: undefined, storeId: 1 })],
  ])('%s: an unreadable photo is not sent, toasted with the failure text and rejected', async (_name, call) => {
    // Code -1 marks a call that failed before sending; a refusal by the server, tested below, has
    // code 0.
    await expect(call()).rejects.toMatchObject({ message: '上传图片失败，请重新尝试！', code: -1 });
    expect(kit.net.calls).toEqual([]);
    expect(kit.toasted()).toEqual(['上传图片失败，请重新尝试！']);
  });

  // The server's own text replaces the method's failure text in both the toast and the rejection,
  // and it is shown once.
  it('a refusal with a message toasts the message', async () => {
    kit.answer({ json: { success: false, msg: '门店不存在' } });
    await expect(storeApi.getStoreDetail({ store_id: 1 })).rejects.toMatchObject({
      message: '门店不存在',
      code: 0,
    });
    expect(kit.toasted()).toEqual(['门店不存在']);
  });
});
