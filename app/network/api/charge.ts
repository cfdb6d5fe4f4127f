// Server domain: stores and machines whose prices may be set, charge configurations.
import { gServerPath, gServerPath_brivo } from '../../config/globals';
import { gIsNewBrivo } from '../../config/user';
import { actionTypes } from '../../state/actionTypes';
import { apiCall, postJson } from '../call';
import type { BrivoChargeResult, ChargeConfigRecord, ChargeStoreGroup, ChargeStoreListRequest } from './types/charge';

import type { Id } from './types/common';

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
  getStoreList(request: ChargeStoreListRequest) {
    return apiCall<ChargeStoreGroup[]>({
      path: `${gServerPath}/macapi/api/mac/charge/store_list`,
      query: { search_txt: request.searchTxt ?? '', list_type: request.listType ?? 0 },
      errorMessage: '获取门店失败',
      actionType: actionTypes.CHARGE_GETSTORELIST_NEW,
    });
  },

  /**
   * One machine's configuration. `productType` only picks the service: a new-Brivo product key
   * reads from the Brivo machine service, anything else from the main gateway.
   */
  getChargeSet(r: { machineNum: Id; productType: Id }) {
    if (gIsNewBrivo(r.productType)) {
      return postJson<BrivoChargeResult>(
        `${gServerPath_brivo}/get-machines-charge`,
        { mid: [r.machineNum] },
        '获取收费信息失败',
      );
    }
    return apiCall<ChargeConfigRecord | null>({
      path: `${gServerPath}/macapi/api/mac/charge/machine_charge`,
      query: { machine_num: r.machineNum ?? '' },
      errorMessage: '获取收费信息失败',
    });
  },

  /** Saves one configuration for every listed machine. */
  /** `productKey` picks the service, as for the reading. */
  saveStoreCharge(request: { machine_nums: Id[]; config: ChargeConfigRecord; productKey?: string }) {
    const machineNums = request.machine_nums ?? [];
    const config = request.config ?? {};
    if (gIsNewBrivo(request.productKey)) {
      return postJson(`${gServerPath_brivo}/set-mid-charge`, toBrivoConfig(config, machineNums), '保存收费信息失败');
    }
    return postJson(
      `${gServerPath}/macapi/api/mac/charge/store_charge`,
      { machine_nums: machineNums, config },
      '保存收费信息失败',
    );
  },
};

export type ChargeApi = typeof chargeApi;
