import type { MachineDetailParams, MachineEditNameParams } from '../../features/machineDetail/routeParams';
import type {
  OfflineAddLabelParams,
  OfflineDetailParams,
  OfflineHistoryDetailParams,
  OfflineRangeParams,
} from '../../features/machineOffline/routeParams';
import type { ActivationTip } from '../../network/api/types/machine';
import type { RouteTable } from './types';

// Machine management.
import type { Id } from '../../network/api/types/common';

export interface MachineRouteParams {
  MachineIndexInvestor: undefined;
  MachineScanner: Record<string, never> | undefined;
  MachineEntry: { data?: string; validateInfo?: ActivationTip; onResetReadState?: () => void } | undefined;
  ScannerHelp: { cb?: () => void } | undefined;
  MachineStoreList: { fromMachineDetail?: boolean } | undefined;
  MachineLogistics: { machineInfo?: { machine_num?: Id; product_type?: Id }; canActive?: boolean } | undefined;
  MachineDetail: MachineDetailParams;
  MachineEditName: MachineEditNameParams;
  MachineSearch: Record<string, never> | undefined;
  MachineStoreDetail: { canDeleteMachine?: boolean } | undefined;
  OfflineIndex: Record<string, never> | undefined;
  OfflineDetail: OfflineDetailParams;
  OfflineDetailAddLabel: OfflineAddLabelParams | undefined;
  OfflineDetailHistoryDetail: OfflineHistoryDetailParams;
  OfflineDetailHistorySingle: undefined;
  OfflineTypeHistory: undefined;
  OfflineTypeHistoryPickDate: OfflineRangeParams;
  UndistributedList: { storeId: Id; tabType: number; userId: Id };
}

export const machineRoutes: RouteTable<MachineRouteParams> = {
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
