import type { ChargePackage, DayChargeConfig } from '../../network/api/history';

export interface PackageLine {
  label: string;
  value: string;
}

/** "¥" and a price in fen as yuan, in its shortest form (150 → ¥1.5). */
export const yuan = (fen: number | undefined) => `¥${Number(((fen ?? 0) / 100).toFixed(2))}`;

/** The line of one package on a workday or holiday; an empty entry has none. */
export function packageLine(pkg: ChargePackage | null | undefined, holiday: boolean): PackageLine | undefined {
  if (!pkg || typeof pkg !== 'object' || Object.keys(pkg).length === 0) return undefined;
  const day = holiday ? '节假日' : '工作日';
  if (Number(pkg.pkg_type) === 1) return { label: `${day}包时${pkg.pkg_amount ?? ''}分钟`, value: yuan(pkg.pkg_money) };
  return { label: `${day}包曲`, value: Number(pkg.pkg_enable) === 0 ? '套餐未开启' : yuan(pkg.pkg_money) };
}

export const packageLines = (list: ChargePackage[] | undefined, holiday: boolean): PackageLine[] =>
  (Array.isArray(list) ? list : []).map((p) => packageLine(p, holiday)).filter((l): l is PackageLine => !!l);

/** One day's half of a special-price tab: its period, or that the special price is off. */
export function specialPart(
  day: DayChargeConfig | undefined,
  which: 1 | 2,
  holiday: boolean,
): { enabled: false } | { enabled: true; period?: string; lines: PackageLine[] } {
  const enabled = which === 1 ? day?.is_discount1_enable : day?.is_discount2_enable;
  if (!enabled) return { enabled: false };
  const start = which === 1 ? day?.discount1_start : day?.discount2_start;
  const end = which === 1 ? day?.discount1_end : day?.discount2_end;
  return {
    enabled: true,
    period: start && end ? `${start}-${end}` : undefined,
    lines: packageLines(which === 1 ? day?.discount1 : day?.discount2, holiday),
  };
}
