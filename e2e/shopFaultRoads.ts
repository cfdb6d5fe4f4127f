// Fault-suite rows of the shop tab (see e2e/faultRoads.ts for the row shape).
import { expect } from 'vitest';
import type { FaultRoad } from './faultRoads';
import { leaves, reload, showsErrorState, toBottom } from './faultRoads';
import { logIn, scene } from './shellSteps';
import { openShop, products, shopTab } from './shopSteps';

export const SHOP_ROADS: FaultRoad[] = [
  {
    name: 'shop entries',
    path: '/charge_app/api/Shop/List',
    errorMessage: '获取商店首页列表失败!',
    session: 'fresh',
    async reach({ page }) {
      await logIn(page);
      await scene(page, 'ZVTabBarView').waitFor();
    },
    trigger: ({ page }) => page.getByTestId('tab-Shop').click(),
    async usable({ page }) {
      // A failure never reads as an empty shop.
      await shopTab(page).getByTestId('load-state-error').waitFor();
      await expect(shopTab(page).getByTestId('shop-empty').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await shopTab(page).getByText('重新刷新', { exact: true }).click();
      await shopTab(page).getByTestId('shop-banner-2').waitFor();
    },
  },
  {
    name: 'shop product list',
    path: '/charge_app/api/Shop/GetProductInfoList',
    errorMessage: '获取商品列表失败!',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await openShop(page);
    },
    trigger: ({ page }) => shopTab(page).getByTestId('shop-banner-2').click(),
    usable: ({ page }) => showsErrorState(page, 'RechargeIndex'),
    async retry({ page }) {
      await reload(page, 'RechargeIndex', () => shopTab(page).getByTestId('shop-banner-2').click());
      await products(page).nth(1).waitFor();
      await leaves(page, 'RechargeIndex');
    },
  },
];
