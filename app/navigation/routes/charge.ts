import type { RouteTable } from './types';
import { placeholder } from './types';

// Charge settings.
export const chargeRoutes: RouteTable = {
  ChargeSet: placeholder,
  ChargeShopList: placeholder,
  DateChargeSet: placeholder,
  HolidaysDateChargeSet: placeholder,
  StoreMachineList: placeholder,
};
