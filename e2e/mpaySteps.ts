// Steps of the mobile-pay profile tests: new users of the stand-in, and the profile's forms.
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import type { SeedUser } from '../server/state';
import { lastSentCode } from '../server/domains/open';
import { profileOf } from '../server/domains/mpayProfile';
import { expectToast, scene } from './shellSteps';
import { pickPhoto } from './storeEditSteps';

const USER = '/macapi/api/mac/user';
export const MPAY_PATHS = {
  profile: `${USER}/get_user_mpay_info`,
  field: `${USER}/m_pay_basic_info/modify`,
  certificate: `${USER}/cert_info/modify`,
  upload: '/macfile/api/mac/user/upload_cert_pic',
  bank: `${USER}/change_bank`,
  apply: `${USER}/user_mpay_apply`,
  sms: '/macapi/open/api/account/sendverifysms',
  code: '/macapi/open/api/account/verifyidentifycode',
  unitCompletion: `${USER}/com_ext_info`,
} as const;

let serial = 0;

/** A user the stand-in has never seen filling a profile; `profile` seeds one for him. */
export function newUser(
  h: Harness,
  profile?: Record<string, unknown>,
): { id: string; phone: string; password: string } {
  serial += 1;
  const owner = h.gateway.state.db.users.find((u) => u.id === 'u1001')!;
  const id = `u26${String(serial).padStart(2, '0')}`;
  const phone = `1360013${String(6000 + serial)}`;
  const user: SeedUser = {
    id,
    phoneNumber: phone,
    password: 'fresh1234',
    nickName: `新用户${serial}`,
    roleName: owner.roleName,
    isEmplyoee: false,
    premissionList: owner.premissionList,
  };
  h.gateway.state.db.users.push(user);
  if (profile) {
    const table = (h.gateway.state.db.mpayProfiles ??= {}) as Record<string, unknown>;
    table[id] = { manProp: 0, userCert: [], emailUnique: '', joinPayStatus: -1, ...profile };
  }
  return { id, phone, password: user.password };
}

export const storedProfile = (h: Harness, userId: string) => profileOf(h.gateway.state.db, userId) ?? {};

/** The code the stand-in texted for a bank change, made the four digits that the code boxes take. */
export function bankCode(h: Harness, phone: string): string {
  const sent = lastSentCode(h.gateway.state, phone, 7);
  if (!sent) throw new Error('no bank-change code was texted');
  // The stand-in's SMS service texts six digits for every kind of code; the bank change asks for four.
  sent.code = sent.code.slice(0, 4);
  return sent.code;
}

export const mpayScreen = (page: Page) => scene(page, 'MPayInfo');

export async function openMPayInfo(page: Page): Promise<void> {
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-mpay').click();
  await mpayScreen(page).waitFor();
}

/** Picks the second wheel entry or keeps the first, then "确定". */
export async function pickWheel(page: Page, name: string, index: number): Promise<void> {
  await page.getByTestId(`${name}-wheel-item-${index}`).click();
  await page.getByTestId(`${name}-picker-confirm`).click();
}

async function fill(page: Page, route: string, testId: string, text: string): Promise<void> {
  await scene(page, route).getByTestId(testId).locator('input').fill(text);
}

/** Picks a photo from the album for the tile; the upload runs. */
export async function uploadPhoto(page: Page, route: string, tileId: string): Promise<void> {
  await pickPhoto(page, async () => {
    await scene(page, route).getByTestId(tileId).click();
    await page.getByTestId('image-picker-sheet').getByText('相册', { exact: true }).click();
  });
}

/** Uploads a photo for the tile unless it shows one already, and waits for the picture. */
export async function ensurePhoto(page: Page, route: string, tileId: string): Promise<void> {
  const picture = scene(page, route).getByTestId(`${tileId}-picture`);
  if ((await picture.count()) === 0) await uploadPhoto(page, route, tileId);
  await picture.waitFor();
}

/** Fills the personal certificate: type by wheel position, name, number and both photos. */
export async function fillPersonalCertificate(page: Page, name: string, certNo: string): Promise<void> {
  const route = 'CertificateInformation';
  await scene(page, route).getByTestId('cert-type').getByText('*证件类型').click();
  await pickWheel(page, 'cert-type', 0);
  await fill(page, route, 'cert-name', name);
  await fill(page, route, 'cert-no', certNo);
  await ensurePhoto(page, route, 'cert-pic-positive');
  await ensurePhoto(page, route, 'cert-pic-behind');
}

export interface BankEntry {
  holder: string;
  cardNo: string;
  bank: string;
  region: [string, string, string];
  branch: string;
  lineNumber?: string;
}

/** Fills the bank form and its photo; nothing is saved yet. */
export async function fillBankForm(page: Page, entry: BankEntry): Promise<void> {
  const route = 'BindingBankCard';
  await fill(page, route, 'bank-user-name', entry.holder);
  await fill(page, route, 'bank-card-no', entry.cardNo);
  if (entry.lineNumber !== undefined) await fill(page, route, 'bank-line-number', entry.lineNumber);
  await fill(page, route, 'bank-name', entry.bank);
  await scene(page, route).getByTestId('bank-region').getByText('*开户城市').click();
  const [province, city, area] = entry.region;
  await page.getByTestId(`region-province-${province}`).click();
  await page.getByTestId(`region-city-${city}`).click();
  await page.getByTestId(`region-area-${area}`).click();
  await page.getByTestId('region-picker').waitFor({ state: 'detached' });
  await fill(page, route, 'bank-branch', entry.branch);
  await ensurePhoto(page, route, 'bank-pic');
}

/** "保存", then "确定修改" in the question. */
export async function saveBankForm(page: Page): Promise<void> {
  await scene(page, 'BindingBankCard').getByTestId('bank-save').getByText('保存', { exact: true }).click();
  await page.getByTestId('animated-modal').getByText('确定修改银行卡？').waitFor();
  await page.getByTestId('animated-modal').getByText('确定修改', { exact: true }).click();
}

export async function expectRow(page: Page, route: string, testId: string, text: string): Promise<void> {
  await scene(page, route).getByTestId(testId).getByText(text, { exact: true }).waitFor();
}

export { expectToast };
