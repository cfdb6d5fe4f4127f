import type { RouteTable } from './types';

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
  MachineStoreDetail: () => import('../../features/machineStore/MachineStoreDetail'),
  OfflineIndex: () => import('../../features/machineOffline/OfflineIndex'),
  OfflineDetail: () => import('../../features/machineOffline/OfflineDetail'),
  OfflineDetailAddLabel: () => import('../../features/machineOffline/OfflineDetailAddLabel'),
  OfflineDetailHistoryDetail: () => import('../../features/machineOffline/OfflineDetailHistoryDetail'),
  OfflineDetailHistorySingle: () => import('../../features/machineOffline/OfflineDetailHistorySingle'),
  OfflineTypeHistory: () => import('../../features/machineOffline/OfflineTypeHistory'),
  OfflineTypeHistoryPickDate: () => import('../../features/machineOffline/OfflineTypeHistoryPickDate'),
  UndistributedList: () => import('../../features/undistributed/UndistributedList'),
};
