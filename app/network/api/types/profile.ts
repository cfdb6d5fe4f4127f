// Wire records of the profile domain, in the server's own keys.

/** A certificate entry of the mobile-pay profile (type 10: business licence). */
export interface MPayCertWire {
  certType?: number | string;
  certUserName?: string;
  certNo?: string;
  certPic1?: string;
  certPic2?: string;
  [field: string]: unknown;
}

/** Result of GET user/get_user_mpay_info. */
export interface MPayProfile {
  /** 1 individual, another non-zero value company, 0 none chosen. */
  manProp?: number;
  name?: string;
  alipayAccount?: string;
  wechatAccount?: string;
  bankName?: string;
  bankBranchName?: string;
  bankUserName?: string;
  bankCardNo?: string;
  bankProvinceCode?: string | number;
  bankProvinceName?: string;
  bankCityCode?: string | number;
  bankCityName?: string;
  bankAreaCode?: string | number;
  bankAreaName?: string;
  bankPic?: string;
  userCert?: MPayCertWire[] | null;
  rejectReason?: string;
  bankAuditStatus?: number;
  emailUnique?: string | null;
  bankChannelNo?: string;
  /** -1: the settlement agreement was refused; 1: frozen. */
  joinPayStatus?: number | null;
  jpSignUrl?: string;
  /** 100: the settlement agreement is signed. */
  jpSignStatus?: number;
  [field: string]: unknown;
}

/** Result of GET user/com_improve_info_status. */
export interface UnitPerfectInfoStatus {
  improveStatus?: number;
  auditStatus?: number;
  reason?: string | null;
  [field: string]: unknown;
}

/** A receiving address as the server lists it (the area's field is `aeraName`). */
export interface ShippingAddress {
  id?: number | string;
  name?: string;
  phoneNumber?: string;
  provinceName?: string;
  cityName?: string;
  aeraName?: string;
  address?: string;
  groundName?: string;
  isSelected?: boolean;
  [field: string]: unknown;
}

/** A certificate under the client's names (personal certificate or business licence). */
export interface CertRecord {
  cert_name: string;
  /** The personal certificate's type as its text; the licence's as its code. */
  cert_type: string | number;
  cert_no: string;
  cert_pic1: string;
  cert_pic2: string;
}

/** The answer of a certificate-picture upload. */
export interface CertUpload {
  relativePath: string;
  [field: string]: unknown;
}

/** The address save body. */
export interface ShippingAddressSave {
  Id: number | string;
  PhoneNumber: string;
  /** Absent when the region tree has no code for the province. */
  ProvinceCode?: string | number;
  CityCode: string | number;
  AeraCode: string | number;
  Address: string;
  Adminid: string | number;
  Name: string;
  IsDefault: boolean;
  GroundName: string;
}

/**
 * The basic-information change: the user's id and exactly one of the changes. A province the
 * region tree has no code for goes without `ProvinceCode`.
 */
export type BasicInfoChange = { Id: string | number } & (
  { sex: 1 | 2 } | { ProvinceCode?: string | number; CityCode: string | number } | { Email: string }
);

/** A picture attached to an invoice title (`filePath` is its key). */
export interface InvoiceAttachment {
  url: string;
  /** 1 business licence, 3 invoice information sheet, 4 general-taxpayer proof. */
  attachmentType: number;
  filePath: string;
  fileName: string;
  fileExtension: string;
  createrId: string | number;
  createrName: string;
}

/** An invoice title. */
export interface InvoiceInfo {
  id?: number;
  sysCode?: string;
  customerId?: number | string;
  customerName?: string;
  /** 1 person, 2 company, 3 government or public institution. */
  titleType?: number;
  title?: string;
  taxNumber?: string;
  bankName?: string;
  bankBranchName?: string;
  bankCardNo?: string;
  companyTel?: string;
  companyAddress?: string;
  contactPerson?: string;
  contactNumber?: string;
  email?: string;
  postalAddress?: string;
  createrName?: string;
  createWay?: number;
  attachmentList?: InvoiceAttachment[];
  isSelected?: boolean;
  [field: string]: unknown;
}

export interface InvoicePage {
  items?: InvoiceInfo[];
  totalItems?: number;
  totalPages?: number;
  /** 1-based. */
  currentPage?: number;
}

/** The reply of a file upload. */
export interface UploadedFile {
  file_url: string;
  file_path: string;
  file_size: number;
  og_name: string;
  file_ext: string;
}

/** What the bank-account change sends: the form's fields and the region codes of the chosen path. */
export interface BankChangeRequest {
  bankName: string;
  bankCardNo: string;
  bankBranchName: string;
  accountName: string;
  bProvCode?: string | number;
  bCityCode: string | number;
  bAeraCode: string | number;
  bankPic: string;
  bankChannelNo: string;
}
