// Fault-suite rows of the device hub (see e2e/faultRoads.ts for the row shape).
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad } from './faultRoads';
import { leaves, reload, showsErrorState, toBottom } from './faultRoads';
import { navigate } from './shellSteps';
import { expectToast, scene } from './machineSteps';
import { resetDevices } from './cameraSteps';
import { CINEMA, seedCamera } from './cameraScreenSteps';

const P = '/macapi/api/mac/Peripheral';
const HUB = 'ExternaldevicesIndex';
const SOCKETS = 'ExternaldevicesSwitchList';
const CHOICE = 'ExternaldevicesSelectMachine';

const openHub = (page: Page) => navigate(page, HUB);
const socketStores = (page: Page) => scene(page, HUB).getByTestId('exdevices-store-3-101');
const openChoice = (page: Page) => navigate(page, CHOICE, { type: 3, name: '智能插座' });

const MAC = '/macapi/api/mac';
const CAMERAS = 'ExternaldevicesCameraList';
const VIDEO = 'CameraVideo';
const machine = { machine_num: CINEMA.num, product_type: CINEMA.type };
const cameraStores = (page: Page) => scene(page, HUB).getByTestId(`exdevices-store-1-${CINEMA.store}`);
const openVideo = (page: Page) =>
  navigate(page, VIDEO, {
    machineInfo: machine,
    cameraInfo: { deviceCode: CINEMA.serial, index: '0', state: 1, ability: 64, name: CINEMA.name },
  });
const openSettings = (page: Page) =>
  navigate(page, 'CameraDetail', { machineInfo: machine, isFromMachineDetail: true });
const records = (page: Page) => scene(page, VIDEO).getByTestId('camera-records');

/** A store's device list opened from the hub: a failure shows the error state, a retry the rows. */
function storeListRoad(road: {
  name: string;
  path: string;
  store: (page: Page) => Locator;
  route: string;
  firstRow: string;
  loaded: (page: Page) => Locator;
  /** The camera entries shown (the camera switch off for the run). */
  cameras?: boolean;
}): FaultRoad {
  return {
    name: road.name,
    path: road.path,
    errorMessage: '',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      if (road.cameras) await resetDevices(page);
      await openHub(page);
      await road.store(page).waitFor();
    },
    trigger: ({ page }) => road.store(page).click(),
    async usable({ page }) {
      await showsErrorState(page, road.route);
      await expect(scene(page, road.route).getByTestId(road.firstRow).count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, road.route, () => road.store(page).click());
      await road.loaded(page).waitFor();
      await toBottom(page);
    },
  };
}

