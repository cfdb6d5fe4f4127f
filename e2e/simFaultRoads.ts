// Fault-suite rows of the 4G cards (see e2e/faultRoads.ts for the row shape). One session and one
// stand-in serve all cases of a row, so the binding row first puts the seed's cards back.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad, RoadRun } from './faultRoads';
import { leaves, reload, showsErrorState, toBottom } from './faultRoads';
import { navigate, scene } from './shellSteps';

const UIM = '/macapi/api/mac/uim';
const CARD_A = '89860421192180010101';
const FREE_CARD = '89860421192189990002';
const PAVEX = { machineName: '推币机A', machineNum: 10000101, productType: 1 };

let seeded: string | undefined;

function seedCards(run: RoadRun): void {
  const db = run.h.gateway.state.db;
  seeded ??= JSON.stringify(db.uimCards);
  db.uimCards = JSON.parse(seeded);
}

const now = new Date();
const two = (n: number) => String(n).padStart(2, '0');
const TODAY = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
const THIS_MONTH = `${now.getFullYear()}-${now.getMonth() + 1}`;

const bind = (page: Page) => scene(page, 'SimBind');
const chosen = (page: Page) => bind(page).getByTestId('sim-choice-count').innerText();

const openDetail = (page: Page) => navigate(page, 'SimDetail', { simBasic: { iccid: CARD_A, hasMachine: true } });
const openHistory = (page: Page) => navigate(page, 'FlowHistory', { simBasic: { iccid: CARD_A } });
const openMachine = (page: Page) => navigate(page, 'FlowHistoryDetail', { machineBasic: PAVEX });
/** "绑定机器" of a card without store, on the card list. */
async function openBind(page: Page): Promise<void> {
  await navigate(page, 'SimList');
  await scene(page, 'SimList').getByTestId('sim-store--1').click();
  await scene(page, 'SimList').getByTestId(`sim-card-bind-${FREE_CARD}`).click();
  await bind(page).getByTestId('sim-bind-store-101').waitFor();
}

/** Opens store 101 and ticks its first free machine. */
async function chooseOne(page: Page): Promise<void> {
  await bind(page).getByTestId('sim-bind-store-101').click();
  await bind(page).locator('[data-testid^="sim-bind-machine-"]').first().click();
  await expect.poll(() => chosen(page)).toBe('已选 1 台机器');
}

async function confirmBind(page: Page): Promise<void> {
  await bind(page).getByTestId('sim-bind-button').click();
  await page.getByText('绑定', { exact: true }).last().click();
}

export const SIM_ROADS: FaultRoad[] = [
  {
    name: '4G card list',
    path: `${UIM}/GetMyStoreUimList`,
    errorMessage: '获取4G卡列表失败',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => navigate(page, 'SimList'),
    async usable({ page }) {
      // A failure never reads as "no cards"; the search field still takes text.
      await showsErrorState(page, 'SimList');
      await scene(page, 'SimList').getByTestId('sim-search-input').fill('0101');
      await expect(scene(page, 'SimList').getByTestId('sim-search-input').inputValue()).resolves.toBe('0101');
    },
    async retry({ page }) {
      await reload(page, 'SimList', () => navigate(page, 'SimList'));
      await scene(page, 'SimList').getByTestId('sim-store-101').waitFor();
      await leaves(page, 'SimList');
    },
  },
  {
    name: '4G card detail',
    path: `${UIM}/GetUimStoreDetails/${CARD_A}/${TODAY}`,
    errorMessage: '获取4G卡流量明细失败',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openDetail(page),
    async usable({ page }) {
      // The figures read "- -", never zero, and "添加绑定机器" waits for the detail.
      await showsErrorState(page, 'SimDetail');
      await expect(scene(page, 'SimDetail').getByTestId('sim-detail-month').innerText()).resolves.toBe('- -');
      await expect(scene(page, 'SimDetail').getByTestId('sim-detail-add').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, 'SimDetail', () => openDetail(page));
      await scene(page, 'SimDetail').getByTestId('sim-detail-machine-10000101').waitFor();
      await leaves(page, 'SimDetail');
    },
  },
  {
    name: '4G card month history',
    path: `${UIM}/GetUimFlowHistory/${CARD_A}/${THIS_MONTH}`,
    errorMessage: '获取4G卡流量明细失败',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openHistory(page),
    async usable({ page }) {
      await showsErrorState(page, 'FlowHistory');
      await expect(scene(page, 'FlowHistory').getByTestId('flow-month-total').innerText()).resolves.toBe('- -');
      await scene(page, 'FlowHistory').getByTestId('flow-month-bar').waitFor();
    },
    async retry({ page }) {
      await reload(page, 'FlowHistory', () => openHistory(page));
      await scene(page, 'FlowHistory').getByTestId('flow-machine-10000101').waitFor();
      await leaves(page, 'FlowHistory');
    },
  },
  {
    name: "machine's flow history",
    path: `${UIM}/GetMachineFlowHistory/${TODAY}`,
    errorMessage: '获取4G卡流量明细失败',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openMachine(page),
    async usable({ page }) {
      await showsErrorState(page, 'FlowHistoryDetail');
      await expect(scene(page, 'FlowHistoryDetail').getByTestId('flow-bind-date').innerText()).resolves.toBe('- -');
    },
    async retry({ page }) {
      await reload(page, 'FlowHistoryDetail', () => openMachine(page));
      await scene(page, 'FlowHistoryDetail').locator('[data-testid^="flow-section-"]').first().waitFor();
      await leaves(page, 'FlowHistoryDetail');
    },
  },
  {
    name: 'binding machines to a 4G card',
    path: `${UIM}/MacBindUim/${FREE_CARD}`,
    errorMessage: '绑定Sim卡失败',
    session: 'logged-in',
    async reach(run) {
      seedCards(run);
      await toBottom(run.page);
      await openBind(run.page);
      await chooseOne(run.page);
    },
    trigger: ({ page }) => confirmBind(page),
    async usable({ page }, kind) {
      await expect(bind(page).isVisible()).resolves.toBe(true);
      if (kind === 'refusal') {
        // Refused: nothing was bound, the choice stays for another try.
        await expect(chosen(page)).resolves.toBe('已选 1 台机器');
        return;
      }
      // The outcome is unknown: the stores are read again and nothing stays chosen to be sent twice.
      await bind(page).getByTestId('sim-bind-store-101').waitFor();
      await expect.poll(() => chosen(page)).toBe('已选 0 台机器');
    },
    async retry({ page }) {
      if ((await chosen(page)) === '已选 0 台机器') await chooseOne(page);
      await confirmBind(page);
      await bind(page).waitFor({ state: 'detached' });
    },
  },
];
