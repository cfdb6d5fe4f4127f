import { flowToDetail } from '../../config/stringUtils';
import type {
  FlowDay,
  MachineFlowHistory,
  SimBindGroup,
  SimBindStoreEntry,
  SimCard,
  SimGroup,
  UnboundMachine,
} from '../../network/api/sim';

type Id = number | string;

/** A store of the card list as the screen draws it. */
export interface SimListStore {
  type: Id;
  storeId: number;
  storeName: string;
  items?: SimCard[];
  /** Open. */
  show?: boolean;
  /** Hidden by the search. */
  invisible?: boolean;
}

export interface SimListGroup {
  type: Id;
  key: string;
  groupName: string;
  data: SimListStore[];
}

export interface BindStore extends SimBindStoreEntry {
  type: Id;
  machineArray: UnboundMachine[];
  show?: boolean;
  isPending?: boolean;
  invisible?: boolean;
}

export interface BindGroup {
  type: Id;
  key: string;
  groupName: string;
  data: BindStore[];
}

/** A machine chosen for binding; on the multi-store screen it remembers its store. */
export interface SelectedMachine extends UnboundMachine {
  isSelected: true;
  store?: BindStore;
}

/** One row of a month of a machine's history: a day (1) or, before a card's days, the card (2). */
export interface FlowRow extends FlowDay {
  type: 1 | 2;
  iccid?: string;
}

export interface FlowHistorySection {
  /** The asked date, "YYYY-MM-DD". */
  time: string;
  flow: number;
  data: FlowRow[];
}

export const NO_FLOW = '- -';

/** A flow in MB as shown, or "- -" without one. */
export function flowText(mb: number | null | undefined): string {
  if (mb === undefined || mb === null || !Number.isFinite(Number(mb))) return NO_FLOW;
  return flowToDetail(mb);
}

export function buildSimList(items: SimGroup[] | undefined): SimListGroup[] {
  return (items ?? []).map((group) => ({
    type: group.type,
    key: String(group.type),
    groupName: group.groupName,
    data: (group.storeItems ?? []).map((store) => ({
      type: group.type,
      storeId: store.storeId,
      storeName: store.storeName,
      items: store.items,
    })),
  }));
}

/**
 * The card-list search: a store whose name holds the text shows all its cards; otherwise only
 * the cards whose number holds it, the store opening when one does; a store with neither hides.
 * An empty text shows everything again and leaves the open flags as they are.
 */
export function searchSimList(groups: SimListGroup[], text: string): SimListGroup[] {
  const visibleCards = (cards: SimCard[] | undefined) => cards?.map((card) => ({ ...card, invisible: false }));
  return groups.map((group) => ({
    ...group,
    data: group.data.map((store): SimListStore => {
      if (text === '' || store.storeName.includes(text)) {
        return { ...store, invisible: false, items: visibleCards(store.items) };
      }
      const items = store.items?.map((card) => ({ ...card, invisible: !card.iccid.includes(text) }));
      const anyShown = items?.some((card) => !card.invisible) ?? false;
      return anyShown ? { ...store, items, invisible: false, show: true } : { ...store, invisible: true };
    }),
  }));
}

export function buildBindGroups(groups: SimBindGroup[] | undefined): BindGroup[] {
  return (groups ?? []).map((group) => ({
    type: group.type,
    key: String(group.type),
    groupName: group.groupName,
    data: (group.stores ?? []).map((store) => ({ ...store, type: group.type, machineArray: [] })),
  }));
}

const sum = (days: FlowDay[] | undefined) => (days ?? []).reduce((total, day) => total + (Number(day.flow) || 0), 0);

/** One month of a machine's history: day rows, split by card when several cards served it. */
export function buildFlowSection(reply: MachineFlowHistory | null | undefined, time: string): FlowHistorySection {
  const cards = reply?.items ?? [];
  const days = (card: (typeof cards)[number]) => (card.flowItems ?? []).map((day): FlowRow => ({ ...day, type: 1 }));
  let data: FlowRow[] = [];
  if (cards.length === 1) data = days(cards[0]);
  else
    for (const card of cards) {
      data.push({ iccid: card.iccid, type: 2, day: card.iccid, flow: sum(card.flowItems) });
      data.push(...days(card));
    }
  return { time, flow: cards.reduce((total, card) => total + sum(card.flowItems), 0), data };
}

const monthKey = (time: string) => time.slice(0, 7);

/** The sections with one more month: newest month first, each month once (a later answer replaces it). */
export function insertSection(sections: FlowHistorySection[], section: FlowHistorySection): FlowHistorySection[] {
  const key = monthKey(section.time);
  const others = sections.filter((s) => monthKey(s.time) !== key);
  const at = others.findIndex((s) => monthKey(s.time) < key);
  return at < 0 ? [...others, section] : [...others.slice(0, at), section, ...others.slice(at)];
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

/** The store of the first chosen machine refuses machines of any other store. */
export function refusesStore(selected: SelectedMachine[], store: { storeId: Id }): boolean {
  const first = selected[0]?.store;
  return first !== undefined && String(first.storeId) !== String(store.storeId);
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
