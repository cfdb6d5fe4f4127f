// Server domain: stores, partners, lease, store machines, store pictures.
import { gServerPath, gServerPath_brivo } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { apiCall, encodeSegment as segment, postJson } from '../call';
import { photoFormData } from './photoPart';
import { toStoreRecord } from '../../features/store/storeRecord';
import type {
  AddMachinesRequest,
  BrivoHoursRequest,
  DeleteLeaseImagesRequest,
  DeletePartnerRequest,
  LeaseRecord,
  OwnStoreRecord,
  PartnerMappingRequest,
  StoreCreateRequest,
  StoreDetailWire,
  StoreModifyRequest,
  StoreNoticeConfig,
  StorePartnerWire,
  UngroupedMachineRecord,
  UploadedPicture,
} from './types/store';

/**
 * Inserts the path as it stands, without encoding, so an id must go through segment before it gets
 * here. 'scence/3' becomes the gateway address followed by /macapi/api/mac/store/scence/3.
 */
const store = (path: string) => `${gServerPath}/macapi/api/mac/store/${path}`;
/** A GET of a store path with the call's failure text and action type. */
const storeGet = <T>(path: string, errorMessage: string, actionType: string) =>
  apiCall<T>({ path: store(path), errorMessage, actionType });
/**
 * The picture uploads use this base; it differs from store only in macfile for macapi.
 */
const files = (path: string) => `${gServerPath}/macfile/api/mac/store/${path}`;

/** The photo as the part `fileData`; an unreadable photo stops the call before it is sent. */
const photo = (uri: unknown) => () => photoFormData(uri);

/**
 * The methods never use `this`, so they can be passed around as plain functions. Reads go through
 * storeGet and JSON writes through postJson; a call with a form, a query or an empty POST builds
 * its apiCall directly. Each returns a promise that rejects on failure, so callers must handle
 * that even though a toast may already have been shown.
 */
