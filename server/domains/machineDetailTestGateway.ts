import type { Gateway } from '../app';
import { withStoreDomains } from './storeTestGateway';
import { registerMachineDetail } from './machineDetail';
import { registerMachineControl } from './machineControl';
import { registerCamera } from './camera';
import { registerCharge } from './charge';

/** Mounts the machine detail, control, camera and charge domains (and those they need) when missing. */
export function withMachineDetailDomains<G extends Gateway>(gateway: G): G {
  withStoreDomains(gateway);
  if (!gateway.router.match('GET', '/macapi/api/mac/mac_base/get_mac_info/1-1')) registerMachineDetail(gateway.router);
  if (!gateway.router.match('POST', '/macapi/api/mac/switch/reboot/x')) registerMachineControl(gateway.router);
  if (!gateway.router.match('GET', '/macapi/api/mac/GetCameraToken/1-1')) registerCamera(gateway.router);
  if (!gateway.router.match('GET', '/macapi/api/mac/charge/store_list')) registerCharge(gateway.router);
  return gateway;
}
