import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions, resetState } from '../../state/protocol';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type { ChargeStoreGroup } from '../../network/api/types/charge';
import * as buffer from './editBuffer';
import type { Completed } from '../../state/endpoint';
import type { chargeApi } from '../../network/api/charge';
import type { ChargeBuffer, ChargeInterval } from './editBuffer';

/** The store list of the charge feature and the edit buffer of one configuration. */
export type ChargeIndexState = ChargeBuffer & {
  storeList: ChargeStoreGroup[];
  getStoreListResult: ReducerResult;
};

export function chargeIndexInitialState(): ChargeIndexState {
  return { storeList: [], getStoreListResult: createReducerResult(), ...buffer.chargeBufferInitialState() };
}

type Par = Record<string, unknown>;
type Plain = { payload?: { parData?: Par; data?: unknown } };
const on =
  (apply: (draft: ChargeIndexState, p: Par) => void): DraftHandler<ChargeIndexState, Plain> =>
  (draft, action) =>
    apply(draft as ChargeIndexState, action.payload?.parData ?? {});
const page = (p: Par) => String(p.chargePageType ?? '');

export const chargeIndexReducer = handleActions<ChargeIndexState>(
  {
    [actionTypes.CHARGE_GETSTORELIST_NEW]: (draft, action: Completed<typeof chargeApi.getStoreList>) => {
      if (!action.error) draft.storeList = action.payload.result ?? [];
      draft.getStoreListResult = actionToResult(action);
    },
    [actionTypes.CHARGE_CLEARSTORELIST]: (draft) => {
      draft.storeList = [];
      draft.getStoreListResult = createReducerResult();
    },
    [actionTypes.CHARGE_RESTORECHARGECONFIG]: on((draft, p) =>
      buffer.restoreChargeConfig(draft, p.storeCharge as never, p.machineBasicInfo as never),
    ),
    [actionTypes.CHARGE_CLEARCHARGECONFIG]: (draft) => resetState(draft, chargeIndexInitialState()),
    [actionTypes.CHARGE_SETCONINPRICE]: on((draft, p) =>
      buffer.setCoinPrice(draft, p.freeMode as number | undefined, String(p.coinPrice ?? '')),
    ),
    [actionTypes.CHARGE_SETUNITPRICE]: ((draft, action) =>
      buffer.setUnitPrice(draft as ChargeIndexState, Number(action.payload?.data))) as DraftHandler<
      ChargeIndexState,
      Plain
    >,
    [actionTypes.CHARGE_UPDATECHARGECONFIG_DISCOUNTENABLE]: on((draft, p) =>
      buffer.setDiscountEnable(draft, page(p), Boolean(p.discountEnable)),
    ),
    [actionTypes.CHARGE_UPDATECHARGECONFIG_DISCOUNTSTARTTIME]: on((draft, p) =>
      buffer.setDiscountStart(draft, page(p), String(p.discountStartTime), p.machineProductKey),
    ),
    [actionTypes.CHARGE_UPDATECHARGECONFIG_DISCOUNTRNDTIME]: on((draft, p) =>
      buffer.setDiscountEnd(draft, page(p), String(p.discountEndTime), p.machineProductKey),
    ),
    [actionTypes.CHARGE_UPDATECHARGECONFIG_INTERVALCONFIG]: on((draft, p) =>
      buffer.setInterval(draft, page(p), p.intervalId, p.intervalConfig as ChargeInterval),
    ),
    [actionTypes.CHARGE_REVALIDATE]: (draft) => buffer.reValidate(draft as ChargeIndexState),
  },
  chargeIndexInitialState(),
);
