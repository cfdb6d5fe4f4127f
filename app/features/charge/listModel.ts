// What the charge store list and the store machine list show, apart from drawing.
import { gIsNewBrivo, gSpecialMachineKey } from '../../config/user';
import type { ChargeStoreEntry, ChargeStoreGroup } from '../../network/api/types/charge';
import type { StoreMachineRecord } from '../store/machineSlice';

export const STORE_SCOPES = ['全部门店', '我创建的', '我管理的'] as const;

export interface StoreSection {
  key: string;
  title: string;
  data: ChargeStoreEntry[];
}

/** The first group of each type 1 to 3, narrowed to the stores whose name holds the search text. */
export function storeSections(groups: ChargeStoreGroup[] | null | undefined, searchText: string): StoreSection[] {
  if (!groups || groups.length === 0) return [];
  const sections: StoreSection[] = [];
  for (const type of [1, 2, 3]) {
    const group = groups.find((g) => g.type === type);
    if (!group) continue;
    const stores = (group.stores ?? []).filter((s) => !searchText || String(s.storeName ?? '').includes(searchText));
    if (stores.length > 0) sections.push({ key: String(type), title: group.groupName ?? '', data: stores });
  }
  return sections;
}

export const BATCH_REFUSED = '批量设置只能选择旧版brivo相同支付类型的机器';
export const PICK_ONE_FIRST = '请先选中一项';

/** Machines whose prices this app sets: Brivo and new Brivo. */
export const chargeMachines = (rows: StoreMachineRecord[]) =>
  rows.filter((r) => r.productKey === gSpecialMachineKey.brivo || gIsNewBrivo(r.productKey));

export interface BatchState {
  selected: StoreMachineRecord[];
  /** The payment type of the batch, set by its first ticked machine. */
  lockedType?: number | string;
}

/** Whether a row may join the batch. */
export function mayTick(row: StoreMachineRecord, batch: BatchState): boolean {
  if (row.productKey !== gSpecialMachineKey.brivo) return false;
  return batch.lockedType === undefined || row.payment_type === batch.lockedType;
}

const sameMachine = (a: StoreMachineRecord, b: StoreMachineRecord) => String(a.machine_num) === String(b.machine_num);

/** A tap in batch mode: the new batch, or the refusal. */
export function tapInBatch(row: StoreMachineRecord, batch: BatchState): BatchState | typeof BATCH_REFUSED {
  if (row.productKey !== gSpecialMachineKey.brivo) return BATCH_REFUSED;
  const lockedType = batch.lockedType === undefined ? row.payment_type : batch.lockedType;
  if (row.payment_type !== lockedType) return BATCH_REFUSED;
  if (batch.selected.some((s) => sameMachine(s, row))) {
    const selected = batch.selected.filter((s) => !sameMachine(s, row));
    return selected.length === 0 ? { selected } : { selected, lockedType };
  }
  return { selected: [...batch.selected, row], lockedType };
}

export const isTicked = (row: StoreMachineRecord, batch: BatchState) => batch.selected.some((s) => sameMachine(s, row));
