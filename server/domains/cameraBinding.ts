import type { Router } from '../http';
import type { GatewayState, Seed } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { findMachine, sameId } from './machine';
import { NO_MANAGE_RIGHT, detailOf, machineFromBody } from './machineDetail';

// Binding cameras to machines: the sticker of each camera (serial and safety code), whether the
// camera cloud holds it, and the machine-camera records that the detail, the store's machine
// tags and the device hub read, so every screen shows one binding.

interface SeedSticker {
  serial: string;
  code: string;
  deviceType: string;
  cloudBound: boolean;
}

interface SeedCamera {
  cameraId: string;
  machineNum: number | string;
  id: number;
  [field: string]: unknown;
}

const MAC = '/macapi/api/mac';
const BAD_BODY = '请求内容格式错误';
const UNKNOWN_CAMERA = '摄像机不存在';
const WRONG_CODE = '安全码错误';

function listOf<T>(db: Seed, name: string): T[] {
  if (!Array.isArray(db[name])) db[name] = [];
  return db[name] as T[];
}

const stickersOf = (db: Seed) => listOf<SeedSticker>(db, 'cameraStickers');
const camerasOf = (db: Seed) => listOf<SeedCamera>(db, 'machineCameras');
const stickerOf = (db: Seed, serial: string) => stickersOf(db).find((s) => s.serial === serial);

export function registerCameraBinding(router: Router<GatewayState>): void {
  router.get(
    `${MAC}/CheckCameraIsBind/:sn`,
    withUser((ctx) => {
      const db = ctx.state.db;
      const serial = ctx.params.sn;
      const camera = camerasOf(db).find((c) => c.cameraId === serial);
      const machine = camera ? findMachine(db, camera.machineNum) : undefined;
      return ok({
        isBind: Boolean(camera),
        machineName: machine?.machineName ?? '',
        lechengIsBind: Boolean(stickerOf(db, serial)?.cloudBound),
      });
    }),
  );

  // The camera cloud lets go of a camera that no machine holds.
  router.get(
    `${MAC}/UnBindCamera/:sn`,
    withUser((ctx) => {
      const db = ctx.state.db;
      const sticker = stickerOf(db, ctx.params.sn);
      if (!sticker) return refuse(UNKNOWN_CAMERA);
      if (camerasOf(db).some((c) => c.cameraId === sticker.serial)) return refuse('该摄像机已绑定机器，请先解绑');
      sticker.cloudBound = false;
      return ok(null);
    }),
  );

  router.post(
    `${MAC}/BindMachineCamera/:sn/:code`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const body = isRecord(ctx.body) ? ctx.body : undefined;
      const { sn, code } = ctx.params;
      if (!body || body.cameraId !== sn || body.code !== code) return refuse(BAD_BODY);
      const found = machineFromBody(db, user, body.machineNum, body.productType);
      if ('refusal' in found) return found.refusal;
      if (!found.rights.manage) return refuse(NO_MANAGE_RIGHT);
      const sticker = stickerOf(db, sn);
      if (!sticker) return refuse(UNKNOWN_CAMERA);
      if (sticker.code.toUpperCase() !== code.toUpperCase()) return refuse(WRONG_CODE);
      const machineNum = found.machine.machineNum;
      if (camerasOf(db).some((c) => c.cameraId === sn)) return refuse('该摄像机已绑定其他机器');
      if (camerasOf(db).some((c) => sameId(c.machineNum, machineNum))) return refuse('该机器已绑定摄像头');
      const cameras = camerasOf(db);
      cameras.push({
        cameraId: sn,
        machineNum,
        id: cameras.reduce((top, c) => Math.max(top, Number(c.id) || 0), 9000) + 1,
        cameraName: found.machine.machineName,
        deviceModel: sticker.deviceType,
        perviewImg: '',
        isFrameReverse: false,
        status: '1',
        version: '2.680.0000000.5.R',
        canBeUpgrade: false,
        ability: 'WLAN,PTZ',
        channels: [{ alarmStatus: 0, channelPicUrl: '', channelName: found.machine.machineName, channelId: '0' }],
      });
      sticker.cloudBound = true;
      found.machine.hasCamera = 1;
      detailOf(db, machineNum).camera = { phone: user.phoneNumber, cameraId: sn };
      return ok(null);
    }),
  );

  router.post(
    `${MAC}/UnbindMachineCamera/:sn`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const body = isRecord(ctx.body) ? ctx.body : undefined;
      if (!body || body.cameraId !== ctx.params.sn) return refuse(BAD_BODY);
      const found = machineFromBody(db, user, body.machineNum, body.productType);
      if ('refusal' in found) return found.refusal;
      if (!found.rights.manage) return refuse(NO_MANAGE_RIGHT);
      const cameras = camerasOf(db);
      const at = cameras.findIndex(
        (c) => c.cameraId === ctx.params.sn && sameId(c.machineNum, found.machine.machineNum),
      );
      if (at < 0) return refuse('该机器未绑定此摄像头');
      cameras.splice(at, 1);
      found.machine.hasCamera = 0;
      delete detailOf(db, found.machine.machineNum).camera;
      return ok(null);
    }),
  );
}
