import { randomBytes } from 'node:crypto';
import type { Ctx, Router } from '../http';
import { PICTURE_LIMIT } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { pageOf } from './orders';
import { parseMultipart } from './store';
import type { KeptUpload } from '../uploads';
import { keepUpload, uploadsIn } from '../uploads';

// The user's invoice titles (开票信息) and the pictures attached to them. The titles the order
// flows seeded (`invoiceInfos`) and the title book's own (`invoiceTitles`) are one list to the user;
// titles added through the app join the title book.

export interface SeedInvoiceTitle {
  id: number;
  customerId: string;
  titleType?: number;
  title?: string;
  attachmentList?: SeedAttachment[];
  [field: string]: unknown;
}

interface SeedAttachment {
  url?: string;
  attachmentType: number;
  filePath: string;
  [field: string]: unknown;
}

interface StoredPicture extends KeptUpload {
  owner: string;
  name: string;
}

const INVOICE = '/macapi/api/invoice';
const UPLOAD = '/macfile/api/invoice/upload';
const PICTURES = '/macfile/invoice/pic';
const TITLE_TYPES = [1, 2, 3];
const ATTACHMENT_TYPES = [1, 3, 4];
const MAX_PER_KIND = 5;
const TEXT_FIELDS = [
  'title',
  'taxNumber',
  'bankName',
  'bankBranchName',
  'bankCardNo',
  'companyTel',
  'companyAddress',
  'contactPerson',
  'contactNumber',
  'email',
  'postalAddress',
] as const;

const section = <T>(db: Seed, name: string): T[] => {
  if (!Array.isArray(db[name])) db[name] = [];
  return db[name] as T[];
};
const ordersSeeded = (db: Seed) => section<SeedInvoiceTitle>(db, 'invoiceInfos');
const titleBook = (db: Seed) => section<SeedInvoiceTitle>(db, 'invoiceTitles');

/** Every title of the user, in list order. */
export function titlesOf(db: Seed, user: SeedUser): SeedInvoiceTitle[] {
  return [...ordersSeeded(db), ...titleBook(db)].filter((t) => t.customerId === user.id);
}

const PICTURE_SECTION = 'invoicePictures';
const picturesOf = (db: Seed) => uploadsIn(db, PICTURE_SECTION) as Record<string, StoredPicture>;

/** The address the caller reached the stand-in at, so the pictures' addresses work from its side. */
const origin = (ctx: Ctx<GatewayState>) => {
  const host = ctx.headers.host;
  return typeof host === 'string' && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : ctx.url.origin;
};
const pictureUrl = (ctx: Ctx<GatewayState>, path: string) => `${origin(ctx)}${PICTURES}/${path.split('/').pop()}`;
const positive = (value: string | null, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the server keeps of a title that was sent, or the refusal's text. */
function titleFrom(db: Seed, user: SeedUser, body: Record<string, unknown>): SeedInvoiceTitle | string {
  if (body.customerId !== undefined && String(body.customerId) !== user.id) return '无权修改该客户的开票信息';
  const titleType = Number(body.titleType);
  if (!TITLE_TYPES.includes(titleType)) return '请选择抬头类型';
  if (!text(body.title).trim()) return '请填写发票抬头';
  for (const key of TEXT_FIELDS) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string') return `字段 ${key} 格式错误`;
  }
  if (titleType === 2 && !text(body.taxNumber).trim()) return '请填写税务登记号';
  const sent = Array.isArray(body.attachmentList) ? body.attachmentList : [];
  const pictures = picturesOf(db);
  const attachments: SeedAttachment[] = [];
  for (const entry of sent) {
    if (!isRecord(entry)) return '附件格式错误';
    const type = Number(entry.attachmentType);
    const path = text(entry.filePath);
    if (!ATTACHMENT_TYPES.includes(type)) return '附件类型错误';
    if (pictures[path]?.owner !== user.id) return '附件不存在，请重新上传';
    attachments.push({
      attachmentType: type,
      filePath: path,
      fileName: text(entry.fileName),
      fileExtension: text(entry.fileExtension),
      createrId: user.id,
      createrName: user.nickName,
    });
  }
  for (const type of ATTACHMENT_TYPES) {
    if (attachments.filter((a) => a.attachmentType === type).length > MAX_PER_KIND) return '每类图片最多5张';
  }
  if (titleType === 2 && !attachments.some((a) => a.attachmentType === 1)) return '请上传营业执照';
  const kept: SeedInvoiceTitle = {
    id: 0,
    sysCode: '10003',
    customerId: user.id,
    customerName: user.nickName,
    titleType,
    createrName: user.nickName,
    createWay: 1,
    attachmentList: attachments,
  };
  for (const key of TEXT_FIELDS) kept[key] = text(body[key]).trim();
  return kept;
}

/** A title as the detail shows it: the pictures without a display address (it is asked for apart). */
const detailOf = (t: SeedInvoiceTitle) => ({
  ...t,
  attachmentList: (t.attachmentList ?? []).map(({ url: _url, ...a }) => ({ ...a, url: '' })),
});

