import type { UnknownAction } from 'redux';
import { __IOS__, gScreen } from '../config/globals';
import { actionTypes } from './actionTypes';
import type { ToastOptions } from './toast';
import { Toast } from './toast';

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
  isFetching: boolean;
  loadingTitle: string | undefined;
  [field: string]: unknown;
}

export function appInitialState(): AppState {
  return {
    barStyle: 'dark-content',
    isConnected: true,
    isLandscape: false,
    avatar: '',
    nickName: '',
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

interface PayloadAction extends UnknownAction {
  payload?: Record<string, unknown>;
}

export function appReducer(state: AppState | undefined, action: UnknownAction): AppState {
  if (state === undefined) return appInitialState();
  const payload = (action as PayloadAction).payload ?? {};
  switch (action.type) {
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
    default:
      return state;
  }
}
