import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import { clearFields } from '../../state/clearFields';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type {
  OfflineDetailRecord,
  OfflineLabelEvent,
  OfflineListResult,
  OfflineMachineItem,
  OfflineTagHistoryEntry,
  OfflineTypeDetail,
  OfflineTypeEntry as OfflineTypeWire,
  OfflineUserGroup,
} from '../../network/api/types/machine';
import type { LooseCompletion } from '../../state/looseCompletion';

/** A label type as the filter and the label form show it. */
export interface OfflineTypeEntry {
  type: number;
  tagName?: string;
  offlineCount?: number;
  text?: string;
  isSelected: boolean;
}

/** The label detail under the keys the label screens read. */
export interface OfflineLabelRecord {
  Id?: number | string;
  OperatorTime?: string;
  OperatorName?: string;
  StoreName?: string;
  Type?: number;
  Comment?: string;
  MachineNum?: number | string;
  ProductType?: number | string;
}

/** A tag-history entry with its section state: folded (`show` false). Its arrow's turn lives in the screen. */
export interface OfflineTagSection extends OfflineTagHistoryEntry {
  show: boolean;
}

export interface MachineOfflineState {
  macCount: number | null;
  offlineMacCount: number | null;
  onlineMacCount: number | null;
  offlineMachineList: OfflineUserGroup[];
  getOfflineMachineListResult: ReducerResult;
  /** The machine the user opened; after a label change it carries the new `offlineType`. */
  offlineBasicInfo: Partial<OfflineMachineItem>;
  offlineMachineDetail: OfflineDetailRecord;
  getOfflineMachineDetailResult: ReducerResult;
  igonreOfflineResult: ReducerResult;
  offlineTypeList: OfflineTypeEntry[];
  getOfflineTypeListResult: ReducerResult;
  offlineTypeDetail: OfflineLabelRecord;
  getOfflineTypeDetailResult: ReducerResult;
  singleMacOfflineHistory: OfflineLabelEvent[];
  getSingleMacOfflineHistoryResult: ReducerResult;
  macOfflineTagHistory: OfflineTagSection[];
  getMacOfflineTagHistoryResult: ReducerResult;
}

export function machineOfflineInitialState(): MachineOfflineState {
  return {
    macCount: null,
    offlineMacCount: null,
    onlineMacCount: null,
    offlineMachineList: [],
    getOfflineMachineListResult: createReducerResult(),
    offlineBasicInfo: {},
    offlineMachineDetail: {},
    getOfflineMachineDetailResult: createReducerResult(),
    igonreOfflineResult: createReducerResult(),
    offlineTypeList: [],
    getOfflineTypeListResult: createReducerResult(),
    offlineTypeDetail: {},
    getOfflineTypeDetailResult: createReducerResult(),
    singleMacOfflineHistory: [],
    getSingleMacOfflineHistoryResult: createReducerResult(),
    macOfflineTagHistory: [],
    getMacOfflineTagHistoryResult: createReducerResult(),
  };
}

type Action = LooseCompletion<{ basicInfo?: unknown; index?: number }>;

type Handler = DraftHandler<MachineOfflineState, Action>;
type Field = keyof MachineOfflineState;

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function labelRecord(detail: OfflineTypeDetail): OfflineLabelRecord {
  return {
    Id: detail.id,
    OperatorTime: detail.operatorTime,
    OperatorName: detail.operatorName,
    StoreName: detail.storeName,
    Type: detail.type,
    Comment: detail.comment,
    MachineNum: detail.machineNum,
    ProductType: detail.productType,
  };
}

/** A load whose answer (or its failure value) and record are both replaced. */
function load(
  field: Field,
  resultField: Field,
  success: (result: unknown) => unknown,
  failure: () => unknown,
): Handler {
  return (draft, action) => {
    const target = draft as Record<string, unknown>;
    target[field] = action.error ? failure() : success(action.payload?.result);
    target[resultField] = actionToResult(action);
  };
}

/** The plain clear: the listed fields return to their initial values. */
const clear = (...fields: Field[]): Handler => clearFields(machineOfflineInitialState, fields);

const record = (value: unknown) => (value && typeof value === 'object' ? value : {});

