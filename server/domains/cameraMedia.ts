import { createHash, randomBytes } from 'node:crypto';
import type { Ctx, Reply, Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { previewUserOf, withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { findMachine } from './machine';
import { NO_MANAGE_RIGHT, rightsOn } from './machineDetail';
import type { MachineRights } from './machineDetail';
import { parseMultipart } from './store';

// What a bound camera does besides its binding: the live picture (a drawn test card with the
// camera's name and a running clock, one frame per request), the recordings kept on its storage
// card, turning, the picture flip, the storage-card format, the preview picture, the name and
// the wireless networks it sees. Recordings and networks are computed from the serial number and
// the day, so every screen of one camera agrees.

interface SeedCamera {
  cameraId: string;
  machineNum: number | string;
  id: number;
  cameraName: string;
  perviewImg: string;
  isFrameReverse: boolean;
  status: string;
  ability: string;
  channels: { channelName?: string; channelId?: string }[];
  /** Where the last turn left it. */
  pan?: number;
  tilt?: number;
  /** Seconds of the last storage-card format: recordings before it are gone. */
  formattedAt?: number;
  /** The network it is on, when it moved off the store's. */
  ssid?: string;
}

interface KeptPicture {
  type: string;
  data: string;
}

const MAC = '/macapi/api/mac';
const NO_CAMERA = '该机器未绑定摄像头';
const OFFLINE = '设备离线';
const BAD_BODY = '请求内容格式错误';
export const PAGE_SIZE = 20;
export const NAME_LIMIT = 20;
const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/png': 'png' };
const MAX_PICTURE = 10 * 1024 * 1024;

const camerasOf = (db: Seed): SeedCamera[] => {
  if (!Array.isArray(db.machineCameras)) db.machineCameras = [];
  return db.machineCameras as SeedCamera[];
};

const picturesOf = (db: Seed): Record<string, KeptPicture> => {
  if (!isRecord(db.cameraPictures)) db.cameraPictures = {};
  return db.cameraPictures as Record<string, KeptPicture>;
};

type Found = { camera: SeedCamera; rights: MachineRights } | { refusal: Reply };

/** A camera of a machine the user may see. */
function reachCamera(db: Seed, user: SeedUser, match: (c: SeedCamera) => boolean): Found {
  const camera = camerasOf(db).find(match);
  const machine = camera ? findMachine(db, camera.machineNum) : undefined;
  if (!camera || !machine) return { refusal: refuse(NO_CAMERA) };
  const rights = rightsOn(db, user, machine);
  if (!rights.see) return { refusal: refuse(NO_CAMERA) };
  return { camera, rights };
}

const bySerial = (serial: unknown) => (c: SeedCamera) => c.cameraId === serial;
const byId = (id: unknown) => (c: SeedCamera) => String(c.id) === String(id);

/** A number from 0 to n − 1 that only the words decide. */
function pick(n: number, ...words: string[]): number {
  const digest = createHash('sha256').update(words.join('|')).digest();
  return digest.readUInt32BE(0) % n;
}

const two = (n: number) => String(n).padStart(2, '0');
const DAY = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

export interface Recording {
  recordId: string;
  channelID: string;
  beginTime: string;
  endTime: string;
  type: string;
  size: number;
}

/** The recordings of one camera on one day (text "YYYY-MM-DD"), in time order. */
export function recordingsOf(serial: string, day: string, channel = '0'): Recording[] {
  // Some days are quiet, some have more than two pages.
  const count = [0, 3, 12, 20, 27, 45][pick(6, serial, day)];
  const list: Recording[] = [];
  let second = 6 * 3600 + pick(1800, serial, day, 'start');
  for (let i = 0; i < count; i += 1) {
    const length = 30 + pick(1200, serial, day, String(i));
    const begin = second;
    const end = Math.min(begin + length, 86399);
    const clock = (s: number) => `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
    list.push({
      recordId: `${serial}-${day.replaceAll('-', '')}-${i + 1}`,
      channelID: channel,
      beginTime: `${day} ${clock(begin)}`,
      endTime: `${day} ${clock(end)}`,
      type: i % 3 === 0 ? 'alarm' : 'normal',
      size: (end - begin) * 1000,
    });
    second = end + 20 + pick(600, serial, day, 'gap', String(i));
    if (second >= 86000) break;
  }
  return list;
}

export interface SeenNetwork {
  ssid: string;
  bssid: string;
  intensity: number;
  linkStatus: number;
  auth: string;
}

/** The networks a camera sees: the one it is on, a strong and a weak one, an open one and one with a Chinese name. */
export function networksOf(serial: string, current: string): SeenNetwork[] {
  const mac = (n: number) => `3c:46:d8:${two(pick(90, serial, String(n)) + 10)}:00:${two(n)}`;
  const on = current || 'Norvel-Store';
  const names: [string, number, string][] = [
    [on, 5, 'WPA2-PSK'],
    ['Norvel-Office', 4, 'WPA2-PSK'],
    ['Norvel-Back', 2, 'WPA2-PSK'],
    ['Guest Free', 3, 'OPEN'],
    ['门店网络', 5, 'WPA2-PSK'],
    ['Shop 2F', 3, 'WPA2-PSK'],
  ];
  const seen = names.filter(([name], i) => i === 0 || name !== on);
  return seen.map(([ssid, intensity, auth], i) => ({
    ssid,
    bssid: mac(i + 1),
    intensity,
    linkStatus: i === 0 ? 2 : 0,
    auth,
  }));
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

/** One frame of the live picture: a test card with the camera's name and the time, in one of two sizes. */
export function frameSvg(name: string, hd: boolean, when: Date, flipped: boolean): string {
  const [w, h] = hd ? [1280, 720] : [640, 360];
  const clock = `${two(when.getHours())}:${two(when.getMinutes())}:${two(when.getSeconds())}.${Math.floor(when.getMilliseconds() / 100)}`;
  const bars = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0']
    .map((fill, i) => `<rect x="${(i * w) / 7}" y="0" width="${w / 7 + 1}" height="${h}" fill="${fill}"/>`)
    .join('');
  const turn = flipped ? ` transform="rotate(180 ${w / 2} ${h / 2})"` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<g${turn}>${bars}<rect x="0" y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="#111"/>` +
    `<text x="${w / 2}" y="${h * 0.75}" font-size="${h / 12}" fill="#fff" text-anchor="middle" font-family="sans-serif">${escapeXml(name)}</text>` +
    `<text x="${w / 2}" y="${h * 0.9}" font-size="${h / 10}" fill="#fff" text-anchor="middle" font-family="monospace">${clock}</text>` +
    `<text x="${w - 10}" y="${h * 0.1}" font-size="${h / 16}" fill="#000" text-anchor="end" font-family="sans-serif">${hd ? 'HD' : 'SD'}</text>` +
    `</g></svg>`
  );
}

/** "YYYY-MM-DD HH:mm:ss", local time: compared as text with the recordings' times. */
const clockText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** A local time "YYYY-MM-DD HH:mm:ss" with an optional tenth, or undefined. */
export function clockOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d))?$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s, tenth] = m.slice(1).map((part) => Number(part ?? 0));
  const when = new Date(y, mo - 1, d, h, mi, s, tenth * 100);
  return when.getMonth() === mo - 1 && when.getDate() === d && h < 24 && mi < 60 && s < 60 ? when : undefined;
}

