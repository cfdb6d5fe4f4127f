// Server domain: operation records.
import { gServerPath } from '../../config/globals';
import { gUserData } from '../../config/user';
import { apiCall, encodeSegment } from '../call';

/** One entry of the operation log, as the server sends it. */
export interface OperationRecord {
  id: number | string;
  type: number;
  title: string;
  userName: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  posterTime: string;
  storeName?: string;
}

export interface ChargePackage {
  /** 0 per song, 1 time package. */
  pkg_type?: number;
  /** Minutes of a time package. */
  pkg_amount?: number;
  /** Price in fen. */
  pkg_money?: number;
  /** 0 switched off. */
  pkg_enable?: number;
}

export interface DayChargeConfig {
  normal?: ChargePackage[];
  discount1?: ChargePackage[];
  discount2?: ChargePackage[];
  is_discount1_enable?: boolean | number;
  is_discount2_enable?: boolean | number;
  discount1_start?: string;
  discount1_end?: string;
  discount2_start?: string;
  discount2_end?: string;
}

export interface ChargeConfigRecord {
  workday_config?: DayChargeConfig;
  holiday_config?: DayChargeConfig;
}

export interface ChangedMachine {
  macName: string;
  macNumber: number | string;
  productType: number | string;
  headImg?: string;
}

export interface OrderItem {
  product_num: number | string;
  item_type: number | string;
  product_name?: string;
  cover_path?: string;
  package_name?: string;
  props?: { prop_item_name?: string }[];
  /** In yuan, as sent. */
  price: number;
  count: number;
}

export interface RecordOrderInfo {
  name?: string;
  order_no?: string;
  items?: OrderItem[];
}

/** The answer of the three detail requests: the record's header and the kind's own fields. */
export interface OperationDetail {
  userName?: string;
  posterTime?: string;
  storeName?: string;
  title?: string;
  afterText?: string;
  /** The state before the change (the server spells it so). */
  befortText?: string;
  storeId?: number | string;
  machine?: { machineNum: number | string; productType: number | string };
  charge?: ChargeConfigRecord;
  macItems?: ChangedMachine[];
  orderInfo?: RecordOrderInfo;
}

export interface ChargeChangeRecord {
  charge: ChargeConfigRecord;
  posterTime: string;
  userName: string;
}

export interface OperationTypeChoice {
  key: number;
  value: string;
}

/** Detail kinds: 2 text, 3 charge, 4 shop order. */
export type DetailKind = 2 | 3 | 4;

export type HistoryListRequest =
  | { startTime: string; Type: number; pageIndex: number; storeId?: undefined }
  | { startTime: string; storeId: number | string; pageIndex: number; Type?: undefined };

const RECORD = () => `${gServerPath}/macapi/api/mac/record`;
const DETAIL_PATH: Record<DetailKind, string> = {
  2: 'GetRecordTextDetail',
  3: 'GetRecordChargeDetail',
  4: 'GetRecordOrderDetail',
};

export const historyApi = {
  getHistoryTypeList(): Promise<OperationTypeChoice[]> {
    return apiCall<OperationTypeChoice[]>({
      path: `${RECORD()}/GetAppModelTypeList`,
      errorMessage: '获取操作记录类型失败',
    });
  },

  getHistoryList(request: HistoryListRequest): Promise<OperationRecord[]> {
    const start = encodeSegment(request.startTime);
    const page = encodeSegment(request.pageIndex);
    const path =
      request.storeId !== undefined
        ? `${RECORD()}/GetStoreList/${start}/${encodeSegment(request.storeId)}/${page}`
        : `${RECORD()}/GetList/${start}/${encodeSegment(request.Type)}/${page}`;
    return apiCall<OperationRecord[]>({ path, errorMessage: '获取操作记录历史数据失败' });
  },

  getHistoryDetail(request: { status: DetailKind; Id: number | string }): Promise<OperationDetail> {
    return apiCall<OperationDetail>({
      path: `${RECORD()}/${DETAIL_PATH[request.status]}/${encodeSegment(request.Id)}`,
      errorMessage: '获取操作记录详情失败',
    });
  },

  getHistoryChargeDetailList(request: {
    MacNumber: number | string;
    type: number | string;
    pageIndex: number;
  }): Promise<ChargeChangeRecord[]> {
    const { MacNumber, type, pageIndex } = request;
    return apiCall<ChargeChangeRecord[]>({
      path: `${RECORD()}/GetMachienChargeList/${encodeSegment(MacNumber)}/${encodeSegment(type)}/${encodeSegment(pageIndex)}/`,
      // The service reads the token from the query as well as from the header.
      query: { Token: gUserData.accessToken },
      errorMessage: '获取机器收费设置详情失败',
    });
  },
};
