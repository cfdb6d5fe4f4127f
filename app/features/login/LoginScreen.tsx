import React from 'react';
import type { ImageSourcePropType, TextInput as TextInputType } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { connect } from 'react-redux';
import { __ANDROID__, gBaseConfig, gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { settings } from '../../config/settings';
import { gResetUserData, gSetUserData, gUserData } from '../../config/user';
import { AlertDialog } from '../../components/AlertDialog';
import { Popup } from '../../components/popupLayer';
import { cacheAvatar, getCacheAvatarUri } from '../../components/avatarCache';
import { dismissKeyboard, gAutoDismissDecorator } from '../../components/autoDismiss';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { markFirstScreenReady } from '../../navigation/routes/preload';
import { SplashScreenHelper } from '../../navigation/SplashScreenHelper';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { LoginRefusal, LoginRequest, LoginResult } from '../../network/api/login';
import type { AppVersionRecord } from '../../network/api/open';
import { apiRegistry } from '../../network/apiRegistry';
import { analytics } from '../../platform/analytics';
import { appExit } from '../../platform/appExit';
import { getNativeVersion } from '../../platform/deviceInfo';
import { permissions } from '../../platform/permissions';
import { updateClient } from '../../platform/updates';
import { Toast } from '../../state/toast';
import defaultLogo from '../../resources/img/zvm_logo.png';
import type { CurrentUserRecord } from './accounts';
import { loadCurrentUser, loadHistoryUser, loadHistoryUsers, rememberLogin } from './accounts';
import {
  guideShownForThisVersion,
  isPrivacyAgreed,
  loadTermsAccepted,
  savePrivacyAgreed,
  saveTermsAccepted,
} from './consent';
import { getUserBasicInfo } from '../../actions/shell/login/login_actions';
import { AccountRow, HistoryList, LoginButton, LoginHeader, PasswordRow, TermsRow } from './LoginFields';
import { openAppDownload } from '../versionUpdate/appDownload';
import { LazyUpdateDialog } from '../versionUpdate/LazyUpdateDialog';
import { beginSession } from '../../services/session';
import { checkForNewVersion } from '../../services/versionPrompt';
import type { AppDispatch } from '../../state/hooks';
import { ensureFeatureState } from '../../state/featureState';

export const DEFAULT_TITLE = 'Quenby';
export const TERMS_TOAST = '请阅读并同意《隐私政策和用户协议》';
export const EMPTY_ACCOUNT_TOAST = '帐号不能为空！';
export const WRONG_PASSWORD_TITLE = '账号或登录密码错误，请重新输入！';
export const FROZEN_TITLE = '密码多次输入错误，该密码已被冻结。请通过找回密码进行登录';
const MIN_PASSWORD = 6;
const DEBUG_TAP_MS = 1000;

// The hidden debug entry counts taps for the whole run, across screens.
const debugTaps = { last: Date.now(), count: 0 };

/** One tap on the debug area; true when it is the third within a second of each other. */
export function countDebugTap(now = Date.now()): boolean {
  debugTaps.count = now - debugTaps.last > DEBUG_TAP_MS ? 0 : debugTaps.count + 1;
  debugTaps.last = now;
  if (debugTaps.count >= 2) {
    debugTaps.count = 0;
    return true;
  }
  return false;
}

/** The login button's pale look: an empty account or password, or a short password. */
export function looksDisabled(account: string, password: string): boolean {
  return account.trim() === '' || password.trim() === '' || password.length < MIN_PASSWORD;
}

export interface LoginProps {
  navigation: NavigationHandle<'Login'>;
  isResetFromNewFeature?: boolean;
  dispatch: AppDispatch;
  /** Shows a newer version's record (the update dialog). */
  onNewVersion?: (record: AppVersionRecord) => void;
}

interface LoginState {
  title: string;
  avatar: string;
  account: string;
  password: string;
  running: boolean;
  isAutoLogin: boolean;
  history: string[];
  historyOpen: boolean;
  termsAccepted: boolean;
  avatarFailed: boolean;
}

export class LoginScreen extends React.Component<LoginProps, LoginState> {
  state: LoginState = {
    title: DEFAULT_TITLE,
    avatar: '',
    account: '',
    password: '',
    running: false,
    isAutoLogin: false,
    history: [],
    historyOpen: false,
    termsAccepted: !__ANDROID__,
    avatarFailed: false,
  };

  private alive = false;
  /** From the attempt's first step until it stops or ends. */
  private attempting = false;
  /** Called once the history list has finished opening or closing. */
  private historyMoved: (() => void) | undefined;
  private wrongPassword = React.createRef<AlertDialog>();
  private frozen = React.createRef<AlertDialog>();
  private updateDialog = React.createRef<LazyUpdateDialog>();
  private passwordInput = React.createRef<TextInputType>();
  /** Read as the screen is created, so that it is known before anything can log in. */
  private termsRead: Promise<boolean> = loadTermsAccepted().catch(() => false);

  componentDidMount() {
    this.alive = true;
    this.termsRead.then((accepted) => {
      if (!this.alive) return;
      if (accepted) this.update({ termsAccepted: true });
      this.open().catch(() => undefined);
    });
  }

  componentWillUnmount() {
    this.alive = false;
  }

  /** setState while the screen exists; answers that arrive after it left change nothing. */
  private update(patch: Partial<LoginState>, then?: () => void) {
    if (this.alive) this.setState(patch as LoginState, then);
  }

  // ---- opening -------------------------------------------------------------

  private async open() {
    if (!this.alive) return;
    if (!__ANDROID__) {
      this.startUp();
      return;
    }
    let agreed = false;
    try {
      agreed = await isPrivacyAgreed();
    } catch {
      agreed = false;
    }
    if (!this.alive) return;
    if (agreed) {
      analytics.init();
      this.startUp();
      return;
    }
    updateClient.disallowRestart();
    // The dialog's code is fetched only on the run that must ask.
    const { PrivacyAgreementDialog } = await import('./PrivacyAgreementDialog');
    if (!this.alive) return;
    Popup.show(
      <PrivacyAgreementDialog
        message=""
        onConfirmPressed={this.onPrivacyAgreed}
        onCancelPressed={() => appExit.exitApp()}
      />,
      { animationType: 'fade', maskClosable: false },
    );
  }

  private onPrivacyAgreed = () => {
    savePrivacyAgreed().then(
      () => {
        analytics.init();
        Popup.hide();
        if (this.alive) this.startUp();
      },
      () => Popup.hide(),
    );
  };

  private async startUp() {
    try {
      if (!this.props.isResetFromNewFeature) {
        if (!(await guideShownForThisVersion())) {
          if (this.alive) NavigationHelper.resetTo('ZVNewFeatureView');
          return;
        }
      }
      const current = await loadCurrentUser();
      if (!current) {
        if (!this.props.isResetFromNewFeature) SplashScreenHelper.close();
        return;
      }
      const history = await loadHistoryUsers();
      if (!this.alive) return;
      // A remembered password too short to send cannot log in by itself: the form shows the
      // account and waits for the user. The attempt reads the form, so it waits until the form is filled.
      const auto = current.isAutoLogin && String(current.password ?? '').length >= MIN_PASSWORD;
      this.fillIn(current, history, auto ? () => this.attempt() : undefined);
      if (!auto && !this.props.isResetFromNewFeature) SplashScreenHelper.close();
    } catch {
      // A storage failure ends the start-up without a message.
    } finally {
      markFirstScreenReady();
    }
  }

  private fillIn(current: CurrentUserRecord, history: string[], then?: () => void) {
    this.update(
      {
        account: String(current.userName ?? ''),
        password: String(current.password ?? ''),
        title: current.nickName || DEFAULT_TITLE,
        avatar: current.avatar || '',
        avatarFailed: false,
        isAutoLogin: current.isAutoLogin === true,
        history,
      },
      then,
    );
  }

  // ---- the login attempt ----------------------------------------------------

  private onLoginPress = () => {
    this.attempt();
  };

  private async attempt() {
    if (this.attempting) return;
    this.attempting = true;
    dismissKeyboard();
    try {
      if (!this.state.termsAccepted) {
        SplashScreenHelper.close();
        Toast.show(TERMS_TOAST);
        return;
      }
      if (__ANDROID__) {
        // Asked before every attempt; the answer is not used.
        await permissions.request('phoneState').catch(() => undefined);
      }
      if (!this.alive) return;
      const account = this.state.account;
      const password = this.state.password;
      if (password.length < MIN_PASSWORD) return;
      if (account.trim() === '') {
        Toast.show(EMPTY_ACCOUNT_TOAST);
        return;
      }
      this.update({ running: true });
      await this.send(account, password);
    } finally {
      this.attempting = false;
      if (this.alive) this.update({ running: false });
    }
  }

  private async send(account: string, password: string) {
    let refusal: LoginRefusal | undefined;
    let result: LoginResult;
    try {
      // The signing code comes with the login domain (fetched when the app is idle), not at start-up.
      const { buildSignedBody } = await import('../../network/sign');
      const request = buildSignedBody({ userName: account, password }) as unknown as LoginRequest;
      result = await apiRegistry.login.userLogin({ request }, (body) => {
        refusal = body;
      });
    } catch {
      SplashScreenHelper.close();
      if (refusal && this.alive) this.onRefused(refusal);
      return;
    }
    SplashScreenHelper.close();
    gSetUserData({
      id: result.id,
      nickName: result.nickName,
      accessToken: result.accessToken,
      roleName: result.roleName,
      isEmplyoee: result.isEmplyoee,
      premissionList: Array.isArray(result.premissionList) ? result.premissionList : [],
    });
    await this.afterLogin(account, password);
  }

  private onRefused(body: LoginRefusal) {
    const title = String(body.title ?? '');
    if (title === '-2') {
      this.wrongPassword.current?.show();
    } else if (title === '-3') {
      this.frozen.current?.show();
    } else {
      // The request layer has toasted the refusal's text already.
      checkForNewVersion(this.props.onNewVersion ?? this.showNewVersion);
    }
  }

  private showNewVersion = (record: AppVersionRecord) => {
    if (this.alive) this.updateDialog.current?.show(record);
  };

  private async afterLogin(account: string, password: string) {
    try {
      await this.props.dispatch(getUserBasicInfo());
    } catch {
      // Nothing is stored and the screen stays, with the logged-out record back.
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

  // ---- history ----------------------------------------------------------------

  private animateHistory(_open: boolean, then?: () => void) {
    this.historyMoved = then;
  }

  private onHistoryMoved = () => {
    const then = this.historyMoved;
    this.historyMoved = undefined;
    then?.();
  };

  private toggleHistory = () => {
    const open = !this.state.historyOpen;
    this.update({ historyOpen: open });
    this.animateHistory(open);
  };

  private closeHistory(then?: () => void) {
    if (!this.state.historyOpen) {
      then?.();
      return;
    }
    this.update({ historyOpen: false });
    this.animateHistory(false, then);
  }

  private chooseHistory(phone: string) {
    this.closeHistory(async () => {
      let record = null;
      try {
        record = await loadHistoryUser(phone);
      } catch {
        record = null;
      }
      this.update({
        account: phone,
        title: record?.nickName || DEFAULT_TITLE,
        avatar: record?.avatar || '',
        avatarFailed: false,
        password: '',
      });
    });
  }

  private onAccountChange = (account: string) => {
    this.update({ account });
    if (!this.state.history.includes(account)) {
      this.update({ title: DEFAULT_TITLE, avatar: '', avatarFailed: false });
      return;
    }
    loadHistoryUser(account).then(
      (record) => {
        if (this.state.account !== account) return;
        this.update({ title: record?.nickName || DEFAULT_TITLE, avatar: record?.avatar || '', avatarFailed: false });
      },
      () => undefined,
    );
  };

  private clearAccount = () => {
    this.update({ account: '', title: DEFAULT_TITLE, avatar: '', avatarFailed: false });
  };

  // ---- small controls -----------------------------------------------------------

  private toggleTerms = () => {
    const termsAccepted = !this.state.termsAccepted;
    this.update({ termsAccepted });
    saveTermsAccepted(termsAccepted).catch(() => undefined);
  };

  private openForgetPassword = () => {
    if (this.state.running) return;
    this.props.navigation.navigate('ForgetPassword');
  };

  private openPage(uri: string, title: string) {
    this.props.navigation.navigate('ZVWebPage', { uri, title });
  }

  private onDebugTap = () => {
    if (countDebugTap()) this.props.navigation.navigate('TestConfigure');
  };

  // The decorator around the screen hides the keyboard.
  private onPagePress = () => {
    this.closeHistory();
  };

  private pictureSource(): ImageSourcePropType {
    const { avatar, account, avatarFailed } = this.state;
    const uri = avatar && !avatarFailed ? getCacheAvatarUri(account, avatar) : '';
    return uri ? { uri } : imageSource(defaultLogo);
  }

  // ---- drawing ------------------------------------------------------------------

  render() {
    const { title, account, password, running, history, termsAccepted } = this.state;
    return (
      <View style={styles.page} testID="login-screen">
        <TouchableWithoutFeedback onPress={this.onPagePress} accessible={false}>
          <View style={styles.fill}>
            <LoginHeader
              source={this.pictureSource()}
              title={title}
              onPictureError={() => this.update({ avatarFailed: true })}
            />
            <AccountRow
              account={account}
              hasHistory={history.length > 0}
              historyOpen={this.state.historyOpen}
              onChangeText={this.onAccountChange}
              onClear={this.clearAccount}
              onToggleHistory={this.toggleHistory}
              onSubmitEditing={() => this.passwordInput.current?.focus()}
            />
            <HistoryList
              history={history}
              open={this.state.historyOpen}
              onChoose={(phone) => this.chooseHistory(phone)}
              onMoved={this.onHistoryMoved}
            />
            <PasswordRow
              inputRef={this.passwordInput}
              password={password}
              onChangeText={(text) => this.update({ password: text })}
              onSubmitEditing={this.onLoginPress}
            />

            <TouchableOpacity onPress={this.openForgetPassword} style={styles.forget} testID="login-forget">
              <Text style={styles.forgetText}>忘记密码?</Text>
            </TouchableOpacity>

            <LoginButton pale={looksDisabled(account, password)} running={running} onPress={this.onLoginPress} />
            <TermsRow
              accepted={termsAccepted}
              onToggle={this.toggleTerms}
              onOpenPage={(uri, title) => this.openPage(uri, title)}
            />

            <View style={styles.bottom}>
              <Text style={styles.version} testID="login-version">
                {`V${gBaseConfig.BuildVersion}(native ${getNativeVersion()})`}
              </Text>
            </View>
          </View>
        </TouchableWithoutFeedback>
        {settings.debugSwitch ? (
          <TouchableOpacity activeOpacity={1} style={styles.debug} onPress={this.onDebugTap} testID="login-debug" />
        ) : null}

        <AlertDialog
          ref={this.wrongPassword}
          title={WRONG_PASSWORD_TITLE}
          message=""
          cancelText="忘记密码"
          confirmText="重新输入"
          onCancelPressed={() => this.props.navigation.navigate('ForgetPassword')}
          onConfirmPressed={() => this.wrongPassword.current?.close()}
        />
        <AlertDialog
          ref={this.frozen}
          title={FROZEN_TITLE}
          message=""
          cancelText="知道了"
          confirmText="找回密码"
          onConfirmPressed={() => {
            this.frozen.current?.close();
            this.props.navigation.navigate('ForgetPassword');
          }}
        />
        <LazyUpdateDialog ref={this.updateDialog} ensureCallBack={openAppDownload} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1, paddingHorizontal: 30 },
  forget: { alignSelf: 'flex-end', paddingVertical: 12 },
  forgetText: { fontSize: gFont.size14, color: gColors.color999 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  version: { fontSize: gFont.size12, color: gColors.color999 },
  debug: { position: 'absolute', right: 0, bottom: 0, width: 60, height: 40 },
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

export default gAutoDismissDecorator(connect(null, mapDispatch)(LoginScreen));
