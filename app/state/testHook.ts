import { settings } from '../config/settings';
import { gSetUserData } from '../config/user';
import { apiRegistry } from '../network/apiRegistry';
import type { gSendVerifySMS as SendVerifySMS } from '../network/api/open';
import { gSetRequestTimeoutCap } from '../network/request';
import { actionTypes } from './actionTypes';
import { createSagaAction } from './protocol';
import { gStore } from './store';

// The code-sending helper lives in an API domain module, fetched on its first use.
const gSendVerifySMS = (...args: Parameters<typeof SendVerifySMS>): void => {
  import('../network/api/open').then(
    (open) => open.gSendVerifySMS(...args),
    () => args[3]?.(),
  );
};

/**
 * Puts the handle on the page for browser tests, which drive the request road before any screen
 * does. Only builds with the debug switch (development and test) carry it; release builds never
 * install it.
 */
export function installTestHook(debugSwitch: boolean): void {
  if (!debugSwitch || typeof window === 'undefined') return;
  Object.defineProperty(window, '__norvel', {
    configurable: true,
    value: Object.freeze({
      get store() {
        return gStore;
      },
      apiRegistry,
      actionTypes,
      createSagaAction,
      gSetUserData,
      gSendVerifySMS,
      gSetRequestTimeoutCap,
    }),
  });
}

installTestHook(settings.debugSwitch);
