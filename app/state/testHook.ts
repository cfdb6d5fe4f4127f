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

// Browser tests drive the request road before any screen does. Only builds with the
// debug switch (development and test) carry the handle; release builds never install it.
if (settings.debugSwitch && typeof window !== 'undefined') {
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
