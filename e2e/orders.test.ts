import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { HookWindow } from './pageHooks';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { answerAlert } from './machineSteps';
import { EMPLOYEE, onMineTab } from './mineSteps';
import type { TouchVisit } from './touch';
import {
  CARD_LIST,
  GOODS_LIST,
  centre,
  expectGoods,
  footerText,
  goodsToEnd,
  holdOnce,
  openOrderCentre,
  recordQueries,
  sift,
} from './ordersSteps';

const ALL = ['GO202612010001', 'GO202612020002', 'GO202612030003', 'GO202612040004', 'GO202612050005'];
const REST = ['GO202612060006', 'GO202612070007'];
const pages = (queries: string[]) => queries.map((q) => new URLSearchParams(q).get('PageIndex'));

describe('the order centre', () => {
  let h: Harness;
  let v: Visit | undefined;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('pages the goods orders 5 and 2, then ends, a pull during a load included', async () => {
    const visit: TouchVisit = await openOrderCentre(h);
    v = visit;
    const page = visit.page;
    const asked = recordQueries(page, GOODS_LIST);
    const release = await holdOnce(page, GOODS_LIST, /PageIndex=2/);
    await expect(centre(page).getByTestId('order-tab-bar').innerText()).resolves.toMatch(
      /商品订单\s*服务订单\s*流量订单/,
    );
    await expectGoods(page, ALL);
    expect(await footerText(page)).toContain('正在加载中');
    // From here on every page asked is counted.
    asked.length = 0;

    // Page 2 is held: more end reaches are dropped and a pull waits for it.
    await goodsToEnd(page);
    await expect.poll(() => pages(asked)).toEqual(['2']);
    await goodsToEnd(page);
    await goodsToEnd(page, true);
    await visit.touch.pullDown(centre(page).getByTestId('goods-order-GO202612010001'));
    expect(pages(asked)).toEqual(['2']);
    release();
    // Page 2 lands, then page 1 replaces the list.
    await expect.poll(() => pages(asked)).toEqual(['2', '1']);
    await expectGoods(page, ALL);

    await goodsToEnd(page);
    await expectGoods(page, [...ALL, ...REST]);
    expect(await footerText(page)).toContain('正在加载中');
    await goodsToEnd(page);
    await expect.poll(() => footerText(page)).toBe('—没有更多内容了—');
    expect(pages(asked)).toEqual(['2', '1', '2', '3']);
    await expectGoods(page, [...ALL, ...REST]);
  });

  it('sends each filter as the server reads it and keeps the marks across pages', async () => {
    v = await openOrderCentre(h);
    const page = v.page;
    const goods = recordQueries(page, GOODS_LIST);
    const cards = recordQueries(page, CARD_LIST);
    await expectGoods(page, ALL);
    // From here on every page asked is counted.
    goods.length = 0;

    await sift(page, [['selectedOrderStatus', '交易关闭']]);
    await expect.poll(() => goods).toEqual(['?OrderStatus=-10&PageIndex=1&PageSize=5']);
    await expectGoods(page, ['GO202612010001']);

    // Changes left by the panel's back control apply nothing but stay marked.
    await centre(page).getByTestId('nav-right').click();
    const panel = centre(page).getByTestId('order-filter-panel');
    await panel.getByTestId('order-filter-selectedOrderStatus-全部').click();
    await panel.getByTestId('navigation-bar').getByTestId('nav-back').click();
    await panel.waitFor({ state: 'detached' });
    expect(goods).toHaveLength(1);

    await centre(page).getByTestId('order-tab-2').click();
    await centre(page)
      .getByTestId(/^datacard-order-DC/)
      .first()
      .waitFor();
    cards.length = 0;
    await sift(page, [['selectedDataCardPkgType', '流量包']]);
    await expect.poll(() => cards).toEqual(['?pageIndex=1&basePackageType=0&pageSize=10']);
    await expect
      .poll(() =>
        centre(page)
          .getByTestId(/^datacard-order-DC\d+$/)
          .count(),
      )
      .toBe(2);
    // A flow pack reads its months; a basic package its price per card.
    expect(await centre(page).getByTestId('datacard-order-flow-DC20261220001').innerText()).toBe(
      '单月流量：10G   充值月数：3个月',
    );

    await centre(page).getByTestId('order-tab-0').click();
    await centre(page).getByTestId('nav-right').click();
    const marked = await panel.getByTestId('order-filter-selectedOrderStatus-全部').getAttribute('aria-selected');
    expect(marked).toBe('true');
  });

  it('shows the service orders with their sums and opens the charge-order detail', async () => {
    v = await openOrderCentre(h);
    const page = v.page;
    await centre(page).getByTestId('order-tab-1').click();
    const row = centre(page).getByTestId('charge-order-CO20261210003');
    await row.waitFor();
    expect(await centre(page).getByTestId('charge-order-price-CO20261210003').innerText()).toBe('￥360 x3');
    expect(await centre(page).getByTestId('charge-order-sum-CO20261210003').innerText()).toBe(
      '机器数量：3台   合计：1080.00',
    );
    // Closed orders offer no buttons; waiting ones "关闭交易" and "去支付".
    await expect(centre(page).getByTestId('order-row-close-CO20261210001').count()).resolves.toBe(0);
    await centre(page).getByTestId('order-row-close-CO20261210003').waitFor();
    await centre(page).getByTestId('order-row-pay-CO20261210003').waitFor();
    await row.click();
    await scene(page, 'OrderChargeDetail').waitFor();
  });

  it('closes a flow order from its row; the list reloads with it closed', async () => {
    v = await openOrderCentre(h);
    const page = v.page;
    await centre(page).getByTestId('order-tab-2').click();
    const close = centre(page).getByTestId('order-row-close-DC20261220001');
    await close.click();
    await answerAlert(page, '确认关闭订单？', '确认');
    await expectToast(page, '关闭成功!');
    await close.waitFor({ state: 'detached' });
    await expect.poll(() => centre(page).getByTestId('datacard-order-DC20261220001').innerText()).toContain('已关闭');
  });

  it('moves a closed and a received order between the filters', async () => {
    v = await openOrderCentre(h);
    const page = v.page;
    await sift(page, [['selectedOrderStatus', '待付款']]);
    await expectGoods(page, ['GO202612020002', 'GO202612030003']);
    await centre(page).getByTestId('order-action-close-GO202612020002').click();
    await answerAlert(page, 'GO202612020002', '确认');
    await expectToast(page, '关闭订单成功!');
    await expectGoods(page, ['GO202612030003']);
    await sift(page, [['selectedOrderStatus', '交易关闭']]);
    await expectGoods(page, ['GO202612010001', 'GO202612020002']);

    await sift(page, [['selectedOrderStatus', '待收货']]);
    await expectGoods(page, ['GO202612060006']);
    await centre(page).getByTestId('order-action-receive-GO202612060006').click();
    await answerAlert(page, '是否确认收货？', '确定');
    await expectToast(page, '收货成功!');
    await expectGoods(page, []);
    await centre(page).getByText('暂时没有商品订单').waitFor();
    await sift(page, [['selectedOrderStatus', '交易完成']]);
    await expectGoods(page, ['GO202612060006', 'GO202612070007']);
  });

  it('ends on the tab view when an employee without the order right is reset into it', async () => {
    v = await onMineTab(h, EMPLOYEE);
    await v.page.evaluate(() => {
      const hook = (window as HookWindow).__norvel!;
      hook.store.dispatch({ type: hook.actionTypes.Navigation_RESETTOORDERINDEX });
    });
    await expectToast(v.page, '您无此权限');
    await expect.poll(() => scene(v!.page, 'OrderIndex').count()).toBe(0);
    await scene(v.page, 'ZVTabBarView').waitFor();

    // The reset onto a flow order's detail, with the order centre beneath it, ends there too.
    await v.page.evaluate(() => {
      const hook = (window as HookWindow).__norvel!;
      hook.store.dispatch({
        type: 'Navigation/RESET',
        index: 2,
        actions: [
          { routeName: 'ZVTabBarView' },
          { routeName: 'OrderIndex', params: { initialPageIndex: 2 } },
          { routeName: 'OrderDataCardDetail', params: { orderNo: 'DC20261220001' } },
        ],
      });
    });
    await expect.poll(() => scene(v!.page, 'OrderIndex').count()).toBe(0);
    await expect(scene(v.page, 'OrderDataCardDetail').count()).resolves.toBe(0);
    await scene(v.page, 'ZVTabBarView').waitFor();
  });
});
