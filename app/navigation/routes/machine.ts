import type { RouteTable } from './types';
import { placeholder } from './types';

// Machine management.
export const machineRoutes: RouteTable = {
  MachineIndexInvestor: () => import('../../features/machineIndex/MachineIndexInvestor'),
  MachineScanner: () => import('../../features/activation/MachineScanner'),
  MachineEntry: () => import('../../features/activation/MachineEntry'),
  ScannerHelp: () => import('../../features/activation/ScannerHelp'),
  MachineStoreList: () => import('../../features/storePicker/MachineStoreList'),
  MachineLogistics: () => import('../../features/logistics/MachineLogistics'),
  MachineDetail: () => import('../../features/machineDetail/MachineDetailScreen'),
  MachineEditName: () => import('../../features/machineDetail/MachineEditName'),
  MachineSearch: () => import('../../features/machineSearch/MachineSearch'),
  MachineStoreDetail: placeholder,
  OfflineIndex: placeholder,
  OfflineDetail: placeholder,
  OfflineDetailAddLabel: placeholder,
  OfflineDetailHistoryDetail: placeholder,
  OfflineDetailHistorySingle: placeholder,
  OfflineTypeHistory: placeholder,
  OfflineTypeHistoryPickDate: placeholder,
  UndistributedList: () => import('../../features/undistributed/UndistributedList'),
};
