import dayjs from 'dayjs';
import { offlineTypeToDetail, secondsToDetail } from '../../config/stringUtils';
import type {
  OfflineLabelEvent,
  OfflineMachineItem,
  OfflineStoreGroup,
  OfflineUserGroup,
} from '../../network/api/types/machine';
import type { OfflineTypeEntry } from './slice';
import { firstFailure, rule } from '../../config/formCheck';

const present = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** The offline share in per cent; 0 until both counts are known, or when either is 0. */
export function offlineRatio(macCount: number | null | undefined, offlineCount: number | null | undefined): number {
  if (!present(macCount) || !present(offlineCount)) return 0;
  if (macCount === 0 || offlineCount === 0) return 0;
  return (offlineCount / macCount) * 100;
}

/** A count as the header shows it: "--" while unknown. */
export const countText = (count: number | null | undefined): string => (present(count) ? String(count) : '--');

/** Parses "YYYY-MM-DD HH:mm:ss" (or with dots or slashes) as local time; NaN when unreadable. */
export function parseLocalTime(text: string | undefined): number {
  const match = /^(\d{4})[-./](\d{1,2})[-./](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(String(text ?? ''));
  if (!match) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

function startOfToday(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/**
 * How long a machine has been offline, without seconds: machines without a store count from
 * today's midnight, the others from their own offline time.
 */
export function offlineDuration(
  storeId: number | undefined,
  offlineTime: string | undefined,
  now = new Date(),
): string {
  const since = present(storeId) && storeId < 0 ? startOfToday(now) : parseLocalTime(offlineTime);
  const seconds = Number.isFinite(since) ? Math.max(0, Math.floor((now.getTime() - since) / 1000)) : 0;
  return secondsToDetail(seconds, false);
}

/** The red label line of a machine row, when its type is one the type list knows. */
export function labelLine(offlineType: number | null | undefined, types: OfflineTypeEntry[]): string | undefined {
  if (!present(offlineType) || offlineType <= 0) return undefined;
  const entry = types.find((t) => Number(t.type) === Number(offlineType));
  return entry ? `[离线标签：${entry.tagName ?? ''}]` : undefined;
}

export interface OfflineSection {
  key: string;
  userId: number | string;
  userName: string;
  data: OfflineStoreGroup[];
}

/** One section per owner, in the answer's order; its rows are the owner's store groups. */
export function buildSections(groups: OfflineUserGroup[]): OfflineSection[] {
  return groups.map((group) => ({
    key: String(group.userId),
    userId: group.userId,
    userName: group.userName ?? '',
    data: group.storeList ?? [],
  }));
}

export const machinesOf = (store: OfflineStoreGroup): OfflineMachineItem[] => store.machineList ?? [];

/** Eleven characters as "138 0013 8000"; any other phone unchanged. */
export function phoneText(phone: string | undefined): string {
  const text = String(phone ?? '');
  return text.length === 11 ? `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}` : text;
}

// ----- the label form -----

export interface LabelChoice {
  type: number;
  text: string;
  isSelected: boolean;
}

export interface LabelForm {
  choices: LabelChoice[];
  remark: string | undefined;
  preSelectedType: number | undefined;
  preSelectedRemark: string | undefined;
}

/** The selectable types (those above 0), with the machine's current label chosen. */
export function resolveLabelForm(
  types: OfflineTypeEntry[],
  offlineModel: { type?: number; comment?: string } | null | undefined,
): LabelForm {
  const choices = types
    .filter((t) => Number(t.type) > 0)
    .map((t) => ({ type: Number(t.type), text: t.tagName ?? '', isSelected: false }));
  if (!offlineModel) return { choices, remark: undefined, preSelectedType: undefined, preSelectedRemark: undefined };
  for (const choice of choices) choice.isSelected = choice.type === Number(offlineModel.type);
  return {
    choices,
    remark: offlineModel.comment,
    preSelectedType: offlineModel.type,
    preSelectedRemark: offlineModel.comment,
  };
}

const chosenOf = (form: LabelForm) => form.choices.find((c) => c.isSelected);

const labelRules = [
  rule<LabelForm>((form) => !chosenOf(form), '请选择标签'),
  rule<LabelForm>(
    (form) =>
      present(form.preSelectedType) &&
      Number(form.preSelectedType) === chosenOf(form)?.type &&
      form.remark === form.preSelectedRemark,
    '请更新标签或者备注',
  ),
];

/** The first reason the form cannot be saved, or '' when it can. */
export function labelFormError(form: LabelForm): string {
  return firstFailure(labelRules)(form) ?? '';
}

// ----- the histories -----

export interface TimelineEntry {
  id: number | string | undefined;
  time: string;
  title: string;
  description: string;
}

export function timelineEntry(record: OfflineLabelEvent): TimelineEntry {
  const at = parseLocalTime(record.time);
  const time = Number.isFinite(at) ? dayjs(at).format('HH:mm[\n]YYYY-MM-DD') : '';
  return {
    id: record.id,
    time,
    title: `标记离线原因：${offlineTypeToDetail(record.type) ?? ''}`,
    description: `操作人：${record.userName ?? ''}`,
  };
}

export { historyMonths } from '../../components/YearMonthSheet';
export type { YearMonths } from '../../components/YearMonthSheet';

/** The month request of a picked pair of labels: the month always with two digits. */
export function monthRequest(picked: [string, string]): { year: string; month: string } {
  const year = picked[0].replace('年', '');
  const month = Number(picked[1].replace('月', ''));
  return { year, month: month < 10 ? `0${month}` : String(month) };
}

/** The first error of a picked range, or '' when it can be confirmed. */
export function rangeError(start: Date | '' | undefined, end: Date | '' | undefined): string {
  if (!start) return ' 请选择开始日期';
  if (!end) return ' 请选择结束日期';
  if (start.getTime() > end.getTime()) return '结束日期不能早于开始日期';
  return '';
}
