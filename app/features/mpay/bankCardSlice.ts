import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions, resetState } from '../../state/protocol';
import type { CompletionAction, DraftHandler, PlainAction, ReducerResult } from '../../state/protocol';
import { emptyBankAccount, text, valueOf } from './slice';
import type { BankAccountTexts } from './slice';

/** The bank-account form being edited (slice `bindBankCard`). */
export interface BindBankCardState extends BankAccountTexts {
  bankPic: string;
  lineNumber: string;
  uploadBankPicResult: ReducerResult;
  /** The form also receives a copy of every field of `payInfo`. */
  [field: string]: unknown;
}

export function bindBankCardInitialState(): BindBankCardState {
  return {
    ...emptyBankAccount(),
    bankPic: '',
    lineNumber: '',
    uploadBankPicResult: createReducerResult(),
  };
}

const field =
  (name: keyof BindBankCardState): DraftHandler<BindBankCardState, PlainAction> =>
  (draft, action) => {
    draft[name] = text(valueOf(action));
  };

const handlers: Record<string, DraftHandler<BindBankCardState>> = {
  [actionTypes.PROFILE_SETUP_BANK_INFO]: (draft, action: PlainAction) => {
    const record = valueOf(action);
    if (record && typeof record === 'object') Object.assign(draft, record);
  },
  [actionTypes.PROFILE_ON_CHANGE_BANK_USER_NAME]: field('bank_user_name'),
  [actionTypes.PROFILE_ON_CHANGE_BANK_CARD_NO]: field('bank_card_no'),
  [actionTypes.PROFILE_ON_CHANGE_LINENUMBER]: field('lineNumber'),
  [actionTypes.PROFILE_ON_CHANGE_BANK_NAME]: field('bank_name'),
  [actionTypes.PROFILE_ON_CHANGE_BANK_BRANCH_NAME]: field('bank_branch_name'),
  [actionTypes.PROFILE_ON_CHANGE_BANK_ADDRESS]: (draft, action: PlainAction) => {
    const names = valueOf(action);
    const [province, city, area] = Array.isArray(names) ? names : [];
    draft.bank_province_name = text(province);
    draft.bank_city_name = text(city);
    draft.bank_area_name = text(area);
  },
  [actionTypes.PROFILE_RESET_BANK_INFO_STATE]: (draft) => resetState(draft, bindBankCardInitialState()),
  [actionTypes.PROFILE_ON_UPLOAD_BANK_PIC]: (draft, action: CompletionAction) => {
    if (!action.error) {
      const path = (action.payload?.result as { relativePath?: unknown } | undefined)?.relativePath;
      if (typeof path === 'string') draft.bankPic = path;
    }
    draft.uploadBankPicResult = actionToResult(action);
  },
};

export const bindBankCardReducer = handleActions<BindBankCardState>(handlers, bindBankCardInitialState());