const handlers: Record<string, Handler> = {
  [actionTypes.MACHINE_OFFLINE_GETMACHINELIST]: (draft, action) => {
    if (!action.error) {
      const answer = (action.payload?.result ?? {}) as OfflineListResult;
      const items = asList<OfflineUserGroup>(answer.items);
      draft.macCount = answer.count ?? null;
      draft.offlineMacCount = answer.offlineMacCount ?? null;
      draft.onlineMacCount = answer.onlineMacCount ?? null;
      draft.offlineMachineList = items;
      draft.getOfflineMachineListResult = actionToResult(action, undefined, undefined, () =>
        items.length > 0 ? 'content' : 'empty',
      );
      return;
    }
    draft.getOfflineMachineListResult = actionToResult(action);
  },
  [actionTypes.MACHINE_OFFLINE_CLEARMACHINELIST]: clear(
    'macCount',
    'offlineMacCount',
    'onlineMacCount',
    'offlineMachineList',
    'getOfflineMachineListResult',
    'offlineBasicInfo',
  ),

  [actionTypes.MACHINE_OFFLINE_SETBASICINFO]: (draft, action) => {
    draft.offlineBasicInfo = record(action.payload?.basicInfo) as Partial<OfflineMachineItem>;
  },

  [actionTypes.MACHINE_OFFLINE_GETMACHINEDETAIL]: load(
    'offlineMachineDetail',
    'getOfflineMachineDetailResult',
    record,
    () => ({}),
  ),
  [actionTypes.MACHINE_OFFLINE_CLEARMACHINEDETAIL]: clear('offlineMachineDetail', 'getOfflineMachineDetailResult'),

  [actionTypes.MACHINE_OFFLINE_GETTYPELIST]: (draft, action) => {
    if (!action.error) {
      draft.offlineTypeList = asList<OfflineTypeWire>(action.payload?.result)
        .map((entry) => ({
          type: entry.type,
          tagName: entry.tagName,
          offlineCount: entry.offlineCount,
          text: entry.tagName,
          isSelected: false,
        }))
        .sort((a, b) => Number(a.type) - Number(b.type));
    }
    draft.getOfflineTypeListResult = actionToResult(action);
  },
  [actionTypes.MACHINE_OFFLINE_CLEARTYPELIST]: clear('offlineTypeList', 'getOfflineTypeListResult'),

  [actionTypes.MACHINE_OFFLINE_IGNORE]: (draft, action) => {
    draft.igonreOfflineResult = actionToResult(action);
  },

  [actionTypes.MACHINE_OFFLINE_GETOFFLINETYPEDETAIL]: load(
    'offlineTypeDetail',
    'getOfflineTypeDetailResult',
    (result) => labelRecord(record(result) as OfflineTypeDetail),
    () => ({}),
  ),
  [actionTypes.MACHINE_OFFLINE_CLEAROFFLINETYPEDETAIL]: clear('offlineTypeDetail', 'getOfflineTypeDetailResult'),

  [actionTypes.MACHINE_OFFLINE_GETOFFLINEHISTORY]: load(
    'singleMacOfflineHistory',
    'getSingleMacOfflineHistoryResult',
    (result) => asList(result),
    () => [],
  ),
  [actionTypes.MACHINE_OFFLINE_CLEAROFFLINEHISTORY]: clear(
    'singleMacOfflineHistory',
    'getSingleMacOfflineHistoryResult',
  ),

  [actionTypes.MACHINE_OFFLINE_GETOFFLINETAGHISTORY]: load(
    'macOfflineTagHistory',
    'getMacOfflineTagHistoryResult',
    (result) =>
      asList<OfflineTagHistoryEntry>(result).map((entry) => ({
        ...entry,
        show: false,
      })),
    () => [],
  ),
  [actionTypes.MACHINE_OFFLINE_CLEAROFFLINETAGHISTORY]: clear('macOfflineTagHistory', 'getMacOfflineTagHistoryResult'),

  [actionTypes.MACHINE_OFFLINE_TOGGLETAGSECTION]: (draft, action) => {
    const entry = draft.macOfflineTagHistory[Number(action.payload?.index)];
    if (entry) entry.show = !entry.show;
  },
};

export const machineOfflineReducer = handleActions<MachineOfflineState>(
  handlers as Record<string, DraftHandler<MachineOfflineState>>,
  machineOfflineInitialState(),
);
