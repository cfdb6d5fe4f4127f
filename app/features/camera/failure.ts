import type { StateError } from '../../components/LoadStateView';

/** A failed direct call as the content-state view shows it: its message and HTTP status, with a retry. */
export function stateErrorOf(error: unknown): StateError {
  const e = (error ?? {}) as { message?: unknown; status?: unknown };
  return {
    message: typeof e.message === 'string' ? e.message : '',
    status: typeof e.status === 'number' ? e.status : undefined,
    showRefreshBtn: true,
  };
}
