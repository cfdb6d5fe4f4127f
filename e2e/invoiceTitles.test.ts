import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, navigate, scene } from './shellSteps';
import { alertButton, pickPhoto } from './storeEditSteps';
import { enterAsOwner, holdCalls, rowInput } from './addressBookSteps';
import type { SeedInvoiceTitle } from '../server/domains/invoiceTitles';
import { titlesOf } from '../server/domains/invoiceTitles';

const list = (page: Page) => scene(page, 'InvoiceIndex');
const form = (page: Page) => scene(page, 'ModifyInvoice');
const input = (page: Page, key: string) => rowInput(page, 'ModifyInvoice', `invoice-${key}`);
const rowIds = (page: Page) =>
  list(page)
    .locator('[data-testid^="invoice-row-"]')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-testid')!.slice('invoice-row-'.length))));

const MAILING = {
  contactPerson: '王老板',
  email: 'wang@example.com',
  contactNumber: '13800138000',
  postalAddress: '深圳市南山区科技园 1 号',
};

async function fill(page: Page, texts: Record<string, string>) {
  for (const [key, text] of Object.entries(texts)) await input(page, key).fill(text);
}

async function addPicture(page: Page, kind: number) {
  const before = await form(page).getByTestId(`invoice-pictures-${kind}`).getByTestId('invoice-picture').count();
  await form(page).getByTestId(`invoice-picture-add-${kind}`).click();
  await pickPhoto(page, () => page.getByText('相册', { exact: true }).click());
  await expect
    .poll(() => form(page).getByTestId(`invoice-pictures-${kind}`).getByTestId('invoice-picture').count())
    .toBe(before + 1);
}

async function scrollToEnd(page: Page) {
  await list(page)
    .getByTestId('invoice-titles')
    .evaluate((el) => {
      const scroller = (el.querySelector('[data-testid="invoice-titles"] > div') as HTMLElement | null) ?? el;
      scroller.scrollTop = scroller.scrollHeight;
      el.scrollTop = el.scrollHeight;
    });
}

