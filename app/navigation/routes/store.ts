import type { StoreDetailParData } from '../../features/store/StoreMachineTab';
import type { PermissionRecord } from '../../features/storeEdit/InvitePartnerSetPermission';
import type { StoreAddressResult } from '../../features/storeCreate/storeForm';
import type { RoomRunMode } from '../../network/api/types/room';
import type { LumetHoursInterval } from '../../network/api/types/store';
import type { StorePeriod } from '../../config/stringUtils';
import type { RouteTable } from './types';

// Stores, business hours and rooms.
import type { Id } from '../../network/api/types/common';

/** A scene, sub-scene or ground picked so far. */
type Named = { id: Id; name?: string; tag_code?: Id };

/** The time picked so far, as the hour pickers take it. */
interface PickedTime {
  startHour1?: unknown;
  startMinute1?: unknown;
  endHour2?: unknown;
  endMinute2?: unknown;
}

export interface StoreRouteParams {
  AddMachine: undefined;
  CreateStoreAdd: undefined;
  InvitePartner: { isFromModal?: boolean } | undefined;
  InvitePartnerSetPermission: { opeType: string; parData: PermissionRecord; isFromModal?: boolean };
  ModifyStoreAddress:
    | {
        type?: number;
        storeRegion?: string;
        storeAddress?: string;
        onModifyAddressNavigateBack?: (address: StoreAddressResult) => void;
      }
    | undefined;
  ModifyStoreBrand: { isFromAdd?: boolean } | undefined;
  ModifyStoreName: undefined;
  ModifyStorePic: { editable?: boolean } | undefined;
  RoomAddMac: { shopId: Id; roomId: Id };
  RoomAllot: { mid: Id; shopId: Id; isFromMacDetail?: boolean; callback?: () => void };
  RoomAllotSetting: { mid: Id; roomId: Id; roomName: string };
  RoomInfoEdit: { shopId: Id; roomId?: Id; noMac?: boolean };
  RoomMac: { shopId: Id; roomId: Id };
  RoomMacDetail: { mid: Id; shopId: Id };
  RoomMacPower: { mid: Id; status?: RoomRunMode; callback?: (mode: RoomRunMode) => void };
  RoomNameEdit: { shopId: Id; roomId?: Id; roomName?: string };
  RoomSelMainMac: { shopId: Id; roomId: Id };
  StoreBrandSelect: { onNavigateBack?: () => void; isFromAdd?: boolean } | undefined;
  StoreDetail: { parData?: StoreDetailParData; tabType?: number; opeType?: string };
  StoreDetailPartners: { editable?: boolean } | undefined;
  StoreDetailSelectedTypeTime: PickedTime & {
    storeDetail?: { id?: Id };
    startTime?: [string, string];
    onNavigateBack?: (start: string, end: string) => void;
    openingHours?: string;
    lumet_mac_hours?: LumetHoursInterval[];
    newBrivoMidList?: Id[];
    intervalPicerLumetBack?: (list: LumetHoursInterval[]) => void;
  };
  StoreLease: { storeId: Id; editable?: boolean };
  StoreLeaseImg: { storeId: Id; ImagesUrl?: string[] };
  StoreNoticeSetting: { storeId: Id; permission?: unknown };
  StoreSetLumetTime:
    | { lumet_mac_hours?: LumetHoursInterval[]; intervalPicerLumetBack?: (list: LumetHoursInterval[]) => void }
    | undefined;
  StoreSubBrandSelect: { brand_code?: string | number; brand_name?: string; isFromAdd?: boolean } | undefined;
  StoreTypeSelect: {
    opeType: string;
    isFromAdd?: boolean;
    parData?: object;
    preSelectedType?: Named;
    preSelectedSubType?: Named;
    preSelectedSubGround?: Named;
  };
  SubGroundSelect: { selectedType: Named; selectedSubType: Named; opeType: string; isFromAdd?: boolean };
  SubTypeSelect: { parData: Named; opeType: string; isFromAdd?: boolean; preSelectedSubType1?: Named };
  ZVStartEndTime: PickedTime & {
    onNavigateBack: (start: string, end: string) => void;
    validate?: (start: string, end: string) => { success: boolean; msg?: string };
    isStoreDetail?: boolean;
    MacType?: number;
    TimeArr?: StorePeriod[];
    flag?: number;
  };
}

export const storeRoutes: RouteTable<StoreRouteParams> = {
  AddMachine: () => import('../../features/storeEdit/AddMachine'),
  CreateStoreAdd: () => import('../../features/storeCreate/CreateStoreAdd'),
  InvitePartner: () => import('../../features/storeEdit/InvitePartner'),
  InvitePartnerSetPermission: () => import('../../features/storeEdit/InvitePartnerSetPermission'),
  ModifyStoreAddress: () => import('../../features/storeCreate/ModifyStoreAddress'),
  ModifyStoreBrand: () => import('../../features/storeCreate/ModifyStoreBrand'),
  ModifyStoreName: () => import('../../features/storeEdit/ModifyStoreName'),
  ModifyStorePic: () => import('../../features/storeEdit/ModifyStorePic'),
  RoomAddMac: () => import('../../features/room/RoomAddMac'),
  RoomAllot: () => import('../../features/room/RoomAllot'),
  RoomAllotSetting: () => import('../../features/room/RoomAllotSetting'),
  RoomInfoEdit: () => import('../../features/room/RoomInfoEdit'),
  RoomMac: () => import('../../features/room/RoomMac'),
  RoomMacDetail: () => import('../../features/room/RoomMacDetail'),
  RoomMacPower: () => import('../../features/room/RoomMacPower'),
  RoomNameEdit: () => import('../../features/room/RoomNameEdit'),
  RoomSelMainMac: () => import('../../features/room/RoomSelMainMac'),
  StoreBrandSelect: () => import('../../features/storeCreate/StoreBrandSelect'),
  StoreDetail: () => import('../../features/store/StoreDetail'),
  StoreDetailPartners: () => import('../../features/storeEdit/StoreDetailPartners'),
  StoreDetailSelectedTypeTime: () => import('../../features/hours/StoreDetailSelectedTypeTime'),
  StoreLease: () => import('../../features/storeEdit/StoreLease'),
  StoreLeaseImg: () => import('../../features/storeEdit/StoreLeaseImg'),
  StoreNoticeSetting: () => import('../../features/storeEdit/StoreNoticeSetting'),
  StoreSetLumetTime: () => import('../../features/hours/StoreSetLumetTime'),
  StoreSubBrandSelect: () => import('../../features/storeCreate/StoreSubBrandSelect'),
  StoreTypeSelect: () => import('../../features/storeCreate/StoreTypeSelect'),
  SubGroundSelect: () => import('../../features/storeCreate/SubGroundSelect'),
  SubTypeSelect: () => import('../../features/storeCreate/SubTypeSelect'),
  ZVStartEndTime: () => import('../../features/hours/ZVStartEndTime'),
};
