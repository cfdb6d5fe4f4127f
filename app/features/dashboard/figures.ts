// What the dashboard shows of its figures.

export const MASKED_AMOUNT = '******';
export const MISSING_COUNT = '--';
export const BADGE_MAX = 99;

/** An amount with exactly two decimals, or the mask; a figure the snapshot lacks shows as "--". */
export function amountText(value: unknown, shown: boolean): string {
  if (!shown) return MASKED_AMOUNT;
  if (value === undefined || value === null || value === '') return MISSING_COUNT;
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : MISSING_COUNT;
}

/** A figure of the earnings snapshot as far as its last load succeeded: a failed load shows none. */
export function snapFigure(value: unknown, result: { success?: boolean } | undefined): unknown {
  return result?.success ? value : undefined;
}

/** The figures show a waiting sign while a load runs and no figure has come yet. */
export function snapWaiting(loading: unknown, result: { success?: boolean } | undefined): boolean {
  return loading === true && !result?.success;
}

/** Unread order messages plus unread notices, at most 99; 0 draws no badge. */
export function badgeCount(orderUnread: unknown, noticeUnread: unknown): number {
  const count = (Number(orderUnread) || 0) + (Number(noticeUnread) || 0);
  return Math.min(Math.max(count, 0), BADGE_MAX);
}

const countText = (value: unknown) =>
  value === undefined || value === null || value === '' ? MISSING_COUNT : String(value);

/** The line of the store-machine card. */
export function previewLine(preview: { storeCount?: unknown; macCount?: unknown } | undefined): string {
  return `门店总数： ${countText(preview?.storeCount)}家   机器总数： ${countText(preview?.macCount)}台`;
}

/** Height of one income-card band: the width scaled, cut to a whole number, lowered to a multiple of 4. */
export function bandHeight(screenWidth: number, part: number): number {
  const whole = Math.floor((screenWidth * part) / 740);
  return whole - (whole % 4);
}

export const INCOME_BANDS = { top: 36, center: 338, bottom: 38 } as const;
