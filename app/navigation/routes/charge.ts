import type { RouteTable } from './types';

// Charge settings.
export const chargeRoutes: RouteTable = {
  ChargeSet: () => import('../../features/charge/ChargeSet'),
  ChargeShopList: () => import('../../features/charge/ChargeShopList'),
  DateChargeSet: () => import('../../features/charge/DateChargeSet'),
  HolidaysDateChargeSet: () => import('../../features/charge/HolidaysDateChargeSet'),
  StoreMachineList: () => import('../../features/charge/StoreMachineList'),
};
