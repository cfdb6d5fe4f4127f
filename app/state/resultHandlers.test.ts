import { describe, expect, it } from 'vitest';
import { createReducerResult, handleActions } from './protocol';
import type { ReducerResult } from './protocol';
import { resultOnlyHandlers } from './resultHandlers';

interface State {
  saved: ReducerResult;
  removed: ReducerResult;
  name: string;
}

const initial = (): State => ({ saved: createReducerResult(), removed: createReducerResult(), name: 'kept' });
const reducer = handleActions<State>(
  resultOnlyHandlers<State>([
    ['SAVE', 'saved'],
    ['EDIT', 'saved'],
    ['REMOVE', 'removed'],
  ]),
  initial(),
);

describe('resultOnlyHandlers', () => {
  it('records each completion in its own field and touches nothing else', () => {
    const state = reducer(initial(), { type: 'SAVE', payload: { result: { id: 1 } } });
    expect(state.saved).toMatchObject({ success: true, state: 'content' });
    expect(state.removed.success).toBe(false);
    expect(state.name).toBe('kept');
  });

  it('records a failure as a failure, and two types may share a field', () => {
    const failed = reducer(initial(), { type: 'REMOVE', error: true, payload: new Error('删除失败') });
    expect(failed.removed).toMatchObject({ success: false, state: 'error', msg: '删除失败' });
    expect(reducer(failed, { type: 'EDIT', payload: { result: true } }).saved.success).toBe(true);
  });
});
