import type { RechargeMachine, RechargeOwner } from '../../network/api/types/order';

// The machine tree of the recharge road and the rules the screens and the slice share.

export type TreeMachine = RechargeMachine & { mac_userId?: unknown; mac_userName?: string; isSelected?: boolean };

export interface RechargeStore {
  store_id: unknown;
  store_name: string;
  payedMacCount: number;
  totalMacCount: number;
  Items: TreeMachine[];
  show: boolean;
  isSelected?: boolean;
}

export type TreeOwner = Omit<RechargeOwner, 'userId'> & { userId: unknown; data: RechargeStore[] };

const DAY_MS = 24 * 60 * 60 * 1000;
/** Fewer whole days than this before the due day reads red. */
const DUE_SOON_DAYS = 31;

/** The due day "YYYY-MM-DD" of a service end as the server writes it. */
export const dueDay = (validityTime: string | undefined) => (validityTime ? validityTime.slice(0, 10) : '');

/** Whether a machine's due date is shown red: missing, or 30 whole days or fewer to 00:00 of the due day. */
export function isDueSoon(validityTime: string | undefined, now: Date = new Date()): boolean {
  const day = dueDay(validityTime);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return true;
  const start = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
  return Math.trunc((start - now.getTime()) / DAY_MS) < DUE_SOON_DAYS;
}

/** The tree as stored from the server's answer: open, unticked stores, machines knowing their owner. */
export function treeOf(owners: RechargeOwner[]): TreeOwner[] {
  return owners.map((owner) => ({
    ...owner,
    data: (Array.isArray(owner.storeList) ? owner.storeList : []).map((store) => ({
      store_id: store.storeId,
      store_name: store.storeName,
      payedMacCount: store.payedMacCount,
      totalMacCount: store.totalMacCount,
      Items: (Array.isArray(store.macList) ? store.macList : []).map((m) => ({
        ...m,
        mac_userId: owner.userId,
        mac_userName: owner.userName,
      })),
      show: true,
    })),
  }));
}

/** Every ticked machine, owner by owner, store by store. */
export const selectedOf = (tree: TreeOwner[]): TreeMachine[] =>
  tree.flatMap((owner) => owner.data.flatMap((store) => store.Items.filter((m) => m.isSelected)));

/** The number a search text starts with, or undefined. */
const leadingNumber = (text: string): number | undefined => {
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : undefined;
};

/** The tree narrowed to a text: stores by name first, else machines by name or leading number. */
export function searchTree(tree: TreeOwner[], text: string): TreeOwner[] {
  const mid = leadingNumber(text);
  return tree.map((owner) => {
    const byName = owner.data.filter((s) => String(s.store_name ?? '').includes(text));
    if (byName.length) return { ...owner, data: byName };
    const data = owner.data
      .map((store) => ({
        ...store,
        Items: store.Items.filter(
          (m) => String(m.machineName ?? '').includes(text) || (mid !== undefined && Number(m.mid) === mid),
        ),
      }))
      .filter((store) => store.Items.length > 0);
    return { ...owner, data };
  });
}

/** Whether the ticked machines all belong to one owner. */
export const oneOwner = (machines: TreeMachine[]) => new Set(machines.map((m) => String(m.mac_userId))).size <= 1;

/** A section header: the owner's name, or the group of machines neither authorised nor grouped. */
export function ownerTitle(owner: { userId: unknown; userName?: string }): string {
  const id = owner.userId;
  const ungrouped = id === null || id === undefined || (!Number.isNaN(Number(id)) && Number(id) <= 0);
  return ungrouped ? '未授权未分组的机器' : `${owner.userName ?? ''}的机器`;
}
