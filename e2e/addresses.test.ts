import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, navigate, scene } from './shellSteps';
import { alertButton } from './storeEditSteps';
import { enterAsOwner, holdCalls, rowInput } from './addressBookSteps';
import { onMineTab } from './mineSteps';
import { addressesOf } from '../server/domains/addressBook';

const list = (page: Page) => scene(page, 'Address');
const form = (page: Page) => scene(page, 'ModifyAddress_1');
const input = (page: Page, id: string) => rowInput(page, 'ModifyAddress_1', id);

async function pickRegion(page: Page, names: string[]) {
  await form(page).getByTestId('address-region').click();
  const levels = ['province', 'city', 'area'];
  for (const [i, name] of names.entries()) await page.getByTestId(`region-${levels[i]}-${name}`).click();
  await page.getByTestId('region-page-province').waitFor({ state: 'detached' });
}

describe('receiving addresses', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });
  const own = () => addressesOf(h.gateway.state.db).filter((a) => a.userId === 'u1001');

  it('one is created in a municipality (double tap, one save), made default, edited and deleted', async () => {
    v = await onMineTab(h);
    const { page } = v;
    await page.getByTestId('tab-page-Mine').getByTestId('mine-address').click();
    await list(page).getByTestId('address-row-9001').waitFor();
    await expect(list(page).getByTestId('address-row-9001').innerText()).resolves.toContain('138****8000');

    await list(page).getByText('新建地址', { exact: true }).click();
    await form(page).getByText('保存地址', { exact: true }).click();
    await expectToast(page, '请填写收货人');
    await input(page, 'address-name').fill('李四');
    await input(page, 'address-phone').fill('13912345678');
    await pickRegion(page, ['北京市', '北京市', '海淀区']);
    // A municipality's row shows the province alone.
    await expect(form(page).getByTestId('address-region').innerText()).resolves.toMatch(/所在地区\s*北京市\s*$/);
    await form(page).getByTestId('address-street').fill('中关村大街 1 号');
    await input(page, 'address-ground').fill('海龙大厦 2 层');
    await form(page).getByTestId('address-default').locator('input').click();

    const save = await holdCalls(page, 'POST', '/RecAddress/Save');
    const button = form(page).getByText('保存地址', { exact: true });
    await button.click();
    await expect.poll(save.count).toBe(1);
    await button.click({ force: true });
    await save.release();
    await expectToast(page, '保存成功!');
    await form(page).waitFor({ state: 'detached' });
    expect(save.count()).toBe(1);
    expect(save.body()).toMatchObject({
      Id: 0,
      ProvinceCode: '110000',
      CityCode: 0,
      AeraCode: '110108',
      IsDefault: true,
    });
    expect(own()).toHaveLength(3);
    const made = own()[0];
    expect(made).toMatchObject({ name: '李四', provinceName: '北京市', cityName: '北京市', aeraName: '海淀区' });

    // The new default heads the list.
    const first = list(page).locator('[data-testid^="address-row-"]').first();
    await expect
      .poll(() => first.innerText())
      .toContain('[默认地址] 北京市 北京市 海淀区 中关村大街 1 号 海龙大厦 2 层');

    await list(page).getByTestId(`address-edit-${made.id}`).click();
    await expect(form(page).getByTestId('navigation-bar').innerText()).resolves.toContain('修改地址');
    await input(page, 'address-ground').fill('海龙大厦 5 层');
    await form(page).getByText('保存地址', { exact: true }).click();
    await expectToast(page, '保存成功!');
    await form(page).waitFor({ state: 'detached' });
    expect(own().find((a) => a.id === made.id)).toMatchObject({ groundName: '海龙大厦 5 层', isDefault: true });
    await expect.poll(() => first.innerText()).toContain('海龙大厦 5 层');

    await first.click();
    await form(page).getByText('删除', { exact: true }).click();
    await page.getByText('是否删除地址？').waitFor();
    await alertButton(page, '删除').click();
    await expectToast(page, '删除成功!');
    await form(page).waitFor({ state: 'detached' });
    expect(own().map((a) => a.id)).toEqual([9001, 9002]);
    await list(page).getByTestId(`address-row-${made.id}`).waitFor({ state: 'detached' });
  });

  it('a refused save keeps the form as typed; leaving it then asks first', async () => {
    v = await enterAsOwner(h);
    const { page } = v;
    await navigate(page, 'Address');
    await list(page).getByTestId('address-row-9002').click();
    await input(page, 'address-name').fill('王老板二');
    h.fault('/macapi/api/mac/user/RecAddress/Save', { kind: 'refuse', message: '保存地址失败！' });
    await form(page).getByText('保存地址', { exact: true }).click();
    await expectToast(page, '保存地址失败！');
    await expect(input(page, 'address-name').inputValue()).resolves.toBe('王老板二');
    await page.keyboard.press('Escape');
    await page.getByText('退出后已修改的数据将被清空，是否退出？').waitFor();
    await alertButton(page, '取消').click();
    await form(page).getByText('保存地址', { exact: true }).click();
    await expectToast(page, '保存成功!');
    expect(own().find((a) => a.id === 9002)?.name).toBe('王老板二');
  });

  it('the store-address form offers the addresses to import', async () => {
    v = await enterAsOwner(h);
    const { page } = v;
    await navigate(page, 'ModifyStoreAddress', { type: 1 });
    await scene(page, 'ModifyStoreAddress').getByTestId('import-shipping-address').click();
    await page.getByText('桐湖路 18 号', { exact: false }).first().waitFor();
  });
});
