// Fault-suite rows of offline monitoring, rooms and store creation (row shape: e2e/faultRoads.ts).
// One session serves all cases of a row, so a row puts back what its success changed.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad, RoadRun } from './faultRoads';
import { expectToast, navigate, scene } from './shellSteps';
import type { Seed } from '../server/state';
import type { HookWindow } from './pageHooks';

const MAC = '/macapi/api/mac';
const ROOMS = '/api/zvManager/v1/mctShopRoom';
const db = (run: RoadRun): Seed => run.h.gateway.state.db;

async function fromBottom(page: Page, route: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(() => {
    const hook = (window as HookWindow).__norvel!;
    hook.store.dispatch({ type: hook.actionTypes.Navigation_POPTOTOP });
  });
  await navigate(page, route, params);
}

const errorState = async (page: Page, route: string) => {
  await scene(page, route).getByTestId('load-state-error').waitFor();
  await expect(scene(page, route).getByTestId('load-state-empty').count()).resolves.toBe(0);
};

const labelsOf = (run: RoadRun) => db(run).offlineLabels as { machineNum: number }[];
const roomsOf = (run: RoadRun) => db(run).rooms as { roomName: string }[];
const storesOf = (run: RoadRun) => db(run).stores as { storeName: string }[];

const REMARK = '等待供电恢复';
const ROOM = '故障厅';
const STORE = '故障测试店';

