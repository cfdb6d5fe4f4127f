// Server domain: stores and machines whose prices may be set, charge configurations.
import { gServerPath, gServerPath_brivo } from '../../config/globals';
import { gIsNewBrivo } from '../../config/user';
import { actionTypes } from '../../state/actionTypes';
import { requestWithTimeout2 } from '../request';
import type { BrivoChargeResult, ChargeConfigRecord, ChargeStoreGroup } from './types/charge';

type Id = number | string;

const query = (value: unknown) => encodeURIComponent(String(value ?? ''));
const json = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) });

/** The Brivo machine service takes whole numbers; a missing per-minute price goes out as null. */
function toBrivoConfig(config: ChargeConfigRecord, machineNums: Id[]): Record<string, unknown> {
  const whole = (value: unknown) =>
    value === undefined || value === null || value === '' ? null : Math.round(Number(value));
  return {
    ...config,
    mid: machineNums,
    coin_price: whole(config.coin_price),
    minute_price: whole(config.minute_price),
  };
}

export const chargeApi = {
  /** `listType`: 0 all stores, 1 stores the user created, 2 stores the user manages. */
  getStoreList(payload: { searchTxt?: string; listType?: number } | undefined) {
    return requestWithTimeout2<ChargeStoreGroup[]>({
      URL: `${gServerPath}/macapi/api/mac/charge/store_list?search_txt=${query(payload?.searchTxt)}&list_type=${query(payload?.listType ?? 0)}`,
      errorMessage: '获取门店失败',
      data: payload,
      actionType: actionTypes.CHARGE_GETSTORELIST_NEW,
    });
  },

  /**
   * One machine's configuration. `productType` only picks the service: a new-Brivo product key
   * reads from the Brivo machine service, anything else from the main gateway.
   */
  getChargeSet(payload: { request?: { machineNum: Id; productType: Id } } | undefined) {
    const r = payload?.request;
    if (gIsNewBrivo(r?.productType)) {
      return requestWithTimeout2<BrivoChargeResult>({
        URL: `${gServerPath_brivo}/get-machines-charge`,
        options: json({ mid: [r?.machineNum] }),
        errorMessage: '获取收费信息失败',
        data: payload,
      });
    }
    return requestWithTimeout2<ChargeConfigRecord | null>({
      URL: `${gServerPath}/macapi/api/mac/charge/machine_charge?machine_num=${query(r?.machineNum)}`,
      options: { method: 'GET' },
      errorMessage: '获取收费信息失败',
      data: payload,
    });
  },

  /** Saves one configuration for every listed machine. */
  saveStoreCharge(
    payload: { request?: { machine_nums: Id[]; config: ChargeConfigRecord }; productKey?: string } | undefined,
  ) {
    const machineNums = payload?.request?.machine_nums ?? [];
    const config = payload?.request?.config ?? {};
    if (gIsNewBrivo(payload?.productKey)) {
      return requestWithTimeout2<unknown>({
        URL: `${gServerPath_brivo}/set-mid-charge`,
        options: json(toBrivoConfig(config, machineNums)),
        errorMessage: '保存收费信息失败',
        data: payload,
      });
    }
    return requestWithTimeout2<unknown>({
      URL: `${gServerPath}/macapi/api/mac/charge/store_charge`,
      options: json({ machine_nums: machineNums, config }),
      errorMessage: '保存收费信息失败',
      data: payload,
    });
  },
};

export type ChargeApi = typeof chargeApi;
