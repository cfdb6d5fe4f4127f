import { createReducerResult } from '../../state/protocol';
import type { ReducerResult } from '../../state/resultTypes';
import { idleSlice } from '../../state/sliceKit';

export interface LoginState {
  /** Read by the settings screen; no request of this app fills it, so it keeps its first value. */
  unregistVoskResult: ReducerResult;
}

// Made once, so logout gives back the same record.
const initialResult = createReducerResult();

export function loginInitialState(): LoginState {
  return { unregistVoskResult: { ...initialResult, error: {} } };
}

export const loginReducer = idleSlice(loginInitialState);