describe('invoice titles', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });
  const owner = () => h.gateway.state.db.users.find((u) => u.id === 'u1001')!;
  const titles = (): SeedInvoiceTitle[] => titlesOf(h.gateway.state.db, owner());

  it('pages to the end with every title once; two are deleted at once', async () => {
    v = await enterAsOwner(h);
    const { page } = v;
    const pages = await holdCalls(page, 'GET', '/macapi/api/invoice/page');
    await pages.release();
    await navigate(page, 'InvoiceIndex');
    await expect.poll(() => rowIds(page).then((ids) => ids.length)).toBe(15);
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return (await rowIds(page)).length;
      })
      .toBe(20);
    await expect.poll(() => list(page).getByTestId('paged-list-footer').innerText()).toBe('--没有更多内容了--');
    const ids = await rowIds(page);
    expect(ids).toEqual(titles().map((t) => t.id));
    // Page 2 once, nothing beyond (page 1 may be asked again before any row is drawn).
    const asked = pages.urls().map((u) => new URL(u).searchParams.get('PageIndex'));
    expect(asked.filter((p) => p !== '1')).toEqual(['2']);

    await list(page).getByText('删除发票信息', { exact: true }).waitFor({ state: 'detached' });
    await list(page).getByText('编辑', { exact: true }).click();
    await list(page).getByText('删除发票信息', { exact: true }).click();
    await expectToast(page, '请至少选择一项');
    // The back key leaves the remove mode and drops its choice, staying on the list.
    await list(page).getByTestId('invoice-row-7201').click();
    await page.keyboard.press('Escape');
    await list(page).getByText('添加发票信息', { exact: true }).waitFor();
    await list(page).getByText('编辑', { exact: true }).click();
    await list(page).getByTestId('invoice-row-7201').click();
    await list(page).getByTestId('invoice-check-7203').click();
    await list(page).getByText('删除发票信息', { exact: true }).click();
    await page.getByText('是否删除?', { exact: true }).waitFor();
    await alertButton(page, '删除').click();
    await expectToast(page, '删除成功!');
    // Back in normal mode on a fresh first page.
    await list(page).getByText('添加发票信息', { exact: true }).waitFor();
    await expect.poll(() => rowIds(page).then((r) => r.slice(0, 3))).toEqual([7101, 7102, 7103]);
    expect(titles().map((t) => t.id)).not.toContain(7201);
    expect(titles().map((t) => t.id)).not.toContain(7203);
    expect(titles()).toHaveLength(18);
  });

  it('one title of each type is added, with its pictures; a double tap saves once', async () => {
    v = await enterAsOwner(h);
    const { page } = v;
    await navigate(page, 'InvoiceIndex');
    const open = async () => {
      await list(page).getByText('添加发票信息', { exact: true }).click();
      await form(page).waitFor();
    };
    const saveButton = () => form(page).getByText('保存信息', { exact: true });

    // A person: no company rows.
    await open();
    await saveButton().click();
    await expectToast(page, '请选择抬头类型');
    await form(page).getByTestId('invoice-type-1').click();
    await expect(form(page).getByTestId('invoice-pictures-1').count()).resolves.toBe(0);
    await fill(page, { title: '张三', ...MAILING });
    const add = await holdCalls(page, 'POST', '/macapi/api/invoice/add');
    await saveButton().click();
    await expect.poll(add.count).toBe(1);
    await saveButton().click({ force: true });
    await add.release();
    await expectToast(page, '添加成功!');
    await form(page).waitFor({ state: 'detached' });
    expect(add.count()).toBe(1);

    // A company: tax number and licence.
    await open();
    await form(page).getByTestId('invoice-type-2').click();
    await fill(page, { title: '星河二号有限公司', taxNumber: '91440300MA5F999999', ...MAILING });
    await saveButton().click();
    await expectToast(page, '请上传营业执照');
    await addPicture(page, 1);
    await addPicture(page, 4);
    await saveButton().click();
    await expectToast(page, '添加成功!');
    await form(page).waitFor({ state: 'detached' });

    // A public body: its tax number is optional; an information sheet.
    await open();
    await form(page).getByTestId('invoice-type-3').click();
    await fill(page, { title: '市科技馆', ...MAILING });
    await addPicture(page, 3);
    await saveButton().click();
    await expectToast(page, '添加成功!');
    await form(page).waitFor({ state: 'detached' });

    const added = titles().slice(-3);
    expect(added.map((t) => [t.titleType, t.title])).toEqual([
      [1, '张三'],
      [2, '星河二号有限公司'],
      [3, '市科技馆'],
    ]);
    expect(added.map((t) => (t.attachmentList ?? []).map((a) => a.attachmentType))).toEqual([[], [1, 4], [3]]);
    expect(added[1]).toMatchObject({ taxNumber: '91440300MA5F999999', email: 'wang@example.com' });

    // The pictures come back with the title, their addresses asked again.
    const id = added[1].id;
    await navigate(page, 'ModifyInvoice', { opeType: 'MODIFY', invoiceId: id });
    await expect.poll(() => input(page, 'title').inputValue()).toBe('星河二号有限公司');
    const licence = form(page).getByTestId('invoice-pictures-1').getByTestId('invoice-picture');
    await expect.poll(() => licence.innerHTML()).toContain('/macfile/invoice/pic/');
    // A new title opened after that shows none of its pictures.
    await page.keyboard.press('Escape');
    await form(page).waitFor({ state: 'detached' });
    await open();
    await expect(form(page).getByTestId('invoice-picture').count()).resolves.toBe(0);
  });

  it('an edit is saved; a refused save keeps what was typed', async () => {
    v = await enterAsOwner(h);
    const { page } = v;
    await navigate(page, 'InvoiceIndex');
    // A title that failed to load is not saved over: the save asks for it again.
    h.fault('/macapi/api/invoice/7210', { kind: 'refuse', message: '获取发票详情失败！' });
    await list(page).getByTestId('invoice-row-7210').click();
    await expectToast(page, '获取发票详情失败！');
    await form(page).getByTestId('invoice-type-1').click();
    await fill(page, { title: '空白覆盖', ...MAILING });
    const edits = await holdCalls(page, 'POST', '/macapi/api/invoice/edit');
    await edits.release();
    await form(page).getByText('保存信息', { exact: true }).click();
    await expect.poll(() => input(page, 'title').inputValue()).toBe('赵先生');
    expect(edits.count()).toBe(0);
    await input(page, 'title').fill('赵先生（个人）');
    h.fault('/macapi/api/invoice/edit', { kind: 'refuse', message: '修改发票信息失败！' });
    await form(page).getByText('保存信息', { exact: true }).click();
    await expectToast(page, '修改发票信息失败！');
    await expect(input(page, 'title').inputValue()).resolves.toBe('赵先生（个人）');
    await form(page).getByText('保存信息', { exact: true }).click();
    await expectToast(page, '修改成功!');
    await form(page).waitFor({ state: 'detached' });
    expect(titles().find((t) => t.id === 7210)?.title).toBe('赵先生（个人）');
    await expect.poll(() => list(page).getByTestId('invoice-row-7210').innerText()).toBe('赵先生（个人）');
  });
});
