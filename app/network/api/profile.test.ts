/*
 * Checks the requests made by profileApi: payment details, extra personal and company information,
 * certificates, addresses, invoices and picture uploads. Most rows come from get, post and form,
 * which are bound to profileApi and take a row name starting with the method, its argument list,
 * the URL and the failure text; the others spell out their call. Many methods rename or reshape
 * what the screen hands over, so the expected bodies double as the mapping from screen fields to
 * server fields. A second block looks inside the multipart body, at the name and type of the
 * uploaded file.
 */
import { describe, expect, it } from 'vitest';
import {
  GET_HEADERS,
  GW,
  JSON_HEADERS,
  endpointKit,
  endpointRows,
  endpointTable,
  postRow,
} from '../../../test/endpointTable';
import { profileApi } from './profile';

const kit = endpointKit();
const { get, post, form } = endpointRows(profileApi);
const U = `${GW}/macapi/api/mac/user/`;
const I = `${GW}/macapi/api/invoice/`;
/**
 * A few bytes are enough, since the tests look at the part's name and type and not at its content.
 */
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
/**
 * Gives a blob: address, the form in which a browser picker hands over a photo, so the upload has
 * to read the picture back from a string.
 */
const picture = () => URL.createObjectURL(photo());

/**
 * Used by two rows with different results. submitUserCertInfo turns the type text "身份证" into
 * certType 3, while the company form spreads the certificate into flat fields such as certUserName
 * and certNo and sends no type at all.
 */
const cert = { cert_name: '王老板', cert_type: '身份证', cert_no: '440', cert_pic1: '/a', cert_pic2: '/b' };

