import { gBanCameraFlag, gSetBanCameraFlag } from '../config/globals';
import { settings } from '../config/settings';
import { broadLinkStandIn } from './broadLink.web';
import { lechangeStandIn } from './lechange.web';
import { wifiStandIn } from './wifiInfo.web';

// Browser tests script the device stand-ins (sockets, cameras, Wi-Fi) and the camera switch
// through this handle; only builds with the debug switch carry it.
if (settings.debugSwitch && typeof window !== 'undefined') {
  Object.defineProperty(window, '__norvelDevices', {
    configurable: true,
    value: Object.freeze({
      broadLink: broadLinkStandIn,
      sockets: () => broadLinkStandIn.devices(),
      lechange: lechangeStandIn,
      cameras: () => lechangeStandIn.devices(),
      player: () => import('./lechangePlayer.web').then((m) => m.playerStandIn),
      wifi: wifiStandIn,
      setBanCamera: (on: boolean) => gSetBanCameraFlag(on),
      banCamera: () => gBanCameraFlag,
    }),
  });
}
