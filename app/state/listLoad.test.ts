import { describe, expect, it } from 'vitest';
import { handleActions, createReducerResult } from './protocol';
import type { ReducerResult } from './protocol';
import { listLoad } from './listLoad';

interface State {
  rows: number[];
  rowsResult: ReducerResult;
  other: string;
}
const initial = (): State => ({ rows: [], rowsResult: createReducerResult(), other: 'kept' });
const [get, clear] = listLoad(initial, 'rows', 'rowsResult');
const reducer = handleActions<State>({ GET: get, CLEAR: clear }, initial());
const request = { request: {} };

describe('a load whose answer is one list', () => {
  it('takes the answer, keeps the rows when a later load fails, and clears only its own fields', () => {
    let s = reducer(undefined, {
      type: 'GET',
      payload: { parData: request, result: [1, 2] },
      meta: { parData: request },
    });
    expect([s.rows, s.rowsResult.state]).toEqual([[1, 2], 'content']);
    s = reducer(s, { type: 'GET', payload: new Error('x'), error: true, meta: { parData: request } });
    expect([s.rows, s.rowsResult.state]).toEqual([[1, 2], 'error']);
    s = reducer({ ...s, other: 'changed' }, { type: 'CLEAR' });
    expect({ ...s, rowsResult: { ...s.rowsResult, timestamp: 0 } }).toEqual({
      ...initial(),
      rowsResult: { ...initial().rowsResult, timestamp: 0 },
      other: 'changed',
    });
  });

  it('reads an answer that is no list as an empty one', () => {
    const s = reducer(undefined, {
      type: 'GET',
      payload: { parData: request, result: { rows: [1] } },
      meta: { parData: request },
    });
    expect([s.rows, s.rowsResult.state]).toEqual([[], 'content']);
  });
});
