import type { ProductPackage } from '../../network/api/types/order';

// The sums and checks of the recharge road, kept apart from the screens that show them.

const DAY_SECONDS = 86400;

/** The total of a package for the ticked machines, in yuan, in its shortest form (597, 299.7). */
export function packageTotal(machineCount: number, pack: Partial<ProductPackage>): number {
  const fen = machineCount * Number(pack.packPrice ?? 0);
  return Math.round(fen) / 100;
}

/** What the package bar reads: "  ¥ 597", or "请选择套餐" while nothing is chosen or it costs nothing. */
export function totalText(machineCount: number, pack: Partial<ProductPackage>): string | undefined {
  if (pack.id === undefined) return undefined;
  const total = packageTotal(machineCount, pack);
  return total > 0 ? `  ¥ ${total}` : undefined;
}

/** Parses a service end the server writes ("YYYY-MM-DD" or a date-time) as local time. */
function secondsOf(validityTime: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(validityTime);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime() / 1000;
}

/**
 * Whether a package is too short to bring some ticked machine back into service: its paid time
 * plus the package's days still ends no later than now. A machine that never had service never counts.
 */
export function tooShortFor(
  machines: { validityTime?: string }[],
  duration: number,
  nowSeconds = Math.floor(Date.now() / 1000),
): boolean {
  return machines.some((m) => {
    const since = m.validityTime ? secondsOf(m.validityTime) : undefined;
    return since !== undefined && (nowSeconds - since) / DAY_SECONDS >= duration;
  });
}

/** The order total with two decimals: machines × package × count. */
export const orderTotal = (machineCount: number, pack: Partial<ProductPackage>) =>
  ((machineCount * Number(pack.packPrice ?? 0) * Number(pack.buyCount ?? 1)) / 100).toFixed(2);
