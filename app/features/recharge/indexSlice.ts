import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type { RechargeOwner } from '../../network/api/types/order';
import type { ShopProduct } from '../../network/api/shop';
import type { RechargeStore, TreeMachine, TreeOwner } from './machineTree';
import { searchTree, selectedOf, treeOf } from './machineTree';
import { clearFields } from '../../state/clearFields';

export interface RechargeIndexState {
  rechargeStoreList: TreeOwner[];
  getRechargeStoreListResult: ReducerResult;
  lastList: TreeOwner[];
  selectedMachineList: TreeMachine[];
  selectedRechargeProduct: Partial<ShopProduct>;
}

export const rechargeIndexInitialState = (): RechargeIndexState => ({
  rechargeStoreList: [],
  getRechargeStoreListResult: createReducerResult(),
  lastList: [],
  selectedMachineList: [],
  selectedRechargeProduct: {},
});

interface Action {
  type: string;
  payload?: {
    result?: unknown;
    item?: Record<string, unknown>;
    store?: { store_id?: unknown };
    toCheck?: boolean;
    searchText?: string;
  };
  error?: boolean;
}
type Handler = DraftHandler<RechargeIndexState, Action>;

const sameStore = (a: unknown, b: unknown) => String(a) === String(b);
const storesOf = (draft: RechargeIndexState, id: unknown): RechargeStore[] =>
  draft.rechargeStoreList.flatMap((o) => o.data).filter((s) => sameStore(s.store_id, id));

const handlers: Record<string, Handler> = {
  [actionTypes.RECHARGE_GET_LIST]: (draft, action) => {
    if (!action.error) {
      const owners = Array.isArray(action.payload?.result) ? (action.payload.result as RechargeOwner[]) : [];
      const tree = treeOf(owners);
      draft.rechargeStoreList = tree;
      draft.lastList = treeOf(owners);
    }
    draft.getRechargeStoreListResult = actionToResult(action);
    draft.selectedMachineList = [];
  },
  [actionTypes.RECHARGE_CLEAR_LIST]: clearFields(rechargeIndexInitialState, [
    'rechargeStoreList',
    'getRechargeStoreListResult',
  ]),
  [actionTypes.RECHARGE_UPDATE_SECTION]: (draft, action) => {
    const item = action.payload?.item ?? {};
    for (const store of storesOf(draft, item.store_id)) {
      if (action.payload?.toCheck) {
        store.show = true;
        store.isSelected = !store.isSelected;
        for (const m of store.Items) m.isSelected = store.isSelected;
      } else {
        store.show = !store.show;
      }
    }
    draft.selectedMachineList = selectedOf(draft.rechargeStoreList);
  },
  [actionTypes.RECHARGE_UPDATE_MACHINE]: (draft, action) => {
    const item = action.payload?.item ?? {};
    for (const store of storesOf(draft, action.payload?.store?.store_id)) {
      for (const m of store.Items)
        if (String(m.mid) === String(item.mid) && String(m.productType) === String(item.productType))
          m.isSelected = !item.isSelected;
      store.isSelected = store.Items.length > 0 && store.Items.every((m) => m.isSelected);
    }
    draft.selectedMachineList = selectedOf(draft.rechargeStoreList);
  },
  [actionTypes.RECHARGE_SEARCH_INFO]: (draft, action) => {
    draft.rechargeStoreList = searchTree(
      draft.rechargeStoreList as TreeOwner[],
      String(action.payload?.searchText ?? ''),
    );
  },
  [actionTypes.RECHARGE_SEARCH_INFO_END]: (draft) => {
    const chosen = new Set(draft.selectedMachineList.map((m) => String(m.mid)));
    draft.rechargeStoreList = (draft.lastList as TreeOwner[]).map((owner) => ({
      ...owner,
      data: owner.data.map((store) => ({
        ...store,
        Items: store.Items.map((m) => (chosen.has(String(m.mid)) ? { ...m, isSelected: true } : m)),
      })),
    }));
  },
  [actionTypes.RECHARGE_SELECT_RECHARGE_PRODUCT]: (draft, action) => {
    draft.selectedRechargeProduct = (action.payload?.item ?? {}) as Partial<ShopProduct>;
  },
  [actionTypes.RECHARGE_CLEAR_RECHARGE_PRODUCT]: (draft) => {
    draft.selectedRechargeProduct = {};
  },
};

export const rechargeIndexReducer = handleActions<RechargeIndexState>(handlers, rechargeIndexInitialState());
