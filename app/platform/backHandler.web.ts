import type { BackHandlerFacility } from './backRegistry';
import { createBackRegistry } from './backRegistry';

export type { BackPressHandler, BackHandlerFacility } from './backRegistry';

const registry = createBackRegistry();

// The browser has no back key: Escape stands in for it (tests call pressBack()).
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
  if (registry.pressBack()) event.preventDefault();
}

if (typeof document !== 'undefined') document.addEventListener('keydown', onKeyDown);

/** The app's back-key registry; `pressBack()` presses "back" as the Android key would. */
export const backHandler: BackHandlerFacility = registry;
