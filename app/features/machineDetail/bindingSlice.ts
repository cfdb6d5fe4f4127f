import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions, resetState } from '../../state/protocol';
import type { DraftHandler, ReducerResult, CompletionAction } from '../../state/protocol';
import type { SocketBinding } from '../../network/api/types/machineControl';
import type { Completed } from '../../state/endpoint';
import type { machineControlApi } from '../../network/api/machineControl';
import { nextTick } from './slice';

export interface MachineBindingState {
  /** The last successful socket answer (null or empty: none); null again after a failed one. */
  switchBindingInfo: SocketBinding | null;
  getSwitchBindingInfoResult: ReducerResult;
  getMachineBindingResult: ReducerResult;
  getMachineUnbindingResult: ReducerResult;
  setSwitchStateResult: ReducerResult;
  changeSwitchOpenStateResult: ReducerResult;
  reloadSwitchBinding: number;
}

export function machineBindingInitialState(): MachineBindingState {
  return {
    switchBindingInfo: null,
    getSwitchBindingInfoResult: createReducerResult(),
    getMachineBindingResult: createReducerResult(),
    getMachineUnbindingResult: createReducerResult(),
    setSwitchStateResult: createReducerResult(),
    changeSwitchOpenStateResult: createReducerResult(),
    reloadSwitchBinding: Date.now(),
  };
}

type Handler = DraftHandler<MachineBindingState>;

const record =
  (field: keyof MachineBindingState): Handler =>
  (draft, action: CompletionAction) => {
    (draft as Record<string, unknown>)[field] = actionToResult(action);
  };

const handlers: Record<string, Handler> = {
  // Every answer of this type lands here, the device lists' row requests included.
  [actionTypes.MACHINE_GETSWITCHBINDINGINFO]: (draft, action: Completed<typeof machineControlApi.getSocketBinding>) => {
    draft.switchBindingInfo = action.error ? null : (action.payload.result ?? null);
    draft.getSwitchBindingInfoResult = actionToResult(action);
  },
  [actionTypes.MACHINE_SUBMITMACHINEBINDING]: record('getMachineBindingResult'),
  [actionTypes.MACHINE_SUBMITMACHINEUNBINDING]: record('getMachineUnbindingResult'),
  [actionTypes.MACHINE_CONTROL_SWITCH_SETSTATUS]: record('setSwitchStateResult'),
  [actionTypes.MACHINE_CHANGESWITCHOPENSTATE]: record('changeSwitchOpenStateResult'),
  [actionTypes.MACHINE_RELOADSWITCHBINDING]: (draft) => {
    draft.reloadSwitchBinding = nextTick(draft.reloadSwitchBinding);
  },
  [actionTypes.MACHINE_DETAIL_RESET_STATE]: (draft) => {
    resetState(draft, machineBindingInitialState());
  },
};

export const machineBindingReducer = handleActions<MachineBindingState>(handlers, machineBindingInitialState());
