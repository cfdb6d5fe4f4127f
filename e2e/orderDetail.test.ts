import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { answerAlert, pressBack } from './machineSteps';
import { centre, openOrderCentre, sift } from './ordersSteps';

const DONE = 'GO202612070007';
const detail = (v: Visit) => scene(v.page, 'OrderDetail');
const invoice = (v: Visit) => scene(v.page, 'OrderOrderInvoiceDetail');

/** The documents the app saved in the browser's store. */
const savedDocuments = (v: Visit) =>
  v.page.evaluate(async () =>
    (await (await caches.open('zv-documents')).keys()).map((r) => decodeURI(new URL(r.url).pathname)),
  );

async function openDoneOrder(h: Harness): Promise<Visit> {
  const v = await openOrderCentre(h);
  await sift(v.page, [['selectedOrderStatus', '交易完成']]);
  await centre(v.page).getByTestId(`goods-order-${DONE}`).click();
  await detail(v).getByTestId('order-detail').waitFor();
  return v;
}

describe('a goods order', () => {
  let h: Harness;
  let v: Visit | undefined;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('shows its detail, copies its number, and opens its payments and logistics', async () => {
    v = await openDoneOrder(h);
    const d = detail(v);
    expect(await d.getByTestId('order-detail-banner').innerText()).toBe('交易完成');
    await d.getByTestId('order-banner-clock').waitFor();
    expect(await d.getByTestId('order-detail-gifts').innerText()).toContain('清洁套装');
    // The invoice section fills in once the order's own invoice status has arrived.
    await expect.poll(() => d.getByTestId('order-detail-invoice-type').innerText()).toBe('发票类型：增值税电子发票');
    expect(await d.getByTestId('order-detail-invoice-title').innerText()).toBe('发票抬头：林晓');
    await v.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await d.getByTestId('order-detail-copy').click();
    await expectToast(v.page, '已复制到剪切板');
    expect(await v.page.evaluate(() => navigator.clipboard.readText())).toBe(DONE);
    expect(await d.getByTestId(`order-actions-${DONE}`).innerText()).toMatch(/汇款凭证\s*发票信息\s*物流信息/);

    await d.getByTestId(`order-action-payment-${DONE}`).click();
    const payments = scene(v.page, 'UploadPaymentNew');
    await payments.getByTestId('order-payment-1').waitFor();
    expect(await payments.getByTestId('order-payment-0').innerText()).toContain('订金');
    expect(await payments.getByTestId('order-payment-0').getByTestId('order-payment-picture').count()).toBe(2);
    expect(await payments.getByTestId('order-payment-1').getByTestId('order-payment-picture').count()).toBe(0);
    await pressBack(v.page);
    await payments.waitFor({ state: 'detached' });

    await d.getByTestId(`order-action-logistics-${DONE}`).click();
    const logistics = scene(v.page, 'OrderLogisticsInfo');
    expect(await logistics.getByTestId('logistics-company').innerText()).toBe('德邦物流');
    expect(await logistics.getByTestId('logistics-no').innerText()).toBe('粤A·D7007');
    await logistics.getByTestId('logistics-copy').click();
    await expect.poll(() => v!.page.evaluate(() => navigator.clipboard.readText())).toBe('粤A·D7007');
  });

  it('views its invoices: a PDF downloaded and opened, a nameless file named, pictures and the file list', async () => {
    v = await openDoneOrder(h);
    await detail(v).getByTestId(`order-action-invoice-${DONE}`).click();
    const screen = invoice(v);
    await screen.getByTestId('invoice-log-3').waitFor();
    await expect(screen.getByTestId('invoice-head').count()).resolves.toBe(0);
    expect(await screen.getByTestId('invoice-help').innerText()).toBe('对发票有疑问');

    await screen.getByTestId('invoice-view-0').click();
    const opened = v.context.waitForEvent('page');
    await answerAlert(v.page, '已保存,是否打开?', '打开');
    const tab = await opened;
    await expect.poll(() => tab.url()).toMatch(/^blob:/);
    await tab.close();
    await screen.getByTestId('invoice-view-3').click();
    await answerAlert(v.page, '已保存,是否打开?', '取消');
    expect((await savedDocuments(v)).sort()).toEqual([
      '/__documents__/documents/zvvManager/files/INV70010004.pdf',
      '/__documents__/documents/zvvManager/files/inv70010001.pdf',
    ]);

    // Pictures and a PDF: the list, the picture group first; its pictures open over it.
    await screen.getByTestId('invoice-view-1').click();
    const list = v.page.getByTestId('invoice-file-list');
    await list.waitFor();
    expect(await list.innerText()).toMatch(/图片1张[\s\S]*INV70010002\.pdf/);
    await list.getByTestId('invoice-file-view-0').click();
    const viewer = screen.getByTestId('picture-viewer');
    await viewer.waitFor();
    await expect(viewer.getByTestId('picture-viewer-image').count()).resolves.toBe(1);
    await viewer.getByTestId('picture-viewer-close').click();
    await viewer.waitFor({ state: 'detached' });
    await list.waitFor();
    await v.page.getByText('确定', { exact: true }).click();
    await list.waitFor({ state: 'detached' });

    await screen.getByTestId('invoice-view-2').click();
    await viewer.waitFor();
    await expect(viewer.getByTestId('picture-viewer-image').count()).resolves.toBe(2);
    // The back key closes the viewer before the screen.
    await pressBack(v.page);
    await viewer.waitFor({ state: 'detached' });
    await expect(screen.count()).resolves.toBe(1);
  });

  it('mails its invoice after checking the address', async () => {
    v = await openDoneOrder(h);
    await detail(v).getByTestId(`order-action-invoice-${DONE}`).click();
    const screen = invoice(v);
    await screen.getByTestId('invoice-email').click();
    const input = v.page.getByTestId('bill-email-input');
    await input.waitFor();
    await v.page.getByText('发送至邮箱', { exact: true }).waitFor();
    await input.fill('');
    await v.page.getByText('发送', { exact: true }).click();
    await expectToast(v.page, '邮箱不能为空');
    await input.fill('boss@');
    await v.page.getByText('发送', { exact: true }).click();
    await expectToast(v.page, '邮箱格式不正确！');
    await input.fill('boss@example.com');
    await v.page.getByText('发送', { exact: true }).click();
    await expectToast(v.page, '发送成功!');
    await input.waitFor({ state: 'detached' });
  });

  it('a service invoice not fully issued offers no e-mail, and an invoice without files says so', async () => {
    v = await openOrderCentre(h);
    await centre(v.page).getByTestId('order-tab-1').click();
    await centre(v.page).getByTestId('order-row-invoice-CO20261210008').click();
    const screen = invoice(v);
    await expect.poll(() => screen.getByTestId('invoice-status').innerText()).toBe('发票状态:发票未开齐');
    await expect.poll(() => screen.getByTestId('invoice-count').innerText()).toBe('发票数量:1');
    await expect(screen.getByTestId('invoice-email').count()).resolves.toBe(0);
    await screen.getByTestId('invoice-help').click();
    await answerAlert(v.page, '如有疑问，请咨询对接客服或拨打服务热线:', '关闭');
    await screen.getByTestId('invoice-view-0').click();
    await answerAlert(v.page, '暂无文件可查看!', '确定');
  });
});
