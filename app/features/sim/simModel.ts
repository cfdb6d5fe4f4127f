import type {
  FlowDay,
  MachineFlowHistory,
  SimBindGroup,
  SimBindStoreEntry,
  SimCard,
  SimGroup,
  UnboundMachine,
} from '../../network/api/sim';

import type { Id } from '../../network/api/types/common';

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

/** The store of the first chosen machine refuses machines of any other store. */
export function refusesStore(selected: SelectedMachine[], store: { storeId: Id }): boolean {
  const first = selected[0]?.store;
  return first !== undefined && String(first.storeId) !== String(store.storeId);
}
