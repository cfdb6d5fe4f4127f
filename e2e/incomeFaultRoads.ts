// Fault-suite rows of the income screens (see e2e/faultRoads.ts for the row shape).
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import type { FaultRoad } from './faultRoads';
import { toBottom } from './faultRoads';
import { scene } from './shellSteps';

const REV = '/finav2/fin_app_v2/api/rev';
const compact = dayjs().format('YYYYMMDD');

/** The dashboard of the home tab. */
async function dashboard(page: Page): Promise<void> {
  await toBottom(page);
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-account-detail').waitFor();
}

/** Back to the dashboard by the back key, closing the income screens from the top. */
async function backHome(page: Page): Promise<void> {
  for (const route of ['AccountsDetailsShow', 'AccountDetail', 'AccountIndex']) {
    if ((await scene(page, route).count()) === 0) continue;
    await page.keyboard.press('Escape');
    await scene(page, route).waitFor({ state: 'detached' });
  }
}

/** A road walked from the dashboard (its last step makes the failing call) and what shows once it works. */
function incomeRoad(
  name: string,
  path: string,
  errorMessage: string,
  walk: (page: Page) => Promise<void>,
  done: (page: Page) => Promise<void>,
): FaultRoad {
  return {
    name,
    path,
    errorMessage,
    session: 'logged-in',
    reach: ({ page }) => dashboard(page),
    trigger: ({ page }) => walk(page),
    // The back key still closes every screen of the road.
    usable: ({ page }) => backHome(page),
    async retry({ page }) {
      await walk(page);
      await done(page);
      await backHome(page);
    },
  };
}

const openDay = (page: Page) => page.getByTestId('home-account-detail').click();

async function openMachineDay(page: Page): Promise<void> {
  await openDay(page);
  await page.getByTestId('income-store-1-101').click();
  await page.getByTestId('income-machine-1-10000101').click();
}

export const INCOME_ROADS: FaultRoad[] = [
  incomeRoad('the day income', `${REV}/get_daily_bill`, '获取账单门店机器失败', openDay, (page) =>
    page.getByTestId('income-tab-bar').waitFor(),
  ),
  incomeRoad('a tab store list', `${REV}/get_daily_bill/tab_1`, '获取账单门店列表失败', openDay, (page) =>
    page.getByTestId('income-store-1-101').waitFor(),
  ),
  incomeRoad('a machine day', `${REV}/get_mac_bill_by_date`, '', openMachineDay, (page) =>
    page.getByTestId('income-timeline').waitFor(),
  ),
  incomeRoad(
    'an order detail',
    `${REV}/OrderDetail`,
    '',
    async (page) => {
      await openMachineDay(page);
      await page.getByTestId(`income-trade-${compact}1000010100`).click();
    },
    (page) => page.getByTestId('income-order-card').waitFor(),
  ),
];
