import React from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { RMB } from '../../../config/globals';
import { gIsNewBrivo } from '../../../config/user';
import { Popup } from '../../../components/popupLayer';
import { PopupAlert } from '../../../components/PopupAlert';
import { apiRegistry } from '../../../network/apiRegistry';
import type { BrivoChargeResult, ChargeConfigRecord, ChargeStoreListRequest } from '../../../network/api/types/charge';
import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';

import type { Id } from '../../../network/api/types/common';

/** The page that addresses a price set: day type (1 workday, 2 holiday) and set (1 regular, 2 and 3 special). */
export type ChargePageType = '1-1' | '1-2' | '1-3' | '2-1' | '2-2' | '2-3';

export const CHARGE_PAGE_TYPE_REQUIRED = 'chargePageType必须不为空';
/** The Brivo machine service answered without the machine's record. */
export const NO_CHARGE_RECORD = '未获取到机器的收费信息';

const plain = (type: string) => (parData: unknown) => ({ type, payload: { parData }, success: true });

export const chargeActions = {
  getStoreList: (request: ChargeStoreListRequest) => createSagaAction(actionTypes.CHARGE_GETSTORELIST_NEW, { request }),
  clearStoreList: (p: Record<string, unknown> = {}) => createSagaAction(actionTypes.CHARGE_CLEARSTORELIST, p),
  restoreChargeConfig: plain(actionTypes.CHARGE_RESTORECHARGECONFIG) as (p: {
    storeCharge: ChargeConfigRecord;
    machineBasicInfo: Record<string, unknown>;
  }) => UnknownAction,
  clearChargeConfig: plain(actionTypes.CHARGE_CLEARCHARGECONFIG),
  setCoinPrice: plain(actionTypes.CHARGE_SETCONINPRICE) as (p: {
    freeMode: number;
    coinPrice: string;
  }) => UnknownAction,
  /** The per-minute price in fen. */
  setUnitPrice: (v: number) => ({ type: actionTypes.CHARGE_SETUNITPRICE, payload: { data: v }, success: true }),
  reValidate: () => ({ type: actionTypes.CHARGE_REVALIDATE, success: true }),
};

export interface UpdateChargeConfigInput {
  chargePageType?: ChargePageType | '';
  discountEnable?: boolean;
  discountStartTime?: string;
  discountEndTime?: string;
  machineProductKey?: string;
  intervalId?: number;
  intervalConfig?: unknown;
}

const given = (value: unknown) => value !== undefined && value !== null;
const filled = (value: unknown) => given(value) && value !== '';

/**
 * The price pages' changes, one plain action per given input, in a fixed order: the start
 * time before the end time, so that each is checked on its own.
 */
export function updateChargeConfig(p: UpdateChargeConfigInput) {
  return (dispatch: Dispatch<UnknownAction>) => {
    const { chargePageType } = p;
    if (!chargePageType) throw new Error(CHARGE_PAGE_TYPE_REQUIRED);
    const send = (type: string, parData: Record<string, unknown>) =>
      dispatch({ type, payload: { parData: { chargePageType, ...parData } }, success: true });
    if (given(p.discountEnable)) {
      send(actionTypes.CHARGE_UPDATECHARGECONFIG_DISCOUNTENABLE, { discountEnable: p.discountEnable });
    }
    if (filled(p.discountStartTime)) {
      send(actionTypes.CHARGE_UPDATECHARGECONFIG_DISCOUNTSTARTTIME, {
        discountStartTime: p.discountStartTime,
        machineProductKey: p.machineProductKey,
      });
    }
    if (filled(p.discountEndTime)) {
      send(actionTypes.CHARGE_UPDATECHARGECONFIG_DISCOUNTRNDTIME, {
        discountEndTime: p.discountEndTime,
        machineProductKey: p.machineProductKey,
      });
    }
    if (given(p.intervalId)) {
      send(actionTypes.CHARGE_UPDATECHARGECONFIG_INTERVALCONFIG, {
        intervalId: p.intervalId,
        intervalConfig: p.intervalConfig,
      });
    }
  };
}

/** The coin label: the sign and the coin value in yuan with one decimal; none for the text "0". */
export function coinLabelsOf(record: ChargeConfigRecord | null | undefined): string[] {
  const price = record?.coin_price;
  if (!given(price) || price === '' || price === '0') return [];
  const yuan = Number(price) / 100;
  return Number.isFinite(yuan) ? [`${RMB}${yuan.toFixed(1)}`] : [];
}

function showFailure(message: string): void {
  Popup.show(
    React.createElement(PopupAlert, {
      title: '提示',
      message,
      showConfirmButton: false,
      cancelText: '确定',
    }),
    { animationType: 'fade', maskClosable: false, onBack: Popup.hide },
  );
}

/**
 * Loads one machine's configuration before the charge set screen opens: new-Brivo machines
 * from the Brivo machine service, all others from the main gateway. Callers show and hide
 * the overlay themselves in `onOk` and `onFail`.
 */
export function getChargeSet(
  productKey: string | undefined,
  machineNum: Id,
  productType: Id,
  onOk: (coinLabels: string[], record: ChargeConfigRecord) => void,
  onFail: () => void,
) {
  return async (): Promise<void> => {
    const newBrivo = gIsNewBrivo(productKey);
    const request = { machineNum, productType: newBrivo ? (productKey as string) : productType };
    let record: ChargeConfigRecord | null | undefined;
    try {
      const result = await apiRegistry.charge.getChargeSet(request);
      if (newBrivo) {
        record = (result as BrivoChargeResult | null)?.mid_list?.[0];
        if (!record) throw new Error(NO_CHARGE_RECORD);
      } else {
        record = result as ChargeConfigRecord | null;
      }
    } catch (error) {
      onFail();
      showFailure(error instanceof Error ? error.message : String(error ?? ''));
      return;
    }
    onOk(coinLabelsOf(record), record ?? {});
  };
}
