// The back-key rule of the phone: the most recently registered handler is asked
// first, and the first one that consumes the key ends the walk.

/** Returns true when it consumed the key. */
export type BackPressHandler = () => boolean | null | undefined | void;

export interface BackHandlerFacility {
  /** Registers a handler as the newest one; a handler already registered moves to the front. */
  addEventListener(handler: BackPressHandler): { remove(): void };
  removeEventListener(handler: BackPressHandler): void;
  /** Offers one press of the back key to the handlers; true when one consumed it. */
  pressBack(): boolean;
}

export function createBackRegistry(): BackHandlerFacility {
  const handlers: BackPressHandler[] = [];

  const removeEventListener = (handler: BackPressHandler) => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };

  return {
    addEventListener(handler) {
      removeEventListener(handler);
      handlers.push(handler);
      return { remove: () => removeEventListener(handler) };
    },
    removeEventListener,
    pressBack() {
      // A handler may add or remove handlers while it runs: walk a copy.
      const snapshot = [...handlers].reverse();
      for (const handler of snapshot) {
        if (!handlers.includes(handler)) continue;
        if (handler() === true) return true;
      }
      return false;
    },
  };
}
