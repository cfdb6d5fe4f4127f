import { cameraAbility } from '../platform/lechange';
import type { CameraDeviceInfoWire } from '../network/api/types/machineControl';

/** A camera's state folded from its device information. */
export interface CameraDeviceInfo {
  /** Bit set of `cameraAbility`. */
  ability: number;
  alarmStatus?: unknown;
  backgroundImgURL?: string;
  deviceCode?: string;
  deviceModel?: string;
  name?: string;
  index?: number | string;
  /** 0 offline, 1 online, 3 upgrading. */
  state: number;
  version?: string;
  canBeUpgrade?: unknown;
}

/** The bits of the listed ability names; unknown and empty names add nothing. */
export function abilityBits(ability: unknown): number {
  if (typeof ability !== 'string') return 0;
  let bits = 0;
  for (const name of ability.split(',')) {
    if (Object.prototype.hasOwnProperty.call(cameraAbility, name)) bits |= cameraAbility[name];
  }
  return bits;
}

/** Folds an answer with channels (the first one counts); an answer without channels stays as sent. */
export function foldCameraDeviceInfo(wire: unknown): CameraDeviceInfo | Record<string, unknown> {
  if (typeof wire !== 'object' || wire === null) return {};
  const info = wire as CameraDeviceInfoWire;
  const channels = Array.isArray(info.channels) ? info.channels : [];
  if (channels.length === 0) return wire as Record<string, unknown>;
  const first = channels[0] ?? {};
  return {
    ability: abilityBits(info.ability),
    alarmStatus: first.alarmStatus,
    backgroundImgURL: first.channelPicUrl,
    deviceCode: info.deviceId,
    deviceModel: info.deviceModel,
    name: first.channelName,
    index: first.channelId,
    state: parseInt(String(info.status), 10),
    version: info.version,
    canBeUpgrade: info.canBeUpgrade,
  };
}