export const storeApi = {
  getStoreType() {
    // Path texts go into the URL letter for letter, so changing the spelling here would call a
    // different address.
    return storeGet<unknown[]>('scence', '获取场景分类失败', actionTypes.STORE_GETTYPE);
  },

  getStoreSubTypeByType(request: { id: number | string }) {
    // segment keeps the id within one path part: a slash in it is sent as %2F and cannot lead to
    // another endpoint.
    return storeGet<unknown[]>(`scence/${segment(request.id)}`, '获取主场景列表失败', actionTypes.STORE_GETSUBTYPE);
  },

  getStoreSubGround() {
    // With an empty failure text, a refusal that brings no message shows no toast, but the promise
    // still rejects.
    return storeGet<unknown[]>('scence/sub', '', actionTypes.STORE_GETSUBGROUND);
  },

  /** Brands and sub-brands alike: the caller's id and action type decide which list it is. */
  getBrandList(request: { id: number | string }) {
    return storeGet<unknown[]>(
      `scence/brand/${segment(request.id)}`,
      '获取场地品牌列表！',
      actionTypes.STORE_GET_BRANDLIST,
    );
  },

  createStoreSubmit(request: StoreCreateRequest) {
    return postJson(store('CreateStore'), request, '创建门店失败!', actionTypes.STORE_CREATESTORE);
  },

  /** The store under the app's field names (`toStoreRecord`): every reader gets the same record. */
  getStoreDetail(request: { store_id: number | string }) {
    // The conversion runs only on a successful answer; a rejection passes by toStoreRecord
    // unchanged. The id is read from store_id here, while most other methods read storeId.
    return storeGet<StoreDetailWire>(
      `get_store_detail/${segment(request.store_id)}`,
      '获取门店详情失败!',
      actionTypes.STORE_GETSTOREDETAIL,
    ).then(toStoreRecord);
  },

  modifyStore(request: StoreModifyRequest) {
    // No action type is passed here, unlike in the other JSON posts to the store path.
    return postJson(store('ModifyStoreBaseInfo'), request, '保存失败！');
  },

  uploadStorePic(request: { uri: unknown }) {
    // form receives a function, not finished form data, so the photo is read inside apiCall. A
    // photo that cannot be read therefore ends like other failures of the call: the failure text
    // as a toast and a rejection with code -1.
    return apiCall<UploadedPicture>({
      path: files('upload_pic'),
      method: 'POST',
      form: photo(request.uri),
      errorMessage: '上传图片失败，请重新尝试！',
      actionType: actionTypes.STORE_UPLOADSTOREIMAGE,
    });
  },

  deleteStore(request: { storeId: number | string }) {
    // The id travels in the path and there is no body, so this uses apiCall and not postJson.
    return apiCall<unknown>({
      path: store(`DeleteStore/${segment(request.storeId)}`),
      method: 'POST',
      errorMessage: '删除门店失败!',
      actionType: actionTypes.STORE_DELETESTORE,
    });
  },

  /** Called by the store detail itself: `date` is today as "YYYY-MM-DD". */
  checkStoreHasIncome(storeId: number | string, date: string) {
    // The path lies outside the store base, so it is written in full. In the query, null and
    // undefined become an empty string while a store id of 0 stays 0; data holds both arguments as
    // they came. The query values are passed raw because apiCall encodes them: '5&x=1' is sent as
    // 5%26x%3D1.
    return apiCall<unknown>({
      path: `${gServerPath}/finav2/fin_app_v2/api/rev/getstorehadincome`,
      query: { date: date ?? '', storeId: storeId ?? '' },
      errorMessage: '检查门店能否删除失败!',
      data: { storeId, date },
    });
  },

  getStorePartnerList(request: { storeId: number | string }) {
    return storeGet<StorePartnerWire[]>(
      `get_store_user_list/${segment(request.storeId)}`,
      '获取门店参与者失败!',
      actionTypes.STORE_GETSTOREPARTNERLIST,
    );
  },

  getStoreUninvitedList(request: { storeId?: number | string; store_id?: number | string }) {
    // storeId wins when both are given: 1 and 2 lead to 1/user/un_vited. Because of ??, a storeId
    // of 0 also wins; store_id is used only when storeId is null or undefined.
    const id = request.storeId ?? request.store_id;
    return storeGet<unknown[]>(
      `${segment(id)}/user/un_vited`,
      '获取门店未邀请子账号列表失败!',
      actionTypes.STORE_GETSTOREUNINVITEDLIST,
    );
  },

  invitePartnerAdd(request: PartnerMappingRequest) {
    return postJson(store('sub_user/mapping'), request, '邀请参与者失败!', actionTypes.STORE_INVITEPARTNERADD);
  },

  invitePartnerModify(request: PartnerMappingRequest) {
    return postJson(store('MapUserModify'), request, '修改参与者设置失败!', actionTypes.STORE_INVITEPARTNERMODIFY);
  },

  deleteStorePartner(request: DeletePartnerRequest) {
    return postJson(store('DelUserMap'), request, '删除参与者失败!', actionTypes.STORE_DELETESTOREPARTNER);
  },

  getStoreRoleTag() {
    return storeGet<unknown[]>('user_role/list', '', actionTypes.STORE_GETSTOREROLETAG);
  },

  getStoreParticipator(request: { storeId: number | string }) {
    return storeGet<unknown>(
      `storeParticipator/${segment(request.storeId)}`,
      '获取门店参与者权限失败',
      actionTypes.STORE_GETSTOREPARTICIPATOR,
    );
  },

  getUnStoreMacs() {
    return storeGet<UngroupedMachineRecord[]>(
      'GetUnStoreMacs',
      '获取门店机器列表失败！',
      actionTypes.STORE_GETUNSTOREMACHINELIST,
    );
  },

  addMachineSubmit(request: AddMachinesRequest) {
    return postJson(store('add_macs'), request, '添加门店机器失败！', actionTypes.STORE_ADDMACHINESUBMIT);
  },

  /** Machine number, product type and store id go into the path in this order; no body. */
  deleteMachine(request: {
    storeId: number | string;
    macNumber: number | string;
    productType: number | string;
    productKey?: string;
  }) {
    // All three ids have the same type, so the compiler cannot notice a swap. Machine 18600106,
    // product type 186 and store 101 give DeleteStoreMac/18600106/186/101.
    return apiCall<unknown>({
      path: store(
        `DeleteStoreMac/${segment(request.macNumber)}/${segment(request.productType)}/${segment(request.storeId)}`,
      ),
      method: 'POST',
      errorMessage: '移除门店机器失败！',
      actionType: actionTypes.STORE_DELETEMACHINE,
    });
  },

  getMachineRelatedStoreList() {
    // This is the one call here with a MACHINE_ action type; a search for STORE_ types misses it.
    return storeGet<OwnStoreRecord[]>('GetMyCreateStoreList', '获取门店失败！', actionTypes.MACHINE_GETSTORELIST);
  },

  /** The store id stands in the action's payload itself, not under `request`. */
  getStoreLease(request: { storeId?: number | string }) {
    return storeGet<LeaseRecord>(
      `GetStoreLease/${segment(request.storeId)}`,
      '获取门店租赁信息失败!',
      actionTypes.STORE_GETSTORELEASE,
    );
  },

  saveStoreLease(request: Omit<LeaseRecord, 'images'>) {
    // The request type leaves out images: lease pictures are uploaded by uploadStoreLeastImages
    // and removed by deleteStoreLeastImages, each in its own call.
    return postJson(store('SavaStoreLease'), request, '保存门店租赁信息失败!', actionTypes.STORE_SAVESTORELEASE);
  },

  uploadStoreLeastImages(request: { uri: unknown; storeId: number | string }) {
    // The store id goes into the path and the form carries the photo, whereas uploadStorePic sends
    // no store id at all.
    return apiCall<UploadedPicture>({
      path: files(`UploadStoreLeasePic/${segment(request.storeId)}`),
      method: 'POST',
      form: photo(request.uri),
      errorMessage: '上传图片失败，请重新尝试！',
      actionType: actionTypes.STORE_UPLOADLEASEIMAGES,
    });
  },

  deleteStoreLeastImages(request: DeleteLeaseImagesRequest) {
    return postJson(
      store('DeleteStoreLeasePic'),
      request,
      '删除图片失败，请重新尝试！',
      actionTypes.STORE_DELSTORELEASEIMAGES,
    );
  },

  /** The store id stands in the action's payload itself, not under `request`. */
  getStoreNotice(request: { storeId?: number | string }) {
    return storeGet<StoreNoticeConfig>(
      `GetStorePush/${segment(request.storeId)}`,
      '',
      actionTypes.STORE_GETSTORENOTICE,
    );
  },

  uploadStoreNotice(request: StoreNoticeConfig) {
    // The body has the same type that getStoreNotice returns, so a configuration that was read can
    // be changed and posted back.
    return postJson(
      store('SetStoreMacPush'),
      request,
      '保存信息失败，请重新尝试！',
      actionTypes.STORE_UPLOADSTORENOTICE,
    );
  },

  /** The hours notice goes to the Brivo service, not the main gateway. */
  setBrivoMidsTime(request: BrivoHoursRequest) {
    // The address is built directly because store() would put the gateway and the store path in
    // front of it.
    return postJson(`${gServerPath_brivo}/set-mids-time`, request, '设置运营时间通知客户端失败！');
  },
};

/**
 * Derived from the object, so a new or changed method reaches the typed test rows without a second
 * declaration.
 */
export type StoreApi = typeof storeApi;
