import { actionTypes } from '../../state/actionTypes';
import { actionToResult, addPendingSuffix, createReducerResult, handleActions, resetState } from '../../state/protocol';
import type { CompletionAction, DraftHandler, PlainAction, ReducerResult } from '../../state/protocol';
import type { machineApi } from '../../network/api/machine';
import type { Completed } from '../../state/endpoint';
import { consumptionLabel, sameMachine, toMachineInfo } from './machineRecord';
import type { MachineInfo } from './machineRecord';

export interface MachineDetailState {
  machineInfo: MachineInfo;
  getMachineInfoResult: ReducerResult;
  /** The last consumption state number; empty text until one arrives. */
  machineState: number | string;
  machineStateDesc: string;
  reloadMachineDetail: number;
  setMachineBgSettingResult: ReducerResult;
  /** The machine the open detail last asked for; answers about any other machine are not its own. */
  machineAsked: string | undefined;
}

export function machineDetailInitialState(): MachineDetailState {
  return {
    machineInfo: {},
    getMachineInfoResult: createReducerResult(),
    machineState: '',
    machineStateDesc: '',
    reloadMachineDetail: Date.now(),
    setMachineBgSettingResult: createReducerResult(),
    machineAsked: undefined,
  };
}

/** A reload tick that always moves, even twice within one millisecond. */
export function nextTick(previous: number): number {
  return Math.max(Date.now(), previous + 1);
}

const isEmptyRecord = (value: object) => Object.keys(value).length === 0;

const askedIdOf = (payload: unknown): unknown =>
  (payload as { request?: { machineId?: unknown } } | undefined)?.request?.machineId;

/**
 * Whether a record or consumption answer was asked for another machine than the detail's own
 * (the record load is shared with other screens and tasks, which must not replace the machine shown).
 */
function forAnotherMachine(draft: MachineDetailState, action: { meta?: { parData?: unknown } }): boolean {
  if (draft.machineAsked === undefined) return false;
  return !sameMachine(askedIdOf(action.meta?.parData), draft.machineAsked);
}

type Handler = DraftHandler<MachineDetailState>;
type Done<K extends keyof typeof machineApi> = Completed<(typeof machineApi)[K]>;

const handlers: Record<string, Handler> = {
  [addPendingSuffix(actionTypes.MACHINE_RECEIVE_DETAIL_INFO)]: (draft, action: PlainAction) => {
    const asked = askedIdOf(action.payload);
    draft.machineAsked = asked === undefined || asked === null || asked === '' ? undefined : String(asked);
  },

  [actionTypes.MACHINE_RECEIVE_DETAIL_INFO]: (draft, action: Done<'fetchMachineDetail'>) => {
    if (forAnotherMachine(draft, action)) return;
    draft.machineInfo = action.error ? {} : toMachineInfo(action.payload.result);
    draft.getMachineInfoResult = actionToResult(action);
  },

  // Every status answer is merged, whoever asked for it.
  [actionTypes.STORE_GETMACHINESTATUS]: (draft, action: Done<'getMachineStatus'>) => {
    if (action.error) return;
    const list = action.payload.result?.mid;
    if (!Array.isArray(list) || list.length === 0 || isEmptyRecord(draft.machineInfo)) return;
    const match = list.find((entry) => entry && sameMachine(entry.mid, draft.machineInfo.machine_num));
    if (!match) return;
    draft.machineInfo.is_online = match.is_online;
    draft.machineStateDesc = match.online_status_str ?? '';
  },

  [actionTypes.MACHINE_DETAIL_CONSUMPION_STATE]: (draft, action: Done<'getMachineConsumptionState'>) => {
    if (action.error || forAnotherMachine(draft, action)) return;
    const state = action.payload.result;
    draft.machineState = state;
    draft.machineStateDesc = consumptionLabel(state);
  },

  [actionTypes.MACHINE_DETAIL_UPDATE_MACHINE_NAME]: (draft, action: PlainAction) => {
    draft.machineInfo.machine_name = (action.payload as { machine_name?: string } | undefined)?.machine_name as string;
  },

  // Rows of the no-store list are already in client form.
  [actionTypes.MACHINE_DETAIL_SETMACHINEDETAIL]: (draft, action: PlainAction) => {
    draft.machineInfo = ((action.payload as { result?: MachineInfo } | undefined)?.result ?? {}) as MachineInfo;
    draft.getMachineInfoResult = { success: true, timestamp: Date.now(), state: 'content', parData: {}, error: {} };
  },

  [actionTypes.MACHINE_DETAIL_RELOADDETAIL]: (draft) => {
    draft.reloadMachineDetail = nextTick(draft.reloadMachineDetail);
  },

  [actionTypes.MACHINE_SETMACHINEBGSETTING]: (draft, action: CompletionAction) => {
    draft.setMachineBgSettingResult = actionToResult(action);
  },

  [actionTypes.MACHINE_DETAIL_RESET_STATE]: (draft) => {
    resetState(draft, machineDetailInitialState());
  },
};

export const machineDetailReducer = handleActions<MachineDetailState>(
  handlers as Record<string, DraftHandler<MachineDetailState>>,
  machineDetailInitialState(),
);
