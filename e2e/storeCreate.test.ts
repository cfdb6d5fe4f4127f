/*
 * Drives the browser through creating a store and through changing the scene, brand and address of
 * an existing one. The tests click through the scenes and then, in several places, read the
 * gateway's database with findStore, so what is shown and what was saved are both checked. Each
 * test sets v first, since the later steps work on its page. The pickers open one after another,
 * so the order of clicks matters, and a scene counts as closed once it is detached.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { openRoute, stack, visitAs } from './machineIndexSteps';
import { findStore } from '../server/domains/store';

const form = (page: Page) => scene(page, 'CreateStoreAdd');
const formText = (page: Page) => form(page).innerText();

/**
 * Presses the confirm button and waits for the toast that refuses it. The form must still be open
 * afterwards, because the caller goes on to fill in the refused field.
 */
async function submit(page: Page, refusal: string): Promise<void> {
  await form(page).getByText('确认创建').click();
  await expectToast(page, refusal);
}

describe('creating a store', () => {
  let h: Harness;
  let v: Visit;
  // visit is a function because v has no value while the block is being set up; each test assigns
  // it later.
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('goes from "创建门店" through scene, brand, name and address to the refreshed index', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'MachineIndexInvestor');
    const index = scene(v.page, 'MachineIndexInvestor');
    await index.getByTestId('machine-menu-创建门店').click();

    // 商场 → 购物中心 (it has sub-grounds) → 儿童乐园.
    await scene(v.page, 'StoreTypeSelect').getByTestId('scene-type-1').click();
    await scene(v.page, 'SubTypeSelect').getByTestId('scene-sub-type-11').click();
    const grounds = scene(v.page, 'SubGroundSelect');
    await expect.poll(() => grounds.innerText()).toContain('未明确分类');
    await grounds.getByTestId('sub-ground-1101-110101').click();
    await form(v.page).waitFor();
    // The last two routes show that the three pickers have left the stack: the form lies directly
    // on the index, so one step back cannot reopen a picker.
    await expect.poll(async () => (await stack(v.page)).slice(-2)).toEqual(['MachineIndexInvestor', 'CreateStoreAdd']);
    await expect.poll(() => formText(v.page)).toContain('商场 购物中心 儿童乐园');

    // The checks in their order.
    await submit(v.page, '请选择场地品牌');
    // Each refusal names the first field still missing: brand, then name, then region. Filling in
    // one field at a time and submitting again is what shows this order.
    await form(v.page).getByText('场地品牌', { exact: true }).click();
    await scene(v.page, 'StoreBrandSelect').getByTestId('brand-2001').click();
    await scene(v.page, 'StoreSubBrandSelect').getByTestId('brand-200101').click();
    await expect.poll(() => formText(v.page)).toContain('桐湖汇 桐湖汇东座');
    await submit(v.page, '门店名称不能为空');
    // The name ends in two spaces, and the stored name below is expected without them, so trimming
    // is checked too.
    await form(v.page).getByPlaceholder('请输入门店名称(最多12个字)').fill('新天地电玩  ');
    await submit(v.page, '请选择所在地区');

    // The address from a receiving address: a municipality.
    await form(v.page).getByText('门店地址', { exact: true }).click();
    const address = scene(v.page, 'ModifyStoreAddress');
    await address.getByText('保存', { exact: true }).click();
    await expectToast(v.page, '请选择所在地区');
    await address.getByTestId('import-shipping-address').click();
    await address.getByTestId('shipping-address-0').click();
    await address.getByTestId('shipping-confirm').click();
    // A municipality's region row names the province alone.
    await address.getByText('北京市', { exact: true }).waitFor();
    await address.getByText('保存', { exact: true }).click();
    await address.waitFor({ state: 'detached' });
    await expect.poll(() => formText(v.page)).toContain('北京市 朝阳区 建国路 88 号 青禾中心 3 层');

    await form(v.page).getByText('确认创建').click();
    await expectToast(v.page, '创建门店成功');
    await form(v.page).waitFor({ state: 'detached' });
    expect((await stack(v.page)).at(-1)).toBe('MachineIndexInvestor');
    // index was made before the form opened. A locator looks its element up on each use, so it
    // reads the list as it is now.
    await expect.poll(() => index.innerText()).toContain('新天地电玩');

    // The test is not told the new id, so it takes the highest one as the store just created. This
    // relies on new ids being larger than the seeded ones.
    const stores = h.gateway.state.db.stores as { id: number }[];
    const created = findStore(h.gateway.state.db, Math.max(...stores.map((s) => s.id)));
    // toMatchObject compares just the listed fields. No hours were entered in the form, so these
    // are values the store gets at creation; the two closing times, 1800 and 2200, differ and both
    // are expected.
    expect(created).toMatchObject({
      storeName: '新天地电玩',
      storeCityCode: 0,
      storeOpeningTime: 1000,
      storeClosingTime: 1800,
      brandName: '桐湖汇',
      subBrandName: '桐湖汇东座',
      lumetMacHours: [{ store_opening_time: 1000, store_closing_time: 2200 }],
    });
  });

  it('backing out of the form asks first and leaves nothing behind', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'MachineIndexInvestor');
    await scene(v.page, 'MachineIndexInvestor').getByTestId('machine-menu-创建门店').click();
    // Sub-type 31 leads straight to the form, so its scene reads as two names instead of three.
    await scene(v.page, 'StoreTypeSelect').getByTestId('scene-type-3').click();
    await scene(v.page, 'SubTypeSelect').getByTestId('scene-sub-type-31').click();
    await form(v.page).waitFor();
    await expect.poll(() => formText(v.page)).toContain('影院 电影院');
    await v.page.keyboard.press('Escape');
    await v.page.getByText('退出创建门店，已填写的资料将被删除').waitFor();
    await v.page.getByText('确定退出').click();
    await form(v.page).waitFor({ state: 'detached' });
    // The callback runs inside the page and cannot see the test's variables, so it reaches the
    // app's state through window.
    const state = await v.page.evaluate(
      () =>
        (
          window as unknown as { __norvel: { store: { getState: () => Record<string, { selectedType: unknown }> } } }
        ).__norvel.store.getState().storeCreateTypeSelect.selectedType,
    );
    expect(state).toBeNull();
  });
});

