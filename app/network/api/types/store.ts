// Wire records of the store domain, in the server's own keys and spelling.

/** A code of the scene and brand tables: the server sends digits as a number or as text. */
export type WireCode = number | string;

export interface LumetHoursInterval {
  store_opening_time: number;
  store_closing_time: number;
}

/** A machine of the store detail. */
export interface StoreDetailMachineWire {
  productType?: number;
  machineNum?: number | string;
  machineName?: string;
  posterTime?: string;
  productKey?: string;
  [field: string]: unknown;
}

export interface StoreDetailUserWire {
  uid?: string | number;
  name?: string;
  avatar?: string;
  [field: string]: unknown;
}

/** GET store/get_store_detail/{id}: the store in camelCase; fields beyond these are the server's own. */
export interface StoreDetailWire {
  id?: number | string;
  storeName?: string;
  tagCode?: WireCode;
  tagName?: string;
  subTagCode?: WireCode;
  subTagName?: string;
  subScenceCateCode?: WireCode;
  subScenceCateName?: string;
  subScenceCode?: WireCode;
  subScenceName?: string;
  brandCode?: WireCode;
  brandName?: string;
  subBrandCode?: WireCode;
  subBrandName?: string;
  storePic?: string;
  storeProvinceCode?: WireCode;
  storeProvinceName?: string;
  storeCityCode?: WireCode;
  storeCityName?: string;
  storeAreaCode?: WireCode;
  storeAreaName?: string;
  storeAddress?: string;
  groundName?: string;
  storeOpeningTime?: number;
  storeClosingTime?: number;
  createTime?: string;
  canDel?: number;
  canManaMac?: number;
  canChargeMac?: number;
  isLease?: number | boolean;
  permission?: number;
  todayRev?: number | string;
  avgRev?: number | string;
  macs?: StoreDetailMachineWire[] | null;
  users?: StoreDetailUserWire[] | null;
  lumetMacHours?: LumetHoursInterval[] | null;
  [field: string]: unknown;
}

/** The twelve scene and brand fields of creation and modification bodies. */
export interface StoreSceneFields {
  tag_code: WireCode;
  tag_name: string;
  sub_tag_code: WireCode;
  sub_tag_name: string;
  sub_scence_cate_code: WireCode;
  sub_scence_cate_name: string;
  sub_scence_code: WireCode;
  sub_scence_name: string;
  brand_code: WireCode;
  brand_name: string;
  sub_brand_code: WireCode;
  sub_brand_name: string;
}

export interface StoreAddressFields {
  store_province_code: WireCode;
  store_city_code: WireCode;
  store_area_code: WireCode;
  store_address: string;
  ground_name: string;
}

/** Body of POST store/CreateStore. */
export interface StoreCreateRequest extends StoreSceneFields, StoreAddressFields {
  store_name: string;
  store_pic: string;
  store_opening_time: number;
  store_closing_time: number;
  lumet_mac_hours: LumetHoursInterval[];
}

/** Body of POST store/ModifyStoreBaseInfo: `store_id` and the fields of one modification kind. */
export type StoreModifyRequest = { store_id: number | string } & Partial<
  StoreSceneFields &
    StoreAddressFields & {
      store_name: string;
      store_opening_time: number;
      store_closing_time: number;
      is_need_audit: number;
      lumet_mac_hours: LumetHoursInterval[];
      store_pic: string;
    }
>;

/** Body of store/sub_user/mapping and store/MapUserModify. */
export interface PartnerMappingRequest {
  storeId: number | string;
  uid: number | string;
  permission: number;
  tagCode: WireCode;
  tagName: string;
}

/** Body of store/DelUserMap. */
export interface DeletePartnerRequest {
  storeId: number | string;
  uids: (number | string)[];
}

export interface MacNumberEntry {
  machineNum: number | string;
  productType: number | string;
}

/** Body of store/add_macs (the two outer keys begin with a capital). */
export interface AddMachinesRequest {
  StoreId: number | string;
  MacNumbers: MacNumberEntry[];
}

/** GET store/GetStoreLease/{id}; the POST body leaves `images` out. */
export interface LeaseRecord {
  storeId: number | string;
  company: string;
  /** 1 fixed rent, 2 share of the revenue. */
  mode: number;
  leaseFee: number;
  electricFee: number;
  networkFee: number;
  /** "YYYY-MM-DDTHH:mm:ss". */
  startTime: string;
  endTime: string;
  leaseDay: number;
  IsRemind: boolean;
  images?: string[];
}

export interface DeleteLeaseImagesRequest {
  storeId: number | string;
  images: string[];
}

/** GET store/GetStorePush/{id}, body of store/SetStoreMacPush. */
export interface StoreNoticeConfig {
  storeId: number | string;
  isOfflinePush: boolean;
  isReveuePush: boolean;
  isLeaseEnd: boolean;
  isLeaseDay: boolean;
}

/** Body of the Brivo service's /set-mids-time. */
export interface BrivoHoursRequest {
  mid_list: (number | string)[];
  /** "HH:mm". */
  stime: string;
  etime: string;
}

/** Result of the picture uploads. */
export interface UploadedPicture {
  relativePath: string;
  [field: string]: unknown;
}

/** Row of GET store/get_store_user_list/{id}. */
export interface StorePartnerWire {
  uid: number | string;
  name?: string;
  avatar?: string;
  phone?: string;
  isCreater?: number;
  isMacAlloter?: number;
  permission?: number;
  posterTime?: string;
  tagCode?: WireCode;
  tagName?: string;
  [field: string]: unknown;
}

/** Row of GET store/GetUnStoreMacs. */
export interface UngroupedMachineRecord {
  macNum: number | string;
  macName: string;
  proType: number | string;
  isSelected?: boolean;
}

/** Row of GET store/GetMyCreateStoreList; the slice adds `initial`. */
export interface OwnStoreRecord {
  id: number | string;
  name: string;
  initial?: string;
  [field: string]: unknown;
}

/** Row of GET store/scence; the slice adds `isSelected`. */
export interface SceneType {
  id: number | string;
  name: string;
  /** Picture shown beside the name. */
  img?: string;
  isSelected?: boolean;
}

/** Row of GET store/scence/{type id}; the slice adds `text` (the name) and `isSelected`. */
export interface SceneSubType {
  id: number | string;
  name: string;
  /** Truthy: sub-grounds can be chosen under it. */
  has_child?: unknown;
  text?: string;
  isSelected?: boolean;
}

/** Inside a sub-ground category. */
export interface SubGround {
  id: number | string;
  name: string;
  isSelected?: boolean;
}

/** Row of GET store/scence/sub. */
export interface SubGroundCategory {
  id: number | string;
  name: string;
  childs: SubGround[];
  isSelected?: boolean;
}

/** Row of GET store/scence/brand/{id}. */
export interface BrandRecord {
  id: number | string;
  name: string;
}

/** Row of GET store/user_role/list; the slice adds `text` (the chip label) and `isSelected`. */
export interface RoleTag {
  ms_role_code: number | string;
  ms_role_name: string;
  text?: string;
  isSelected?: boolean;
}

/** Row of GET store/{id}/user/un_vited: a client account of the owner that is not in the store. */
export interface UninvitedClient {
  uid: number | string;
  name?: string;
  avatar?: string;
  phone?: string;
  provinceName?: string;
  cityName?: string;
  [field: string]: unknown;
}
