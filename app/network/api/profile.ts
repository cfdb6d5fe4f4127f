// Server domain: receiving addresses, basic-info changes, mobile-pay profile, certificates, invoice titles.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { apiCall, encodeSegment, postJson } from '../call';
import { photoFormData } from './photoPart';
import type {
  BasicInfoChange,
  CertUpload,
  InvoiceInfo,
  InvoicePage,
  MPayProfile,
  ShippingAddress,
  UnitPerfectInfoStatus,
  UploadedFile,
} from './types/profile';
import type { CertRecord } from './types/profile';
import { certTypeCode } from '../../config/mpayTexts';
import type { ActionPayload } from './types/common';

const user = (path: string) => `${gServerPath}/macapi/api/mac/user/${path}`;
const invoice = (path: string) => `${gServerPath}/macapi/api/invoice/${path}`;

type Payload<R> = ActionPayload<R> | undefined;

export const INVOICE_UPLOAD_NAME = 'scene_pic.jpg';
export const CERT_UPLOAD_NAME = 'avatar.jpeg';

export const profileApi = {
  /** The user's mobile-pay profile. */
  fetchMPayInfo(payload?: unknown) {
    return apiCall<MPayProfile>({
      path: user('get_user_mpay_info'),
      errorMessage: '请求移动支付资料出错！',
      data: payload,
      actionType: actionTypes.PROFILE_RECEIVE_MPAY_INFO1,
    });
  },

  /** Submits the complete profile for review; resolves with the new state bits. */
  onSubmitMPayInfo(payload?: { isAgreeAgreement?: boolean }) {
    return apiCall<number>({
      path: user(`user_mpay_apply?isAgree=${payload?.isAgreeAgreement === true ? 1 : 0}`),
      errorMessage: '请求出错！',
      data: payload,
      actionType: actionTypes.PROFILE_ON_SUBMIT_MPAY_INFO_COMPLETE,
    });
  },

  /** The completion state of a company's mobile-pay profile and its review. */
  getUnitPerfectInfoStatus(payload?: unknown) {
    return apiCall<UnitPerfectInfoStatus>({
      path: user('com_improve_info_status'),
      errorMessage: '请求单位补充信息审核状态出错！',
      data: payload,
      actionType: actionTypes.PROFILE_RECEIVE_UNIT_EXT_INFO_STATUS,
    });
  },

  /** An individual's completion: the e-mail and the agreement. */
  onSubmitPerfectInfo_person(payload?: { email?: string; isAgreeAgreement?: boolean }) {
    return postJson(
      user('personal_ext_info'),
      { email: payload?.email ?? '', isAgree: payload?.isAgreeAgreement === true },
      '请求出错！',
      actionTypes.PROFILE_ON_SUBMITPERFECTINFO_PERSON,
    );
  },

  /** A company's completion: the whole profile under the server's names. */
  onSubmitPerfectInfo_unit(payload?: UnitCompletion) {
    const p = payload ?? ({} as UnitCompletion);
    const cert = p.user_cert ?? ({} as Partial<CertRecord>);
    return postJson(
      user('com_ext_info'),
      {
        emailUnique: p.email,
        certUserName: cert.cert_name,
        certNo: cert.cert_no,
        certPic1: cert.cert_pic1,
        certPic2: cert.cert_pic2,
        bankName: p.bank_name,
        bankBranchName: p.bank_branch_name,
        bankUserName: p.bank_user_name,
        bankCardNo: p.bank_card_no,
        bankProvinceCode: p.bank_province_code,
        bankCityCode: p.bank_city_code,
        bankAreaCode: p.bank_area_code,
        bankChannelNo: p.lineNumber,
        bankPic: p.bankPic,
        isAgree: p.isAgreeAgreement === true,
      },
      '请求出错！',
      actionTypes.PROFILE_ON_SUBMITPERFECTINFO_UNIT,
    );
  },

  /** A certificate record; resolves with the new state bits. */
  submitUserCertInfo(payload?: Payload<Partial<CertRecord>>) {
    const cert = payload?.request ?? {};
    return postJson<number>(
      user('cert_info/modify'),
      {
        certType: certTypeCode(cert.cert_type),
        certNo: cert.cert_no,
        certPic1: cert.cert_pic1,
        certPic2: cert.cert_pic2,
        certUserName: cert.cert_name,
      },
      '提交失败',
      actionTypes.PROFILE_ON_SUBMIT_CERT_INFO_COMPLETE,
    );
  },

  /** A certificate or bank-card picture; resolves with its stored path. */
  onUploadCartPic(payload?: Payload<{ uri?: unknown }>) {
    return apiCall<CertUpload>({
      path: `${gServerPath}/macfile/api/mac/user/upload_cert_pic`,
      method: 'POST',
      form: () => photoFormData(payload?.request?.uri, CERT_UPLOAD_NAME),
      errorMessage: '上传失败',
      data: payload,
    });
  },

  /** The user's receiving addresses. */
  getShippingAddressList(payload?: unknown) {
    return apiCall<ShippingAddress[]>({
      path: user('RecAddress/list'),
      errorMessage: '获取收货地址失败！',
      data: payload,
      actionType: actionTypes.PROFILE_SET_GETSHIPPINGADDRESSLIST,
    });
  },

  deleteShippingAddress(payload?: Payload<{ addressId?: number | string }>) {
    return apiCall<unknown>({
      path: user(`RecAddress/Del/${encodeSegment(payload?.request?.addressId)}`),
      method: 'POST',
      errorMessage: '删除地址失败！',
      data: payload,
      actionType: actionTypes.PROFILE_SET_DELETESHIPPINGADDRESS,
    });
  },

  /** The sex, the business region or the e-mail of the user (one of them per call). */
  updateUserBasicInfo(payload?: Payload<BasicInfoChange>) {
    return postJson(
      user('UpdateUserBaseInfo'),
      payload?.request ?? {},
      '更新用户信息失败！',
      actionTypes.PROFILE_SET_UPDATEBASICINFO,
    );
  },

  getInvoiceList(payload?: Payload<{ CustomerId?: unknown; PageIndex?: unknown; PageSize?: unknown }>) {
    const r = payload?.request ?? {};
    return apiCall<InvoicePage>({
      path: invoice('page'),
      query: { CustomerId: r.CustomerId, PageIndex: r.PageIndex, PageSize: r.PageSize },
      errorMessage: '获取发票信息失败！',
      data: payload,
      actionType: actionTypes.PROFILE_SET_GET_INVOICE_LIST,
    });
  },

  getInvoiceInfoDetail(payload?: Payload<{ id?: number | string }>) {
    return apiCall<InvoiceInfo>({
      path: invoice(encodeSegment(payload?.request?.id)),
      errorMessage: '获取发票详情失败！',
      data: payload,
      actionType: actionTypes.PROFILE_SET_GET_INVOICE_INFO_DETAIL,
    });
  },

  modifyInvoiceInfo(payload?: Payload<InvoiceInfo>) {
    return postJson(
      invoice('edit'),
      payload?.request ?? {},
      '修改发票信息失败！',
      actionTypes.PROFILE_SET_MODIFY_INVOICE_INFO,
    );
  },

  /** Deletes titles by id: always a JSON list, for one title as for several. */
  deleteInvoiceInfo(payload?: Payload<(number | string)[]>) {
    const ids = payload?.request;
    return apiCall<unknown>({
      path: invoice('deleteBatch'),
      method: 'DELETE',
      json: Array.isArray(ids) ? ids : ids === undefined ? [] : [ids],
      errorMessage: '删除发票信息失败！',
      data: payload,
      actionType: actionTypes.PROFILE_SET_DELETE_INVOICE_INFO,
    });
  },

  /** A picture for an invoice title or a remittance proof; `is_pub` 1 unless the request says otherwise. */
  uploadImage(payload?: Payload<{ uri?: unknown; is_pub?: number }>) {
    const r = payload?.request ?? {};
    const isPub = r.is_pub !== undefined && r.is_pub !== null ? r.is_pub : 1;
    return apiCall<UploadedFile>({
      path: `${gServerPath}/macfile/api/invoice/upload`,
      query: { sys_code: 10095, app_code: 'charge', is_pub: isPub },
      method: 'POST',
      form: () => photoFormData(r.uri, INVOICE_UPLOAD_NAME),
      errorMessage: '上传文件失败，请重新尝试！',
      data: payload,
      actionType: actionTypes.PROFILE_SET_UPLOAD_FILE,
    });
  },

  /** The display addresses of stored files: one path, or several joined by ",". */
  getImageUrl(payload?: Payload<{ files?: string }>) {
    const files = String(payload?.request?.files ?? '')
      .split(',')
      .map((one) => encodeURIComponent(one))
      .join(',');
    return apiCall<string[]>({
      path: `${gServerPath}/macfile/api/invoice/upload/urls?files=${files}`,
      errorMessage: '获取文件地址失败！',
      data: payload,
      actionType: actionTypes.PROFILE_SET_GET_IMAGE_URL,
    });
  },
};

/** What a company's completion sends: a copy of `payInfo` with the new e-mail. */
export interface UnitCompletion {
  email?: string;
  user_cert?: Partial<CertRecord>;
  bank_name?: string;
  bank_branch_name?: string;
  bank_user_name?: string;
  bank_card_no?: string;
  bank_province_code?: string | number;
  bank_city_code?: string | number;
  bank_area_code?: string | number;
  lineNumber?: string;
  bankPic?: string;
  isAgreeAgreement?: boolean;
  [field: string]: unknown;
}
