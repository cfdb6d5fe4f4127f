// Fault-suite rows of the revenue query (see e2e/faultRoads.ts for the row shape).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad } from './faultRoads';
import { leaves, reload, showsErrorState, toBottom } from './faultRoads';
import { navigate, scene } from './shellSteps';

const REV = '/finav2/fin_app_v2/api/rev';

async function openRevenue(page: Page): Promise<void> {
  await toBottom(page);
  await navigate(page, 'IncomeDetail');
}

async function revenueShown(page: Page): Promise<void> {
  await scene(page, 'IncomeDetail').getByTestId('revenue-composite').waitFor();
}

const openSelection = (page: Page) => scene(page, 'IncomeDetail').getByTestId('revenue-stores').click();

/** A call of the store revenue list, opened from the revenue query's "查明细": its error state, then a retry. */
function storeRevenueRoad(name: string, path: string, errorMessage: string, shownAfter?: string): FaultRoad {
  const list = (page: Page) => scene(page, 'IncomeDetailBaseList');
  const open = (page: Page) => scene(page, 'IncomeDetail').getByTestId('revenue-composite-detail').click();
  return {
    name,
    path,
    errorMessage,
    session: 'logged-in',
    async reach({ page }) {
      await openRevenue(page);
      await revenueShown(page);
    },
    trigger: ({ page }) => open(page),
    usable: ({ page }) => showsErrorState(page, 'IncomeDetailBaseList'),
    async retry({ page }) {
      await reload(page, 'IncomeDetailBaseList', () => open(page));
      if (shownAfter) await list(page).getByTestId(shownAfter).waitFor();
      await list(page).getByTestId('revenue-store-101').first().waitFor();
      await leaves(page, 'IncomeDetailBaseList');
    },
  };
}

export const REVENUE_ROADS: FaultRoad[] = [
  {
    name: 'revenue query',
    path: `${REV}/rev_search`,
    errorMessage: '获取营收查询失败!',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => navigate(page, 'IncomeDetail'),
    async usable({ page }) {
      // A failure never reads as zero figures, and the period stays.
      await showsErrorState(page, 'IncomeDetail');
      await expect(scene(page, 'IncomeDetail').getByTestId('revenue-total-income').count()).resolves.toBe(0);
      await scene(page, 'IncomeDetail').getByTestId('revenue-period').waitFor();
    },
    async retry({ page }) {
      await reload(page, 'IncomeDetail', () => openRevenue(page));
      await revenueShown(page);
      await leaves(page, 'IncomeDetail');
    },
  },
  storeRevenueRoad('store revenue list', `${REV}/rev_store`, '获取营收详情失败!'),
  // The error state, never a spinner left waiting for counts that failed.
  storeRevenueRoad('store revenue role counts', `${REV}/rev_mac_count`, '获取机器数量失败!', 'role-tab-bar'),
  {
    name: 'store selection counts',
    path: `${REV}/rev_mac_count`,
    errorMessage: '获取机器数量失败!',
    session: 'logged-in',
    async reach({ page }) {
      await openRevenue(page);
      await revenueShown(page);
    },
    trigger: ({ page }) => openSelection(page),
    async usable({ page }) {
      // No tabs without counts; "确定" and the back key still work.
      const select = scene(page, 'InComeSelectMachine');
      await select.getByTestId('select-done').waitFor();
      await expect(select.getByTestId('role-tab-bar').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await leaves(page, 'InComeSelectMachine');
      await openSelection(page);
      await scene(page, 'InComeSelectMachine').getByTestId('select-store-101').first().waitFor();
      await leaves(page, 'InComeSelectMachine');
    },
  },
];
