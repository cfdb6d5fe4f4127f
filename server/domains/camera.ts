import { randomBytes } from 'node:crypto';
import type { Router } from '../http';
import type { GatewayState, Seed } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { sameId } from './machine';
import { machineFromBody, machineFromKey } from './machineDetail';
import type { CameraDeviceInfoWire, CameraRecord } from '../../app/network/api/types/machineControl';

// The cameras bound to machines, as the machine service relays them from the camera cloud.

interface SeedCamera {
  cameraId: string;
  machineNum: number | string;
  id: number;
  cameraName: string;
  deviceModel: string;
  perviewImg: string;
  isFrameReverse: boolean;
  status: string;
  version: string;
  canBeUpgrade: boolean;
  ability: string;
  channels: Record<string, unknown>[];
}

function camerasOf(db: Seed): SeedCamera[] {
  if (!Array.isArray(db.machineCameras)) db.machineCameras = [];
  return db.machineCameras as SeedCamera[];
}

const NO_CAMERA = '该机器未绑定摄像头';
const MAC = '/macapi/api/mac';

export function registerCamera(router: Router<GatewayState>): void {
  router.get(
    `${MAC}/GetMachineCamera/:key`,
    withUser((ctx, user) => {
      const found = machineFromKey(ctx.state.db, user, ctx.params.key);
      if ('refusal' in found) return found.refusal;
      const camera = camerasOf(ctx.state.db).find((c) => sameId(c.machineNum, found.machine.machineNum));
      if (!camera) return refuse(NO_CAMERA);
      const { id, cameraName, deviceModel, perviewImg, isFrameReverse } = camera;
      return ok({
        id,
        deviceId: camera.cameraId,
        cameraName,
        deviceModel,
        perviewImg,
        isFrameReverse,
      } satisfies CameraRecord);
    }),
  );

  router.post(
    `${MAC}/GetCameraDeviceInfo/:cameraId`,
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : undefined;
      if (!body || body.cameraId !== ctx.params.cameraId) return refuse('请求内容格式错误');
      const found = machineFromBody(ctx.state.db, user, body.machineNum, body.productType);
      if ('refusal' in found) return found.refusal;
      const camera = camerasOf(ctx.state.db).find((c) => c.cameraId === ctx.params.cameraId);
      if (!camera || !sameId(camera.machineNum, found.machine.machineNum)) return refuse(NO_CAMERA);
      const { deviceModel, status, version, canBeUpgrade, ability, channels } = camera;
      return ok({
        deviceId: camera.cameraId,
        deviceModel,
        status,
        version,
        canBeUpgrade,
        ability,
        channels,
      } satisfies CameraDeviceInfoWire);
    }),
  );

  // A fresh token per call; the camera cloud would check it, the stand-in only hands it out.
  router.get(
    `${MAC}/GetCameraToken/:key`,
    withUser((ctx, user) => {
      const found = machineFromKey(ctx.state.db, user, ctx.params.key);
      if ('refusal' in found) return found.refusal;
      return ok(`lc_${randomBytes(12).toString('hex')}`);
    }),
  );
}
