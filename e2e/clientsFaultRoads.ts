// Fault-suite rows of the client accounts and the machine allocation (see e2e/faultRoads.ts for
// the row shape). One session and one stand-in serve all cases of a row, so each row first puts
// the seed's clients and allocations back. A call held for a time-out has been carried out by the
// stand-in: the screens read the state again, and the row checks nothing was done twice.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad, RoadRun } from './faultRoads';
import { leaves, reload, showsErrorState, toBottom } from './faultRoads';
import { navigate, scene } from './shellSteps';
import { alertButton } from './storeEditSteps';
import { pickRegion } from './clientsSteps';

const MAC = '/macapi/api/mac';
const CONTACTS = `${MAC}/contacts/v2`;
const NEW_PHONE = '13100131000';

interface Held {
  ownerId: string;
  clientId: string;
  machineNum: number | string;
}

let seeded: string | undefined;

/** The seed's clients and allocations, as they were before the first case. */
function seedClients(run: RoadRun): void {
  const db = run.h.gateway.state.db;
  seeded ??= JSON.stringify({
    ownerClients: db.ownerClients,
    clientAccounts: db.clientAccounts,
    machineAllocations: db.machineAllocations,
  });
  Object.assign(db, JSON.parse(seeded));
}

/** The machine the allocation row picked. */
let allocated = '';
const held = (run: RoadRun) => (run.h.gateway.state.db.machineAllocations ?? []) as Held[];
const clientsWithPhone = (run: RoadRun, phone: string) =>
  ((run.h.gateway.state.db.ownerClients ?? []) as { phone: string }[]).filter((c) => c.phone === phone).length;

async function openClients(page: Page): Promise<void> {
  await toBottom(page);
  await navigate(page, 'ContactList');
  await scene(page, 'ContactList').getByTestId('client-u1005').waitFor();
}

async function openClientMachines(page: Page): Promise<void> {
  await toBottom(page);
  await navigate(page, 'MachineShare');
  await scene(page, 'MachineShare').getByTestId('share-client-u1005').click();
  await scene(page, 'ChildMachineShareList').getByText('分配他管理的机器：2台', { exact: true }).waitFor();
}

const confirmAllocation = async (page: Page) => {
  await scene(page, 'ChildMachineList').getByTestId('allocate-next').click();
  await alertButton(page, '确定分配').click();
};

const finishAllocation = async (page: Page) => {
  await scene(page, 'ShareSucceed_1').getByText('分配机器成功！', { exact: true }).waitFor();
  await scene(page, 'ShareSucceed_1').getByTestId('result-done').click();
  await scene(page, 'MachineShare').getByText('已分配机器: 3台', { exact: true }).waitFor();
};

const form = (page: Page) => scene(page, 'CreateClient');

