import { flowToDetail } from '../../config/stringUtils';
import type { FlowHistorySection, SelectedMachine } from './simModel';

// What the card screens show and send; the slices never need it.

export const NO_FLOW = '- -';

/** A flow in MB as shown, or "- -" without one. */
export function flowText(mb: number | null | undefined): string {
  if (mb === undefined || mb === null || !Number.isFinite(Number(mb))) return NO_FLOW;
  return flowToDetail(mb);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The same day `back` months earlier, clamped to the last day of a shorter month. */
export function monthsBack(today: Date, back: number): Date {
  const first = new Date(today.getFullYear(), today.getMonth() - back, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(today.getDate(), last));
}

/** How many months `time` ("YYYY-MM-DD") lies before `today`. */
export function monthOffset(today: Date, time: string): number {
  const [year, month] = time.split('-').map(Number);
  return today.getFullYear() * 12 + today.getMonth() - (year * 12 + month - 1);
}

/** The nearest month not loaded and not asked for yet: 0 is this month. */
export function nextMonthBack(today: Date, sections: FlowHistorySection[], asked: Iterable<number>): number {
  const taken = new Set<number>(asked);
  for (const section of sections) taken.add(monthOffset(today, section.time));
  let offset = 0;
  while (taken.has(offset)) offset++;
  return offset;
}

/** A month picked as labels ("2023年", "5月") as the month request sends it: "2023-5". */
export function monthRequestText(picked: readonly [string, string]): string {
  return `${parseInt(picked[0], 10)}-${parseInt(picked[1], 10)}`;
}

export function monthOf(date: Date): [string, string] {
  return [`${date.getFullYear()}年`, `${date.getMonth() + 1}月`];
}

/** A section's month as "YYYY年MM月". */
export function sectionMonthText(time: string | undefined): string {
  const match = /^(\d{4})-(\d{1,2})/.exec(time ?? '');
  return match ? `${match[1]}年${two(Number(match[2]))}月` : NO_FLOW;
}

/** A bind time as "YYYY.MM.DD". */
export function bindDateText(time: string | null | undefined): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(time ?? '');
  return match ? `${match[1]}.${two(Number(match[2]))}.${two(Number(match[3]))}` : NO_FLOW;
}

export const SAME_STORE_ONLY = '只能选择同一门店内的机器';

export function bindQuestion(storeName: string | undefined, count: number, ofThisCard: boolean): string {
  return `是否绑定 ${storeName ?? ''} 门店下 ${count} 台机器到${ofThisCard ? '该' : ''}4G卡?`;
}

export function bindRequest(iccid: string, selected: SelectedMachine[]) {
  return {
    request: { id: iccid, macs: selected.map((m) => ({ machineNum: m.machineNum, productType: m.productType })) },
  };
}
