// Server domain: stores, partners, lease, store machines, store pictures.
import { gServerPath, gServerPath_brivo } from '../../config/globals';
import { gUserData } from '../../config/user';
import { actionTypes } from '../../state/actionTypes';
import { Toast } from '../../state/toast';
import { toastPlatformDurations } from '../../platform/toast';
import { RequestError, requestWithTimeout2 } from '../request';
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

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));
const store = (path: string) => `${gServerPath}/macapi/api/mac/store/${path}`;
const files = (path: string) => `${gServerPath}/macfile/api/mac/store/${path}`;

function get<T>(URL: string, errorMessage: string, data: unknown, actionType?: string): Promise<T> {
  // Without options the request layer sends its GET defaults (no-cache, JSON, token).
  return requestWithTimeout2<T>({ URL, errorMessage, data, actionType });
}

function postJson<T>(URL: string, body: unknown, errorMessage: string, data: unknown, actionType?: string): Promise<T> {
  return requestWithTimeout2<T>({
    URL,
    options: {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: gUserData.accessToken },
      body: JSON.stringify(body),
    },
    errorMessage,
    data,
    actionType,
  });
}

/** A POST without body: the request layer adds its JSON and token headers. */
function postEmpty<T>(URL: string, errorMessage: string, data: unknown, actionType?: string): Promise<T> {
  return requestWithTimeout2<T>({ URL, options: { method: 'POST' }, errorMessage, data, actionType });
}

/**
 * Uploads the photo as the part `fileData` with only the token header, so that the HTTP
 * client writes the multipart type and boundary itself.
 */
async function upload<T>(
  URL: string,
  uri: unknown,
  errorMessage: string,
  data: unknown,
  actionType: string,
): Promise<T> {
  let body: FormData;
  try {
    body = await photoFormData(uri);
  } catch {
    // Nothing was sent: the photo could not be read. Reported like a failed transfer.
    Toast.show(errorMessage, { duration: toastPlatformDurations.LONG });
    throw new RequestError({ message: errorMessage, code: -1 });
  }
  return requestWithTimeout2<T>({
    URL,
    options: { method: 'POST', headers: { Authorization: gUserData.accessToken }, body },
    errorMessage,
    data,
    actionType,
  });
}

type Payload<R> = StorePayload<R> | undefined;

