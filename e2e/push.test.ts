import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { messagesOf, pushRegistrations } from '../server/domains/message';
import type { HookWindow } from './pageHooks';
import { enterAsOwner, openNotification, pressBack, routes, topParams } from './messageSteps';
import type { Visit } from './shellSteps';
import { OWNER, backgroundAndReturn, expectToast, scene, sessionRecorded } from './shellSteps';

describe('push notifications in the browser', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  const readState = (id: number) => messagesOf(h.gateway.state.db).find((m) => m.id === id)!.readState;

  it('sets up the SDK at login and registers its id with the message service for the account', async () => {
    v = await enterAsOwner(h);
    const id = await v.page.evaluate(() => (window as HookWindow).__norvelPush!.registrationId());
    await expect
      .poll(() => pushRegistrations(h.gateway.state))
      .toEqual([{ pusherToken: id, account: OWNER.phone, userId: 'u1001' }]);
    const calls = await v.page.evaluate(() => (window as HookWindow).__norvelPush!.calls());
    expect(calls.map((c) => c.op)).toEqual(['init', 'setBadge', 'getRegistrationID']);
    expect(calls[0]).toMatchObject({ channel: 'developer-default', production: 1 });
    expect(calls[1]).toMatchObject({ badge: 0, appBadge: 0 });
  });

  it('an opened notification of each routed code family opens its route with its parameters', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    const back = async () => {
      await pressBack(page);
      await expect.poll(() => routes(page)).toEqual(['ZVTabBarView']);
    };

    // Order: marked read, the goods-order detail of its number.
    expect(readState(50002)).toBe(0);
    await openNotification(page, { messageCode: 'A00101', messageId: '50002', order_no: 'GO202612020002' });
    await scene(page, 'OrderDetail').waitFor();
    expect(await topParams(page)).toEqual({ order: { orderNo: 'GO202612020002' } });
    await expect.poll(() => readState(50002)).toBe(1);
    await back();

    // System notice: the notification's title until the message arrives, then the message.
    await openNotification(page, { messageCode: 'A0010201', messageId: '50101' }, '系统维护通知');
    const detail = scene(page, 'MessageNotificationDetail');
    await detail.getByText('系统将于1月3日凌晨2:00至4:00进行维护，期间部分功能暂停使用。').waitFor();
    await detail.getByText('系统维护通知').waitFor();
    await expect.poll(() => detail.getByText('查看详情').count()).toBe(0);
    await expect.poll(() => readState(50101)).toBe(1);
    await back();

    // Profile review: the same detail, with its way to the mobile-pay profile.
    await openNotification(page, { messageCode: 'A0010204', messageId: '50105' }, '移动支付资料审核结果');
    await scene(page, 'MessageNotificationDetail').getByText('查看详情').click();
    await scene(page, 'MPayInfo').waitFor();
    await pressBack(page);
    await back();

    // Machine warning: the warning with the machines it names.
    await openNotification(page, { messageCode: 'A0010205', messageId: '50102' });
    const warning = scene(page, 'MachineWarningDetails');
    await warning.getByTestId('machine-warning-row-1').waitFor();
    expect(await warning.getByTestId('machine-warning-row-0').innerText()).toContain('按摩椅 A1');
    expect(await warning.getByTestId('machine-warning-row-0').innerText()).toContain('[桐湖汇电玩店]  店主：王老板');
    await back();

    // News: no read mark; the detail of the pushed news item.
    await openNotification(page, { messageCode: 'A00103', messageId: '60001', newsId: '302' });
    await scene(page, 'InformationDetail').waitFor();
    expect(await topParams(page)).toEqual({ Id: '302' });
    const frame = scene(page, 'InformationDetail').frameLocator('iframe');
    await frame.getByText('元旦营业提醒：节假日价格设置指南').first().waitFor();
    await back();

    // Data cards: the purchase of the card's product, basic package for A0010214.
    await openNotification(page, { messageCode: 'A0010212', messageId: '50107', CardType: '1' });
    await scene(page, 'RechargeDataCard').waitFor();
    expect(await topParams(page)).toMatchObject({ productNum: 1, productName: '4G流量卡 月包 10G' });
    await back();
    await openNotification(page, { messageCode: 'A0010214', messageId: '50109', CardType: '1' });
    await scene(page, 'RechargeDataCardBasic').waitFor();
    expect(await topParams(page)).toEqual({ productNum: 1, productName: '4G流量卡 月包 10G' });
    await back();

    // A refund notice has no route: nothing opens and nothing is marked. The order notice after it
    // is handled in turn, so once it has opened and been marked the refund notice has had its go.
    await openNotification(page, { messageCode: 'A0010202', messageId: '50104', orderID: '202612272000010401' });
    await openNotification(page, { messageCode: 'A00101', messageId: '50001', order_no: 'GO202612060006' });
    await scene(page, 'OrderDetail').waitFor();
    await expect.poll(() => readState(50001)).toBe(1);
    expect(await routes(page)).toEqual(['ZVTabBarView', 'OrderDetail']);
    expect(readState(50104)).toBe(0);
  });

  it('once the session has ended a notification opens nothing and marks nothing', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    // The login screen logs in again by itself once the session is recorded; that login is refused here.
    await sessionRecorded(page);
    h.fault('/macapi/api/mac/user/UpdateAccessToken', { kind: 'refuse', message: '登录已过期，请重新登录' });
    h.fault('/macapi/open/api/account/login', { kind: 'refuse', message: '服务维护中' });
    await backgroundAndReturn(page);
    await expectToast(page, '服务维护中');
    expect(await routes(page)).toEqual(['Login']);
    expect(await page.evaluate(() => (window as HookWindow).__norvelPush!.listenerCount())).toBe(0);
    // With no handler installed the notification reaches no code of the app at all.
    await openNotification(page, { messageCode: 'A00101', messageId: '50002', order_no: 'GO202612020002' });
    expect(await routes(page)).toEqual(['Login']);
    expect(readState(50002)).toBe(0);
  });
});
