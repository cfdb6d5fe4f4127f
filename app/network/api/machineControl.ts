// Server domain: smart-socket commands and binding, background mode, camera token and information.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { requestWithTimeout2 } from '../request';
import type { CameraDeviceInfoWire, CameraRecord, SocketBindBody, SocketBinding } from './types/machineControl';

type Id = number | string;

/** The payload of a request action: parameters under `request`. */
export interface ControlPayload<R> {
  request?: R;
  [field: string]: unknown;
}

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));
const mac = (path: string) => `${gServerPath}/macapi/api/mac/${path}`;

function get<T>(URL: string, errorMessage: string, data: unknown, actionType: string): Promise<T> {
  // Without options the request layer sends its GET defaults (no-cache, JSON, token).
  return requestWithTimeout2<T>({ URL, errorMessage, data, actionType });
}

function send<T>(
  method: 'POST' | 'DELETE',
  URL: string,
  body: unknown,
  errorMessage: string,
  data: unknown,
  actionType: string,
): Promise<T> {
  const options = body === undefined ? { method } : { method, body: JSON.stringify(body) };
  return requestWithTimeout2<T>({ URL, options, errorMessage, data, actionType });
}

export const machineControlApi = {
  /** The machine's socket, or null when it has none. */
  getSwitchBindingInfo(payload: ControlPayload<{ macNum: Id; proType: Id }> | undefined) {
    const r = payload?.request;
    return get<SocketBinding | null>(
      mac(`switch/${segment(r?.macNum)}-${segment(r?.proType)}`),
      '获取智能插座信息失败！',
      payload,
      actionTypes.MACHINE_GETSWITCHBINDINGINFO,
    );
  },

  /** Switches the socket on (1) or off (0). */
  setSwitchStatus(payload: ControlPayload<{ deviceId: string; switchValue: number }> | undefined) {
    const r = payload?.request;
    return send<unknown>(
      'POST',
      mac(`switch/status/${segment(r?.deviceId)}/${segment(r?.switchValue)}`),
      undefined,
      '控制失败！',
      payload,
      actionTypes.MACHINE_CONTROL_SWITCH_SETSTATUS,
    );
  },

  rebootSwitch(payload: ControlPayload<{ deviceId: string }> | undefined) {
    return send<unknown>(
      'POST',
      mac(`switch/reboot/${segment(payload?.request?.deviceId)}`),
      undefined,
      '控制失败！',
      payload,
      actionTypes.MACHINE_CONTROL_SWITCH_REBOOT,
    );
  },

  /** Timed power by the store's business hours on (1) or off (0). */
  changeSwitchOpenState(
    payload: ControlPayload<{ macNum: Id; proType: Id; deviceId: string; status: number }> | undefined,
  ) {
    const r = payload?.request;
    return send<unknown>(
      'POST',
      mac(`switch/task/${segment(r?.macNum)}-${segment(r?.proType)}/${segment(r?.deviceId)}/${segment(r?.status)}`),
      undefined,
      '设置智能插座开关状态失败！',
      payload,
      actionTypes.MACHINE_CHANGESWITCHOPENSTATE,
    );
  },

  submitSwitchBind(payload: ControlPayload<SocketBindBody> | undefined) {
    return send<unknown>(
      'POST',
      mac('switch'),
      payload?.request ?? {},
      '绑定智能插座失败',
      payload,
      actionTypes.MACHINE_SUBMITMACHINEBINDING,
    );
  },

  submitMachineUnbind(payload: ControlPayload<{ deviceId: string }> | undefined) {
    return send<unknown>(
      'DELETE',
      mac(`switch/${segment(payload?.request?.deviceId)}`),
      undefined,
      '解除智能插座失败',
      payload,
      actionTypes.MACHINE_SUBMITMACHINEUNBINDING,
    );
  },

  /** Opens (1) or closes (0) the back-office setting mode of an experience-version machine. */
  setMachineBgSetting(payload: ControlPayload<{ settingType: number; machineNum: Id; productType: Id }> | undefined) {
    return send<unknown>(
      'POST',
      mac(`SetMacBgSetting/${segment(payload?.request?.settingType)}`),
      payload?.request ?? {},
      '设置体验版后台打开跟关闭失败',
      payload,
      actionTypes.MACHINE_SETMACHINEBGSETTING,
    );
  },

  getCameraInfo(payload: ControlPayload<{ machineId: Id; productType: Id }> | undefined) {
    const r = payload?.request;
    return get<CameraRecord>(
      mac(`GetMachineCamera/${segment(r?.machineId)}-${segment(r?.productType)}`),
      '获取摄像头信息失败',
      payload,
      actionTypes.CAMERA_GETDETAIL,
    );
  },

  getCameraDeviceInfo(payload: ControlPayload<{ cameraId: string; machineNum: Id; productType: Id }> | undefined) {
    const r = payload?.request;
    return send<CameraDeviceInfoWire>(
      'POST',
      mac(`GetCameraDeviceInfo/${segment(r?.cameraId)}`),
      { cameraId: r?.cameraId, machineNum: r?.machineNum, productType: r?.productType },
      '获取摄像头详细信息失败',
      payload,
      actionTypes.MACHINE_CONTROL_CAMERA_GETDEVICEINFO,
    );
  },

  /** The camera-cloud token; a refusal shows only the server's own message. */
  getCameraToken(payload: ControlPayload<{ machineId: Id; productType: Id; isBind?: boolean }> | undefined) {
    const r = payload?.request;
    return get<string>(
      mac(`GetCameraToken/${segment(r?.machineId)}-${segment(r?.productType)}`),
      '',
      payload,
      actionTypes.CAMERA_GETTOKEN,
    );
  },
};

export type MachineControlApi = typeof machineControlApi;
