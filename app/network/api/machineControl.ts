// Server domain: smart-socket commands and binding, background mode, camera token and information.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { apiCall, encodeSegment as segment, postJson } from '../call';
import type {
  CameraDeviceInfoWire,
  CameraDeviceRequest,
  CameraRecord,
  MachineCameraRequest,
  SocketBindBody,
  SocketBinding,
  SocketBindingRequest,
} from './types/machineControl';

import type { ActionPayload, Id } from './types/common';

const mac = (path: string) => `${gServerPath}/macapi/api/mac/${path}`;

export const machineControlApi = {
  /** The machine's socket, or null when it has none. */
  getSocketBinding(request: SocketBindingRequest) {
    return apiCall<SocketBinding | null>({
      path: mac(`switch/${segment(request.macNum)}-${segment(request.proType)}`),
      errorMessage: '获取智能插座信息失败！',
      actionType: actionTypes.MACHINE_GETSWITCHBINDINGINFO,
    });
  },

  /** `getSocketBinding` for the callers that still hand over the whole action payload. */
  getSwitchBindingInfo(payload: ActionPayload<SocketBindingRequest> | undefined) {
    return machineControlApi.getSocketBinding(payload?.request ?? { macNum: '', proType: '' });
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
    return postJson(mac('switch'), request, '绑定智能插座失败', actionTypes.MACHINE_SUBMITMACHINEBINDING);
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
    return postJson(
      mac(`SetMacBgSetting/${segment(request.settingType)}`),
      request,
      '设置体验版后台打开跟关闭失败',
      actionTypes.MACHINE_SETMACHINEBGSETTING,
    );
  },

  /** The camera record of a machine. */
  getMachineCamera(request: MachineCameraRequest) {
    return apiCall<CameraRecord>({
      path: mac(`GetMachineCamera/${segment(request.machineId)}-${segment(request.productType)}`),
      errorMessage: '获取摄像头信息失败',
      actionType: actionTypes.CAMERA_GETDETAIL,
    });
  },

  /** `getMachineCamera` for the callers that still hand over the whole action payload. */
  getCameraInfo(payload: ActionPayload<MachineCameraRequest> | undefined) {
    return machineControlApi.getMachineCamera(payload?.request ?? { machineId: '', productType: '' });
  },

  getCameraDevice(request: CameraDeviceRequest) {
    return postJson<CameraDeviceInfoWire>(
      mac(`GetCameraDeviceInfo/${segment(request.cameraId)}`),
      { cameraId: request.cameraId, machineNum: request.machineNum, productType: request.productType },
      '获取摄像头详细信息失败',
      actionTypes.MACHINE_CONTROL_CAMERA_GETDEVICEINFO,
    );
  },

  /** `getCameraDevice` for the callers that still hand over the whole action payload. */
  getCameraDeviceInfo(payload: ActionPayload<CameraDeviceRequest> | undefined) {
    return machineControlApi.getCameraDevice(payload?.request ?? { cameraId: '', machineNum: '', productType: '' });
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