export const storeApi = {
  getStoreType(payload?: Payload<unknown>) {
    return get<unknown[]>(store('scence'), '获取场景分类失败', payload, actionTypes.STORE_GETTYPE);
  },

  getStoreSubTypeByType(payload: Payload<{ id: number | string }>) {
    return get<unknown[]>(
      store(`scence/${segment(payload?.request?.id)}`),
      '获取主场景列表失败',
      payload,
      actionTypes.STORE_GETSUBTYPE,
    );
  },

  getStoreSubGround(payload?: Payload<unknown>) {
    return get<unknown[]>(store('scence/sub'), '', payload, actionTypes.STORE_GETSUBGROUND);
  },

  /** Brands and sub-brands alike: the caller's id and action type decide which list it is. */
  getBrandList(payload: Payload<{ id: number | string }>) {
    return get<unknown[]>(
      store(`scence/brand/${segment(payload?.request?.id)}`),
      '获取场地品牌列表！',
      payload,
      actionTypes.STORE_GET_BRANDLIST,
    );
  },

  createStoreSubmit(payload: Payload<StoreCreateRequest>) {
    return postJson<unknown>(
      store('CreateStore'),
      payload?.request,
      '创建门店失败!',
      payload,
      actionTypes.STORE_CREATESTORE,
    );
  },

  getStoreDetail(payload: Payload<{ store_id: number | string }>) {
    return get<StoreDetailWire>(
      store(`get_store_detail/${segment(payload?.request?.store_id)}`),
      '获取门店详情失败!',
      payload,
      actionTypes.STORE_GETSTOREDETAIL,
    );
  },

  modifyStore(payload: Payload<StoreModifyRequest>) {
    return postJson<unknown>(store('ModifyStoreBaseInfo'), payload?.request, '保存失败！', payload);
  },

  uploadStorePic(payload: Payload<{ uri: unknown }>) {
    return upload<UploadedPicture>(
      files('upload_pic'),
      payload?.request?.uri,
      '上传图片失败，请重新尝试！',
      payload,
      actionTypes.STORE_UPLOADSTOREIMAGE,
    );
  },

  deleteStore(payload: Payload<{ storeId: number | string }>) {
    return postEmpty<unknown>(
      store(`DeleteStore/${segment(payload?.request?.storeId)}`),
      '删除门店失败!',
      payload,
      actionTypes.STORE_DELETESTORE,
    );
  },

  /** Called by the store detail itself: `date` is today as "YYYY-MM-DD". */
  checkStoreHasIncome(storeId: number | string, date: string) {
    return get<unknown>(
      `${gServerPath}/finav2/fin_app_v2/api/rev/getstorehadincome?date=${segment(date)}&storeId=${segment(storeId)}`,
      '检查门店能否删除失败!',
      { storeId, date },
    );
  },

  getStorePartnerList(payload: Payload<{ storeId: number | string }>) {
    return get<StorePartnerWire[]>(
      store(`get_store_user_list/${segment(payload?.request?.storeId)}`),
      '获取门店参与者失败!',
      payload,
      actionTypes.STORE_GETSTOREPARTNERLIST,
    );
  },

  getStoreUninvitedList(payload: Payload<{ storeId?: number | string; store_id?: number | string }>) {
    const request = payload?.request;
    const id = request?.storeId ?? request?.store_id;
    return get<unknown[]>(
      store(`${segment(id)}/user/un_vited`),
      '获取门店未邀请子账号列表失败!',
      payload,
      actionTypes.STORE_GETSTOREUNINVITEDLIST,
    );
  },

  invitePartnerAdd(payload: Payload<PartnerMappingRequest>) {
    return postJson<unknown>(
      store('sub_user/mapping'),
      payload?.request,
      '邀请参与者失败!',
      payload,
      actionTypes.STORE_INVITEPARTNERADD,
    );
  },

  invitePartnerModify(payload: Payload<PartnerMappingRequest>) {
    return postJson<unknown>(
      store('MapUserModify'),
      payload?.request,
      '修改参与者设置失败!',
      payload,
      actionTypes.STORE_INVITEPARTNERMODIFY,
    );
  },

  deleteStorePartner(payload: Payload<DeletePartnerRequest>) {
    return postJson<unknown>(
      store('DelUserMap'),
      payload?.request,
      '删除参与者失败!',
      payload,
      actionTypes.STORE_DELETESTOREPARTNER,
    );
  },

  getStoreRoleTag(payload?: Payload<unknown>) {
    return get<unknown[]>(store('user_role/list'), '', payload, actionTypes.STORE_GETSTOREROLETAG);
  },

  getStoreParticipator(payload: Payload<{ storeId: number | string }>) {
    return get<unknown>(
      store(`storeParticipator/${segment(payload?.request?.storeId)}`),
      '获取门店参与者权限失败',
      payload,
      actionTypes.STORE_GETSTOREPARTICIPATOR,
    );
  },

  getUnStoreMacs(payload?: Payload<unknown>) {
    return get<UngroupedMachineRecord[]>(
      store('GetUnStoreMacs'),
      '获取门店机器列表失败！',
      payload,
      actionTypes.STORE_GETUNSTOREMACHINELIST,
    );
  },

  addMachineSubmit(payload: Payload<AddMachinesRequest>) {
    return postJson<unknown>(
      store('add_macs'),
      payload?.request,
      '添加门店机器失败！',
      payload,
      actionTypes.STORE_ADDMACHINESUBMIT,
    );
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
    return postEmpty<unknown>(
      store(
        `DeleteStoreMac/${segment(request?.macNumber)}/${segment(request?.productType)}/${segment(request?.storeId)}`,
      ),
      '移除门店机器失败！',
      payload,
      actionTypes.STORE_DELETEMACHINE,
    );
  },

  getMachineRelatedStoreList(payload?: Payload<unknown>) {
    return get<OwnStoreRecord[]>(
      store('GetMyCreateStoreList'),
      '获取门店失败！',
      payload,
      actionTypes.MACHINE_GETSTORELIST,
    );
  },

  /** The store id stands in the payload itself, not under `request`. */
  getStoreLease(payload: { storeId?: number | string; [field: string]: unknown } | undefined) {
    return get<LeaseRecord>(
      store(`GetStoreLease/${segment(payload?.storeId)}`),
      '获取门店租赁信息失败!',
      payload,
      actionTypes.STORE_GETSTORELEASE,
    );
  },

  saveStoreLease(payload: Payload<Omit<LeaseRecord, 'images'>>) {
    return postJson<unknown>(
      store('SavaStoreLease'),
      payload?.request,
      '保存门店租赁信息失败!',
      payload,
      actionTypes.STORE_SAVESTORELEASE,
    );
  },

  uploadStoreLeastImages(payload: Payload<{ uri: unknown; storeId: number | string }>) {
    return upload<UploadedPicture>(
      files(`UploadStoreLeasePic/${segment(payload?.request?.storeId)}`),
      payload?.request?.uri,
      '上传图片失败，请重新尝试！',
      payload,
      actionTypes.STORE_UPLOADLEASEIMAGES,
    );
  },

  deleteStoreLeastImages(payload: Payload<DeleteLeaseImagesRequest>) {
    return postJson<unknown>(
      store('DeleteStoreLeasePic'),
      payload?.request,
      '删除图片失败，请重新尝试！',
      payload,
      actionTypes.STORE_DELSTORELEASEIMAGES,
    );
  },

  /** The store id stands in the payload itself, not under `request`. */
  getStoreNotice(payload: { storeId?: number | string; [field: string]: unknown } | undefined) {
    return get<StoreNoticeConfig>(
      store(`GetStorePush/${segment(payload?.storeId)}`),
      '',
      payload,
      actionTypes.STORE_GETSTORENOTICE,
    );
  },

  uploadStoreNotice(payload: Payload<StoreNoticeConfig>) {
    return postJson<unknown>(
      store('SetStoreMacPush'),
      payload?.request,
      '保存信息失败，请重新尝试！',
      payload,
      actionTypes.STORE_UPLOADSTORENOTICE,
    );
  },

  /** The hours notice goes to the Brivo service, not the main gateway. */
  setBrivoMidsTime(payload: Payload<BrivoHoursRequest>) {
    return postJson<unknown>(
      `${gServerPath_brivo}/set-mids-time`,
      payload?.request,
      '设置运营时间通知客户端失败！',
      payload,
    );
  },
};

export type StoreApi = typeof storeApi;
