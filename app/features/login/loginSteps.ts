import { gResetUserData, gSetUserData, gUserData } from '../../config/user';
import { cacheAvatar } from '../../components/avatarCache';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { LoginRefusal, LoginRequest, LoginResult } from '../../network/api/login';
import { apiRegistry } from '../../network/apiRegistry';
import { getUserBasicInfo } from '../../actions/shell/login/login_actions';
import { beginSession } from '../../services/session';
import type { AppDispatch } from '../../state/hooks';
import { ensureFeatureState } from '../../state/featureState';
import { rememberLogin } from './accounts';

/** A sent login: the gateway's record, or its refusal (none when the request itself failed). */
export type LoginOutcome = { result: LoginResult } | { refusal: LoginRefusal | undefined };

/** Sends the login with the account and password exactly as typed. */
export async function sendLogin(account: string, password: string): Promise<LoginOutcome> {
  let refusal: LoginRefusal | undefined;
  try {
    // The signing code comes with the login domain (fetched when the app is idle), not at start-up.
    const { buildSignedBody } = await import('../../network/sign');
    const request = buildSignedBody({ userName: account, password }) as unknown as LoginRequest;
    const result = await apiRegistry.login.userLogin({ request }, (body) => {
      refusal = body;
    });
    return { result };
  } catch {
    return { refusal };
  }
}

/** The user record of a granted login, before anything else of the session is read. */
export function keepLoginResult(result: LoginResult) {
  gSetUserData({
    id: result.id,
    nickName: result.nickName,
    accessToken: result.accessToken,
    roleName: result.roleName,
    isEmplyoee: result.isEmplyoee,
    premissionList: Array.isArray(result.premissionList) ? result.premissionList : [],
  });
}

/**
 * After a granted login: the user's basic information, the session, and the tab view. When the
 * information cannot be read nothing is stored, the logged-out record is back and the screen stays.
 */
export async function enterSession(dispatch: AppDispatch, account: string, password: string): Promise<void> {
  try {
    await dispatch(getUserBasicInfo());
  } catch {
    gResetUserData();
    return;
  }
  beginSession();
  // The session's slices and tasks join first: an opened notification dispatches to them at once.
  await ensureFeatureState().catch(() => undefined);
  // Set up before the tab view opens, which registers the device with it.
  await import('../../services/push/pushSetup').then(
    ({ pushSetup }) => pushSetup.init(),
    () => undefined,
  );
  const { phoneNumber, nickName, headerUrl } = gUserData;
  // The writes are not awaited: the tab view opens at once.
  void rememberLogin(account, password, { phoneNumber, nickName, avatar: headerUrl });
  cacheAvatar(phoneNumber, headerUrl).catch(() => undefined);
  NavigationHelper.resetTo('ZVTabBarView');
}
