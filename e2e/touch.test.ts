import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { openRoute, relogin, stack } from './machineIndexSteps';
import { pressBack } from './messageSteps';
import type { Visit } from './shellSteps';
import { logIn, newVisit, openApp, pastConsentAndGuide, scene } from './shellSteps';
import type { TouchVisit } from './touch';
import { hitBox, inPlace, newTouchVisit, returningTouchVisit, scrollAtRest } from './touch';
import { holdAnswers } from './pageHooks';

const indicator = (page: Page) => page.getByTestId('refresh-indicator');

/** A pull from the first row asks for the list again, with the indicator up until the answer comes. */
async function pullReloads(v: TouchVisit, firstRow: Locator, path: string): Promise<void> {
  const list = await holdAnswers(v.page, path);
  await v.touch.pullDown(firstRow);
  await expect.poll(() => indicator(v.page).getAttribute('aria-busy')).toBe('true');
  await expect.poll(() => list.count()).toBe(1);
  await list.release();
  await indicator(v.page).waitFor({ state: 'detached' });
  await firstRow.waitFor();
}

describe('touch on a phone-sized browser', () => {
  let h: Harness;
  let v: TouchVisit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  const activeTab = () => v.page.getByTestId('machine-tab-bar').getByRole('tab', { selected: true }).innerText();

  it('a swipe from the middle pages the index tabs both ways; one from the edge goes back over the screen beneath', async () => {
    v = await returningTouchVisit(h);
    await relogin(h, v, 'u1001');
    await openRoute(v.page, 'ZVTabBarView');
    await openRoute(v.page, 'MachineIndexInvestor');
    await expect.poll(activeTab).toContain('自营');
    await v.page.getByTestId('machine-store-1-101').waitFor();
    await inPlace(v.page, 'MachineIndexInvestor');
    const pager = v.page.getByTestId('machine-page-1');

    // Right from the middle on the first tab: nothing to show, and no going back.
    await v.touch.swipeAcross(80, 360);
    await v.touch.swipeAcross(330, 40);
    await expect.poll(activeTab).toContain('联营');
    await scrollAtRest(pager);
    await v.touch.swipeAcross(60, 350);
    await expect.poll(activeTab).toContain('自营');
    await scrollAtRest(pager);
    expect(await stack(v.page)).toEqual(['Login', 'ZVTabBarView', 'MachineIndexInvestor']);

    // From the edge: the screen beneath shows while the finger is down, and the index goes.
    await v.touch.swipeAcross(6, 200, { lift: false });
    await expect.poll(() => scene(v.page, 'ZVTabBarView').isVisible()).toBe(true);
    expect(await stack(v.page)).toEqual(['Login', 'ZVTabBarView', 'MachineIndexInvestor']);
    await v.touch.up();
    await expect.poll(() => stack(v.page)).toEqual(['Login', 'ZVTabBarView']);
    await scene(v.page, 'MachineIndexInvestor').waitFor({ state: 'detached' });
  });

  it('an edge swipe that turns back before a third of the screen stays', async () => {
    v = await returningTouchVisit(h);
    await relogin(h, v, 'u1001');
    await openRoute(v.page, 'ZVTabBarView');
    await openRoute(v.page, 'MachineIndexInvestor');
    await inPlace(v.page, 'MachineIndexInvestor');
    await v.touch.swipe({ x: 6, y: 400 }, { x: 90, y: 400 }, { steps: 30 });
    await expect.poll(() => scene(v.page, 'ZVTabBarView').isVisible()).toBe(false);
    expect(await stack(v.page)).toEqual(['Login', 'ZVTabBarView', 'MachineIndexInvestor']);
  });

  it('a pull at the top of the news list reloads it with the indicator shown', async () => {
    v = await returningTouchVisit(h);
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
    await v.page.getByTestId('tab-Information').click();
    const news = v.page.getByTestId('information-index');
    await news.getByTestId('information-row-0').waitFor();

    await pullReloads(v, news.getByTestId('information-row-0'), '/news/api/news/user/list');
  });

  it('a pull at the top of a message list reloads it with the indicator shown', async () => {
    v = await returningTouchVisit(h);
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
    await openRoute(v.page, 'MessageNotice');
    const notices = scene(v.page, 'MessageNotice');
    await notices.getByTestId('message-row-50103').waitFor();
    await inPlace(v.page, 'MessageNotice');

    await pullReloads(v, notices.getByTestId('message-row-50103'), '/news/api/message/user/');
  });

  it('a pull at the top of the dashboard reloads its figures with the indicator shown', async () => {
    v = await returningTouchVisit(h);
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
    await v.page.getByTestId('home-today-amount').waitFor();
    await pullReloads(v, v.page.getByTestId('home-today-amount'), '/finav2/fin_app_v2/api/rev/get_earnings_snap');
  });

  it("the dashboard's store and machine totals are the index's", async () => {
    v = await returningTouchVisit(h);
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
    const preview = v.page.getByTestId('home-store-preview');
    await expect.poll(() => preview.innerText()).toMatch(/\d+家.*\d+台/);
    const [stores, machines] = (await preview.innerText()).match(/\d+/g)!.map(Number);

    await openRoute(v.page, 'MachineIndexInvestor');
    const index = scene(v.page, 'MachineIndexInvestor');
    const cells = index.getByTestId('machine-tab-bar').getByRole('tab');
    await expect.poll(() => cells.count()).toBe(3);
    let machineSum = 0;
    const storeIds = new Set<string>();
    for (let i = 0; i < 3; i += 1) {
      await cells.nth(i).click();
      machineSum += Number((await cells.nth(i).innerText()).match(/(\d+)台机器/)![1]);
      const rows = index.getByTestId(/^machine-store-\d+-\d+$/);
      await expect.poll(() => rows.count()).toBeGreaterThan(0);
      for (const id of await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? '')))
        storeIds.add(id.split('-').pop()!);
    }
    expect(machines).toBe(machineSum);
    expect(stores).toBe(storeIds.size);
  });

  /** The guide after consent, and which of its dots is lit. */
  async function openGuide(visit: Visit) {
    await openApp(visit.page);
    await visit.page.getByTestId('privacy-agree').click();
    await inPlace(visit.page, 'ZVNewFeatureView');
    const guide = scene(visit.page, 'ZVNewFeatureView');
    // The guide draws no page dots: the page is where the pager stands.
    const current = () =>
      guide.getByTestId('new-feature-pager').evaluate((pager) => Math.round(pager.scrollLeft / pager.clientWidth));
    await expect.poll(current).toBe(0);
    return { guide, current };
  }

  it('the guide pages by a swipe', async () => {
    v = await newTouchVisit(h.browser, h.baseUrl);
    const { guide, current } = await openGuide(v);
    await v.touch.swipeAcross(330, 60);
    await expect.poll(current).toBe(1);
    await scrollAtRest(guide.getByTestId('new-feature-pager'));
    await v.touch.swipeAcross(60, 330);
    await expect.poll(current).toBe(0);
  });

  it('the guide pages by a mouse drag both ways; a drag on the last picture does not leave', async () => {
    // A desktop browser: the mouse is only a mouse.
    const desk = await newVisit(h.browser, h.baseUrl);
    v = { ...desk, touch: undefined as never };
    const { guide, current } = await openGuide(desk);
    const drag = async (fromX: number, toX: number) => {
      await desk.page.mouse.move(fromX, 400);
      await desk.page.mouse.down();
      await desk.page.mouse.move((fromX + toX) / 2, 400, { steps: 4 });
      await desk.page.mouse.move(toX, 400, { steps: 4 });
      await desk.page.mouse.up();
    };
    await drag(330, 60);
    await expect.poll(current).toBe(1);
    await drag(60, 330);
    await expect.poll(current).toBe(0);
    // Drags in quick succession turn a page each, also while the last one settles.
    await drag(330, 60);
    await drag(330, 60);
    await drag(330, 60);
    await expect.poll(current).toBe(3);
    expect(await guide.getByTestId('new-feature-dots').count()).toBe(0);
    await drag(200, 330);
    await drag(60, 330);
    await expect.poll(current).toBe(1);
    expect(await stack(desk.page)).toEqual(['ZVNewFeatureView']);
    // A short drag springs back to its page.
    await drag(200, 180);
    await expect.poll(current).toBe(1);
    await drag(330, 60);
    await drag(330, 60);
    await expect.poll(current).toBe(3);
    await desk.page.getByTestId('new-feature-3').click();
    await scene(desk.page, 'Login').waitFor();
  });

  it('a tap on the terms text toggles the box; the box and the icons beside the fields are finger-sized', async () => {
    v = await newTouchVisit(h.browser, h.baseUrl);
    await pastConsentAndGuide(v, { termsTicked: false });
    await openApp(v.page);
    const box = v.page.getByTestId('login-terms');
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('false');
    const text = await v.page.getByTestId('login-terms-text').boundingBox();
    await v.touch.tap({ x: text!.x + 12, y: text!.y + text!.height / 2 });
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
    await v.touch.tap({ x: text!.x + 12, y: text!.y + text!.height / 2 });
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('false');
    // A near miss of the 18-pixel box still ticks it.
    const mark = (await box.boundingBox())!;
    await v.touch.tap({ x: mark.x + 3, y: mark.y + 3 });
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');

    // The clear and eye buttons side by side, as the focused password field shows them.
    await v.page.getByTestId('login-password').fill('secret1');
    await v.page.getByTestId('login-password').focus();
    // The focused field shows the app's focus line, not the browser's ring.
    expect(
      await v.page.getByTestId('login-password').evaluate((input) => {
        const style = getComputedStyle(input);
        return { outline: style.outlineStyle, line: style.boxShadow };
      }),
    ).toEqual({ outline: 'none', line: 'rgb(53, 101, 245) 0px -1px 0px 0px inset' });
    for (const id of ['login-terms', 'login-password-clear', 'login-eye']) {
      const size = await hitBox(v.page.getByTestId(id));
      expect({ id, ok: size.width >= 40 && size.height >= 40 }).toEqual({ id, ok: true });
    }
  });

  it('the small controls of the dashboard and the index are finger-sized; a near miss of the red "!" is still the "!"', async () => {
    v = await returningTouchVisit(h);
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
    for (const id of ['home-today-label', 'home-account-detail']) {
      const size = await hitBox(v.page.getByTestId(id));
      expect({ id, ok: size.width >= 40 && size.height >= 40 }).toEqual({ id, ok: true });
    }
    await openRoute(v.page, 'MachineIndexInvestor');
    const index = scene(v.page, 'MachineIndexInvestor');
    await inPlace(v.page, 'MachineIndexInvestor');
    const alert = index.getByTestId('machine-group-alert');
    await alert.waitFor();
    for (const target of [alert, index.getByTestId('machine-hint-dismiss').first()]) {
      const size = await hitBox(target);
      expect(size.width >= 40 && size.height >= 40).toBe(true);
    }
    const mark = (await alert.locator('img, div').last().boundingBox())!;
    await v.touch.tap({ x: mark.x + mark.width / 2, y: mark.y - 8 });
    await index.getByTestId('store-manage-info').waitFor();
    expect(await stack(v.page)).toEqual(['ZVTabBarView', 'MachineIndexInvestor']);
  });
  it('the "待激活" prompt takes the back key before its screen, and closes with the screen', async () => {
    v = await returningTouchVisit(h);
    await relogin(h, v, 'u1001');
    await openRoute(v.page, 'ZVTabBarView');
    await openRoute(v.page, 'UndistributedList', { storeId: -1, userId: 'u1001', tabType: 1 });
    await inPlace(v.page, 'UndistributedList');
    const prompt = v.page.getByTestId('popup-alert');
    await v.page.getByText('待激活', { exact: true }).tap();
    await prompt.getByText('该机器暂未激活，是否马上激活?').waitFor();
    // The back key answers it as its "取消" does; the screen stays.
    await pressBack(v.page);
    await expect.poll(() => prompt.count()).toBe(0);
    expect(await stack(v.page)).toEqual(['Login', 'ZVTabBarView', 'UndistributedList']);
    await v.page.getByText('待激活', { exact: true }).tap();
    await prompt.getByText('该机器暂未激活，是否马上激活?').waitFor();
    // The screen leaving by other means (here the stack's own back action) takes its prompt along.
    await v.page.evaluate(() =>
      (window as unknown as { __norvel: { store: { dispatch(a: unknown): void } } }).__norvel.store.dispatch({
        type: 'Navigation/BACK',
      }),
    );
    await expect.poll(() => stack(v.page)).toEqual(['Login', 'ZVTabBarView']);
    await expect.poll(() => prompt.count()).toBe(0);
  });
});