const isOnline = (camera: SeedCamera) => String(camera.status) === '1';

function bodyOf(ctx: Ctx<GatewayState>): Record<string, unknown> | undefined {
  return isRecord(ctx.body) ? ctx.body : undefined;
}

export function registerCameraMedia(router: Router<GatewayState>): void {
  // The live picture, read as a picture (the preview address carries the session token); with
  // `at` ("YYYY-MM-DD HH:mm:ss.t", local time) a frame of a recording, drawn with that time.
  router.get('/macfile/camera/frame/:serial/:definition', (ctx) => {
    const user = previewUserOf(ctx);
    if (!user) return { status: 401, body: 'unauthorized' };
    const found = reachCamera(ctx.state.db, user, bySerial(ctx.params.serial));
    if ('refusal' in found) return { status: 404, body: 'not found' };
    if (!isOnline(found.camera)) return { status: 503, body: OFFLINE };
    const hd = ctx.params.definition === 'hd.svg';
    const at = ctx.query.get('at');
    const when = at === null ? new Date() : clockOf(at);
    if (!when) return { status: 400, body: 'bad time' };
    const svg = frameSvg(found.camera.cameraName, hd, when, found.camera.isFrameReverse === true);
    return { body: svg, type: 'image/svg+xml; charset=utf-8', headers: { 'cache-control': 'no-store' } };
  });

  router.get('/macfile/camera/pic/:name', (ctx) => {
    const user = previewUserOf(ctx);
    if (!user) return { status: 401, body: 'unauthorized' };
    const path = `/camera/pic/${ctx.params.name}`;
    const picture = picturesOf(ctx.state.db)[path];
    const shown = camerasOf(ctx.state.db).find((c) => c.perviewImg === path);
    if (!picture || !shown || 'refusal' in reachCamera(ctx.state.db, user, (c) => c === shown))
      return { status: 404, body: 'not found' };
    return { body: Buffer.from(picture.data, 'base64'), type: picture.type };
  });

  router.post(
    `${MAC}/QueryCameraLocalVideo`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      const begin = typeof body?.beginTime === 'string' ? DAY.exec(body.beginTime) : null;
      const end = typeof body?.endTime === 'string' ? DAY.exec(body.endTime) : null;
      const page = Number(body?.pageIndex);
      if (!body || !begin || !end || !Number.isInteger(page) || page < 1) return refuse(BAD_BODY);
      const found = reachCamera(ctx.state.db, user, bySerial(body.deviceId));
      if ('refusal' in found) return found.refusal;
      const day = `${begin[1]}-${begin[2]}-${begin[3]}`;
      const from = body.beginTime as string;
      const to = body.endTime as string;
      const nowText = clockText(new Date(ctx.state.now() * 1000));
      const formatted = found.camera.formattedAt;
      const wipedText = formatted === undefined ? '' : clockText(new Date(formatted * 1000));
      const channel = String(found.camera.channels?.[0]?.channelId ?? '0');
      const kept = recordingsOf(found.camera.cameraId, day, channel).filter(
        (r) => r.beginTime >= from && r.endTime <= to && r.endTime <= nowText && r.beginTime > wipedText,
      );
      return ok(kept.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
    }),
  );

  router.post(
    `${MAC}/CameraControlDtoV2`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body || typeof body.deviceId !== 'string') return refuse(BAD_BODY);
      const found = reachCamera(ctx.state.db, user, bySerial(body.deviceId));
      if ('refusal' in found) return found.refusal;
      if (!found.camera.ability.split(',').includes('PTZ')) return refuse('该摄像机不支持转动');
      if (!isOnline(found.camera)) return refuse(OFFLINE);
      const h = Number(body.h);
      const v = Number(body.v);
      if (!Number.isFinite(h) || !Number.isFinite(v)) return refuse(BAD_BODY);
      found.camera.pan = (found.camera.pan ?? 0) + h;
      found.camera.tilt = (found.camera.tilt ?? 0) + v;
      return ok(null);
    }),
  );

  router.post(
    `${MAC}/SaveMachineCamera`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body || typeof body.cameraName !== 'string') return refuse(BAD_BODY);
      const name = body.cameraName.trim();
      if (!name) return refuse('请输入摄像机名称');
      if ([...name].length > NAME_LIMIT) return refuse(`摄像机名称最多${NAME_LIMIT}个字`);
      const found = reachCamera(ctx.state.db, user, byId(body.id));
      if ('refusal' in found) return found.refusal;
      if (!found.rights.manage) return refuse(NO_MANAGE_RIGHT);
      found.camera.cameraName = name;
      return ok(null);
    }),
  );

  router.post(
    '/macfile/api/mac/UploadCameraPic/:id',
    withUser((ctx, user) => {
      const found = reachCamera(ctx.state.db, user, byId(ctx.params.id));
      if ('refusal' in found) return found.refusal;
      if (!found.rights.manage) return refuse(NO_MANAGE_RIGHT);
      const parts = parseMultipart(ctx.rawBody, ctx.headers['content-type'] as string | undefined);
      const file = parts?.find((p) => p.name === 'fileData');
      if (!file || file.data.length === 0) return refuse('没有收到图片文件 fileData');
      const extension = PICTURE_TYPES[file.type];
      if (!extension) return refuse('图片格式不支持，请上传 JPEG 或 PNG 图片');
      if (file.data.length > MAX_PICTURE) return refuse('图片不能超过10MB');
      const pictures = picturesOf(ctx.state.db);
      const old = found.camera.perviewImg;
      if (old && pictures[old]) delete pictures[old];
      const path = `/camera/pic/${randomBytes(12).toString('hex')}.${extension}`;
      pictures[path] = { type: extension === 'png' ? 'image/png' : 'image/jpeg', data: file.data.toString('base64') };
      found.camera.perviewImg = path;
      return ok({ relativePath: path });
    }),
  );

  router.post(
    `${MAC}/SetCameraFrameReverse/:id/:open`,
    withUser((ctx, user) => {
      const open = ctx.params.open;
      if (open !== 'true' && open !== 'false') return refuse(BAD_BODY);
      const found = reachCamera(ctx.state.db, user, byId(ctx.params.id));
      if ('refusal' in found) return found.refusal;
      if (!found.rights.manage) return refuse(NO_MANAGE_RIGHT);
      if (!isOnline(found.camera)) return refuse(OFFLINE);
      found.camera.isFrameReverse = open === 'true';
      return ok(null);
    }),
  );

  router.post(
    `${MAC}/RecoverSDCard/:serial`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body || body.cameraId !== ctx.params.serial) return refuse(BAD_BODY);
      const found = reachCamera(ctx.state.db, user, bySerial(ctx.params.serial));
      if ('refusal' in found) return found.refusal;
      if (!found.rights.manage) return refuse(NO_MANAGE_RIGHT);
      if (!isOnline(found.camera)) return refuse(OFFLINE);
      found.camera.formattedAt = ctx.state.now();
      return ok(null);
    }),
  );

  router.post(
    `${MAC}/GetCameraWifiList/:serial`,
    withUser((ctx, user) => {
      const body = bodyOf(ctx);
      if (!body || body.deviceId !== ctx.params.serial) return refuse(BAD_BODY);
      const found = reachCamera(ctx.state.db, user, bySerial(ctx.params.serial));
      if ('refusal' in found) return found.refusal;
      if (!isOnline(found.camera)) return refuse(OFFLINE);
      const current = found.camera.ssid ?? '';
      return ok({ wLan: networksOf(found.camera.cameraId, current) });
    }),
  );
}
