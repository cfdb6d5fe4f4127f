import type { UnknownAction } from 'redux';

/**
 * A request's completion as a slice reads it field by field, while its answer is not typed yet:
 * the answer (`payload.result`) beside the payload's own fields `P`, the failure flag, and the
 * request's `parData`.
 */
export interface LooseCompletion<P extends object = object> extends UnknownAction {
  payload?: P & { result?: unknown } & Record<string, unknown>;
  error?: boolean;
  meta?: { parData?: Record<string, unknown> };
}
