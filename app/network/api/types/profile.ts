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