export const STORE_ROOM_OFFLINE_ROADS: FaultRoad[] = [
  {
    name: 'offline overview',
    path: `${MAC}/offline/GetOfflineMachineList/-1`,
    errorMessage: '获取离线机器列表失败!',
    session: 'logged-in',
    reach: () => Promise.resolve(),
    trigger: ({ page }) => fromBottom(page, 'OfflineIndex'),
    async usable({ page }) {
      await errorState(page, 'OfflineIndex');
      await expect(scene(page, 'OfflineIndex').getByTestId('offline-count').innerText()).resolves.toBe(
        '当前离线：--台',
      );
    },
    async retry({ page }) {
      // A failure with an HTTP status offers no retry button: the user comes back to the screen.
      await fromBottom(page, 'OfflineIndex');
      await scene(page, 'OfflineIndex').getByTestId('offline-machine-18600106').waitFor();
    },
  },
  {
    name: 'offline label save',
    path: `${MAC}/offline/AddOfflineReason`,
    errorMessage: '提交离线标签失败!',
    session: 'logged-in',
    async reach(run) {
      // The machine starts without a label, so the form adds one.
      db(run).offlineLabels = labelsOf(run).filter((l) => l.machineNum !== 18600107);
      await fromBottom(run.page, 'OfflineIndex');
      await scene(run.page, 'OfflineIndex').getByTestId('offline-machine-18600107').click();
      await scene(run.page, 'OfflineDetail').getByTestId('offline-label-row').click();
      const form = scene(run.page, 'OfflineDetailAddLabel');
      await form.getByText('断网', { exact: true }).click();
      await form.getByTestId('offline-label-remark').fill(REMARK);
    },
    trigger: ({ page }) => scene(page, 'OfflineDetailAddLabel').getByTestId('offline-label-save').click(),
    async usable(run, kind) {
      const { page } = run;
      if (kind === 'timeout') {
        // The stand-in saved the label but answered too late: the machine read again shows it.
        await expectToast(page, '提交成功!');
        await scene(page, 'OfflineDetailAddLabel').waitFor({ state: 'detached' });
        expect(labelsOf(run).filter((l) => l.machineNum === 18600107)).toHaveLength(1);
        return;
      }
      await expect(scene(page, 'OfflineDetailAddLabel').getByTestId('offline-label-remark').inputValue()).resolves.toBe(
        REMARK,
      );
    },
    async retry(run) {
      if ((await scene(run.page, 'OfflineDetailAddLabel').count()) > 0) {
        await scene(run.page, 'OfflineDetailAddLabel').getByTestId('offline-label-save').click();
        await expectToast(run.page, '提交成功!');
        await scene(run.page, 'OfflineDetailAddLabel').waitFor({ state: 'detached' });
      }
      expect(labelsOf(run).filter((l) => l.machineNum === 18600107)).toHaveLength(1);
    },
  },
  {
    name: 'room creation',
    path: `${ROOMS}/createRoom`,
    errorMessage: '创建房间失败',
    session: 'logged-in',
    async reach(run) {
      const rooms = db(run).rooms as { roomName: string }[];
      db(run).rooms = rooms.filter((r) => r.roomName !== ROOM);
      await fromBottom(run.page, 'RoomNameEdit', { shopId: 101 });
      await scene(run.page, 'RoomNameEdit').getByTestId('room-name-input').fill(ROOM);
    },
    trigger: ({ page }) => scene(page, 'RoomNameEdit').getByText('保存设置').click(),
    async usable({ page }) {
      await expect(scene(page, 'RoomNameEdit').getByTestId('room-name-input').inputValue()).resolves.toBe(ROOM);
    },
    async retry(run) {
      db(run).rooms = roomsOf(run).filter((r) => r.roomName !== ROOM);
      await scene(run.page, 'RoomNameEdit').getByText('保存设置').click();
      await expectToast(run.page, '创建房间成功');
      await scene(run.page, 'RoomNameEdit').waitFor({ state: 'detached' });
      expect(roomsOf(run).filter((r) => r.roomName === ROOM)).toHaveLength(1);
    },
  },
  {
    name: 'room machines',
    path: `${ROOMS}/getMachineListFromRoom`,
    errorMessage: '获取房间机器列表失败',
    session: 'logged-in',
    reach: () => Promise.resolve(),
    trigger: ({ page }) => fromBottom(page, 'RoomMac', { roomId: 5001, shopId: 101 }),
    usable: ({ page }) => errorState(page, 'RoomMac'),
    async retry({ page }) {
      await fromBottom(page, 'RoomMac', { roomId: 5001, shopId: 101 });
      await scene(page, 'RoomMac').getByTestId('room-mac-18600106').waitFor();
    },
  },
  {
    name: 'store creation',
    path: `${MAC}/store/CreateStore`,
    errorMessage: '创建门店失败!',
    session: 'logged-in',
    async reach(run) {
      db(run).stores = storesOf(run).filter((s) => s.storeName !== STORE);
      const { page } = run;
      await fromBottom(page, 'MachineIndexInvestor');
      await scene(page, 'MachineIndexInvestor').getByTestId('machine-menu-创建门店').click();
      await scene(page, 'StoreTypeSelect').getByTestId('scene-type-3').click();
      await scene(page, 'SubTypeSelect').getByTestId('scene-sub-type-31').click();
      const form = scene(page, 'CreateStoreAdd');
      await form.getByText('场地品牌', { exact: true }).click();
      await scene(page, 'StoreBrandSelect').getByTestId('brand-3101').click();
      await form.getByPlaceholder('请输入门店名称(最多12个字)').fill(STORE);
      await form.getByText('门店地址', { exact: true }).click();
      const address = scene(page, 'ModifyStoreAddress');
      await address.getByTestId('import-shipping-address').click();
      await address.getByTestId('shipping-address-1').click();
      await address.getByTestId('shipping-confirm').click();
      await address.getByText('保存', { exact: true }).click();
      await address.waitFor({ state: 'detached' });
    },
    trigger: ({ page }) => scene(page, 'CreateStoreAdd').getByText('确认创建').click(),
    async usable(run, kind) {
      const { page } = run;
      const form = scene(page, 'CreateStoreAdd');
      if (kind === 'timeout') {
        // The late answer's store is found when the list is read again: back on the index, one store.
        await expectToast(page, '创建门店成功');
        await form.waitFor({ state: 'detached' });
        expect(storesOf(run).filter((s) => s.storeName === STORE)).toHaveLength(1);
        return;
      }
      await expect(form.getByPlaceholder('请输入门店名称(最多12个字)').inputValue()).resolves.toBe(STORE);
      await expect(form.innerText()).resolves.toContain('影院 电影院');
    },
    async retry(run) {
      if (!(await scene(run.page, 'CreateStoreAdd').count())) await this.reach(run);
      db(run).stores = storesOf(run).filter((s) => s.storeName !== STORE);
      await scene(run.page, 'CreateStoreAdd').getByText('确认创建').click();
      await expectToast(run.page, '创建门店成功');
      await scene(run.page, 'CreateStoreAdd').waitFor({ state: 'detached' });
      expect(storesOf(run).filter((s) => s.storeName === STORE)).toHaveLength(1);
    },
  },
];
