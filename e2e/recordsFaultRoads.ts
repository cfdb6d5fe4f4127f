// Fault-suite rows of the operation records (see e2e/faultRoads.ts for the row shape).
import { expect } from 'vitest';
import type { FaultRoad } from './faultRoads';
import { leaves, reload, showsErrorState, toBottom } from './faultRoads';
import { expectToast, navigate, scene } from './shellSteps';

const RECORD = '/macapi/api/mac/record';
const now = new Date();
const two = (n: number) => String(n).padStart(2, '0');
const THIS_MONTH = `${now.getFullYear()}-${two(now.getMonth() + 1)}-01`;
/** The seed's text record of the first day of this month (the thirteenth template). */
const TEXT_RECORD = {
  id: `s${now.getFullYear()}${two(now.getMonth() + 1)}12`,
  type: 2,
  title: '修改门店公告',
  userName: '王老板',
  posterTime: `${THIS_MONTH.slice(0, 8)}01 08:30:00`,
};

const openDetail = (page: Parameters<FaultRoad['reach']>[0]['page']) =>
  navigate(page, 'HistoryDetail', { Type: TEXT_RECORD.type, Id: TEXT_RECORD.id, data: TEXT_RECORD });

const pushSwitch = (page: Parameters<FaultRoad['reach']>[0]['page']) =>
  scene(page, 'InformationPushSet').getByTestId('push-switch').locator('input');

export const RECORDS_ROADS: FaultRoad[] = [
  {
    name: 'push setting change',
    path: '/macapi/api/mac/user/SetNotify',
    errorMessage: '设置消息推送设置失败！',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await navigate(page, 'InformationPushSet');
      await expect.poll(() => pushSwitch(page).isChecked()).toBe(true);
    },
    trigger: ({ page }) => pushSwitch(page).click(),
    async usable({ page }) {
      // The switch shows what the server still holds.
      await expect.poll(() => pushSwitch(page).isChecked()).toBe(true);
    },
    async retry({ page }) {
      await pushSwitch(page).click();
      await expectToast(page, '设置成功');
      await expect.poll(() => pushSwitch(page).isChecked()).toBe(false);
      // Back on for the next case.
      await pushSwitch(page).click();
      await expectToast(page, '设置成功');
      await leaves(page, 'InformationPushSet');
    },
  },
  {
    name: 'operation-record list',
    path: `${RECORD}/GetList/${THIS_MONTH}/0/1`,
    errorMessage: '获取操作记录历史数据失败',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => navigate(page, 'HistoryList', { Type: 0 }),
    async usable({ page }) {
      // A failure never reads as "no records"; the month picker still opens.
      await showsErrorState(page, 'HistoryList');
      await scene(page, 'HistoryList').getByTestId('history-month-bar').click();
      await scene(page, 'HistoryList').getByTestId('year-month-sheet').waitFor();
      await page.keyboard.press('Escape');
      await scene(page, 'HistoryList').getByTestId('year-month-sheet').waitFor({ state: 'detached' });
    },
    async retry({ page }) {
      await reload(page, 'HistoryList', () => navigate(page, 'HistoryList', { Type: 0 }));
      await scene(page, 'HistoryList').getByTestId(`history-record-${TEXT_RECORD.id}`).waitFor();
      await leaves(page, 'HistoryList');
    },
  },
  {
    name: 'operation-record detail',
    path: `${RECORD}/GetRecordTextDetail/${TEXT_RECORD.id}`,
    errorMessage: '获取操作记录详情失败',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openDetail(page),
    async usable({ page }) {
      // The header from the list record stays; no before and after is made up.
      const header = scene(page, 'HistoryDetail').getByTestId('history-header');
      await expect.poll(() => header.innerText()).toContain('修改门店公告');
      await expect(scene(page, 'HistoryDetail').getByTestId('history-text').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await leaves(page, 'HistoryDetail');
      await openDetail(page);
      const text = scene(page, 'HistoryDetail').getByTestId('history-text');
      await expect.poll(() => text.innerText()).toContain('新年快乐，欢迎光临');
      await leaves(page, 'HistoryDetail');
    },
  },
];
