import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { openRoute, visitAs } from './machineIndexSteps';
import { openBill, ownerOnBillList } from './billsSteps';
import type { Visit } from './shellSteps';
import { scene } from './shellSteps';

// One store and one bill, walked across every screen that shows them: the screens must agree.

const number = (text: string) => Number(text.replace(/[^\d.-]/g, ''));
const leave = async (page: Page, route: string) => {
  await page.keyboard.press('Escape');
  await scene(page, route).waitFor({ state: 'detached' });
};

/** The contrast ratio of a text's colour against the first opaque background behind it. */
function contrast(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const [R, G, B] = [r, g, b].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    let back: Element | null = element;
    let background = 'rgb(255, 255, 255)';
    while (back) {
      const css = getComputedStyle(back).backgroundColor;
      const parts = rgb(css);
      if (css !== 'transparent' && (parts.length < 4 || parts[3] > 0)) {
        background = css;
        break;
      }
      back = back.parentElement;
    }
    const [a, b] = [luminance(rgb(getComputedStyle(element).color)), luminance(rgb(background))];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

/** "online/all" of a store row of the machine index. */
async function indexCounts(row: Locator): Promise<[number, number]> {
  const [online, all] = (await row.innerText()).split('\n')[1].split('/').map(Number);
  return [online, all];
}

describe('the same figures on every screen', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('a store: the index, its machine list and the offline overview count the same machines', async () => {
    await h.gateway.control('POST', '/__test__/reset');
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openRoute(page, 'MachineIndexInvestor');
    const index = scene(page, 'MachineIndexInvestor');
    const self = index.getByTestId('machine-store-1-101');
    await expect.poll(() => self.innerText()).toMatch(/\n\d+\/\d+$/);
    const [selfOnline, selfAll] = await indexCounts(self);
    await index.getByTestId('machine-tab-cell-1').click();
    const joint = index.getByTestId('machine-store-2-101');
    await expect.poll(() => joint.innerText()).toMatch(/\n\d+\/\d+$/);
    const [jointOnline, jointAll] = await indexCounts(joint);
    await index.getByTestId('machine-tab-cell-0').click();
    await self.click();

    const detail = scene(page, 'StoreDetail');
    await expect.poll(() => detail.getByTestId('figure-offline-value').innerText()).toMatch(/^\d+$/);
    const rows = detail.getByTestId(/^store-machine-\d+$/);
    await expect.poll(() => rows.count()).toBe(selfAll + jointAll);
    // Every state is in before the figures are read.
    await expect.poll(async () => (await rows.allInnerTexts()).some((t) => t.includes('[暂无]'))).toBe(false);
    const texts = await rows.allInnerTexts();
    const ids = await rows.evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.slice('store-machine-'.length)),
    );
    const online = ids.filter((_id, i) => texts[i].includes('[在线]'));
    const offline = ids.filter((_id, i) => texts[i].includes('[离线]'));
    expect(online.length).toBe(selfOnline + jointOnline);
    expect(number(await detail.getByTestId('figure-machines-value').innerText())).toBe(selfAll + jointAll);
    expect(number(await detail.getByTestId('figure-offline-value').innerText())).toBe(ids.length - online.length);

    await leave(page, 'StoreDetail');
    await openRoute(page, 'OfflineIndex');
    const overview = scene(page, 'OfflineIndex');
    await overview
      .getByTestId(/^offline-machine-/)
      .first()
      .waitFor();
    for (const id of offline) await overview.getByTestId(`offline-machine-${id}`).waitFor();
    for (const id of online) expect([id, await overview.getByTestId(`offline-machine-${id}`).count()]).toEqual([id, 0]);
  });

  it('a bill: its payables are their breakdowns, its write-off is its refund records', async () => {
    await h.gateway.control('POST', '/__test__/reset');
    v = await ownerOnBillList(h);
    const page = v.page;
    await openBill(page, 0);
    await scene(page, 'BillDetail').getByTestId('bill-more').click();
    const more = scene(page, 'BillDetailMore');
    await more.getByTestId('bill-inv-refund').waitFor();
    const writeOff = number(await more.getByTestId('bill-inv-refund-value').innerText());
    const payables = number(await more.getByTestId('bill-age-payables-value').innerText());

    await more.getByTestId('bill-age-payables').click();
    const third = scene(page, 'BillDetailThird');
    await third.getByTestId('bill-payables').waitFor();
    const part = async (id: string) => number(await third.getByTestId(`${id}-value`).innerText());
    const sum =
      (await part('bill-payable-income')) + (await part('bill-payable-refund')) - (await part('bill-payable-service'));
    expect(Math.round(sum * 100) / 100).toBe(payables);
    await leave(page, 'BillDetailThird');

    await more.getByTestId('bill-inv-refund').click();
    const refunds = scene(page, 'RefundsRecord');
    await refunds.getByTestId('refund-write-off').waitFor();
    await expect
      .poll(async () => number(await refunds.getByTestId('refund-write-off').innerText()))
      .toBe(Math.abs(writeOff));
    if (writeOff !== 0) await refunds.getByTestId('refund-row-amount').first().waitFor();
    // The range line and the totals are readable on the band they sit on.
    for (const text of [refunds.getByTestId('refund-range'), refunds.getByText('退款冲销', { exact: true })]) {
      expect(await contrast(text)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
