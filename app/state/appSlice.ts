import type { UnknownAction } from 'redux';
import { __IOS__, gScreen } from '../config/globals';
import { actionTypes } from './actionTypes';
import type { ToastOptions } from './toast';
import { Toast } from './toast';
import { actionToResult, addPendingSuffix, createReducerResult, createSagaAction } from './protocol';
import type { CompletionAction } from './protocol';
import type { ReducerResult } from './resultTypes';
import { isRecord } from '../network/api/types/common';

/** The overlay's plain type: the one action type that is not in the registry. */
export const SHOW_LOADING = 'SHOW_LOADING';

export interface ConnectionInfo {
  type?: string;
  [field: string]: unknown;
}

export interface AppState {
  barStyle: 'dark-content' | 'light-content';
  isConnected: boolean;
  isLandscape: boolean;
  avatar: string;
  nickName: string;
  todayAccount: number;
  yesterdayAccount: number;
  avgAccount: number;
  hadMpayMac: number;
  unHandleOrderCount: number;
  getEarningSnapResult: ReducerResult;
  /** A snapshot load is on its way. */
  earningSnapLoading: boolean;
  isFetching: boolean;
  loadingTitle: string | undefined;
  storePreview: StorePreview;
  [field: string]: unknown;
}

/** The dashboard's figures as the finance service sends them. */
export interface EarningSnap {
  todayAccount: number;
  yesterdayAccount: number;
  avgAccount: number;
  hadMpayMac: number;
  orderTipsCount: number;
}

export interface StorePreview {
  storeCount?: number;
  macCount?: number;
  [field: string]: unknown;
}

// Made once, so every return to the initial state (logout) gives the same record again.
const initialSnapResult = createReducerResult();

/** A fresh copy of the initial state: screens may write into the records they get. */
export function appInitialState(): AppState {
  return {
    barStyle: 'dark-content',
    isConnected: true,
    isLandscape: false,
    avatar: '',
    nickName: '',
    todayAccount: 0,
    yesterdayAccount: 0,
    avgAccount: 0,
    hadMpayMac: 0,
    unHandleOrderCount: 0,
    getEarningSnapResult: { ...initialSnapResult, error: {} },
    earningSnapLoading: false,
    isFetching: false,
    loadingTitle: undefined,
    storePreview: {},
  };
}

export const changeAppNetInfo = (connectionInfo: ConnectionInfo) => ({
  type: actionTypes.APP_CHANGE_NET_INFO,
  payload: { connectionInfo },
});
export const orientationInfoChanged = (window: { width: number; height: number }) => ({
  type: actionTypes.APP_ORIENTATION_INFO_CHANGED,
  payload: { window },
});
export const updateAvatar = (avatar: string) => ({ type: actionTypes.APP_UPDATE_AVATAR, payload: { avatar } });
export const updateNickName = (nickName: string) => ({ type: actionTypes.APP_UPDATE_NICK_NAME, payload: { nickName } });
export const showLoading = (payload: { isFetching: boolean; title?: string }) => ({
  type: actionTypes.APP_SHOW_LOADING_REQUESTED,
  payload,
});
export const hideLoading = (payload: { title?: string } = {}) => ({
  type: actionTypes.APP_HIDE_LOADING_REQUESTED,
  payload,
});

const positions: Record<string, ToastOptions['position']> = {
  top: Toast.TOP,
  center: Toast.CENTER,
  bottom: Toast.BOTTOM,
};

export const showToast = (message: unknown, options: ToastOptions & { position?: string } = {}) => {
  const position = typeof options.position === 'string' ? positions[options.position.toLowerCase()] : undefined;
  return {
    type: actionTypes.APP_SHOW_TOAST_REQUESTED,
    payload: { message, options: position ? { ...options, position } : options },
  };
};
export const hideToast = (payload?: unknown) => ({ type: actionTypes.APP_HIDE_TOAST_REQUESTED, payload });

/** Asks for the earnings snapshot (and with it the store preview). */
export const updateEarningSnapInfo = (payload?: Record<string, unknown>) =>
  createSagaAction(actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP, payload);

interface PayloadAction extends UnknownAction {
  payload?: Record<string, unknown>;
}

const SNAP_REQUEST = addPendingSuffix(actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP);

export function appReducer(state: AppState | undefined, action: UnknownAction): AppState {
  if (state === undefined) return appInitialState();
  const payload = (action as PayloadAction).payload ?? {};
  switch (action.type) {
    case SNAP_REQUEST:
      return state.earningSnapLoading ? state : { ...state, earningSnapLoading: true };
    case actionTypes.APP_CHANGE_NET_INFO: {
      const type = (payload.connectionInfo as ConnectionInfo | undefined)?.type;
      return { ...state, isConnected: type !== 'none' && type !== 'unknown' };
    }
    case actionTypes.APP_ORIENTATION_INFO_CHANGED: {
      const { width, height } = (payload.window ?? {}) as { width: number; height: number };
      gScreen.width = width;
      gScreen.height = height;
      const isLandscape = width > height;
      if (__IOS__) {
        const notch = Math.max(width, height) >= 812;
        gScreen.statusBarHeight = isLandscape ? 0 : notch ? 44 : 20;
        gScreen.headerHeight = gScreen.navigationBarHeight + gScreen.statusBarHeight;
      }
      return { ...state, isLandscape };
    }
    case actionTypes.APP_UPDATE_AVATAR:
      return { ...state, avatar: payload.avatar as string };
    case actionTypes.APP_UPDATE_NICK_NAME:
      return { ...state, nickName: payload.nickName as string };
    case SHOW_LOADING:
      return { ...state, isFetching: Boolean(payload.isFetching), loadingTitle: payload.title as string | undefined };
    case actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP: {
      const completion = action as CompletionAction<Partial<EarningSnap>>;
      const getEarningSnapResult = actionToResult(completion);
      if (completion.error) return { ...state, getEarningSnapResult, earningSnapLoading: false };
      const snap: Partial<EarningSnap> = isRecord(completion.payload?.result) ? completion.payload.result : {};
      return {
        ...state,
        todayAccount: snap.todayAccount as number,
        yesterdayAccount: snap.yesterdayAccount as number,
        avgAccount: snap.avgAccount as number,
        hadMpayMac: snap.hadMpayMac as number,
        unHandleOrderCount: snap.orderTipsCount as number,
        getEarningSnapResult,
        earningSnapLoading: false,
      };
    }
    case actionTypes.APP_UPDATE_STORE_PREVIEW: {
      const completion = action as CompletionAction<StorePreview>;
      if (completion.error) return state;
      const preview = completion.payload?.result;
      // A success without a record leaves an empty preview, never a missing one.
      return { ...state, storePreview: isRecord(preview) ? preview : {} };
    }
    default:
      return state;
  }
}
