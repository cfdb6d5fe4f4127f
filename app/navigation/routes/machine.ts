import type { RouteTable } from './types';
import { placeholder } from './types';

// Machine management.
export const machineRoutes: RouteTable = {
  MachineIndexInvestor: placeholder,
  MachineScanner: placeholder,
  MachineEntry: placeholder,
  ScannerHelp: placeholder,
  MachineStoreList: placeholder,
  MachineLogistics: placeholder,
  MachineDetail: placeholder,
  MachineEditName: placeholder,
  MachineSearch: placeholder,
  MachineStoreDetail: placeholder,
  OfflineIndex: placeholder,
  OfflineDetail: placeholder,
  OfflineDetailAddLabel: placeholder,
  OfflineDetailHistoryDetail: placeholder,
  OfflineDetailHistorySingle: placeholder,
  OfflineTypeHistory: placeholder,
  OfflineTypeHistoryPickDate: placeholder,
  UndistributedList: placeholder,
};
