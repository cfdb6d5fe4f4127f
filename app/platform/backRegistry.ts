// The back-key rule of the phone: an open dialog, sheet or picker is asked first, then the
// screen on top, then the app's own fallbacks (one screen back, the exit window). Within a
// layer the most recently registered handler is asked first, and the first one that consumes
// the key ends the walk.

/** Returns true when it consumed the key. */
export type BackPressHandler = () => boolean | null | undefined | void;

/**
 * Where a handler stands: "dialog" (anything drawn over a screen while it is open), "screen"
 * (the focused screen's own back action) or "root" (the app's fallbacks, asked last).
 */
export type BackLayer = 'dialog' | 'screen' | 'root';

const LAYERS: readonly BackLayer[] = ['dialog', 'screen', 'root'];

export interface BackHandlerFacility {
  /**
   * Registers a handler as the newest of its layer ("screen" unless named); a handler already
   * registered moves to the front of the layer it names now.
   */
  addEventListener(handler: BackPressHandler, layer?: BackLayer): { remove(): void };
  removeEventListener(handler: BackPressHandler): void;
  /** Offers one press of the back key to the handlers; true when one consumed it. */
  pressBack(): boolean;
}

interface Entry {
  handler: BackPressHandler;
  layer: BackLayer;
}

export function createBackRegistry(): BackHandlerFacility {
  const entries: Entry[] = [];

  const removeEventListener = (handler: BackPressHandler) => {
    const at = entries.findIndex((entry) => entry.handler === handler);
    if (at >= 0) entries.splice(at, 1);
  };
  const registered = (entry: Entry) => entries.includes(entry);

  return {
    addEventListener(handler, layer = 'screen') {
      removeEventListener(handler);
      entries.push({ handler, layer });
      return { remove: () => removeEventListener(handler) };
    },
    removeEventListener,
    pressBack() {
      // A handler may add or remove handlers while it runs: walk a copy, skipping the removed.
      const newestFirst = [...entries].reverse();
      for (const layer of LAYERS) {
        for (const entry of newestFirst) {
          if (entry.layer !== layer || !registered(entry)) continue;
          if (entry.handler() === true) return true;
        }
      }
      return false;
    },
  };
}
