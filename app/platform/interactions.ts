import { InteractionManager } from 'react-native';

export interface Deferred {
  cancel(): void;
}

/** Runs the task once running animations and interactions have finished. */
export function runAfterInteractions(task: () => void): Deferred {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel() };
}
