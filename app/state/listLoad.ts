import type { Draft } from 'immer';
import { listOf } from '../network/api/types/common';
import { clearFields } from './clearFields';
import { actionToResult } from './protocol';
import type { DraftHandler } from './protocol';
import type { LooseCompletion } from './looseCompletion';

/**
 * The two handlers of a load whose answer is one list: its completion (the list, kept as it was
 * when the load failed, and the load's outcome), and its clear (both fields as they start).
 */
export function listLoad<S extends object>(
  initial: () => S,
  list: keyof S,
  result: keyof S,
): [DraftHandler<S, LooseCompletion>, DraftHandler<S>] {
  return [
    (draft: Draft<S>, action: LooseCompletion) => {
      const fields = draft as Record<keyof S, unknown>;
      if (!action.error) fields[list] = listOf(action.payload?.result);
      fields[result] = actionToResult(action);
    },
    clearFields(initial, [list, result]),
  ];
}