describe('profile endpoints', () => {
  // The consent flag isAgreeAgreement changes form by call: onSubmitMPayInfo writes it into the
  // query as isAgree=1 or isAgree=0, while the personal and company forms post isAgree as a JSON
  // boolean.
  endpointTable(kit, [
    get('fetchMPayInfo', [], `${U}get_user_mpay_info`, '请求移动支付资料出错！'),
    get('getUnitPerfectInfoStatus', [], `${U}com_improve_info_status`, '请求单位补充信息审核状态出错！'),
    get('getShippingAddressList', [], `${U}RecAddress/list`, '获取收货地址失败！'),
    get(
      'onSubmitMPayInfo with the agreement',
      [{ isAgreeAgreement: true }],
      `${U}user_mpay_apply?isAgree=1`,
      '请求出错！',
    ),
    get('onSubmitMPayInfo without it', [{ isAgreeAgreement: false }], `${U}user_mpay_apply?isAgree=0`, '请求出错！'),
    post(
      'onSubmitPerfectInfo_person sends the consent as a boolean',
      [{ email: 'a@b.cn', isAgreeAgreement: true }],
      `${U}personal_ext_info`,
      { email: 'a@b.cn', isAgree: true },
      '请求出错！',
    ),
    postRow(
      'onSubmitPerfectInfo_unit under the server names',
      () =>
        profileApi.onSubmitPerfectInfo_unit({
          email: 'c@d.cn',
          user_cert: cert,
          bank_name: '工行',
          bank_branch_name: '天河',
          bank_user_name: '某公司',
          bank_card_no: '6222',
          bank_province_code: 440000,
          bank_city_code: 440100,
          bank_area_code: 440106,
          lineNumber: '102581',
          bankPic: '/card',
          isAgreeAgreement: false,
        }),
      `${U}com_ext_info`,
      {
        emailUnique: 'c@d.cn',
        certUserName: '王老板',
        certNo: '440',
        certPic1: '/a',
        certPic2: '/b',
        bankName: '工行',
        bankBranchName: '天河',
        bankUserName: '某公司',
        bankCardNo: '6222',
        bankProvinceCode: 440000,
        bankCityCode: 440100,
        bankAreaCode: 440106,
        bankChannelNo: '102581',
        bankPic: '/card',
        isAgree: false,
      },
      '请求出错！',
    ),
    post(
      'submitUserCertInfo turns the type text into its code',
      [{ request: cert }],
      `${U}cert_info/modify`,
      { certType: 3, certNo: '440', certPic1: '/a', certPic2: '/b', certUserName: '王老板' },
      '提交失败',
    ),
    form(
      'onUploadCartPic',
      [{ request: { uri: picture() } }],
      `${GW}/macfile/api/mac/user/upload_cert_pic`,
      '上传失败',
    ),
    post(
      'deleteShippingAddress encodes the id',
      [{ request: { addressId: '7/8' } }],
      `${U}RecAddress/Del/7%2F8`,
      undefined,
      '删除地址失败！',
    ),
    post(
      'updateUserBasicInfo',
      [{ request: { Id: 'u1001', sex: 2 } }],
      `${U}UpdateUserBaseInfo`,
      { Id: 'u1001', sex: 2 },
      '更新用户信息失败！',
    ),
    get(
      'getInvoiceList',
      [{ request: { CustomerId: 'u1001', PageIndex: 2, PageSize: 15 } }],
      `${I}page?CustomerId=u1001&PageIndex=2&PageSize=15`,
      '获取发票信息失败！',
    ),
    get('getInvoiceInfoDetail', [{ request: { id: 9 } }], `${I}9`, '获取发票详情失败！'),
    post(
      'modifyInvoiceInfo',
      [{ request: { id: 9, title: 'T' } }],
      `${I}edit`,
      { id: 9, title: 'T' },
      '修改发票信息失败！',
    ),
    {
      name: 'deleteInvoiceInfo sends a JSON list for one title',
      // The list goes out unchanged as the body of a DELETE, so even a single invoice is passed as
      // [9] and not as 9.
      call: () => profileApi.deleteInvoiceInfo({ request: [9] }),
      method: 'DELETE',
      url: `${I}deleteBatch`,
      headers: JSON_HEADERS,
      body: [9],
      failure: '删除发票信息失败！',
    },
    form(
      'uploadImage is public unless the request says 0',
      [{ request: { uri: picture() } }],
      `${GW}/macfile/api/invoice/upload?sys_code=10095&app_code=charge&is_pub=1`,
      '上传文件失败，请重新尝试！',
    ),
    form(
      'uploadImage with is_pub 0',
      [{ request: { uri: picture(), is_pub: 0 } }],
      `${GW}/macfile/api/invoice/upload?sys_code=10095&app_code=charge&is_pub=0`,
      '上传文件失败，请重新尝试！',
    ),
    {
      name: 'getImageUrl encodes each path and keeps the commas',
      // The two paths are encoded one at a time: "/inv/a b.jpg" becomes %2Finv%2Fa%20b.jpg and the
      // comma after it stays raw. Encoding the whole string at once would turn the comma into %2C.
      call: () => profileApi.getImageUrl({ request: { files: '/inv/a b.jpg,/inv/c.jpg' } }),
      method: 'GET',
      url: `${GW}/macfile/api/invoice/upload/urls?files=%2Finv%2Fa%20b.jpg,%2Finv%2Fc.jpg`,
      headers: GET_HEADERS,
      failure: '获取文件地址失败！',
    },
  ]);
});

describe('upload parts', () => {
  // Neither expected name is photoPart's default, scene_pic.jpeg, so each method has to pass its
  // own file name.
  it.each([
    ['an invoice picture', () => profileApi.uploadImage({ request: { uri: picture() } }), 'scene_pic.jpg'],
    ['a certificate picture', () => profileApi.onUploadCartPic({ request: { uri: picture() } }), 'avatar.jpeg'],
  ])('%s goes as "fileData" named %s, whatever the picture was called', async (_name, call, fileName) => {
    kit.answer({ json: { success: true, result: {} } });
    await call();
    // The upload must be the first recorded call; a logged read of the blob: address ahead of it
    // would shift this index.
    const part = (kit.net.calls[0].body as FormData).get('fileData') as File;
    // The source picture is a Blob without a name, and FormData would call such a part "blob", so
    // these names can only come from the upload code.
    expect([part.name, part.type]).toEqual([fileName, 'image/jpeg']);
  });
});
