import { InteractionManager } from 'react-native';

export interface Deferred {
  cancel(): void;
}

/**
 * Runs the task once running animations and interactions have finished. For drawing that would
 * slow them; a screen's requests go out at once and do not wait for it.
 */
export function runAfterInteractions(task: () => void): Deferred {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel() };
}
