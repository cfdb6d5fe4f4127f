import { apiRegistry } from '../../network/apiRegistry';
import type { CameraBindStatus } from '../../network/api/types/camera';

export const CHECKING_TITLE = '正在检查绑定状态';
export const CHECK_FAILED = '检查绑定状态失败';

export interface BindCheckHooks {
  /** The overlay while the check runs. */
  checking(on: boolean): void;
  /** The check failed (the request layer has reported it). */
  failed(): void;
  boundToMachine(machineName: string): void;
  boundOnCloud(): void;
  free(): void;
}

/** Asks the server whether the camera is bound already and calls the hook of the answer. */
export async function runBindCheck(serial: string, hooks: BindCheckHooks): Promise<void> {
  hooks.checking(true);
  let status: CameraBindStatus | null | undefined;
  try {
    status = await apiRegistry.camera.checkCameraBindStatus({ request: { deviceId: serial } });
  } catch {
    hooks.checking(false);
    hooks.failed();
    return;
  }
  hooks.checking(false);
  if (status?.isBind) hooks.boundToMachine(String(status.machineName ?? ''));
  else if (status?.lechengIsBind) hooks.boundOnCloud();
  else hooks.free();
}
