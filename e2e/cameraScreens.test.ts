import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { answerAlert, expectToast, pressBack, scene } from './machineSteps';
import type { DevicesWindow } from './cameraSteps';
import {
  CINEMA,
  VR,
  cloudCalls,
  frameNumber,
  openCameraList,
  player,
  seedCamera,
  useCameraScreens,
} from './cameraScreenSteps';
import { recordingsOf } from '../server/domains/cameraMedia';
import { alertButton, pickPhoto } from './storeEditSteps';

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** How many days back the first earlier day with recordings lies. */
function daysBackWithRecordings(serial: string): number {
  for (let back = 1; back < 30; back += 1) {
    const day = new Date();
    day.setDate(day.getDate() - back);
    if (recordingsOf(serial, dayText(day)).length > 0) return back;
  }
  throw new Error('no recordings in a month');
}

describe('the camera screens of the device hub, as a new user over the stand-in', () => {
  let h: Harness;
  useCameraScreens((harness) => (h = harness));

  it('plays a store’s online camera, switches definition, turns with the lock and plays a recording of a day', async () => {
    const page = h.page;
    await openCameraList(page, CINEMA.store);
    const list = scene(page, 'ExternaldevicesCameraList');
    await list.getByText('VR 影院座椅', { exact: true }).waitFor();
    await list.getByTestId('camera-preview-play').waitFor();
    await list.getByTestId('exdevices-camera-tile-0').click();

    const video = scene(page, 'CameraVideo');
    await video.getByText(CINEMA.name, { exact: true }).first().waitFor();
    // Frames keep coming once the stream is open.
    await expect.poll(() => frameNumber(page), { timeout: 8000 }).toBeGreaterThan(0);
    const first = await frameNumber(page);
    await expect.poll(() => frameNumber(page), { timeout: 8000 }).toBeGreaterThan(first + 1);
    await expect(video.getByTestId('lechange-frame').getAttribute('data-definition')).resolves.toBe('sd');

    await video.getByTestId('video-definition').click();
    await expectToast(page, '正在切换到高清，请稍后...');
    await expect
      .poll(() => video.getByTestId('lechange-frame').getAttribute('data-definition'), { timeout: 8000 })
      .toBe('hd');
    const plays = (await player<{ command: string; token?: { time?: string } }[]>(page, 'commands')).filter(
      (c) => c.command === 'play',
    );
    expect(plays).toHaveLength(2);
    expect(plays[1].token!.time! >= plays[0].token!.time!).toBe(true);

    // A second turn inside the lock only toasts.
    const before = seedCamera(h, CINEMA.serial)!.tilt ?? 0;
    await video.getByTestId('ptz-up').click();
    await expect.poll(() => seedCamera(h, CINEMA.serial)!.tilt).toBe(before + 5);
    await video.getByTestId('ptz-up').click();
    await expectToast(page, '操作频繁，请稍候再试');
    expect(seedCamera(h, CINEMA.serial)!.tilt).toBe(before + 5);
    // This camera cannot talk: no talk button on its control page.
    await expect(video.getByTestId('talk-button').count()).resolves.toBe(0);

    await video.getByTestId('camera-tab-1').click();
    const today = dayText(new Date()).replaceAll('-', '.');
    await video.getByText(today, { exact: true }).waitFor();
    await video.getByTestId('record-day-after').click();
    await video.getByText(today, { exact: true }).waitFor();
    const back = daysBackWithRecordings(CINEMA.serial);
    for (let i = 0; i < back; i += 1) await video.getByTestId('record-day-before').click();
    const day = new Date();
    day.setDate(day.getDate() - back);
    await video.getByText(dayText(day).replaceAll('-', '.'), { exact: true }).waitFor();
    const expected = recordingsOf(CINEMA.serial, dayText(day));
    const firstTile = video.getByTestId('recording-0');
    await firstTile.getByText(expected[0].beginTime.slice(11), { exact: true }).waitFor();
    await video
      .getByTestId('records-footer')
      .getByText(expected.length > 20 ? '加载中……' : '没有更多录像了', { exact: true })
      .waitFor();
    await firstTile.click();
    await expect
      .poll(async () => (await cloudCalls(page, 'play')).map((c) => [c.args[2], c.args[3]]))
      .toEqual([[2, '播放录像']]);
    const stops = (await player<{ command: string; token?: { enable: boolean } }[]>(page, 'commands')).filter(
      (c) => c.command === 'stop',
    );
    expect(stops.at(-1)?.token?.enable).toBe(true);
    // After a recording has been opened, turning the phone leaves the layout alone.
    await player(page, 'turn', 'landscape');
    await expect(video.getByTestId('video-area').count()).resolves.toBe(1);

    // A day from the picker: the wheels move a provisional date, "确定" makes it the list's day.
    const lastYear = new Date().getFullYear() - 1;
    await video.getByTestId('record-day').click();
    const picker = video.getByTestId('record-date-picker');
    await picker.getByText('选择查询日期', { exact: true }).waitFor();
    await picker.getByTestId(`record-date-wheels-year-item-${lastYear}`).click();
    await picker.getByTestId('record-date-ok').click();
    await picker.waitFor({ state: 'detached' });
    const picked = new Date(lastYear, new Date().getMonth(), 1);
    await video.getByText(dayText(picked).replaceAll('-', '.'), { exact: true }).waitFor();
    const pickedRecordings = recordingsOf(CINEMA.serial, dayText(picked));
    await (
      pickedRecordings.length > 0
        ? video.getByTestId('recording-0').getByText(pickedRecordings[0].beginTime.slice(11), { exact: true })
        : video.getByText('暂无历史录像', { exact: true })
    ).waitFor();
    // From a past day the right arrow moves on.
    await video.getByTestId('record-day-after').click();
    picked.setDate(picked.getDate() + 1);
    await video.getByText(dayText(picked).replaceAll('-', '.'), { exact: true }).waitFor();

    await pressBack(page);
    await video.waitFor({ state: 'detached' });
    const destroyed = (await player<{ command: string }[]>(page, 'commands')).map((c) => c.command);
    expect(destroyed.slice(-2)).toEqual(['stop', 'destory']);
  }, 60000);

  it('talks through a camera that can, in full screen and on its control page, and warns before the settings', async () => {
    const page = h.page;
    seedCamera(h, VR.serial)!.status = '1';
    await openCameraList(page, VR.store);
    const list = scene(page, 'ExternaldevicesCameraList');
    await list.getByTestId('camera-preview-play').waitFor();
    await list.getByTestId('exdevices-camera-tile-0').click();
    const video = scene(page, 'CameraVideo');
    await expect.poll(() => frameNumber(page), { timeout: 8000 }).toBeGreaterThan(0);

    await video.getByTestId('talk-button').getByText('语音对讲', { exact: true }).click();
    await video.getByTestId('talk-hint').getByText('对讲开始，请讲话', { exact: true }).waitFor();
    await video.getByTestId('talk-button').getByText('停止对讲', { exact: true }).waitFor();

    await scene(page, 'CameraVideo').getByText('设置', { exact: true }).click();
    await answerAlert(page, '当前正在对讲，跳转到设置界面将关闭对讲，是否继续？', '取消');
    await video.getByTestId('talk-button').click();
    await video.getByTestId('talk-hint').waitFor({ state: 'detached' });

    // Full screen: no header, the talk button in the bar; back leaves full screen, a second back the screen.
    await video.getByTestId('video-full-screen').click();
    await video.getByTestId('video-area-landscape').waitFor();
    await video.getByTestId('video-talk').getByText('语音通话', { exact: true }).waitFor();
    await pressBack(page);
    await video.getByTestId('video-area').waitFor();
    await pressBack(page);
    await video.waitFor({ state: 'detached' });
  }, 60000);

  it('renames, flips, formats, moves to another network and unbinds a camera from its settings', async () => {
    const page = h.page;
    seedCamera(h, CINEMA.serial)!.cameraName = CINEMA.name;
    seedCamera(h, CINEMA.serial)!.isFrameReverse = true;
    await openCameraList(page, CINEMA.store);
    await scene(page, 'ExternaldevicesCameraList').getByTestId('camera-preview-play').waitFor();
    await scene(page, 'ExternaldevicesCameraList').getByTestId('exdevices-camera-tile-0').click();
    await scene(page, 'CameraVideo').getByText('设置', { exact: true }).click();
    const settings = scene(page, 'CameraDetail');
    await settings.getByText(CINEMA.serial, { exact: true }).waitFor();

    // Renaming: the 21st character is refused, leaving with an edit asks first, a save closes.
    await settings.getByText('设备名称', { exact: true }).click();
    const rename = scene(page, 'ModifyCameraName');
    const input = rename.getByTestId('camera-name-input');
    await input.fill('一二三四五六七八九十一二三四五六七八九十');
    await rename.getByText('20/20', { exact: true }).waitFor();
    await input.press('End');
    await input.pressSequentially('多');
    await expect(input.inputValue()).resolves.toBe('一二三四五六七八九十一二三四五六七八九十');
    await input.fill('影院入口');
    await pressBack(page);
    await alertButton(page, '取消').click();
    await rename.getByText('保存', { exact: true }).click();
    await expectToast(page, '设置成功');
    await rename.waitFor({ state: 'detached' });
    expect(seedCamera(h, CINEMA.serial)!.cameraName).toBe('影院入口');
    await settings.getByText('影院入口', { exact: true }).waitFor();
    // The current network shows once the record has come again.
    await settings.getByText('Norvel-Store', { exact: true }).waitFor();

    // A new preview picture from the album is shown once the record has come again.
    await settings.getByText('预览图设置', { exact: true }).click();
    await pickPhoto(page, () => page.getByText('相册', { exact: true }).click());
    await expectToast(page, '设置成功');
    await settings.getByTestId('camera-detail-preview').waitFor();
    expect(seedCamera(h, CINEMA.serial)!.perviewImg).toMatch(/^\/camera\/pic\/[0-9a-f]+\.(png|jpg)$/);

    await settings.getByTestId('camera-flip').click();
    await expect.poll(() => seedCamera(h, CINEMA.serial)!.isFrameReverse).toBe(false);

    await settings.getByText('存储卡', { exact: true }).click();
    const card = scene(page, 'DetailSDCard');
    await card.getByTestId('sd-format').click();
    await answerAlert(page, '初始化开始后过程不可取消，原有数据将被清除', '初始化');
    await expect.poll(() => seedCamera(h, CINEMA.serial)!.formattedAt).toBeGreaterThan(0);
    await pressBack(page);
    await card.waitFor({ state: 'detached' });

    await settings.getByText('WIFI配置', { exact: true }).click();
    const around = scene(page, 'AroundWifi');
    await around.getByText('已连接', { exact: true }).waitFor();
    await around.getByText('Norvel-Store', { exact: true }).click();
    await expectToast(page, '已连接到该wifi');
    await around.getByText('Guest Free', { exact: true }).click();
    await expectToast(page, '请选择非开放网络进行连接');
    await around.getByText('门店网络', { exact: true }).click();
    await expectToast(page, '无法连接到包含中文和空格等特殊字符的wifi');
    await around.getByText('Norvel-Back', { exact: true }).click();
    await answerAlert(page, '当前的wifi信号强度较低，是否依旧选择该wifi?', '确定');
    const change = scene(page, 'ChangeWifi');
    await change.getByText('WIFI网络SSID：Norvel-Back', { exact: true }).waitFor();
    await change.getByTestId('change-wifi-connect').click();
    await expectToast(page, '请输入WIFI密码');
    await change.getByTestId('change-wifi-password').fill('back-pass-1');
    // A refusal of the camera cloud keeps the screen and the password for another try.
    await page.evaluate(async () =>
      (await (window as DevicesWindow).__norvelDevices!.cameras()).script('controlDeviceWifi', {
        kind: 'reject',
        value: '设备连接WiFi失败',
        times: 1,
      }),
    );
    await change.getByTestId('change-wifi-connect').click();
    await expectToast(page, '设备连接WiFi失败');
    await expect(change.getByTestId('change-wifi-password').inputValue()).resolves.toBe('back-pass-1');
    await change.getByTestId('change-wifi-connect').click();
    await expectToast(page, '修改成功!');
    await change.waitFor({ state: 'detached' });
    const switches = await cloudCalls(page, 'controlDeviceWifi');
    expect(switches.map((c) => c.args[0])).toEqual([
      { deviceId: CINEMA.serial, ssid: 'Norvel-Back', bssid: expect.any(String), linkEnable: true, password: '***' },
      { deviceId: CINEMA.serial, ssid: 'Norvel-Back', bssid: expect.any(String), linkEnable: true, password: '***' },
    ]);
    await pressBack(page);
    await settings.getByText('Norvel-Back', { exact: true }).waitFor();

    await settings.getByTestId('camera-unbind').click();
    await answerAlert(page, '是否解除监控摄像头？', '确定解除');
    await expectToast(page, '删除成功！');
    // Opened from the live picture: both it and the settings close.
    await scene(page, 'CameraVideo').waitFor({ state: 'detached', timeout: 8000 });
    expect(seedCamera(h, CINEMA.serial)).toBeUndefined();
  }, 90000);
});
