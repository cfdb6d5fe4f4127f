import { isEmojiCharacter } from '../../config/stringUtils';
import type { RoomRunMode } from '../../network/api/types/room';
import type { RoomInfo } from './slice';
import { firstFailure, rule } from '../../config/formCheck';

export const ROOM_NAME_LIMIT = 15;

/** A change of the name field is taken whole or not at all: at most 15 UTF-16 units. */
export const acceptRoomName = (previous: string, next: string): string =>
  next.length <= ROOM_NAME_LIMIT ? next : previous;

/** The trimmed name to send, or the reason it cannot be saved. */
export function checkRoomName(text: string): { name: string } | { error: string } {
  const name = text.trim();
  if (name === '') return { error: '保存失败，请填写房间名称' };
  if (isEmojiCharacter(name)) return { error: '保存失败，请勿输入emoji表情' };
  return { name };
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

const roomMacRules = [
  rule<{ roomInfo: RoomInfo; shopId: unknown }>(({ roomInfo }) => !roomInfo.roomName, '请先填写房间名称'),
  rule<{ roomInfo: RoomInfo; shopId: unknown }>(({ roomInfo }) => !isSet(roomInfo.roomId), '出错：roomId为空'),
  rule<{ roomInfo: RoomInfo; shopId: unknown }>(({ shopId }) => !isSet(shopId), '出错：shopId为空'),
];

/** Why the machines of a room cannot be opened yet; '' when they can. */
export function roomMacError(roomInfo: RoomInfo, shopId: unknown): string {
  return firstFailure(roomMacRules)({ roomInfo, shopId }) ?? '';
}

export const hasRoom = (roomId: unknown): boolean => isSet(roomId);

export const mainMark = (midMain: unknown): string =>
  Number(midMain) !== 0 && isSet(midMain) ? '[已设置主设备]' : '[未设置主设备]';

export const onlineMark = (onlineStatus: unknown): string => (Number(onlineStatus) === 1 ? '[在线]' : '[离线]');

/** Where a tap on a room machine leads for this user. */
export function roomMachineTap(canManageMachines: boolean, hasRoomRight: boolean): 'detail' | 'room' | 'refused' {
  if (canManageMachines) return 'detail';
  if (hasRoomRight) return 'room';
  return 'refused';
}

export const NO_RIGHT = '没有权限，请联系店主开通权限';
export const MAIN_QUESTION = '确定将该机器设置为房间主机器？设置成功后房间原来的主机器将会被替换';

export const RUN_MODES: { mode: RoomRunMode; text: string }[] = [
  { mode: 0, text: '正常模式' },
  { mode: 1, text: '纯播放模式' },
  { mode: 2, text: '单机模式' },
];

/** The chosen row for a mode the service reports; none for a value outside the three. */
export const runModeOf = (value: unknown): RoomRunMode | undefined =>
  value === '' || value === null || value === undefined
    ? undefined
    : RUN_MODES.find((m) => m.mode === Number(value))?.mode;