export const HUB_ROADS: FaultRoad[] = [
  {
    name: 'device hub tabs',
    path: `${P}/GetTabList`,
    errorMessage: '',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openHub(page),
    async usable({ page }) {
      await showsErrorState(page, HUB);
      await expect(socketStores(page).count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, HUB, () => openHub(page));
      await socketStores(page).waitFor();
      await leaves(page, HUB);
    },
  },
  storeListRoad({
    name: 'a store’s socket list',
    path: `${P}/GetStoreSwitchList/101`,
    store: socketStores,
    route: SOCKETS,
    firstRow: 'exdevices-switch-row-0',
    loaded: (page) => scene(page, SOCKETS).getByTestId('exdevices-switch-row-0'),
  }),
  {
    name: 'machine choice',
    path: `${P}/GetBindStoreList/3`,
    errorMessage: '',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openChoice(page),
    async usable({ page }) {
      await showsErrorState(page, CHOICE);
      await expect(scene(page, CHOICE).getByText('确定', { exact: true }).count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, CHOICE, () => openChoice(page));
      await scene(page, CHOICE).getByTestId('exdevices-group-0').waitFor();
      await leaves(page, CHOICE);
    },
  },
  storeListRoad({
    name: 'a store’s camera list',
    path: `${P}/GetStoreCameraList/${CINEMA.store}`,
    store: cameraStores,
    route: CAMERAS,
    firstRow: 'exdevices-camera-row-0',
    loaded: (page) => scene(page, CAMERAS).getByTestId('camera-preview-play'),
    cameras: true,
  }),
  {
    name: 'the live picture’s camera record',
    path: `${MAC}/GetMachineCamera/${CINEMA.num}-${CINEMA.type}`,
    errorMessage: '获取摄像头信息失败',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await resetDevices(page);
    },
    trigger: ({ page }) => openVideo(page),
    async usable({ page }) {
      // The picture plays from the route's camera; the title has no name.
      await scene(page, VIDEO).getByText('- -', { exact: true }).waitFor();
      await scene(page, VIDEO).getByText('监控功能', { exact: true }).waitFor();
    },
    async retry({ page }) {
      await leaves(page, VIDEO);
      await openVideo(page);
      await scene(page, VIDEO).getByText(CINEMA.name, { exact: true }).first().waitFor();
      await leaves(page, VIDEO);
    },
  },
  {
    name: 'the recordings of a day',
    path: `${MAC}/QueryCameraLocalVideo`,
    errorMessage: '获取视频列表失败',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await resetDevices(page);
    },
    trigger: ({ page }) => openVideo(page),
    async usable({ page }) {
      await scene(page, VIDEO).getByTestId('camera-tab-1').click();
      await records(page).getByTestId('load-state-error').waitFor();
      await expect(records(page).getByText('暂无历史录像', { exact: true }).count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await records(page).getByText('重新刷新', { exact: true }).click();
      await records(page)
        .getByTestId('recording-0')
        .or(records(page).getByText('暂无历史录像', { exact: true }))
        .waitFor();
      await leaves(page, VIDEO);
    },
  },
  {
    name: 'renaming a camera',
    path: `${MAC}/SaveMachineCamera`,
    errorMessage: '保存机器摄像头明细失败！',
    session: 'logged-in',
    async reach({ page, h }) {
      await toBottom(page);
      await resetDevices(page);
      seedCamera(h, CINEMA.serial)!.cameraName = CINEMA.name;
      await navigate(page, 'ModifyCameraName', {
        cameraInfo: { id: CINEMA.id, cameraName: CINEMA.name, deviceId: CINEMA.serial },
        machineInfo: machine,
      });
      await scene(page, 'ModifyCameraName').getByTestId('camera-name-input').fill('影院新名');
    },
    trigger: ({ page }) => scene(page, 'ModifyCameraName').getByText('保存', { exact: true }).click(),
    async usable({ page }, kind) {
      // A late answer: the record read again shows the name saved, and the screen went on as after a success.
      if (kind === 'timeout') {
        await expectToast(page, '摄像机名称已修改');
        await scene(page, 'ModifyCameraName').waitFor({ state: 'detached' });
        return;
      }
      const input = scene(page, 'ModifyCameraName').getByTestId('camera-name-input');
      await expect(input.inputValue()).resolves.toBe('影院新名');
    },
    async retry({ page, h }) {
      if (await scene(page, 'ModifyCameraName').count()) {
        await scene(page, 'ModifyCameraName').getByText('保存', { exact: true }).click();
        await scene(page, 'ModifyCameraName').waitFor({ state: 'detached' });
      }
      expect(seedCamera(h, CINEMA.serial)!.cameraName).toBe('影院新名');
    },
  },
  {
    name: 'the camera picture flip',
    path: `${MAC}/SetCameraFrameReverse/${CINEMA.id}/false`,
    errorMessage: '设置摄像头翻转画面失败！',
    session: 'logged-in',
    async reach({ page, h }) {
      await toBottom(page);
      await resetDevices(page);
      seedCamera(h, CINEMA.serial)!.isFrameReverse = true;
      await openSettings(page);
      await scene(page, 'CameraDetail').getByText(CINEMA.serial, { exact: true }).waitFor();
    },
    trigger: ({ page }) => scene(page, 'CameraDetail').getByTestId('camera-flip').click(),
    // The switch shows what the record read again says (after a late answer the flip may have been made).
    async usable({ page, h }) {
      const flip = scene(page, 'CameraDetail').getByTestId('camera-flip').locator('input');
      await expect.poll(() => flip.isChecked()).toBe(seedCamera(h, CINEMA.serial)!.isFrameReverse);
    },
    async retry({ page, h }) {
      const flip = scene(page, 'CameraDetail').getByTestId('camera-flip');
      // After a late answer the record is read again first.
      await expect
        .poll(async () => {
          if (seedCamera(h, CINEMA.serial)!.isFrameReverse) await flip.click();
          return seedCamera(h, CINEMA.serial)!.isFrameReverse;
        })
        .toBe(false);
      await expect.poll(() => flip.locator('input').isChecked()).toBe(false);
      await leaves(page, 'CameraDetail');
    },
  },
  {
    name: 'the networks a camera sees',
    path: `${MAC}/GetCameraWifiList/${CINEMA.serial}`,
    errorMessage: '获取wifi列表失败',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await resetDevices(page);
      await openSettings(page);
      await scene(page, 'CameraDetail').getByText(CINEMA.serial, { exact: true }).waitFor();
    },
    trigger: ({ page }) => scene(page, 'CameraDetail').getByText('WIFI配置', { exact: true }).click(),
    async usable({ page }) {
      await showsErrorState(page, 'AroundWifi');
      await expect(scene(page, 'AroundWifi').getByTestId('wifi-row-0').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await scene(page, 'AroundWifi').getByText('重新刷新', { exact: true }).click();
      await scene(page, 'AroundWifi').getByTestId('wifi-row-0').waitFor();
      await toBottom(page);
    },
  },
];