describe("changing an existing store's scene and brand", () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  const detail = (page: Page) => scene(page, 'StoreDetail');
  const info = (page: Page) => detail(page).getByTestId('store-info-tab');

  it('backing out of a scene change keeps the brand; a new sub-type saves without it; a brand is saved', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'MachineIndexInvestor');
    await scene(v.page, 'MachineIndexInvestor').getByTestId('machine-store-1-101').click();
    await detail(v.page).getByTestId('store-header').waitFor();
    await detail(v.page).getByRole('tab', { name: '门店信息' }).click();
    // innerText puts a row's label and value on separate lines, so the \n ties the value to its
    // own label instead of finding it anywhere in the tab.
    await expect.poll(() => info(v.page).innerText()).toContain('场地品牌\n桐湖汇 桐湖汇东座');

    // Into KTV, which has sub-grounds, then back out without a choice.
    await info(v.page).getByText('投放场景', { exact: true }).click();
    await scene(v.page, 'StoreTypeSelect').getByTestId('scene-type-2').click();
    await scene(v.page, 'SubTypeSelect').getByTestId('scene-sub-type-21').click();
    await scene(v.page, 'SubGroundSelect').waitFor();
    // Listed from the top of the stack down. Waiting for each scene to detach keeps two key
    // presses from landing on the same one.
    for (const route of ['SubGroundSelect', 'SubTypeSelect', 'StoreTypeSelect']) {
      await v.page.keyboard.press('Escape');
      await scene(v.page, route).waitFor({ state: 'detached' });
    }
    await expect(info(v.page).innerText()).resolves.toContain('场地品牌\n桐湖汇 桐湖汇东座');

    // 商场 百货商场 has no sub-grounds: saved at once, the brand of another sub-type emptied.
    await info(v.page).getByText('投放场景', { exact: true }).click();
    await scene(v.page, 'StoreTypeSelect').getByTestId('scene-type-1').click();
    await scene(v.page, 'SubTypeSelect').getByTestId('scene-sub-type-12').click();
    await expectToast(v.page, '修改成功!');
    await scene(v.page, 'StoreTypeSelect').waitFor({ state: 'detached' });
    await expect.poll(() => info(v.page).innerText()).toContain('投放场景\n商场 百货商场');
    // subTagCode 12 is the number in the tapped scene-sub-type-12. Reading the database shows that
    // the brand was really emptied and not just hidden.
    expect(findStore(h.gateway.state.db, 101)).toMatchObject({ subTagCode: 12, brandName: '', subBrandName: '' });

    await info(v.page).getByText('场地品牌', { exact: true }).click();
    // Brand 2101 is saved from this first picker, while brand 2001 in the creation test leads on
    // to a sub-brand.
    await scene(v.page, 'StoreBrandSelect').getByTestId('brand-2101').click();
    await expectToast(v.page, '修改成功!');
    await scene(v.page, 'StoreBrandSelect').waitFor({ state: 'detached' });
    await expect.poll(() => info(v.page).innerText()).toContain('场地品牌\n禾丰百货');
  });

  it('changes the address of a store in its own region', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'MachineIndexInvestor');
    await scene(v.page, 'MachineIndexInvestor').getByTestId('machine-store-1-102').click();
    await detail(v.page).getByTestId('store-header').waitFor();
    await detail(v.page).getByRole('tab', { name: '门店信息' }).click();
    await info(v.page).getByText('门店地址', { exact: true }).click();
    const address = scene(v.page, 'ModifyStoreAddress');
    // Saving the untouched address is refused; the same button accepts it once the street differs.
    await address.getByTestId('nav-right').click();
    await expectToast(v.page, '数据未发生改变');
    await address.getByTestId('store-street').fill('珠江东路 18 号');
    await address.getByTestId('nav-right').click();
    await expectToast(v.page, '修改成功!');
    await address.waitFor({ state: 'detached' });
    await expect.poll(() => info(v.page).innerText()).toContain('珠江东路 18 号');
  });
});
