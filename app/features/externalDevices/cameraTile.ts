import type { ReducerResult } from '../../state/protocol';
import type { CameraDeviceInfo } from '../../services/cameraDevice';

/** What the tile and the hub's camera list say instead of opening a camera. */
export const TILE_TEXTS = {
  fetching: '正在获取摄像机状态，请稍后再试',
  upgrading: '摄像机正在进行系统升级，请稍后再试',
  unknown: '摄像机的状态未知',
  tokenFailed: '获取token失败，请重试!',
} as const;

const STATE_LABELS: Record<number, string> = { 0: '离线', 1: '在线', 3: '升级中' };

export type DeviceInfo = CameraDeviceInfo | Record<string, unknown> | null | undefined;

/** The label of a camera state: 0 "离线", 1 "在线", 3 "升级中"; any other value none. */
export function stateLabel(info: DeviceInfo): string | undefined {
  if (info === undefined || info === null) return undefined;
  const state = (info as { state?: unknown }).state;
  return typeof state === 'number' ? STATE_LABELS[state] : undefined;
}

export type TileFace =
  { kind: 'bare' } | { kind: 'message'; text: string } | { kind: 'play' } | { kind: 'label'; text: string };

const failureText = (result: ReducerResult | undefined): string =>
  result && result.error && typeof result.msg === 'string' ? result.msg : '';

/** What lies over the picture. */
export function tileFace(info: DeviceInfo, result: ReducerResult | undefined): TileFace {
  if (info === undefined || info === null) return { kind: 'bare' };
  const label = stateLabel(info);
  if (label === undefined) {
    const message = failureText(result);
    return message ? { kind: 'message', text: message } : { kind: 'bare' };
  }
  return (info as { state?: unknown }).state === 1 ? { kind: 'play' } : { kind: 'label', text: label };
}

export type CameraOpening = { kind: 'toast'; text: string } | { kind: 'settings' } | { kind: 'video' };

/**
 * The device information must have come (and have fields) before a camera can be opened; the
 * failure's own message, when it has one, says why it cannot.
 */
export function readyProblem(info: DeviceInfo, result: ReducerResult | undefined): string | undefined {
  const empty = info === undefined || info === null || Object.keys(info).length === 0;
  if (result?.success === true && !empty) return undefined;
  return failureText(result) || TILE_TEXTS.fetching;
}

/** Where a camera in this state leads: 0 its settings, 1 its picture; 3 and others a toast. */
export function openingFor(info: DeviceInfo): CameraOpening {
  const state = (info as { state?: unknown } | null | undefined)?.state;
  if (state === 0) return { kind: 'settings' };
  if (state === 1) return { kind: 'video' };
  if (state === 3) return { kind: 'toast', text: TILE_TEXTS.upgrading };
  return { kind: 'toast', text: TILE_TEXTS.unknown };
}
