// Server domain: smart-socket commands and binding, background mode, camera token and information.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { apiCall, encodeSegment as segment } from '../call';
import type { CameraDeviceInfoWire, CameraRecord, SocketBindBody, SocketBinding } from './types/machineControl';

import type { Id } from './types/common';

/** The payload of a request action: parameters under `request`. */
export interface ControlPayload<R> {
  request?: R;
  [field: string]: unknown;
}

const mac = (path: string) => `${gServerPath}/macapi/api/mac/${path}`;

export const machineControlApi = {
  /** The machine's socket, or null when it has none. */
  getSwitchBindingInfo(payload: ControlPayload<{ macNum: Id; proType: Id }> | undefined) {
    const r = payload?.request;
    return apiCall<SocketBinding | null>({
      path: mac(`switch/${segment(r?.macNum)}-${segment(r?.proType)}`),
      errorMessage: '获取智能插座信息失败！',
      data: payload,
      actionType: actionTypes.MACHINE_GETSWITCHBINDINGINFO,
    });
  },

  /** Switches the socket on (1) or off (0). */
  setSwitchStatus(request: { deviceId: string; switchValue: number }) {
    return apiCall<unknown>({
      path: mac(`switch/status/${segment(request.deviceId)}/${segment(request.switchValue)}`),
      method: 'POST',
      errorMessage: '控制失败！',
      actionType: actionTypes.MACHINE_CONTROL_SWITCH_SETSTATUS,
    });
  },

  rebootSwitch(request: { deviceId: string }) {
    return apiCall<unknown>({
      path: mac(`switch/reboot/${segment(request.deviceId)}`),
      method: 'POST',
      errorMessage: '控制失败！',
      actionType: actionTypes.MACHINE_CONTROL_SWITCH_REBOOT,
    });
  },

  /** Timed power by the store's business hours on (1) or off (0). */
  changeSwitchOpenState(request: { macNum: Id; proType: Id; deviceId: string; status: number }) {
    return apiCall<unknown>({
      path: mac(
        `switch/task/${segment(request.macNum)}-${segment(request.proType)}/${segment(request.deviceId)}/${segment(request.status)}`,
      ),
      method: 'POST',
      errorMessage: '设置智能插座开关状态失败！',
      actionType: actionTypes.MACHINE_CHANGESWITCHOPENSTATE,
    });
  },

  submitSwitchBind(request: SocketBindBody) {
    return apiCall<unknown>({
      path: mac('switch'),
      method: 'POST',
      json: request,
      errorMessage: '绑定智能插座失败',
      actionType: actionTypes.MACHINE_SUBMITMACHINEBINDING,
    });
  },

  submitMachineUnbind(request: { deviceId: string }) {
    return apiCall<unknown>({
      path: mac(`switch/${segment(request.deviceId)}`),
      method: 'DELETE',
      errorMessage: '解除智能插座失败',
      actionType: actionTypes.MACHINE_SUBMITMACHINEUNBINDING,
    });
  },

  /** Opens (1) or closes (0) the back-office setting mode of an experience-version machine. */
  setMachineBgSetting(request: { settingType: number; machineNum: Id; productType: Id }) {
    return apiCall<unknown>({
      path: mac(`SetMacBgSetting/${segment(request.settingType)}`),
      method: 'POST',
      json: request,
      errorMessage: '设置体验版后台打开跟关闭失败',
      actionType: actionTypes.MACHINE_SETMACHINEBGSETTING,
    });
  },

  getCameraInfo(payload: ControlPayload<{ machineId: Id; productType: Id }> | undefined) {
    const r = payload?.request;
    return apiCall<CameraRecord>({
      path: mac(`GetMachineCamera/${segment(r?.machineId)}-${segment(r?.productType)}`),
      errorMessage: '获取摄像头信息失败',
      data: payload,
      actionType: actionTypes.CAMERA_GETDETAIL,
    });
  },

  getCameraDeviceInfo(payload: ControlPayload<{ cameraId: string; machineNum: Id; productType: Id }> | undefined) {
    const r = payload?.request;
    return apiCall<CameraDeviceInfoWire>({
      path: mac(`GetCameraDeviceInfo/${segment(r?.cameraId)}`),
      method: 'POST',
      json: { cameraId: r?.cameraId, machineNum: r?.machineNum, productType: r?.productType },
      errorMessage: '获取摄像头详细信息失败',
      data: payload,
      actionType: actionTypes.MACHINE_CONTROL_CAMERA_GETDEVICEINFO,
    });
  },

  /** The camera-cloud token; a refusal shows only the server's own message. */
  getCameraToken(request: { machineId: Id; productType: Id; isBind?: boolean }) {
    return apiCall<string>({
      path: mac(`GetCameraToken/${segment(request.machineId)}-${segment(request.productType)}`),
      errorMessage: '',
      actionType: actionTypes.CAMERA_GETTOKEN,
    });
  },
};

export type MachineControlApi = typeof machineControlApi;
