import { randomBytes } from 'node:crypto';
import type { Ctx, Reply, Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { previewUserOf, withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { parseMultipart } from './store';
import { keepUpload } from '../uploads';
import type { BankChangeRequest } from '../../app/network/api/types/profile';

// The changes of the mobile-pay profile: single fields, the certificate and its pictures, the
// bank account, the review application and both completions. The review bits always follow from
// the stored profile by `mpayStateOf`, in the basic information and in every answer alike.

const USER = '/macapi/api/mac/user';
export const REVIEW = { none: '', checking: 'checking', rejected: 'rejected', passed: 'passed' } as const;
const CERT_TYPES = new Set([1, 2, 3, 4, 5, 10]);
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z0-9]+$/;
const MAX_PICTURE = 10 * 1024 * 1024;

type Profile = Record<string, unknown>;

function profiles(db: Seed): Record<string, Profile> {
  if (!isRecord(db.mpayProfiles)) db.mpayProfiles = {};
  return db.mpayProfiles as Record<string, Profile>;
}

/** The stored profile of a user, made on first change. */
export function profileOf(db: Seed, userId: string, create = false): Profile | undefined {
  const table = profiles(db);
  if (!isRecord(table[userId]) && create)
    table[userId] = { manProp: 0, userCert: [], emailUnique: '', joinPayStatus: -1 };
  return isRecord(table[userId]) ? table[userId] : undefined;
}

const filled = (value: unknown) =>
  typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null;

function personalCert(profile: Profile): Record<string, unknown> | undefined {
  const list = Array.isArray(profile.userCert) ? (profile.userCert as Record<string, unknown>[]) : [];
  return list.find((c) => isRecord(c) && Number(c.certType) !== 10);
}

/**
 * The review bits: 1 business type chosen, 2 personal certificate given, 4 bank account given
 * (7: complete), then 8 under review, 16 rejected, 32 passed from the profile's review state.
 */
export function mpayStateOf(db: Seed, userId: string): number {
  const profile = profileOf(db, userId);
  if (!profile) return 0;
  let bits = 0;
  if (Number(profile.manProp) > 0) bits |= 1;
  if (filled(personalCert(profile)?.certNo)) bits |= 2;
  if (filled(profile.bankCardNo)) bits |= 4;
  if (profile.review === REVIEW.checking) bits |= 8;
  if (profile.review === REVIEW.rejected) bits |= 16;
  if (profile.review === REVIEW.passed) bits |= 32;
  return bits;
}

/** A change made while under review or after passing is refused: the profile is read-only then. */
function editable(profile: Profile): Reply | undefined {
  if (profile.review === REVIEW.checking) return refuse('资料审核中，暂不能修改');
  if (profile.review === REVIEW.passed) return refuse('资料已通过审核，不能修改');
  return undefined;
}

const body = (ctx: Ctx<GatewayState>) => (isRecord(ctx.body) ? ctx.body : {});
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function keepPicture(ctx: Ctx<GatewayState>, user: SeedUser): { path: string } | { refusal: Reply } {
  const parts = parseMultipart(ctx.rawBody, ctx.headers['content-type'] as string | undefined);
  const file = parts?.find((p) => p.name === 'fileData');
  if (!file || file.data.length === 0) return { refusal: refuse('没有收到图片文件 fileData') };
  if (!/^image\/(jpeg|jpg|png)$/.test(file.type)) return { refusal: refuse('图片格式不支持，请上传 JPEG 或 PNG 图片') };
  if (file.data.length > MAX_PICTURE) return { refusal: refuse('图片不能超过10MB') };
  const path = `/user/cert/${randomBytes(12).toString('hex')}.jpeg`;
  keepUpload(ctx.state, 'userFiles', path, {
    owner: user.id,
    size: file.data.length,
    type: file.type,
    data: file.data.toString('base64'),
  });
  return { path };
}

export const BANK_UNDER_REVIEW = '银行卡信息正在审核中';

interface SeedArea {
  provinceName: string;
  provinceCode: string;
  citys?: { cityName: string; cityCode: string; areas?: { areaName: string; areaCode: string }[] }[];
}

const sameCode = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The bank change as it arrives: the app's keys, each still to be checked. */
type BankChangeBody = { [K in keyof BankChangeRequest]?: unknown };

/**
 * The bank account of a change as the profile keeps it, from the form's fields. The region comes as
 * codes checked against the region tree: city code 0 is a municipality (the province's own city),
 * area code 0 no area.
 */
function bankAccountOf(db: Seed, b: BankChangeBody): { fields: Profile } | { refusal: Reply } {
  const required: [keyof BankChangeRequest, string][] = [
    ['accountName', '请填写开户名'],
    ['bankCardNo', '请填写银行卡号'],
    ['bankName', '请填写银行名称'],
    ['bankBranchName', '请填写支行名称'],
    ['bankPic', '请上传银行卡照片'],
  ];
  for (const [key, message] of required) if (!text(b[key])) return { refusal: refuse(message) };
  if (!/^\d{8,30}$/.test(text(b.bankCardNo))) return { refusal: refuse('银行卡号格式不正确') };
  const areas = (Array.isArray(db.areas) ? db.areas : []) as SeedArea[];
  const province = areas.find((p) => sameCode(p.provinceCode, b.bProvCode));
  if (!province) return { refusal: refuse('请选择开户城市') };
  const cities = province.citys ?? [];
  const city =
    Number(b.bCityCode) === 0
      ? cities.find((c) => c.cityName === province.provinceName)
      : cities.find((c) => sameCode(c.cityCode, b.bCityCode));
  if (!city && Number(b.bCityCode) !== 0) return { refusal: refuse('开户城市不正确') };
  const area = Number(b.bAeraCode) === 0 ? undefined : city?.areas?.find((a) => sameCode(a.areaCode, b.bAeraCode));
  if (!area && Number(b.bAeraCode) !== 0) return { refusal: refuse('开户城市不正确') };
  return {
    fields: {
      bankUserName: text(b.accountName),
      bankCardNo: text(b.bankCardNo),
      bankName: text(b.bankName),
      bankBranchName: text(b.bankBranchName),
      bankPic: text(b.bankPic),
      bankChannelNo: text(b.bankChannelNo),
      bankProvinceCode: province.provinceCode,
      bankProvinceName: province.provinceName,
      bankCityCode: city?.cityCode ?? 0,
      bankCityName: city?.cityName ?? province.provinceName,
      bankAreaCode: area?.areaCode ?? 0,
      bankAreaName: area?.areaName ?? '',
    },
  };
}

/** Fields the stand-in keeps beside the profile that the profile answer leaves out. */
export const INTERNAL_FIELDS = ['review', 'pendingBank', 'pendingCompletion'] as const;

const COMPLETION_BANK_FIELDS = [
  'bankName',
  'bankBranchName',
  'bankUserName',
  'bankCardNo',
  'bankProvinceCode',
  'bankCityCode',
  'bankAreaCode',
  'bankChannelNo',
  'bankPic',
] as const;

/**
 * The review desk of the stand-in (tests): passes or rejects a profile under review, with a
 * reason for a rejection. Returns false when the profile is not under review.
 */
export function reviewMPayProfile(db: Seed, userId: string, verdict: 'pass' | 'reject', reason = ''): boolean {
  const profile = profileOf(db, userId);
  if (!profile || profile.review !== REVIEW.checking) return false;
  profile.review = verdict === 'pass' ? REVIEW.passed : REVIEW.rejected;
  profile.rejectReason = verdict === 'pass' ? '' : reason;
  return true;
}

/** Passes (the new account replaces the old) or rejects (the old one stays) a bank change under review. */
export function reviewBankChange(db: Seed, userId: string, verdict: 'pass' | 'reject'): boolean {
  const profile = profileOf(db, userId);
  if (!profile || Number(profile.bankAuditStatus) !== 1) return false;
  if (verdict === 'pass' && isRecord(profile.pendingBank)) Object.assign(profile, profile.pendingBank);
  delete profile.pendingBank;
  profile.bankAuditStatus = 0;
  return true;
}

/**
 * Passes (the completion's certificate and account join the profile) or rejects a company's
 * completion, with a reason for a rejection.
 */
export function reviewUnitCompletion(db: Seed, userId: string, verdict: 'pass' | 'reject', reason = ''): void {
  const profile = profileOf(db, userId);
  const sent = profile?.pendingCompletion as { cert?: Profile; bank?: Profile } | undefined;
  if (profile && sent) {
    if (verdict === 'pass') {
      Object.assign(profile, sent.bank);
      const list = (Array.isArray(profile.userCert) ? profile.userCert : []) as Profile[];
      const others = list.filter((c) => Number(c.certType) === 10);
      const kept = list.find((c) => Number(c.certType) !== 10);
      profile.userCert = [{ certType: kept?.certType ?? 3, ...sent.cert }, ...others];
    }
    delete profile.pendingCompletion;
  }
  const status = isRecord(db.mpayUnitStatus) ? db.mpayUnitStatus : (db.mpayUnitStatus = {});
  (status as Record<string, unknown>)[userId] =
    verdict === 'pass'
      ? { improveStatus: 10, auditStatus: 10, reason: '' }
      : { improveStatus: 0, auditStatus: -10, reason };
}

export function registerMpayProfile(router: Router<GatewayState>): void {
  router.post(
    `${USER}/m_pay_basic_info/modify`,
    withUser((ctx, user) => {
      const b = body(ctx);
      const profile = profileOf(ctx.state.db, user.id, true)!;
      const locked = editable(profile);
      if (locked) return locked;
      switch (Number(b.action_type)) {
        case 1:
          if (b.man_prop !== 1 && b.man_prop !== 2) return refuse('经营类型错误');
          profile.manProp = b.man_prop;
          break;
        case 4:
          if (!text(b.true_name)) return refuse('请填写真实姓名');
          profile.name = text(b.true_name);
          break;
        case 5:
          if (!EMAIL.test(text(b.email))) return refuse('邮箱格式错误');
          profile.emailUnique = text(b.email);
          break;
        default:
          return refuse('修改类型错误');
      }
      return ok(mpayStateOf(ctx.state.db, user.id));
    }),
  );

  router.get(
    `${USER}/user_mpay_apply`,
    withUser((ctx, user) => {
      const profile = profileOf(ctx.state.db, user.id);
      if (!profile || (mpayStateOf(ctx.state.db, user.id) & 7) !== 7) return refuse('资料不完整，请补全后提交');
      const locked = editable(profile);
      if (locked) return locked;
      profile.review = REVIEW.checking;
      if (ctx.query.get('isAgree') === '1' && Number(profile.joinPayStatus) === -1) profile.joinPayStatus = 0;
      return ok(mpayStateOf(ctx.state.db, user.id));
    }),
  );

  router.post(
    `${USER}/cert_info/modify`,
    withUser((ctx, user) => {
      const b = body(ctx);
      const type = Number(b.certType);
      if (!CERT_TYPES.has(type)) return refuse('请选择证件类型');
      if (!text(b.certNo)) return refuse('请填写证件号码');
      const profile = profileOf(ctx.state.db, user.id, true)!;
      const locked = editable(profile);
      if (locked) return locked;
      const entry = {
        certType: type,
        certUserName: text(b.certUserName),
        certNo: text(b.certNo),
        certPic1: text(b.certPic1),
        certPic2: text(b.certPic2),
      };
      const list = (Array.isArray(profile.userCert) ? profile.userCert : []) as Record<string, unknown>[];
      const licence = type === 10;
      const others = list.filter((c) => (Number(c.certType) === 10) !== licence);
      profile.userCert = licence ? [...others, entry] : [entry, ...others];
      return ok(mpayStateOf(ctx.state.db, user.id));
    }),
  );

  // A certificate or card picture, shown through the preview address to its owner only.
  router.get('/macfile/user/cert/:name', (ctx) => {
    const user = previewUserOf(ctx);
    if (!user) return { status: 401, body: 'unauthorized' };
    const files = isRecord(ctx.state.db.userFiles) ? ctx.state.db.userFiles : {};
    const file = (files as Record<string, { owner?: string; type?: string; data?: string }>)[
      `/user/cert/${ctx.params.name}`
    ];
    if (!file || file.owner !== user.id || !file.data) return { status: 404, body: 'not found' };
    return { body: Buffer.from(file.data, 'base64'), type: file.type ?? 'image/jpeg' };
  });

  router.post(
    '/macfile/api/mac/user/upload_cert_pic',
    withUser((ctx, user) => {
      const kept = keepPicture(ctx, user);
      if ('refusal' in kept) return kept.refusal;
      return ok({ relativePath: kept.path });
    }),
  );

  router.post(
    `${USER}/change_bank`,
    withUser((ctx, user) => {
      const account = bankAccountOf(ctx.state.db, body(ctx));
      if ('refusal' in account) return account.refusal;
      const profile = profileOf(ctx.state.db, user.id, true)!;
      if (Number(profile.bankAuditStatus) === 1) return refuse(BANK_UNDER_REVIEW);
      // Once the profile is under review or passed, a bank change is reviewed on its own and the
      // old account stays until then.
      if (profile.review === REVIEW.checking || profile.review === REVIEW.passed) {
        profile.pendingBank = account.fields;
        profile.bankAuditStatus = 1;
      } else {
        Object.assign(profile, account.fields);
      }
      return ok(mpayStateOf(ctx.state.db, user.id));
    }),
  );

  router.post(
    `${USER}/personal_ext_info`,
    withUser((ctx, user) => {
      const b = body(ctx);
      if (!EMAIL.test(text(b.email))) return refuse('邮箱格式错误');
      if (typeof b.isAgree !== 'boolean') return refuse('isAgree 须为布尔值');
      const profile = profileOf(ctx.state.db, user.id, true)!;
      profile.emailUnique = text(b.email);
      return ok(null);
    }),
  );

  router.post(
    `${USER}/com_ext_info`,
    withUser((ctx, user) => {
      const b = body(ctx);
      if (!EMAIL.test(text(b.emailUnique))) return refuse('邮箱格式错误');
      if (!text(b.certUserName)) return refuse('请填写证件信息');
      if (!text(b.bankCardNo)) return refuse('请填写银行卡信息');
      if (!text(b.bankChannelNo)) return refuse('请填写联行号');
      const profile = profileOf(ctx.state.db, user.id, true)!;
      profile.emailUnique = text(b.emailUnique);
      // The certificate and the account wait for the completion's own review.
      profile.pendingCompletion = {
        cert: { certUserName: b.certUserName, certNo: b.certNo, certPic1: b.certPic1, certPic2: b.certPic2 },
        bank: Object.fromEntries(COMPLETION_BANK_FIELDS.map((key) => [key, b[key]])),
      };
      const status = isRecord(ctx.state.db.mpayUnitStatus)
        ? ctx.state.db.mpayUnitStatus
        : (ctx.state.db.mpayUnitStatus = {});
      (status as Record<string, unknown>)[user.id] = { improveStatus: 1, auditStatus: 0, reason: '' };
      return ok(null);
    }),
  );
}
