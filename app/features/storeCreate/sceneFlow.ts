import { gOpeType } from '../../config/globals';

/** The three flows of the scene screens, told apart by their parameters. */
export type SceneFlow = 'create' | 'form' | 'store';

export function sceneFlow(opeType: unknown, isFromAdd: unknown): SceneFlow {
  if (opeType === gOpeType.add) return 'create';
  return isFromAdd ? 'form' : 'store';
}

/** The pop after a successful save waits this long. */
export const SAVED_POP_DELAY_MS = 500;
