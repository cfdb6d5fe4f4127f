import type { MachineBasicInfo } from '../../features/charge/editBuffer';
import type { ChargeConfigRecord } from '../../network/api/types/charge';
import type { RouteTable } from './types';

// Charge settings.
export interface ChargeRouteParams {
  ChargeSet: {
    machineList: MachineBasicInfo[];
    machineProductKey?: string;
    price?: string[];
    machineType?: number | string;
    chargeSet?: ChargeConfigRecord | null;
    onNavigateBack?: (saved: boolean) => void;
  };
  ChargeShopList: undefined;
  DateChargeSet: { title: string; machineProductKey?: string };
  HolidaysDateChargeSet: { title: string; machineProductKey?: string };
  StoreMachineList: { storeId: string | number; storeName: string };
}

export const chargeRoutes: RouteTable<ChargeRouteParams> = {
  ChargeSet: () => import('../../features/charge/ChargeSet'),
  ChargeShopList: () => import('../../features/charge/ChargeShopList'),
  DateChargeSet: () => import('../../features/charge/DateChargeSet'),
  HolidaysDateChargeSet: () => import('../../features/charge/HolidaysDateChargeSet'),
  StoreMachineList: () => import('../../features/charge/StoreMachineList'),
};
