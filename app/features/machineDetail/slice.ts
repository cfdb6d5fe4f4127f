import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions, resetState } from '../../state/protocol';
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
}

export function machineDetailInitialState(): MachineDetailState {
  return {
    machineInfo: {},
    getMachineInfoResult: createReducerResult(),
    machineState: '',
    machineStateDesc: '',
    reloadMachineDetail: Date.now(),
    setMachineBgSettingResult: createReducerResult(),
  };
}

/** A reload tick that always moves, even twice within one millisecond. */
export function nextTick(previous: number): number {
  return Math.max(Date.now(), previous + 1);
}

const isEmptyRecord = (value: object) => Object.keys(value).length === 0;

type Handler = DraftHandler<MachineDetailState>;
type Done<K extends keyof typeof machineApi> = Completed<(typeof machineApi)[K]>;

const handlers: Record<string, Handler> = {
  [actionTypes.MACHINE_RECEIVE_DETAIL_INFO]: (draft, action: Done<'fetchMachineDetail'>) => {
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
    if (action.error) return;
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
