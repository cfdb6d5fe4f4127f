import type { Dispatch, UnknownAction } from 'redux';
import { gMPayInfoStatePrompt } from '../../../config/stringUtils';
import { gSetUserData, gUserData } from '../../../config/user';
import type { UserBasicInfo } from '../../../network/api/user';
import { apiRegistry } from '../../../network/apiRegistry';
import { actionTypes } from '../../../state/actionTypes';
import { updateAvatar, updateNickName } from '../../../state/appSlice';
import { createSagaAction } from '../../../state/protocol';

/** Refreshes the access token now. */
export const updateUserToken = (payload?: Record<string, unknown>) =>
  createSagaAction(actionTypes.APP_UPDATE_USER_TOKEN, payload);

/** Starts the periodic refresh; `viewId` names the tab view that asks. */
export const startUpdateUserToken = (payload?: { viewId?: string; [field: string]: unknown }) =>
  createSagaAction(actionTypes.APP_UPDATE_USER_TOKEN_START, payload);

export const stopUpdateUserToken = (payload?: { viewId?: string; [field: string]: unknown }) =>
  createSagaAction(actionTypes.APP_UPDATE_USER_TOKEN_STOP, payload);

/** Every slice, navigation included, returns to its initial state; nothing else is touched. */
export const logout = () => (dispatch: Dispatch<UnknownAction>) => {
  dispatch({ type: actionTypes.APP_USER_LOGINOUT });
};

/** The mobile-pay review text of slice `payInfo`. */
export const setupMPayInfoStatus = (bits: number) => ({
  type: actionTypes.PROFILE_SETUP_MPAY_INFO_STATUS,
  payload: { status: gMPayInfoStatePrompt(bits) },
});

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Loads the basic information into the session user record; rejects with the call's
 * error and leaves the record untouched when the call fails.
 */
export const getUserBasicInfo = () => async (dispatch: Dispatch<UnknownAction>) => {
  const info: UserBasicInfo = await apiRegistry.user.getUserBasicInfo();
  const address = (info?.address ?? {}) as Partial<UserBasicInfo['address']>;
  gSetUserData({
    headerUrl: text(info?.headerUrl),
    phoneNumber: text(info?.phoneNumber),
    email: text(info?.email),
    address: {
      provinceCode: text(address.provinceCode),
      provinceName: text(address.provinceName),
      cityCode: text(address.cityCode),
      cityName: text(address.cityName),
      subAddress: text(address.subAddress),
    },
    sex: info?.sex === 1 || info?.sex === 2 ? info.sex : '',
    mPayInfoState: Number(info?.mPayInfoState) || 0,
    createDateTime: text(info?.createDateTime),
    // A nick name changed elsewhere since the login comes with the answer.
    nickName: text(info?.nickName) || gUserData.nickName,
  });
  dispatch(setupMPayInfoStatus(gUserData.mPayInfoState));
  dispatch(updateAvatar(gUserData.headerUrl));
  dispatch(updateNickName(gUserData.nickName));
};

export const loginActions = {
  updateUserToken,
  startUpdateUserToken,
  stopUpdateUserToken,
  logout,
  getUserBasicInfo,
};
