import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { enterAsOwner } from './messageSteps';
import type { Visit } from './shellSteps';
import { routes, scene } from './shellSteps';
import { header, openShop, products, shopTab } from './shopSteps';

describe('the shop tab in the browser', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('shows the entries of the seed; machine recharge explains itself once, then opens its titled list', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await openShop(page);
    const titles = shopTab(page).getByTestId('shop-banner-title');
    await expect.poll(() => titles.allInnerTexts()).toEqual(['机器服务续费', '物联网卡流量充值']);
    expect(await shopTab(page).getByText('商店', { exact: true }).count()).toBe(1);

    await shopTab(page).getByTestId('shop-banner-1').click();
    const intro = scene(page, 'RechargeIntroduction');
    await intro.getByText('充值说明', { exact: true }).waitFor();
    await intro.getByTestId('introduction-page-6').waitFor({ state: 'attached' });
    await intro.getByText('不再提醒', { exact: true }).click();
    await expect.poll(() => intro.getByTestId('introduction-never-ask').getAttribute('aria-checked')).toBe('true');
    await intro.getByText('知道了', { exact: true }).click();

    // The introduction gave its place to the list, which reads "请选择".
    await expect.poll(() => routes(page)).toEqual(['ZVTabBarView', 'RechargeIndex']);
    await expect.poll(() => header(page, 'RechargeIndex')).toBe('请选择');
    await expect.poll(() => products(page).allInnerTexts()).toEqual(['娃娃机服务套餐', '兑币机服务套餐']);
    await page.keyboard.press('Escape');
    await expect.poll(() => routes(page)).toEqual(['ZVTabBarView']);

    await shopTab(page).getByTestId('shop-banner-1').click();
    await expect.poll(() => routes(page)).toEqual(['ZVTabBarView', 'RechargeIndex']);
    await expect.poll(() => header(page, 'RechargeIndex')).toBe('机器服务续费');
    await products(page).first().waitFor();
  });

  it('leaving the introduction unticked stores nothing: it shows again', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await openShop(page);
    for (let round = 0; round < 2; round += 1) {
      await shopTab(page).getByTestId('shop-banner-1').click();
      await scene(page, 'RechargeIntroduction').getByText('知道了', { exact: true }).click();
      await expect.poll(() => routes(page)).toEqual(['ZVTabBarView', 'RechargeIndex']);
      await page.keyboard.press('Escape');
      await expect.poll(() => routes(page)).toEqual(['ZVTabBarView']);
    }
  });

  it('the data-card entry lists both products, each opening its flow-pack purchase', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await openShop(page);
    await shopTab(page).getByTestId('shop-banner-2').click();
    await expect.poll(() => header(page, 'RechargeIndex')).toBe('物联网卡流量充值');
    await expect.poll(() => products(page).allInnerTexts()).toEqual(['4G流量卡 月包 10G', '4G流量卡 加油包 5G']);
    await products(page).nth(1).click();
    await expect.poll(() => routes(page)).toEqual(['ZVTabBarView', 'RechargeIndex', 'RechargeDataCard']);
    const params = await page.evaluate(() => {
      const nav = (
        window as unknown as { __norvel: { store: { getState(): { nav: { routes: { params?: unknown }[] } } } } }
      ).__norvel.store.getState().nav;
      return nav.routes[nav.routes.length - 1].params;
    });
    expect(params).toEqual({ productNum: 2, productName: '4G流量卡 加油包 5G', basePackageType: 0 });
  });

  it('an empty shop says so and offers a retry', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    const saved = h.gateway.state.db.shopItems;
    h.gateway.state.db.shopItems = [];
    await page.getByTestId('tab-Shop').click();
    await shopTab(page).getByText('暂时没有商品', { exact: true }).waitFor();
    h.gateway.state.db.shopItems = saved;
    await shopTab(page).getByTestId('shop-retry').click();
    await shopTab(page).getByTestId('shop-banner-2').waitFor();
  });
});
