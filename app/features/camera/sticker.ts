import { firstFailure, rule } from '../../config/formCheck';

/** The camera identity handed from screen to screen. */
export interface BarCodeData {
  deviceId: string;
  securityCode: string;
  /** The camera type from the sticker; passed on, read by nothing. */
  deviceType?: string;
}

/**
 * Reads a sticker text ("{SN:...,DT:...,RC:...}", braces optional): the pairs with exactly one
 * ":" and a value; null for an empty text.
 */
export function resolveData(text: string): Partial<BarCodeData> | null {
  if (!text) return null;
  const found: Partial<BarCodeData> = {};
  for (const piece of text.replace(/[{}]/g, '').split(',')) {
    const parts = piece.split(':');
    if (parts.length !== 2 || parts[1] === '') continue;
    const [key, value] = parts;
    if (key === 'SN') found.deviceId = value;
    else if (key === 'RC') found.securityCode = value;
    else if (key === 'DT') found.deviceType = value;
  }
  return found;
}

/** The sticker's identity, or null when the code is not a camera sticker. */
export function stickerIdentity(text: string): Partial<BarCodeData> | null {
  if (!text || !text.includes('SN:')) return null;
  const found = resolveData(text);
  return found && found.deviceId ? found : null;
}

export const ENTRY_TEXTS = {
  noSerial: '请填写序列号',
  noCode: '请填写安全码',
  badCode: '请填写正确的安全码(6位)',
} as const;

const serialEntryCheck = firstFailure<{ serial: string; code: string }>([
  rule((v) => !v.serial, ENTRY_TEXTS.noSerial),
  rule((v) => !v.code, ENTRY_TEXTS.noCode),
  rule((v) => !/^[A-Za-z0-9]{6}$/.test(v.code), ENTRY_TEXTS.badCode),
]);

/** The first problem of a typed serial and safety code, or null when both are fit. */
export function checkSerialEntry(serial: string, code: string): string | null {
  return serialEntryCheck({ serial, code }) ?? null;
}

/** The message of a camera bound to another machine (two blanks each side of the name). */
export const boundElsewhereMessage = (machineName: unknown) =>
  `该摄像机已绑定在  ${String(machineName ?? '')}  机器上,如需绑定，请进入对应机器详情解绑后操作`;

export const CLOUD_BOUND_MESSAGE =
  '该摄像机已绑定在摄像机厂家的服务上，您可以尝试解绑，如果解绑失败，说明您在乐橙App绑定过该摄像机，请解绑后进行再在Quenby操作';
