// Rules of the store edit screens that do not depend on drawing.
import { PARTNER_BASE, PARTNER_MANAGE_MACHINES, PARTNER_SET_CHARGES } from '../store/partnerSlice';
import type { StorePartner } from '../store/partnerSlice';
import { firstFailure, rule } from '../../config/formCheck';
import { moneyProblem } from '../../components/moneyInput';
import type { MoneyRule } from '../../components/moneyInput';

import type { Id } from '../../network/api/types/common';

// ----- partners -----

/** The two rights as switches; an absent value reads as both off. */
export function rightsOf(permission: unknown): { manage: boolean; charge: boolean } {
  const bits = Number(permission) || 0;
  return { manage: (bits & PARTNER_MANAGE_MACHINES) !== 0, charge: (bits & PARTNER_SET_CHARGES) !== 0 };
}

/** The value written for the two switches: the base bit is always set. */
export function permissionOf(manage: boolean, charge: boolean): number {
  return PARTNER_BASE | (manage ? PARTNER_MANAGE_MACHINES : 0) | (charge ? PARTNER_SET_CHARGES : 0);
}

/** The room right of the rooms service: 0 may manage rooms, 1 may not. */
export const roomPowerOf = (allowed: boolean) => (allowed ? 0 : 1);

// An account id may come as a number or as its text.
export const sameAccount = (a: unknown, b: unknown) => a != null && b != null && a == b;

export const isShopKeeper = (p: StorePartner) => p.is_creater === 1 || p.is_mac_alloter === 1;

export function partnerGroups(list: StorePartner[]): { keepers: StorePartner[]; others: StorePartner[] } {
  return { keepers: list.filter(isShopKeeper), others: list.filter((p) => !isShopKeeper(p)) };
}

/** Whether the user created the store, by the participant list. */
export const isCreator = (list: StorePartner[], userId: Id) =>
  list.some((p) => p.is_creater === 1 && sameAccount(p.uid, userId));

/** An 11-character phone in groups of 3, 4 and 4; any other unchanged; none as empty. */
export function formatPhoneNumber(phone: unknown): string {
  if (phone === undefined || phone === null) return '';
  const text = String(phone);
  return text.length === 11 ? `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}` : text;
}

/** "YYYY.MM.DD" of a date-time text, empty without one. */
export function joinedDate(time: unknown): string {
  if (typeof time !== 'string' || !time) return '';
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(time);
  if (!match) return '';
  return `${match[1]}.${match[2].padStart(2, '0')}.${match[3].padStart(2, '0')}`;
}

/** The uids of the rows marked for removal, creators left out, in list order. */
export const markedForRemoval = (list: StorePartner[]) =>
  list.filter((p) => (p as { isSelected?: boolean }).isSelected === true && p.is_creater !== 1).map((p) => p.uid);

// ----- lease -----

export interface LeaseForm {
  company: unknown;
  mode: number;
  leaseFee: unknown;
  electricFee: unknown;
  networkFee: unknown;
  /** "YYYY-MM-DD HH:mm:ss" or empty. */
  startDate: string;
  endDate: string;
  leaseDay: unknown;
}

/** The lease form before anything is loaded or typed. */
export const blankLeaseForm = (): LeaseForm => ({
  company: '',
  mode: 0,
  leaseFee: '',
  electricFee: '',
  networkFee: '',
  startDate: '',
  endDate: '',
  leaseDay: '',
});

/** Empty text, absent or the number 0: a loaded 0 is not filled in, a typed "0" is. */
export const isMissing = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** The digits before any decimal point, as the server takes them. */
export const integerOf = (value: unknown) => parseInt(String(value ?? ''), 10);

export const SHARE_TEXT = '请填写门店收益分成比例 比例区间1%-99%';

/** The server keeps the rent and the fees in whole yuan: a fraction is refused, never cut. */
export const RENT_RULE: MoneyRule = { decimals: 0, message: '每月租金请填写整数金额(单位:元)' };
export const ELECTRIC_RULE: MoneyRule = { decimals: 0, message: '每月电费请填写整数金额(单位:元)' };
export const NETWORK_RULE: MoneyRule = { decimals: 0, message: '每月网费请填写整数金额(单位:元)' };

