import type { ReducerResult } from '../../state/protocol';

export type BindOutcome = 'bound' | 'refused' | 'unknown';

/**
 * What a new bind result means for the screen. A transport failure (time-out, no network, a
 * broken answer) leaves open whether the machines were bound: the screen reads the machines
 * again before the user can send the bind once more.
 */
export function bindOutcome(result: ReducerResult): BindOutcome {
  if (result.success) return 'bound';
  return (result.error as { code?: number }).code === 0 ? 'refused' : 'unknown';
}
