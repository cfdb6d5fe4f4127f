import { settings } from '../config/settings';
import { analyticsRecord } from '../platform/analytics.web';
import { broadLinkStandIn } from '../platform/broadLink.web';
import { clipboardStandIn } from '../platform/clipboard.web';
import { credentialStore } from '../platform/credentialStore.web';
import { backHandler } from '../platform/backHandler';
import { permissionsStandIn } from '../platform/permissions.web';
import { splashStandIn } from '../platform/splash.web';
import { updatesStandIn } from '../platform/updates.web';

// Browser tests reach the platform stand-ins of the app shell through this handle.
// Only builds with the debug switch (development and test) carry it.
if (settings.debugSwitch && typeof window !== 'undefined' && typeof document !== 'undefined') {
  Object.defineProperty(window, '__norvelShell', {
    configurable: true,
    value: Object.freeze({
      analyticsRecord,
      broadLink: broadLinkStandIn,
      clipboard: clipboardStandIn,
      credentialMode: () => (credentialStore as { mode?: () => string }).mode?.() ?? 'native',
      permissions: permissionsStandIn,
      pressBack: () => backHandler.pressBack(),
      splash: splashStandIn,
      updates: updatesStandIn,
    }),
  });
}
