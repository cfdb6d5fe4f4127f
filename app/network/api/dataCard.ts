// Server domain: data-card flows, cards, recharge records, products.
import { gServerPath } from '../../config/globals';
import { params } from '../../config/stringUtils';
import { apiCall, postJson } from '../call';
import type { ChargeOrder } from './types/order';

/** A data-card product of the shop. */
export interface IotCardProduct {
  productNum: number;
  name: string;
  /** Absent or 0: a product without basic package. */
  basePackageType?: number;
  imageUrl?: string;
  /** Fen, the basic package per card and month. */
  price?: number;
  /** G per card and month. */
  cardFlow?: number;
  [field: string]: unknown;
}

/** One card; flows are G or M as each field says, never converted. */
export interface IotCard {
  id?: number;
  cardNo: string;
  type?: number;
  bindTime?: number;
  remark?: string;
  [field: string]: unknown;
}

/** One month of the basic-package preview; `price` in yuan. */
export interface BasicPackageMonth {
  month: string;
  total: number;
  needRechargeCount: number;
  price: number;
  isCheck?: boolean;
  [field: string]: unknown;
}

export type FlowRecord = Record<string, unknown>;

// Read at call time: the server base can change while the app runs.
const FLOW = () => `${gServerPath}/iotcard_wap/api/flow`;
const CARD = () => `${gServerPath}/iotcard_wap/api/card`;

interface Of<R> {
  request: R;
  [field: string]: unknown;
}

const get = <T>(path: string, query: Record<string, unknown>, errorMessage: string) =>
  apiCall<T>({ path, query, errorMessage });

export const dataCardApi = {
  /** The data-card products on sale. */
  getIotCardProduct(): Promise<IotCardProduct[]> {
    return apiCall<IotCardProduct[]>({
      path: `${gServerPath}/charge_app/api/Shop/GetIotCardProduct`,
      errorMessage: '获取物联卡产品信息失败!',
    });
  },

  getFlows(billMonth: string, type: unknown) {
    return get<FlowRecord>(`${FLOW()}/customerFlow`, { billMonth, type }, '获取客户月流量概览失败!');
  },

  getLatestTwoMonthFlow(type: unknown) {
    return get<FlowRecord>(`${FLOW()}/latestTwoMonthFlow`, { type }, '获取客户本月和上月流量情况失败!');
  },

  getCardPage(action: Of<{ type: unknown; curPage: number; pageSize: number }>) {
    const { type, curPage, pageSize } = action.request;
    return get<{ items?: IotCard[]; total?: number }>(
      `${CARD()}/page`,
      { type, curPage, pageSize },
      '获取用户流量卡列表失败!',
    );
  },

  getCardInfo(cardNo: string, type: unknown) {
    return get<IotCard>(`${CARD()}/info`, { type, cardNo }, '获取流量卡信息失败!');
  },

  postRemark(id: unknown, remark: string) {
    return postJson(`${CARD()}/remark`, { id, remark }, '提交卡备注失败!');
  },

  getDailyFlowOfCard(payload: { billMonth: string; cardNo: string; type: unknown }) {
    const { billMonth, cardNo, type } = payload;
    return get<{ usedFlow?: number; dailyUsedFlows?: FlowRecord[] }>(
      `${FLOW()}/dailyFlowOfCard`,
      { billMonth, cardNo, type },
      '获取卡每天的流量明细失败!',
    );
  },

  getMonthlyFlowByYear(payload: { billYear: string | number; type: unknown }) {
    const { billYear, type } = payload;
    return get<FlowRecord[]>(`${FLOW()}/customerFlowByYear`, { billYear, type }, '获取卡每月的流量失败!');
  },

  getDailyFlowByMonth(payload: { billMonth: string; type: unknown }) {
    const { billMonth, type } = payload;
    return get<FlowRecord & { dailyUsedFlows?: FlowRecord[] }>(
      `${FLOW()}/customerFlowByMonth`,
      { billMonth, type },
      '获取流量数据失败!',
    );
  },

  getCardFlowByDate(action: Of<{ billDate: string; type: unknown; curPage: number; pageSize: number }>) {
    const { billDate, type, curPage, pageSize } = action.request;
    return get<{ items?: FlowRecord[]; total_used_flow?: number }>(
      `${FLOW()}/cardFlowByDate`,
      { billDate, type, curPage, pageSize },
      '获取用户单日流量列表失败!',
    );
  },

  /** An empty, 0 or absent value leaves its key out. */
  getRechargeList(payload: { billMonth?: string; productNum?: unknown; orderType?: unknown }) {
    return apiCall<FlowRecord[]>({
      path:
        `${FLOW()}/rechargeList` +
        params({ billMonth: payload.billMonth, type: payload.productNum, orderType: payload.orderType }),
      errorMessage: '获取月流量的充值记录失败!',
    });
  },

  listBasicPackage(payload: { year: string | number; type: unknown }) {
    const { year, type } = payload;
    return get<FlowRecord[]>(`${FLOW()}/listBasicPackage`, { year, type }, '获取基础套餐充值信息失败!');
  },

  getBasicPackageTip(type: unknown) {
    return get<FlowRecord[]>(`${FLOW()}/tipBasicPackage`, { type }, '获取用户流量卡基础套餐信息失败!');
  },

  countFlowWhenRecharge(flowSize: number, months: number, startMonth: string, type: unknown) {
    return get<FlowRecord>(
      `${FLOW()}/countFlowWhenRecharge`,
      { flowSize, months, startMonth, type },
      '获取充值预览数据失败!',
    );
  },

  /** `price` in yuan. */
  previewBasicPackage(payload: { price: number; startMonth: string; endMonth: string; productNum: unknown }) {
    const { price, startMonth, endMonth, productNum } = payload;
    return get<BasicPackageMonth[] | undefined>(
      `${FLOW()}/previewBasicPackage`,
      { price, endMonth, startMonth, type: productNum },
      '获取充值预览数据失败!',
    );
  },

  getOrderDetail(action: Of<{ orderNo: unknown }>) {
    return get<ChargeOrder>(
      `${gServerPath}/charge_app/api/CardOrder/GetAppOrderDetail`,
      { orderNo: action.request.orderNo },
      '获取流量订单详情失败!',
    );
  },
};
