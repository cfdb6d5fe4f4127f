import type { Id } from '../../network/api/types/common';
import type { RootState } from '../../state/store';
import type { RoomIndexState, RoomMacListState } from './slice';

/** The room a machine list belongs to. */
export interface RoomMachinesParams {
  roomId: Id;
  shopId: Id;
}

/** The machines of the open room and its main machine. */
export interface RoomMachinesState {
  macList: RoomMacListState['macList'];
  getMacListResult: RoomMacListState['getMacListResult'];
  mainMac: RoomIndexState['roomInfo']['mainMac'];
}

export const roomMachinesState = (state: RootState): RoomMachinesState => ({
  macList: state.roomMacList.macList,
  getMacListResult: state.roomMacList.getMacListResult,
  mainMac: state.roomIndex.roomInfo.mainMac,
});

/** The open room's record, for the screens of one room. */
export const openRoomState = (state: RootState) => ({ roomInfo: state.roomIndex.roomInfo });
