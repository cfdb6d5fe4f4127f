// What the order centre shows of its records, and the rules of its filter: pure functions.
import type { ChargeOrder, InvoiceAttachment, InvoiceLog } from '../../network/api/types/order';

// ----- the filter -----

export type ChipValue = number | string;
export interface FilterOption {
  text: string;
  value: ChipValue;
}
export interface FilterGroup {
  title: string;
  key: SelectionKey;
  options: FilterOption[];
}

/** The pending choice of every group of the three pages. */
export interface FilterSelections {
  selectedOrderStatus: ChipValue;
  selectedOrderType: ChipValue;
  selectedPaymentType: ChipValue;
  selectedServersStatus: ChipValue;
  selectedDataCardProduct: ChipValue;
  selectedDataCardPkgType: ChipValue;
  selectedDataCardStatus: ChipValue;
  selectedDataCardPaymentType: ChipValue;
}
export type SelectionKey = keyof FilterSelections;

export const initialSelections = (productNum: ChipValue = ''): FilterSelections => ({
  selectedOrderStatus: 0,
  selectedOrderType: -1,
  selectedPaymentType: -1,
  selectedServersStatus: -1,
  selectedDataCardProduct: productNum,
  selectedDataCardPkgType: '',
  selectedDataCardStatus: '',
  selectedDataCardPaymentType: '',
});

const opts = (...pairs: [string, ChipValue][]): FilterOption[] => pairs.map(([text, value]) => ({ text, value }));

/** The groups of a page (0 goods, 1 service, 2 data-card), in the order they are shown. */
export function filterGroups(page: number, products: { name?: string; productNum?: ChipValue }[] = []): FilterGroup[] {
  if (page === 0) {
    return [
      {
        title: '订单状态',
        key: 'selectedOrderStatus',
        options: opts(['全部', 0], ['待付款', 1], ['待发货', 10], ['待收货', 20], ['交易完成', 100], ['交易关闭', -10]),
      },
    ];
  }
  if (page === 1) {
    return [
      { title: '订单类型', key: 'selectedOrderType', options: opts(['全部', -1], ['4G卡', 1], ['服务费', 2]) },
      { title: '支付方式', key: 'selectedPaymentType', options: opts(['全部', -1], ['线下支付', 2], ['线上支付', 1]) },
      {
        title: '订单状态',
        key: 'selectedServersStatus',
        options: opts(['全部', -1], ['待付款', 1], ['交易完成', 100], ['交易关闭', -10]),
      },
    ];
  }
  return [
    {
      title: '流量卡类型',
      key: 'selectedDataCardProduct',
      options: [
        { text: '全部', value: '' },
        ...products.map((p) => ({ text: String(p.name ?? ''), value: p.productNum ?? '' })),
      ],
    },
    // Texts, not numbers: "0" is sent, a number 0 would be left out of the query.
    {
      title: '充值类型',
      key: 'selectedDataCardPkgType',
      options: opts(['全部', ''], ['基础套餐', '1'], ['流量包', '0']),
    },
    {
      title: '订单状态',
      key: 'selectedDataCardStatus',
      options: opts(['全部', ''], ['待付款', 1], ['交易完成', 100], ['交易关闭', -10]),
    },
    {
      title: '支付方式',
      key: 'selectedDataCardPaymentType',
      options: opts(['全部', ''], ['线下支付', 2], ['线上支付', 1]),
    },
  ];
}

/** A chip is marked only by the same kind and value: the number 1 is not the text "1". */
export const chipMarked = (value: ChipValue, selection: ChipValue) => value === selection;

// ----- the service and data-card rows -----

const fen = (value: unknown) => Number(value ?? 0) / 100;

/** "￥1.5 x3": the unit price as the division gives it, then the machine count. */
export const servicePriceText = (order: Pick<ChargeOrder, 'actualUnitPrice' | 'macCount'>) =>
  `￥${fen(order.actualUnitPrice)} x${order.macCount ?? ''}`;

/** "机器数量：3台   合计：" and the sum, two decimals, or "保密". */
export const serviceSumText = (order: Pick<ChargeOrder, 'encryptAmount' | 'actualAmount'>) =>
  order.encryptAmount ? '保密' : fen(order.actualAmount).toFixed(2);

/** The unit price of a basic-package row per card; "--" without cards. */
export function cardUnitPrice(order: { actualAmount?: unknown; buyCount?: unknown }): string {
  const count = Number(order.buyCount);
  if (!(count > 0)) return '--';
  return (fen(order.actualAmount) / count).toFixed(2);
}

// ----- invoices -----

/**
 * The file name of an address: after its last "/", the longest beginning that ends in a dot
 * (not the first character) and one to eight letters or digits; empty without one.
 */
export function getFileName(address: string | undefined | null): string {
  const last = String(address ?? '');
  const segment = last.slice(last.lastIndexOf('/') + 1);
  for (let end = segment.length; end > 0; end -= 1) {
    const head = segment.slice(0, end);
    if (/^.+\.[A-Za-z0-9]{1,8}$/.test(head)) return head;
  }
  return '';
}

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
  'application/ofd': 'ofd',
};

/** The name a download is saved under: its own, else the invoice number with the type's extension. */
export function downloadName(address: string, invoiceNo: string | undefined, contentType: string | null): string {
  const own = getFileName(address);
  if (own) return own;
  const type = String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  const base = String(invoiceNo ?? '').replace(/[^A-Za-z0-9_-]/g, '') || 'invoice';
  return `${base}.${EXTENSIONS[type] ?? 'pdf'}`;
}

export const isPdf = (path: unknown) => /\.pdf$/.test(String(path ?? '').toLowerCase());

export interface FileEntry {
  type: 'image' | 'pdf';
  name: string;
  urls: string[];
}

/** The file list of an invoice with pictures and PDF files: the picture group first. */
export function invoiceFileList(attachments: InvoiceAttachment[]): FileEntry[] {
  const pictures = attachments.filter((a) => !isPdf(a.filePath));
  const entries: FileEntry[] = [];
  if (pictures.length) {
    entries.push({
      type: 'image',
      name: `图片${pictures.length}张`,
      urls: pictures.flatMap((a) => (a.url ? [a.url] : [])),
    });
  }
  for (const pdf of attachments.filter((a) => isPdf(a.filePath))) {
    entries.push({ type: 'pdf', name: getFileName(pdf.filePath), urls: pdf.url ? [pdf.url] : [] });
  }
  return entries;
}

export type InvoiceView =
  | { kind: 'download'; address: string }
  | { kind: 'list'; entries: FileEntry[] }
  | { kind: 'pictures'; urls: string[] }
  | { kind: 'none' };

/** What "查看发票" does for one issued invoice. */
export function invoiceView(log: InvoiceLog): InvoiceView {
  if (log.filePath) return { kind: 'download', address: log.filePath };
  const attachments = Array.isArray(log.attachmentList) ? log.attachmentList : [];
  if (attachments.length && log.hasPdf) return { kind: 'list', entries: invoiceFileList(attachments) };
  if (attachments.length) return { kind: 'pictures', urls: attachments.flatMap((a) => (a.url ? [a.url] : [])) };
  return { kind: 'none' };
}

/** The bottom bar of the invoice screen. */
export function invoiceButtons(statusDesc: string | undefined, issued: number) {
  return { email: issued > 0 && statusDesc === '已开票', help: issued > 0 ? '对发票有疑问' : '联系客服' };
}