export function registerInvoiceTitles(router: Router<GatewayState>): void {
  // The title list; the order flows ask it by invoice type (SearchType=InvoiceType). The page
  // carries both the order flows' totals and the title list's.
  router.get(
    `${INVOICE}/page`,
    withUser((ctx, user) => {
      const q = ctx.query;
      if (q.get('CustomerId') !== null && q.get('CustomerId') !== user.id) return refuse('无权查看该客户的发票信息');
      const byType = q.get('SearchType') === 'InvoiceType' && (q.get('SearchTxt') ?? '') !== '';
      const rows = titlesOf(ctx.state.db, user).filter((t) => !byType || String(t.invoiceType) === q.get('SearchTxt'));
      const page = pageOf(rows, positive(q.get('PageIndex'), 1), positive(q.get('PageSize'), 10));
      return ok({ ...page, totalItems: page.count, totalPages: page.pageTotal, currentPage: page.pageIndex });
    }),
  );

  router.get(
    `${INVOICE}/:id`,
    withUser((ctx, user) => {
      const title = titlesOf(ctx.state.db, user).find((t) => String(t.id) === ctx.params.id);
      if (!title) return refuse('开票信息不存在');
      return ok(detailOf(title));
    }),
  );

  router.post(
    `${INVOICE}/add`,
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : undefined;
      if (!body) return refuse('请求内容格式错误');
      const kept = titleFrom(ctx.state.db, user, body);
      if (typeof kept === 'string') return refuse(kept);
      const all = [...ordersSeeded(ctx.state.db), ...titleBook(ctx.state.db)];
      const id = all.reduce((max, t) => Math.max(max, Number(t.id) || 0), 7000) + 1;
      titleBook(ctx.state.db).push({ ...kept, id });
      return ok(null);
    }),
  );

  router.post(
    `${INVOICE}/edit`,
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : undefined;
      if (!body) return refuse('请求内容格式错误');
      const title = titlesOf(ctx.state.db, user).find((t) => String(t.id) === String(body.id));
      if (!title) return refuse('开票信息不存在');
      const kept = titleFrom(ctx.state.db, user, body);
      if (typeof kept === 'string') return refuse(kept);
      Object.assign(title, { ...kept, id: title.id });
      return ok(null);
    }),
  );

  router.add(
    'DELETE',
    `${INVOICE}/deleteBatch`,
    withUser((ctx, user) => {
      const ids = ctx.body;
      if (!Array.isArray(ids) || ids.length === 0) return refuse('请至少选择一项');
      const own = new Set(titlesOf(ctx.state.db, user).map((t) => String(t.id)));
      if (!ids.every((id) => own.has(String(id)))) return refuse('开票信息不存在');
      const gone = new Set(ids.map(String));
      const db = ctx.state.db;
      db.invoiceInfos = ordersSeeded(db).filter((t) => t.customerId !== user.id || !gone.has(String(t.id)));
      db.invoiceTitles = titleBook(db).filter((t) => t.customerId !== user.id || !gone.has(String(t.id)));
      return ok(null);
    }),
  );

  router.post(
    UPLOAD,
    withUser((ctx, user) => {
      const parts = parseMultipart(ctx.rawBody, ctx.headers['content-type'] as string | undefined);
      const file = parts?.find((p) => p.name === 'fileData');
      if (!file || file.data.length === 0) return refuse('没有收到图片文件 fileData');
      if (!/^image\/(jpeg|jpg|png)$/.test(file.type)) return refuse('图片格式不支持，请上传 JPEG 或 PNG 图片');
      if (file.data.length > PICTURE_LIMIT) return refuse('图片不能超过10MB');
      const extension = file.type === 'image/png' ? 'png' : 'jpeg';
      const path = `invoice/pic/${randomBytes(12).toString('hex')}.${extension}`;
      const name = file.filename ?? `picture.${extension}`;
      keepUpload(ctx.state, PICTURE_SECTION, path, {
        owner: user.id,
        type: file.type === 'image/jpg' ? 'image/jpeg' : file.type,
        data: file.data.toString('base64'),
        name,
      });
      return ok({
        file_url: pictureUrl(ctx, path),
        file_path: path,
        file_size: file.data.length,
        og_name: name,
        file_ext: extension,
      });
    }),
  );

  // The display addresses of stored pictures: one path, or several joined by ",".
  router.get(
    `${UPLOAD}/urls`,
    withUser((ctx, user) => {
      const paths = (ctx.query.get('files') ?? '').split(',').filter(Boolean);
      if (paths.length === 0) return refuse('请指定文件');
      const pictures = picturesOf(ctx.state.db);
      if (!paths.every((p) => pictures[p]?.owner === user.id)) return refuse('文件不存在');
      return ok(paths.map((p) => pictureUrl(ctx, p)));
    }),
  );

  // The pictures themselves, under names that cannot be guessed.
  router.get(`${PICTURES}/:name`, (ctx) => {
    const picture = picturesOf(ctx.state.db)[`invoice/pic/${ctx.params.name}`];
    if (!picture) return { status: 404, body: 'not found' };
    return { body: Buffer.from(picture.data, 'base64'), type: picture.type };
  });
}
