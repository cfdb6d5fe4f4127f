// Fault-suite rows of the operation records (see e2e/faultRoads.ts for the row shape).
import { expect } from 'vitest';
import type { FaultRoad } from './faultRoads';
import { leaves, reload, showsErrorState, toBottom } from './faultRoads';
import { expectToast, navigate, scene } from './shellSteps';
import { rowInput } from './addressBookSteps';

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

type RoadPage = Parameters<FaultRoad['reach']>[0]['page'];

// Each run edits to a name of its own: an edit to the name already saved cannot be told apart
// from one made before, so a late answer would read as not saved.
let edits = 0;
const editedName = () => `王老板（门店${edits}）`;
const addressForm = (page: RoadPage) => scene(page, 'ModifyAddress_1');
const addressName = (page: RoadPage) => rowInput(page, 'ModifyAddress_1', 'address-name');
async function editAddress(page: RoadPage) {
  await navigate(page, 'Address');
  await scene(page, 'Address').getByTestId('address-row-9002').click();
  edits += 1;
  await addressName(page).fill(editedName());
}
const saveAddress = (page: RoadPage) => addressForm(page).getByText('保存地址', { exact: true }).click();

const invoiceForm = (page: RoadPage) => scene(page, 'ModifyInvoice');
const NEW_TITLE = {
  title: '故障演练抬头',
  contactPerson: '王老板',
  email: 'wang@example.com',
  contactNumber: '13800138000',
  postalAddress: '深圳市南山区',
};
async function newTitle(page: RoadPage) {
  await scene(page, 'InvoiceIndex').getByText('添加发票信息', { exact: true }).click();
  await invoiceForm(page).getByTestId('invoice-type-1').click();
  for (const [key, text] of Object.entries(NEW_TITLE))
    await rowInput(page, 'ModifyInvoice', `invoice-${key}`).fill(text);
}
const saveTitle = (page: RoadPage) => invoiceForm(page).getByText('保存信息', { exact: true }).click();

export const RECORDS_ROADS: FaultRoad[] = [
  {
    name: 'receiving-address list',
    path: '/macapi/api/mac/user/RecAddress/list',
    errorMessage: '获取收货地址失败！',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => navigate(page, 'Address'),
    async usable({ page }) {
      // A failure never reads as "no addresses", and no new one can be made over it.
      await showsErrorState(page, 'Address');
      await expect(scene(page, 'Address').getByText('新建地址', { exact: true }).count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, 'Address', () => navigate(page, 'Address'));
      await scene(page, 'Address').getByTestId('address-row-9001').waitFor();
      await scene(page, 'Address').getByText('新建地址', { exact: true }).waitFor();
      await leaves(page, 'Address');
    },
  },
  {
    name: 'receiving-address save',
    path: '/macapi/api/mac/user/RecAddress/Save',
    errorMessage: '保存地址失败！',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await editAddress(page);
    },
    trigger: ({ page }) => saveAddress(page),
    async usable({ page }, kind) {
      if (kind === 'timeout') {
        // The stand-in saved it: the list read again shows it, and it ends as a save in time.
        await expectToast(page, '保存成功!');
        await addressForm(page).waitFor({ state: 'detached' });
      } else {
        await expect(addressName(page).inputValue()).resolves.toBe(editedName());
      }
    },
    async retry({ page }) {
      if (!(await addressForm(page).count())) {
        await leaves(page, 'Address');
        await editAddress(page);
      }
      await saveAddress(page);
      await expectToast(page, '保存成功!');
      await addressForm(page).waitFor({ state: 'detached' });
      await expect
        .poll(() => scene(page, 'Address').getByTestId('address-row-9002').innerText())
        .toContain(editedName());
      await leaves(page, 'Address');
    },
  },
  {
    name: 'invoice-title list',
    path: '/macapi/api/invoice/page',
    errorMessage: '获取发票信息失败！',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => navigate(page, 'InvoiceIndex'),
    async usable({ page }) {
      await showsErrorState(page, 'InvoiceIndex');
      await expect(scene(page, 'InvoiceIndex').getByText('添加发票信息', { exact: true }).count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, 'InvoiceIndex', () => navigate(page, 'InvoiceIndex'));
      await scene(page, 'InvoiceIndex').getByTestId('invoice-row-7101').waitFor();
      await leaves(page, 'InvoiceIndex');
    },
  },
  {
    name: 'invoice-title save',
    path: '/macapi/api/invoice/add',
    errorMessage: '新增发票信息失败！',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await navigate(page, 'InvoiceIndex');
      await newTitle(page);
    },
    trigger: ({ page }) => saveTitle(page),
    async usable({ page }, kind) {
      if (kind === 'timeout') {
        await expectToast(page, '添加成功!');
        await invoiceForm(page).waitFor({ state: 'detached' });
      } else {
        await expect(rowInput(page, 'ModifyInvoice', 'invoice-title').inputValue()).resolves.toBe(NEW_TITLE.title);
      }
    },
    async retry({ page }) {
      if (!(await invoiceForm(page).count())) await newTitle(page);
      await saveTitle(page);
      await expectToast(page, '添加成功!');
      await invoiceForm(page).waitFor({ state: 'detached' });
      await leaves(page, 'InvoiceIndex');
    },
  },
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
