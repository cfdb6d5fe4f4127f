// Server domain: camera binding, Wi-Fi list, recordings, pan-tilt, picture flip, storage card, renaming.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { apiCall, encodeSegment as segment, postJson } from '../call';
import { photoFormData } from './photoPart';
import type { CameraBindBody, CameraBindStatus, CameraControlBody, CameraUnbindBody } from './types/camera';

import type { ActionPayload, Id } from './types/common';

type Payload<R> = ActionPayload<R> | undefined;

const mac = (path: string) => `${gServerPath}/macapi/api/mac/${path}`;

/** Posts the payload's request as JSON. */
const postRequest = <T = unknown>(path: string, payload: Payload<unknown>, errorMessage: string, actionType?: string) =>
  postJson<T>(mac(path), payload?.request, errorMessage, actionType);

export const cameraApi = {
  /** The camera-cloud token of a machine's camera; the caller tells a failure. */
  requestCameraToken(request: { machineId: Id; productType: Id }): Promise<string> {
    return apiCall<string>({
      path: mac(`GetCameraToken/${segment(request.machineId)}-${segment(request.productType)}`),
      errorMessage: '',
      noTip: true,
    });
  },

  /** Whether a camera is bound already, to a machine or on the vendor's cloud. */
  checkCameraBindStatus(payload: Payload<{ deviceId: string }>) {
    return apiCall<CameraBindStatus>({
      path: mac(`CheckCameraIsBind/${segment(payload?.request?.deviceId)}`),
      errorMessage: '检查绑定状态失败',
      data: payload,
    });
  },

  getCameraWifiList(payload: Payload<{ deviceId: string; machineNum: Id; productType: Id }>) {
    return postRequest<unknown[]>(
      `GetCameraWifiList/${segment(payload?.request?.deviceId)}`,
      payload,
      '获取wifi列表失败',
    );
  },

  queryCameraLocalVideo(payload: Payload<Record<string, unknown>>) {
    return postRequest('QueryCameraLocalVideo', payload, '获取视频列表失败', actionTypes.CAMERA_GET_CAMERA_LOCAL_VIDEO);
  },

  submitCameraBinding(payload: Payload<CameraBindBody>) {
    const r = payload?.request;
    return postRequest(
      `BindMachineCamera/${segment(r?.cameraId)}/${segment(r?.code)}`,
      payload,
      '绑定智能摄像头失败',
      actionTypes.CAMERA_BINDING_SUBMIT,
    );
  },

  submitCameraUnbinding(payload: Payload<CameraUnbindBody>) {
    return postRequest(
      `UnbindMachineCamera/${segment(payload?.request?.cameraId)}`,
      payload,
      '解绑智能摄像头失败',
      actionTypes.CAMERA_UNBINDING_SUBMIT,
    );
  },

  /** Removes a camera from the vendor's cloud. */
  unbindCameraFromLechange(payload: Payload<{ cameraSN: string }>) {
    return apiCall<unknown>({
      path: mac(`UnBindCamera/${segment(payload?.request?.cameraSN)}`),
      errorMessage: '解绑智能摄像头失败',
      data: payload,
      actionType: actionTypes.CAMERA_UNBINDING_FROMLECHANGE_SUBMIT,
    });
  },

  controlCamera(payload: Payload<CameraControlBody>) {
    return postRequest('CameraControlDtoV2', payload, '操作失败');
  },

  uploadCameraPic(payload: Payload<{ uri: string; id: Id }>) {
    return apiCall<unknown>({
      path: `${gServerPath}/macfile/api/mac/UploadCameraPic/${segment(payload?.request?.id)}`,
      method: 'POST',
      form: () => photoFormData(payload?.request?.uri),
      errorMessage: '上传图片失败，请重新尝试！',
      data: payload,
      actionType: actionTypes.CAMERA_DETAIL_MODIFYDETAIL,
    });
  },

  /** `cameraId` is the record id; `isOpen` the new flip state. */
  setFrameReverseStatus(payload: Payload<{ cameraId: Id; isOpen: boolean }>) {
    const r = payload?.request;
    return apiCall<unknown>({
      path: mac(`SetCameraFrameReverse/${segment(r?.cameraId)}/${segment(r?.isOpen === true)}`),
      method: 'POST',
      errorMessage: '设置摄像头翻转画面失败！',
      data: payload,
    });
  },

  recoverSDCard(payload: Payload<CameraUnbindBody>) {
    return postRequest(`RecoverSDCard/${segment(payload?.request?.cameraId)}`, payload, '格式化SD卡失败！');
  },

  SaveMachineCamera(payload: Payload<{ id: Id; cameraName: string }>) {
    return postRequest('SaveMachineCamera', payload, '保存机器摄像头明细失败！', actionTypes.CAMERA_DETAIL_SAVEDETAIL);
  },
};
