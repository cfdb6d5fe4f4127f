import type { StoreMachineWire } from '../network/api/types/machine';
import type { MachineFields } from './machineFields';

/** Where each field every machine list keeps comes from in a server's machine row (app name, server name). */
export const MACHINE_FIELD_NAMES: readonly (readonly [keyof MachineFields, keyof StoreMachineWire])[] = [
  ['machine_num', 'machineNum'],
  ['machine_name', 'machineName'],
  ['product_type', 'productType'],
  ['product_name', 'productName'],
  ['productKey', 'productKey'],
  ['active_status', 'activeStatus'],
  ['serial_num', 'serialNum'],
  ['mpay_status', 'mpayStatus'],
  ['is_can_open_mpay', 'isCanOpenMpay'],
  ['consignee', 'consignee'],
  ['has_switch', 'hasSwitch'],
  ['has_camera', 'hasCamera'],
  ['is_trustee', 'isTrustee'],
  ['insuranceStatus', 'insuranceStatus'],
  ['insuranceStatusStr', 'insuranceStatusStr'],
];
