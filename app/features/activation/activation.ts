import type { UnknownAction } from 'redux';
import { gIsNewBrivo, gIsOrsen } from '../../config/user';
import { apiRegistry } from '../../network/apiRegistry';
import type { ActivationTip } from '../../network/api/types/machine';
import { popToIndex } from '../../actions/navigation/nav_actions';
import { hideLoading, showLoading, showToast } from '../../state/appSlice';
import { roomMacActions } from '../../actions/home/room/room_mac_actions';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';
import { RECHECK_FAILED, isTimedOut } from '../../state/guardedCommand';

export const WRONG_CODE_MESSAGE = '请扫取正确的“激活二维码”';
export const ACTIVATING_TITLE = '激活中...';
export const ACTIVATED_TEXT = '录入成功';
export const ACTIVATION_FOUND = '已查到机器已激活，请勿重复提交';
export const ACTIVATION_NOT_FOUND = '未查到机器激活记录，可重新提交';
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

export type ActivationOutcome = 'invalid' | 'busy' | 'failed' | 'finished' | 'room';

/** An activation is being sent or, after its time-out, read again: a second press sends nothing. */
let activating = false;

/** The store lists of all three tabs reload; one second later the stack returns to its second screen. */
export function finishActivation(deps: Pick<ActivationDeps, 'dispatch' | 'schedule'>): () => void {
  for (const tabType of [1, 2, 3]) deps.dispatch(machineIndexActions.getMUserStoreList({ request: { tabType } }));
  return deps.schedule(() => deps.dispatch(popToIndex(1)), STEP_MS);
}

/**
 * After a time-out: the chosen store's machines, searched for this machine, active and under the
 * name sent. The code check found it not yet activated, so such a row is the one just sent.
 */
export async function recheckActivated(input: ActivationInput): Promise<{ text: string; carriedOut: boolean }> {
  const { machineName, store, validateInfo } = input;
  try {
    const rows = await apiRegistry.machine.getStoreMachineList({ storeId: store?.id as number | string });
    const carriedOut =
      Array.isArray(rows) &&
      rows.some(
        (row) =>
          String(row?.machineNum) === String(validateInfo.machineNum) &&
          row.machineName === machineName &&
          Number(row.activeStatus) === 1,
      );
    return { text: carriedOut ? ACTIVATION_FOUND : ACTIVATION_NOT_FOUND, carriedOut };
  } catch {
    return { text: RECHECK_FAILED, carriedOut: false };
  }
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
  if (activating) return { outcome: 'busy' };
  activating = true;
  deps.dispatch(showLoading({ isFetching: true, title: ACTIVATING_TITLE }));
  try {
    await apiRegistry.machine.activateMachine(code, machineName, store?.id, validateInfo.isNewQrCode);
  } catch (error) {
    // The request layer has toasted the failure; the form keeps its values. A late answer may
    // still have activated the machine, so the store is read before another press can send.
    const found = isTimedOut(error) ? await recheckActivated(input) : undefined;
    if (found) deps.dispatch(showToast(found.text));
    if (!found?.carriedOut) {
      deps.dispatch(hideLoading());
      activating = false;
      return { outcome: 'failed' };
    }
  }
  activating = false;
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
