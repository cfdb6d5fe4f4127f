// Server domain: stores, partners, lease, store machines, store pictures.
import { gServerPath, gServerPath_brivo } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { apiCall, encodeSegment as segment } from '../call';
import { photoFormData } from './photoPart';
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

/** The payload of a store request action: parameters under `request`. */
export interface StorePayload<R = Record<string, unknown>> {
  request?: R;
  [field: string]: unknown;
}

const store = (path: string) => `${gServerPath}/macapi/api/mac/store/${path}`;
const files = (path: string) => `${gServerPath}/macfile/api/mac/store/${path}`;

/** The photo as the part `fileData`; an unreadable photo stops the call before it is sent. */
const photo = (uri: unknown) => () => photoFormData(uri);

type Payload<R> = StorePayload<R> | undefined;

export const storeApi = {
  getStoreType(payload?: Payload<unknown>) {
    return apiCall<unknown[]>({
      path: store('scence'),
      errorMessage: '获取场景分类失败',
      data: payload,
      actionType: actionTypes.STORE_GETTYPE,
    });
  },

  getStoreSubTypeByType(payload: Payload<{ id: number | string }>) {
    return apiCall<unknown[]>({
      path: store(`scence/${segment(payload?.request?.id)}`),
      errorMessage: '获取主场景列表失败',
      data: payload,
      actionType: actionTypes.STORE_GETSUBTYPE,
    });
  },

  getStoreSubGround(payload?: Payload<unknown>) {
    return apiCall<unknown[]>({
      path: store('scence/sub'),
      errorMessage: '',
      data: payload,
      actionType: actionTypes.STORE_GETSUBGROUND,
    });
  },

  /** Brands and sub-brands alike: the caller's id and action type decide which list it is. */
  getBrandList(payload: Payload<{ id: number | string }>) {
    return apiCall<unknown[]>({
      path: store(`scence/brand/${segment(payload?.request?.id)}`),
      errorMessage: '获取场地品牌列表！',
      data: payload,
      actionType: actionTypes.STORE_GET_BRANDLIST,
    });
  },

  createStoreSubmit(payload: Payload<StoreCreateRequest>) {
    return apiCall<unknown>({
      path: store('CreateStore'),
      method: 'POST',
      json: payload?.request,
      errorMessage: '创建门店失败!',
      data: payload,
      actionType: actionTypes.STORE_CREATESTORE,
    });
  },

  getStoreDetail(payload: Payload<{ store_id: number | string }>) {
    return apiCall<StoreDetailWire>({
      path: store(`get_store_detail/${segment(payload?.request?.store_id)}`),
      errorMessage: '获取门店详情失败!',
      data: payload,
      actionType: actionTypes.STORE_GETSTOREDETAIL,
    });
  },

  modifyStore(payload: Payload<StoreModifyRequest>) {
    return apiCall<unknown>({
      path: store('ModifyStoreBaseInfo'),
      method: 'POST',
      json: payload?.request,
      errorMessage: '保存失败！',
      data: payload,
    });
  },

  uploadStorePic(payload: Payload<{ uri: unknown }>) {
    return apiCall<UploadedPicture>({
      path: files('upload_pic'),
      method: 'POST',
      form: photo(payload?.request?.uri),
      errorMessage: '上传图片失败，请重新尝试！',
      data: payload,
      actionType: actionTypes.STORE_UPLOADSTOREIMAGE,
    });
  },

  deleteStore(payload: Payload<{ storeId: number | string }>) {
    return apiCall<unknown>({
      path: store(`DeleteStore/${segment(payload?.request?.storeId)}`),
      method: 'POST',
      errorMessage: '删除门店失败!',
      data: payload,
      actionType: actionTypes.STORE_DELETESTORE,
    });
  },

  /** Called by the store detail itself: `date` is today as "YYYY-MM-DD". */
  checkStoreHasIncome(storeId: number | string, date: string) {
    return apiCall<unknown>({
      path: `${gServerPath}/finav2/fin_app_v2/api/rev/getstorehadincome`,
      query: { date: date ?? '', storeId: storeId ?? '' },
      errorMessage: '检查门店能否删除失败!',
      data: { storeId, date },
    });
  },

  getStorePartnerList(payload: Payload<{ storeId: number | string }>) {
    return apiCall<StorePartnerWire[]>({
      path: store(`get_store_user_list/${segment(payload?.request?.storeId)}`),
      errorMessage: '获取门店参与者失败!',
      data: payload,
      actionType: actionTypes.STORE_GETSTOREPARTNERLIST,
    });
  },

  getStoreUninvitedList(payload: Payload<{ storeId?: number | string; store_id?: number | string }>) {
    const request = payload?.request;
    const id = request?.storeId ?? request?.store_id;
    return apiCall<unknown[]>({
      path: store(`${segment(id)}/user/un_vited`),
      errorMessage: '获取门店未邀请子账号列表失败!',
      data: payload,
      actionType: actionTypes.STORE_GETSTOREUNINVITEDLIST,
    });
  },

  invitePartnerAdd(payload: Payload<PartnerMappingRequest>) {
    return apiCall<unknown>({
      path: store('sub_user/mapping'),
      method: 'POST',
      json: payload?.request,
      errorMessage: '邀请参与者失败!',
      data: payload,
      actionType: actionTypes.STORE_INVITEPARTNERADD,
    });
  },

  invitePartnerModify(payload: Payload<PartnerMappingRequest>) {
    return apiCall<unknown>({
      path: store('MapUserModify'),
      method: 'POST',
      json: payload?.request,
      errorMessage: '修改参与者设置失败!',
      data: payload,
      actionType: actionTypes.STORE_INVITEPARTNERMODIFY,
    });
  },

  deleteStorePartner(payload: Payload<DeletePartnerRequest>) {
    return apiCall<unknown>({
      path: store('DelUserMap'),
      method: 'POST',
      json: payload?.request,
      errorMessage: '删除参与者失败!',
      data: payload,
      actionType: actionTypes.STORE_DELETESTOREPARTNER,
    });
  },

  getStoreRoleTag(payload?: Payload<unknown>) {
    return apiCall<unknown[]>({
      path: store('user_role/list'),
      errorMessage: '',
      data: payload,
      actionType: actionTypes.STORE_GETSTOREROLETAG,
    });
  },

  getStoreParticipator(payload: Payload<{ storeId: number | string }>) {
    return apiCall<unknown>({
      path: store(`storeParticipator/${segment(payload?.request?.storeId)}`),
      errorMessage: '获取门店参与者权限失败',
      data: payload,
      actionType: actionTypes.STORE_GETSTOREPARTICIPATOR,
    });
  },

  getUnStoreMacs(payload?: Payload<unknown>) {
    return apiCall<UngroupedMachineRecord[]>({
      path: store('GetUnStoreMacs'),
      errorMessage: '获取门店机器列表失败！',
      data: payload,
      actionType: actionTypes.STORE_GETUNSTOREMACHINELIST,
    });
  },

  addMachineSubmit(payload: Payload<AddMachinesRequest>) {
    return apiCall<unknown>({
      path: store('add_macs'),
      method: 'POST',
      json: payload?.request,
      errorMessage: '添加门店机器失败！',
      data: payload,
      actionType: actionTypes.STORE_ADDMACHINESUBMIT,
    });
  },

  /** Machine number, product type and store id go into the path in this order; no body. */
  deleteMachine(
    payload: Payload<{
      storeId: number | string;
      macNumber: number | string;
      productType: number | string;
      productKey?: string;
    }>,
  ) {
    const request = payload?.request;
    return apiCall<unknown>({
      path: store(
        `DeleteStoreMac/${segment(request?.macNumber)}/${segment(request?.productType)}/${segment(request?.storeId)}`,
      ),
      method: 'POST',
      errorMessage: '移除门店机器失败！',
      data: payload,
      actionType: actionTypes.STORE_DELETEMACHINE,
    });
  },

  getMachineRelatedStoreList(payload?: Payload<unknown>) {
    return apiCall<OwnStoreRecord[]>({
      path: store('GetMyCreateStoreList'),
      errorMessage: '获取门店失败！',
      data: payload,
      actionType: actionTypes.MACHINE_GETSTORELIST,
    });
  },

  /** The store id stands in the payload itself, not under `request`. */
  getStoreLease(payload: { storeId?: number | string; [field: string]: unknown } | undefined) {
    return apiCall<LeaseRecord>({
      path: store(`GetStoreLease/${segment(payload?.storeId)}`),
      errorMessage: '获取门店租赁信息失败!',
      data: payload,
      actionType: actionTypes.STORE_GETSTORELEASE,
    });
  },

  saveStoreLease(payload: Payload<Omit<LeaseRecord, 'images'>>) {
    return apiCall<unknown>({
      path: store('SavaStoreLease'),
      method: 'POST',
      json: payload?.request,
      errorMessage: '保存门店租赁信息失败!',
      data: payload,
      actionType: actionTypes.STORE_SAVESTORELEASE,
    });
  },

  uploadStoreLeastImages(payload: Payload<{ uri: unknown; storeId: number | string }>) {
    return apiCall<UploadedPicture>({
      path: files(`UploadStoreLeasePic/${segment(payload?.request?.storeId)}`),
      method: 'POST',
      form: photo(payload?.request?.uri),
      errorMessage: '上传图片失败，请重新尝试！',
      data: payload,
      actionType: actionTypes.STORE_UPLOADLEASEIMAGES,
    });
  },

  deleteStoreLeastImages(payload: Payload<DeleteLeaseImagesRequest>) {
    return apiCall<unknown>({
      path: store('DeleteStoreLeasePic'),
      method: 'POST',
      json: payload?.request,
      errorMessage: '删除图片失败，请重新尝试！',
      data: payload,
      actionType: actionTypes.STORE_DELSTORELEASEIMAGES,
    });
  },

  /** The store id stands in the payload itself, not under `request`. */
  getStoreNotice(payload: { storeId?: number | string; [field: string]: unknown } | undefined) {
    return apiCall<StoreNoticeConfig>({
      path: store(`GetStorePush/${segment(payload?.storeId)}`),
      errorMessage: '',
      data: payload,
      actionType: actionTypes.STORE_GETSTORENOTICE,
    });
  },

  uploadStoreNotice(payload: Payload<StoreNoticeConfig>) {
    return apiCall<unknown>({
      path: store('SetStoreMacPush'),
      method: 'POST',
      json: payload?.request,
      errorMessage: '保存信息失败，请重新尝试！',
      data: payload,
      actionType: actionTypes.STORE_UPLOADSTORENOTICE,
    });
  },

  /** The hours notice goes to the Brivo service, not the main gateway. */
  setBrivoMidsTime(payload: Payload<BrivoHoursRequest>) {
    return apiCall<unknown>({
      path: `${gServerPath_brivo}/set-mids-time`,
      method: 'POST',
      json: payload?.request,
      errorMessage: '设置运营时间通知客户端失败！',
      data: payload,
    });
  },
};

export type StoreApi = typeof storeApi;
