import { describe, expect, it } from 'vitest';
import { clearFields } from './clearFields';
import { createReducerResult, handleActions } from './protocol';
import type { ReducerResult } from './protocol';

interface ListState {
  list: number[];
  getListResult: ReducerResult;
  filter: string;
}

const initial = (): ListState => ({ list: [], getListResult: createReducerResult(), filter: '' });

const reducer = handleActions<ListState>(
  {
    LOADED: (draft) => {
      draft.list.push(1, 2);
      draft.getListResult = { ...createReducerResult(), success: true, state: 'content' };
      draft.filter = 'a';
    },
    CLEAR: clearFields(initial, ['list', 'getListResult']),
  },
  initial(),
);

describe('clearFields', () => {
  it('puts back only the named fields, the result record as a fresh first record', () => {
    const loaded = reducer(undefined, { type: 'LOADED' });
    const cleared = reducer(loaded, { type: 'CLEAR' });
    expect(cleared.list).toEqual([]);
    expect(cleared.getListResult).toMatchObject({ success: false, showLoading: true, error: {} });
    expect(cleared.getListResult.state).toBeUndefined();
    expect(cleared.filter).toBe('a');
    // The state before the clear is left as it was.
    expect(loaded.list).toEqual([1, 2]);
  });
});