/** A share out of 1 to 99; one that reads as no number at all is as wrong as one out of range. */
function badShare(form: LeaseForm): boolean {
  const share = integerOf(form.leaseFee);
  return !(share >= 1 && share <= 99);
}

/** The first failed check of the lease form, in the order the user reads them. */
export const leaseProblem = firstFailure<LeaseForm>([
  rule((f) => isMissing(f.company), '请填写租赁公司名称'),
  rule((f) => f.mode === 0, '请选择租金模式'),
  rule((f) => f.mode === 1 && isMissing(f.leaseFee), '请填写每月租金'),
  rule((f) => f.mode === 1 && moneyProblem(f.leaseFee, RENT_RULE) !== undefined, RENT_RULE.message),
  rule((f) => f.mode === 2 && (isMissing(f.leaseFee) || badShare(f)), SHARE_TEXT),
  rule((f) => isMissing(f.electricFee), '请填写每月电费'),
  rule((f) => moneyProblem(f.electricFee, ELECTRIC_RULE) !== undefined, ELECTRIC_RULE.message),
  rule((f) => isMissing(f.networkFee), '请填写每月网费'),
  rule((f) => moneyProblem(f.networkFee, NETWORK_RULE) !== undefined, NETWORK_RULE.message),
  rule((f) => !f.endDate, '请选择租赁时间'),
  rule((f) => isMissing(f.leaseDay), '请选择交租日期'),
]);

/** "YYYY-MM-DD HH:mm:ss" as "YYYY-MM-DDTHH:mm:ss" (local time, no zone). */
export const wireTime = (text: string) => text.replace(' ', 'T');

/** A server time "YYYY-MM-DDTHH:mm:ss" as the form keeps it. */
export const formTime = (text: string) => text.replace('T', ' ').slice(0, 19);

/** "YYYY.MM.DD" of a form time. */
export const dotDate = (text: string) => text.slice(0, 10).replace(/-/g, '.');

export function leaseBody(storeId: Id, form: LeaseForm) {
  return {
    storeId,
    company: String(form.company ?? ''),
    startTime: wireTime(form.startDate),
    endTime: wireTime(form.endDate),
    leaseFee: integerOf(form.leaseFee),
    electricFee: integerOf(form.electricFee),
    networkFee: integerOf(form.networkFee),
    leaseDay: integerOf(form.leaseDay),
    IsRemind: true,
    mode: form.mode,
  };
}

/** A fee as the field shows it: empty when absent. */
export const feeText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The days a rent can fall on. */
export const _createLeaseDay = () => Array.from({ length: 31 }, (_, i) => i + 1);

// ----- photo carousel -----

export type Swipe = 'previous' | 'next' | 'tap' | 'none';

/** What a released touch did, from its movement since it began. */
export function swipeOf(dx: number, dy: number): Swipe {
  if (dx > 40) return 'previous';
  if (dx < -40) return 'next';
  if (Math.abs(dx) < 1 && Math.abs(dy) < 1) return 'tap';
  return 'none';
}

/** Index after a step, wrapping at both ends. */
export const stepIndex = (index: number, count: number, step: 1 | -1) =>
  count <= 0 ? 0 : (index + step + count) % count;

/** The quarter of the width a touch began in; a touch exactly on a boundary counts as 3. */
export function quarterOf(x: number, width: number): number {
  const q = width / 4;
  if (x > 0 && x < q) return 0;
  if (x > q && x < 2 * q) return 1;
  if (x > 2 * q && x < 3 * q) return 2;
  return 3;
}

/** Milliseconds between autoplay steps. */
export function autoplayMs(seconds: unknown): number {
  const ms = 1000 * Number(seconds);
  return Number.isFinite(ms) && ms !== 0 ? ms : 5000;
}

/** A length scaled from the 375-wide design to the window, rounded up, at least 1. */
export function scaled(value: number | undefined, windowWidth: number): number {
  if (!value) return 0;
  return Math.max(1, Math.ceil(value * (windowWidth / 375)));
}
