// Texts of the operation-record screens, made from what the server sends.
import type { OrderItem } from '../../network/api/history';

/** The month labels ["2024年", "5月"] of a date. */
export function monthLabels(date: Date): [string, string] {
  return [`${date.getFullYear()}年`, `${date.getMonth() + 1}月`];
}

/** The first day of a labelled month, as the list asks for it: "2024-05-01". */
export function startTimeOf([year, month]: [string, string]): string {
  const y = parseInt(year, 10);
  const m = parseInt(month, 10);
  return `${y}-${String(m).padStart(2, '0')}-01`;
}

/** "HH:mm" and the date of a "YYYY-MM-DD HH:mm:ss" time. */
export function timeParts(posterTime: string | undefined): { time: string; date: string } {
  const [date = '', rest = ''] = String(posterTime ?? '').split(' ');
  return { time: rest.slice(0, 5), date };
}

/** Detail kind of a record type: 2 text, 3 charge, 4 shop order, 1 nothing to load. */
export function detailKindOf(type: number): 1 | 2 | 3 | 4 {
  if ([1, 2, 3, 4, 11, 102].includes(type)) return 2;
  if (type === 103) return 3;
  if ([201, 202, 203].includes(type)) return 4;
  return 1;
}

/** The items of an order by (product, item type), in the order their first items come. */
export function orderGroups<T extends OrderItem>(items: T[] | undefined): T[][] {
  const groups = new Map<string, T[]>();
  for (const item of Array.isArray(items) ? items : []) {
    const key = `${String(item.product_num)}\u0000${String(item.item_type)}`;
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.values()];
}

/** The footer of an order: "共 4 台  合计：35.50" (prices in yuan as sent). */
export function orderFooter(items: OrderItem[] | undefined): string {
  const list = Array.isArray(items) ? items : [];
  const count = list.reduce((n, i) => n + (Number(i.count) || 0), 0);
  const total = list.reduce((n, i) => n + (Number(i.count) || 0) * (Number(i.price) || 0), 0);
  return `共 ${count} 台  合计：${total.toFixed(2)}`;
}

/** The left text of an item line: its package and props. */
export const itemText = (item: OrderItem) =>
  [item.package_name ?? '', ...(item.props ?? []).map((p) => p.prop_item_name ?? '')].join(' ');
