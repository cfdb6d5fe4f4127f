import type { UnknownAction } from 'redux';
import { gIsNewBrivo, gIsOrsen } from '../../config/user';
import { apiRegistry } from '../../network/apiRegistry';
import type { ActivationTip } from '../../network/api/types/machine';
import { popToIndex } from '../../actions/navigation/nav_actions';
import { hideLoading, showLoading, showToast } from '../../state/appSlice';
import { roomMacActions } from '../../actions/home/room/room_mac_actions';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';

export const WRONG_CODE_MESSAGE = '请扫取正确的“激活二维码”';
export const ACTIVATING_TITLE = '激活中...';
export const ACTIVATED_TEXT = '录入成功';
/** Time from the activation's success to the return to the index, and the scanner's steps. */
export const STEP_MS = 1000;

/** The store picked in the store picker. */
export interface PickedStore {
  id?: number | string;
  name?: string;
  [field: string]: unknown;
}

/** The product key of a checked code: the product type's text followed by the sub-number's. */
export function productKeyOf(tip: ActivationTip | undefined): string {
  if (!tip || tip.productType === undefined || tip.productType === null) return '';
  const sub = tip.productSubNumber === undefined || tip.productSubNumber === null ? '' : String(tip.productSubNumber);
  return `${tip.productType}${sub}`;
}

const hasId = (store: PickedStore | undefined) =>
  store !== undefined && store !== null && store.id !== undefined && store.id !== null && store.id !== '';

/** The first missing value's message, or undefined when the form may be sent. */
export function validateEntry(code: string, machineName: string, store: PickedStore | undefined): string | undefined {
  if (!code) return '机器编号不能为空';
  if (!machineName) return '请填写机器名称';
  if (!hasId(store)) return '请选择所属门店';
  return undefined;
}

export interface ActivationInput {
  code: string;
  machineName: string;
  store: PickedStore | undefined;
  validateInfo: ActivationTip;
}

export interface ActivationDeps {
  dispatch: (action: UnknownAction) => unknown;
  /** Runs after `ms`; the returned function cancels it. */
  schedule: (task: () => void, ms: number) => () => void;
  /** Offers the room of an Orsen machine; its answer goes on through `finishActivation`. */
  offerRoom: () => void;
}

export type ActivationOutcome = 'invalid' | 'failed' | 'finished' | 'room';

/** The store lists of all three tabs reload; one second later the stack returns to its second screen. */
export function finishActivation(deps: Pick<ActivationDeps, 'dispatch' | 'schedule'>): () => void {
  for (const tabType of [1, 2, 3]) deps.dispatch(machineIndexActions.getMUserStoreList({ request: { tabType } }));
  return deps.schedule(() => deps.dispatch(popToIndex(1)), STEP_MS);
}

/**
 * Activates the machine of the checked code: validation, the call, then the rooms-service report
 * for Orsen and new-Brivo machines and either the room offer (Orsen) or the return.
 */
export async function submitActivation(
  input: ActivationInput,
  deps: ActivationDeps,
): Promise<{ outcome: ActivationOutcome; cancel?: () => void }> {
  const { code, machineName, store, validateInfo } = input;
  const invalid = validateEntry(code, machineName, store);
  if (invalid) {
    deps.dispatch(showToast(invalid));
    return { outcome: 'invalid' };
  }
  deps.dispatch(showLoading({ isFetching: true, title: ACTIVATING_TITLE }));
  try {
    await apiRegistry.machine.activateMachine(code, machineName, store?.id, validateInfo.isNewQrCode);
  } catch {
    // The request layer has toasted the failure; the form keeps its values.
    deps.dispatch(hideLoading());
    return { outcome: 'failed' };
  }
  deps.dispatch(showToast(ACTIVATED_TEXT));
  const key = productKeyOf(validateInfo);
  const orsen = gIsOrsen(key);
  if (orsen || gIsNewBrivo(key)) {
    deps.dispatch(
      roomMacActions.syncMacData({
        mid: validateInfo.machineNum as number | string,
        pid: validateInfo.serialNum as string,
        macName: machineName,
        shopId: store?.id as number | string,
      }),
    );
  }
  deps.dispatch(hideLoading());
  if (orsen) {
    deps.offerRoom();
    return { outcome: 'room' };
  }
  return { outcome: 'finished', cancel: finishActivation(deps) };
}