export const CLIENTS_ROADS: FaultRoad[] = [
  {
    name: 'client list',
    path: `${CONTACTS}/GetContactsList/1`,
    errorMessage: '获取客户列表失败',
    session: 'logged-in',
    async reach(run) {
      seedClients(run);
      await toBottom(run.page);
    },
    trigger: ({ page }) => navigate(page, 'ContactList'),
    async usable({ page }) {
      await showsErrorState(page, 'ContactList');
      await expect(scene(page, 'ContactList').getByTestId('client-count').innerText()).resolves.toBe('客户人数: 0个');
      await expect(scene(page, 'ContactList').getByTestId('client-create').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, 'ContactList', () => navigate(page, 'ContactList'));
      await scene(page, 'ContactList').getByText('客户人数: 3个', { exact: true }).waitFor();
      await leaves(page, 'ContactList');
    },
  },
  {
    name: 'client detail',
    path: `${CONTACTS}/GetContactsDetails`,
    errorMessage: '获取客户详情失败',
    session: 'logged-in',
    async reach(run) {
      seedClients(run);
      await openClients(run.page);
    },
    trigger: ({ page }) => scene(page, 'ContactList').getByTestId('client-u1005').click(),
    async usable({ page }) {
      await showsErrorState(page, 'ContactDetail');
      await expect(scene(page, 'ContactDetail').getByTestId('detail-dissolve').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, 'ContactDetail', () => scene(page, 'ContactList').getByTestId('client-u1005').click());
      await scene(page, 'ContactDetail').getByTestId('detail-machines').getByText('2台').waitFor();
      await leaves(page, 'ContactDetail');
    },
  },
  {
    name: 'client creation',
    path: `${CONTACTS}/addsubaccount/false`,
    errorMessage: '',
    session: 'logged-in',
    async reach(run) {
      seedClients(run);
      const { page } = run;
      await openClients(page);
      await scene(page, 'ContactList').getByTestId('client-create').click();
      await scene(page, 'CreateAccount').getByTestId('create-phone').fill(NEW_PHONE);
      await scene(page, 'CreateAccount').getByTestId('create-next').click();
      await form(page).getByTestId('create-name').fill('钱新');
      await form(page).getByTestId('create-region').click();
      await pickRegion(page, '北京市', '北京市');
    },
    trigger: ({ page }) => form(page).getByTestId('create-confirm').click(),
    async usable(run, kind) {
      const { page } = run;
      if (kind === 'timeout') {
        // The stand-in created the client but answered too late: the list read again finds it.
        await scene(page, 'CreateAccountSuccess_1').getByText('创建成功！', { exact: true }).waitFor();
        expect(clientsWithPhone(run, NEW_PHONE)).toBe(1);
        return;
      }
      await expect(form(page).getByTestId('create-name').inputValue()).resolves.toBe('钱新');
      await expect(scene(page, 'CreateAccountSuccess_1').count()).resolves.toBe(0);
    },
    async retry(run) {
      const { page } = run;
      if ((await scene(page, 'CreateAccountSuccess_1').count()) === 0) {
        await form(page).getByTestId('create-confirm').click();
        await scene(page, 'CreateAccountSuccess_1').getByText('创建成功！', { exact: true }).waitFor();
      }
      expect(clientsWithPhone(run, NEW_PHONE)).toBe(1);
      await scene(page, 'CreateAccountSuccess_1').getByTestId('result-done').click();
      await scene(page, 'ContactList').getByText('客户人数: 4个', { exact: true }).waitFor();
    },
  },
  {
    name: 'allocation',
    path: `${MAC}/SetAllowMac`,
    errorMessage: '分配失败!',
    session: 'logged-in',
    async reach(run) {
      seedClients(run);
      const { page } = run;
      await openClientMachines(page);
      await scene(page, 'ChildMachineShareList').getByTestId('share-more').click();
      // Rows before this one in the same stand-in may have put machines into stores: take the
      // first machine still free.
      const free = scene(page, 'ChildMachineList').locator('[data-testid^="machine-check-"]').filter({ visible: true });
      const first = free.first();
      allocated = (await first.getAttribute('data-testid'))!.replace('machine-check-', '');
      await first.click();
    },
    trigger: ({ page }) => confirmAllocation(page),
    async usable(run, kind) {
      const { page } = run;
      if (kind === 'timeout') {
        // The groups were read again: the machine is gone from them, so the allocation was done.
        await scene(page, 'ShareSucceed_1').getByText('分配机器成功！', { exact: true }).waitFor();
        return;
      }
      await expect(scene(page, 'ChildMachineList').getByTestId('picked-count').innerText()).resolves.toBe(
        '已选 1 台机器',
      );
    },
    async retry(run) {
      const { page } = run;
      if (await scene(page, 'ChildMachineList').isVisible()) await confirmAllocation(page);
      await finishAllocation(page);
      expect(held(run).filter((a) => String(a.machineNum) === allocated)).toHaveLength(1);
    },
  },
  {
    name: 'taking a machine back',
    path: `${MAC}/DeleteSubAccountMac/u1005`,
    errorMessage: '删除失败!',
    session: 'logged-in',
    async reach(run) {
      seedClients(run);
      await openClientMachines(run.page);
    },
    async trigger({ page }) {
      await scene(page, 'ChildMachineShareList').getByTestId('share-machine-18610502').click();
      await alertButton(page, '删除').click();
    },
    async usable({ page }, kind) {
      // An unseen outcome reads the list again; any other failure leaves it as it was.
      const left = kind === 'timeout' ? 1 : 2;
      await scene(page, 'ChildMachineShareList').getByText(`分配他管理的机器：${left}台`, { exact: true }).waitFor();
    },
    async retry(run) {
      const { page } = run;
      const list = scene(page, 'ChildMachineShareList');
      const row = list.getByTestId('share-machine-16990503');
      await row.click();
      await alertButton(page, '删除').click();
      await expect.poll(() => row.count()).toBe(0);
      await leaves(page, 'ChildMachineShareList');
    },
  },
];
