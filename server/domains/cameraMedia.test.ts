// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';
import { PAGE_SIZE, recordingsOf } from './cameraMedia';
import { call } from './sessionTestGateway';

type Answer = { success?: boolean; msg?: string; result?: unknown };

function setup(user = 'u1001') {
  const gateway = createGateway({ testMode: true });
  const token = issueToken(gateway.state, user);
  const ask = async (method: string, url: string, body?: unknown): Promise<Answer> =>
    (await call(gateway, method, url, { token, body })).body as Answer;
  return { gateway, call: ask };
}

const MAC = '/macapi/api/mac';
const SERIAL = 'LC6A0030101';

/** A past day with more than two pages of recordings. */
function busyDay(): string {
  for (let back = 2; back < 400; back += 1) {
    const d = new Date();
    d.setDate(d.getDate() - back);
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    if (recordingsOf(SERIAL, day).length > 2 * PAGE_SIZE) return day;
  }
  throw new Error('no busy day');
}

const query = (day: string, pageIndex: number, deviceId = SERIAL) => ({
  deviceId,
  beginTime: `${day} 00:00:00`,
  endTime: `${day} 23:59:59`,
  pageIndex,
  mac: { machineNum: 80000301, productType: 8 },
});

describe('the recordings of a camera’s card', () => {
  it('pages a day 20 at a time, in time order, and the same every time', async () => {
    const { call } = setup();
    const day = busyDay();
    const pages = [];
    for (const page of [1, 2, 3, 4])
      pages.push(
        (await call('POST', `${MAC}/QueryCameraLocalVideo`, query(day, page))).result as { beginTime: string }[],
      );
    const all = recordingsOf(SERIAL, day);
    expect(pages.map((p) => p.length)).toEqual([20, 20, all.length - 40, 0]);
    expect(pages.flat()).toEqual(all);
    const starts = all.map((r) => r.beginTime);
    expect([...starts].sort()).toEqual(starts);
  });

  it('loses the recordings before a format of the card', async () => {
    const { call } = setup();
    const day = busyDay();
    expect((await call('POST', `${MAC}/RecoverSDCard/${SERIAL}`, { cameraId: SERIAL })).success).toBe(true);
    expect((await call('POST', `${MAC}/QueryCameraLocalVideo`, query(day, 1))).result).toEqual([]);
  });

  it.each([
    ['a camera of another owner', { ...query('2026-12-01', 1), deviceId: 'LC0000000' }, '该机器未绑定摄像头'],
    ['a page below 1', query('2026-12-01', 0), '请求内容格式错误'],
    ['a day that is no day', { ...query('2026-12-01', 1), beginTime: '2026-12-01' }, '请求内容格式错误'],
  ])('refuses %s', async (_name, body, msg) => {
    const { call } = setup();
    const answer = await call('POST', `${MAC}/QueryCameraLocalVideo`, body);
    expect([answer.success, answer.msg]).toEqual([false, msg]);
  });

  it('hides another owner’s camera', async () => {
    const { call } = setup('u1003');
    const answer = await call('POST', `${MAC}/QueryCameraLocalVideo`, query('2026-12-01', 1));
    expect(answer.msg).toBe('该机器未绑定摄像头');
  });
});

describe('the camera’s name', () => {
  it.each([
    ['twenty characters', '一二三四五六七八九十一二三四五六七八九十', true],
    ['twenty-one', '一二三四五六七八九十一二三四五六七八九十一', false],
    ['blank', '   ', false],
  ])('%s', async (_name, cameraName, saved) => {
    const { call, gateway } = setup();
    const answer = await call('POST', `${MAC}/SaveMachineCamera`, { id: 9301, cameraName });
    expect(answer.success).toBe(saved);
    const camera = (gateway.state.db.machineCameras as { id: number; cameraName: string }[]).find(
      (c) => c.id === 9301,
    )!;
    expect(camera.cameraName === cameraName).toBe(saved);
  });
});

describe('the networks a camera sees', () => {
  it('lists the connected one first, beside weak, open and Chinese-named ones', async () => {
    const { call } = setup();
    const answer = await call('POST', `${MAC}/GetCameraWifiList/${SERIAL}`, {
      deviceId: SERIAL,
      machineNum: 80000301,
      productType: 8,
    });
    const list = (answer.result as { wLan: { ssid: string; linkStatus: number; intensity: number; auth: string }[] })
      .wLan;
    expect(list[0]).toMatchObject({ ssid: 'Norvel-Store', linkStatus: 2 });
    expect(list.some((n) => n.auth === 'OPEN')).toBe(true);
    expect(list.some((n) => n.intensity < 3)).toBe(true);
    expect(list.some((n) => /[\u4e00-\u9fa5]/.test(n.ssid))).toBe(true);
  });

  it('refuses an offline camera', async () => {
    const { call } = setup();
    const answer = await call('POST', `${MAC}/GetCameraWifiList/LC6A0010211`, { deviceId: 'LC6A0010211' });
    expect(answer.msg).toBe('设备离线');
  });
});

describe('the frames of the live picture and of a recording', () => {
  const frame = async (at?: string) => {
    const gateway = createGateway({ testMode: true });
    const token = issueToken(gateway.state, 'u1001');
    const time = at === undefined ? '' : `&at=${encodeURIComponent(at)}`;
    const res = await gateway.handle('GET', `/macfile/camera/frame/${SERIAL}/sd.svg?Authorization=${token}${time}`, {
      headers: {},
    });
    return { status: res.status, text: res.text };
  };

  it.each([
    ['a recording’s time, to the tenth', '2026-12-30 07:15:42.3', 200, '07:15:42.3'],
    ['a recording’s time in whole seconds', '2026-12-30 23:59:59', 200, '23:59:59.0'],
    ['no such hour', '2026-12-30 24:00:00', 400, undefined],
    ['no such day', '2026-02-30 10:00:00', 400, undefined],
    ['not a time', 'later', 400, undefined],
  ])('draws %s', async (_name, at, status, clock) => {
    const answer = await frame(at);
    expect(answer.status).toBe(status);
    if (clock) expect(answer.text).toContain(`>${clock}</text>`);
  });
});
