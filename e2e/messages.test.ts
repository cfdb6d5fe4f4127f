import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { messagesOf } from '../server/domains/message';
import { enterAsOwner, pressBack, routes, topParams } from './messageSteps';
import type { Visit } from './shellSteps';
import { navigate, scene } from './shellSteps';

describe('the message centre in the browser', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  const centre = () => scene(v.page, 'MessageIndex');
  const titled = (text: string) => centre().getByText(text, { exact: true }).waitFor();

  it('shows both entries with their unread counts; reading an order lowers the count', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await navigate(page, 'MessageIndex');
    await titled('消息通知(6)');
    expect(await centre().getByTestId('message-entry-order-badge').innerText()).toBe('2');
    expect(await centre().getByTestId('message-entry-notice-badge').innerText()).toBe('4');
    expect(await centre().getByTestId('message-entry-order-text').innerText()).toBe('您的订单 GO202612020002 ...');
    expect(await centre().getByTestId('message-entry-order-time').innerText()).toBe('2026-12-30');

    await centre().getByText('订单消息').click();
    const orders = scene(page, 'MessageOrder');
    await orders.getByTestId('message-row-50002').waitFor();
    expect(await orders.getByTestId('message-row-time').allInnerTexts()).toEqual([
      '2026-12-30 09:02 未读',
      '2026-12-28 10:15 未读',
      '2026-12-12 16:40 已读',
    ]);
    expect(await orders.getByTestId('message-list-footer').innerText()).toBe('没有更多消息了');

    await orders.getByTestId('message-row-50002').click();
    await scene(page, 'OrderDetail').waitFor();
    expect(await topParams(page)).toEqual({ order: { orderNo: 'GO202612020002' } });
    await pressBack(page);
    await scene(page, 'MessageOrder').waitFor();
    expect(await orders.getByTestId('message-row-time').first().innerText()).toBe('2026-12-30 09:02 已读');
    await pressBack(page);
    await titled('消息通知(5)');
    expect(await centre().getByTestId('message-entry-order-badge').innerText()).toBe('1');
  });

  it('the notice list pages by 10 and opens each notice where it points', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await navigate(page, 'MessageNotice');
    const notices = scene(page, 'MessageNotice');
    await notices.getByTestId('message-row-50103').waitFor();
    // Fourteen notices: the second page follows when the list's end comes into view.
    await notices.getByTestId('message-list-footer').scrollIntoViewIfNeeded();
    await expect.poll(() => notices.getByTestId('message-row-time').count()).toBe(14);
    await expect.poll(() => notices.getByTestId('message-list-footer').innerText()).toBe('没有更多消息了');

    await notices.getByTestId('message-row-50102').click();
    const warning = scene(page, 'MachineWarningDetails');
    await warning.getByTestId('machine-warning-row-1').waitFor();
    expect(await warning.getByTestId('machine-warning-content').innerText()).toBe(
      '您有2台机器已离线超过30分钟，请及时处理。',
    );
    expect(await warning.getByTestId('machine-warning-row-1').innerText()).toContain('体感主机 1');
    await pressBack(page);

    await notices.getByTestId('message-row-50104').click();
    const detail = scene(page, 'MessageNotificationDetail');
    await detail.getByText('订单 202612272000010401 的退款 60.00 元已原路退回。').waitFor();
    await detail.getByText('查看详情').click();
    await scene(page, 'AccountsDetailsShow').waitFor();
    expect(await topParams(page)).toEqual({ orderNum: '202612272000010401', billDate: '202612', isAutoRefund: true });
    await pressBack(page, 2);
    await expect.poll(() => routes(page)).toEqual(['ZVTabBarView', 'MessageNotice']);

    await notices.getByTestId('message-row-50109').scrollIntoViewIfNeeded();
    await notices.getByTestId('message-row-50109').click();
    await scene(page, 'RechargeDataCardBasic').waitFor();
    await pressBack(page);
    await expect.poll(() => routes(page)).toEqual(['ZVTabBarView', 'MessageNotice']);
    const read = (id: number) => messagesOf(h.gateway.state.db).find((m) => m.id === id)!.readState;
    expect([50102, 50104, 50109].map(read)).toEqual([1, 1, 1]);
  });

  it('"一键忽略" asks, then clears every unread count', async () => {
    v = await enterAsOwner(h);
    await navigate(v.page, 'MessageIndex');
    await titled('消息通知(6)');
    await centre().getByText('一键忽略').click();
    await v.page.getByText('是否忽略所有未读消息通知？').waitFor();
    await v.page.getByText('取消').click();
    await expect.poll(() => v.page.getByText('是否忽略所有未读消息通知？').count()).toBe(0);
    expect(messagesOf(h.gateway.state.db).filter((m) => m.readState === 0).length).toBeGreaterThan(0);

    await centre().getByText('一键忽略').click();
    await v.page.getByText('确定').click();
    await titled('消息通知');
    await expect.poll(() => centre().getByTestId('message-entry-order-badge').count()).toBe(0);
    await expect.poll(() => centre().getByTestId('message-entry-notice-badge').count()).toBe(0);
    expect(messagesOf(h.gateway.state.db).filter((m) => m.account === '13800138000' && m.readState === 0)).toEqual([]);
  });
});
