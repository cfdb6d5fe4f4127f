import { actionToResult } from './protocol';
import type { CompletionAction, DraftHandler } from './protocol';

/**
 * The handlers of completions that only record their outcome: each row names the completion's
 * type and the field its result goes to.
 */
export function resultOnlyHandlers<S>(
  rows: readonly (readonly [type: string, field: keyof S])[],
): Record<string, DraftHandler<S, CompletionAction>> {
  const handlers: Record<string, DraftHandler<S, CompletionAction>> = {};
  for (const [type, field] of rows) {
    handlers[type] = (draft, action) => {
      (draft as Record<keyof S, unknown>)[field] = actionToResult(action);
    };
  }
  return handlers;
}
