import React from 'react';
import type { ImageSourcePropType, TextInput as TextInputType } from 'react-native';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import {
  __ANDROID__,
  activeOpacity,
  gBaseConfig,
  gColors,
  gFont,
  gPrivacyHtml,
  gScreen,
  gUserAgreementHtml,
} from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { settings } from '../../config/settings';
import { gResetUserData, gSetUserData, gUserData } from '../../config/user';
import { AlertDialog } from '../../components/AlertDialog';
import { MotionView } from '../../platform/motion';
import { CheckBox } from '../../components/CheckBox';
import { Chevron } from '../../components/icons';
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
import eyeOpen from '../../resources/img/eye_b.png';
import eyeClosed from '../../resources/img/eye.png';
import type { CurrentUserRecord } from './accounts';
import {
  loadCurrentUser,
  loadHistoryUser,
  loadHistoryUsers,
  rememberHistoryUser,
  saveCurrentUser,
  saveHistoryUser,
} from './accounts';
import {
  guideShownForThisVersion,
  isPrivacyAgreed,
  loadTermsAccepted,
  savePrivacyAgreed,
  saveTermsAccepted,
} from './consent';
import { getUserBasicInfo } from './loginActions';
import { openAppDownload } from '../versionUpdate/appDownload';
import { LazyUpdateDialog } from '../versionUpdate/LazyUpdateDialog';
import { beginSession } from './session';
import { checkForNewVersion } from './versionPrompt';

export const DEFAULT_TITLE = 'Quenby';
export const TERMS_TOAST = '请阅读并同意《隐私政策和用户协议》';
export const EMPTY_ACCOUNT_TOAST = '帐号不能为空！';
export const WRONG_PASSWORD_TITLE = '账号或登录密码错误，请重新输入！';
export const FROZEN_TITLE = '密码多次输入错误，该密码已被冻结。请通过找回密码进行登录';
const MIN_PASSWORD = 6;
const ROW_HEIGHT = 40;
const HISTORY_MS = 300;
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
  navigation: NavigationHandle;
  isResetFromNewFeature?: boolean;
  dispatch: Dispatch<UnknownAction>;
  /** Shows a newer version's record (the update dialog). */
  onNewVersion?: (record: AppVersionRecord) => void;
}

interface LoginState {
  title: string;
  avatar: string;
  account: string;
  password: string;
  running: boolean;
  accountFocused: boolean;
  passwordFocused: boolean;
  passwordVisible: boolean;
  isAutoLogin: boolean;
  history: string[];
  historyOpen: boolean;
  termsAccepted: boolean;
  avatarFailed: boolean;
}

// In the browser a tap on an icon beside a field blurs the field first; the icons
// stay a moment longer so the tap still reaches them.
const BLUR_GRACE_MS = 200;

export class LoginScreen extends React.Component<LoginProps, LoginState> {
  state: LoginState = {
    title: DEFAULT_TITLE,
    avatar: '',
    account: '',
    password: '',
    running: false,
    accountFocused: false,
    passwordFocused: false,
    passwordVisible: false,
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
  private blurTimers: ReturnType<typeof setTimeout>[] = [];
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
    for (const timer of this.blurTimers) clearTimeout(timer);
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
      // The attempt reads the form, so it waits until the form shows the account.
      this.fillIn(current, history, current.isAutoLogin ? () => this.attempt() : undefined);
      if (!current.isAutoLogin && !this.props.isResetFromNewFeature) SplashScreenHelper.close();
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
      await (this.props.dispatch(getUserBasicInfo() as unknown as UnknownAction) as unknown as Promise<void>);
    } catch {
      // Nothing is stored and the screen stays, with the logged-out record back.
      gResetUserData();
      return;
    }
    beginSession();
    // Set up before the tab view opens, which registers the device with it.
    await import('../push/pushSetup').then(
      ({ pushSetup }) => pushSetup.init(),
      () => undefined,
    );
    const { phoneNumber, nickName, headerUrl } = gUserData;
    // The writes are not awaited: the tab view opens at once.
    saveCurrentUser({ userName: account, password, isAutoLogin: true, nickName, avatar: headerUrl }).catch(
      () => undefined,
    );
    // The per-account records are keyed by the phone number the server gave; without one there is no key.
    if (phoneNumber) {
      saveHistoryUser(phoneNumber, { avatar: headerUrl, nickName, password }).catch(() => undefined);
      rememberHistoryUser(phoneNumber).catch(() => undefined);
    }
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

  private focus(field: 'accountFocused' | 'passwordFocused', focused: boolean) {
    if (focused) {
      this.update({ [field]: true } as Partial<LoginState>);
      return;
    }
    this.blurTimers.push(setTimeout(() => this.update({ [field]: false } as Partial<LoginState>), BLUR_GRACE_MS));
  }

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

  private renderHistory() {
    const { history, historyOpen } = this.state;
    return (
      <MotionView
        from={{ height: 0 }}
        to={{ height: ROW_HEIGHT * Math.min(history.length, 3) }}
        progress={historyOpen ? 1 : 0}
        duration={HISTORY_MS}
        onEnd={this.onHistoryMoved}
        style={styles.history}
        testID="login-history"
      >
        <ScrollView nestedScrollEnabled style={{ maxHeight: ROW_HEIGHT * 3 }}>
          {history.map((phone) => (
            <TouchableOpacity
              key={phone}
              activeOpacity={activeOpacity}
              style={styles.historyRow}
              onPress={() => this.chooseHistory(phone)}
              testID={`login-history-${phone}`}
            >
              <Text style={styles.historyText}>{phone}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </MotionView>
    );
  }

  render() {
    const {
      title,
      account,
      password,
      running,
      accountFocused,
      passwordFocused,
      passwordVisible,
      history,
      termsAccepted,
    } = this.state;
    const pale = looksDisabled(account, password);
    return (
      <View style={styles.page} testID="login-screen">
        <TouchableWithoutFeedback onPress={this.onPagePress} accessible={false}>
          <View style={styles.fill}>
            <View style={styles.top}>
              <Image
                source={this.pictureSource()}
                style={styles.picture}
                onError={() => this.update({ avatarFailed: true })}
                testID="login-picture"
              />
              <Text style={styles.title} testID="login-title">
                {title}
              </Text>
            </View>

            <View style={styles.row}>
              <Text style={styles.label}>帐号</Text>
              <TextInput
                style={styles.input}
                value={account}
                placeholder="请输入手机号"
                placeholderTextColor={gColors.colorc5}
                keyboardType="numeric"
                onChangeText={this.onAccountChange}
                onFocus={() => this.focus('accountFocused', true)}
                onBlur={() => this.focus('accountFocused', false)}
                returnKeyType="next"
                onSubmitEditing={() => this.passwordInput.current?.focus()}
                testID="login-account"
              />
              {accountFocused && account !== '' ? (
                <TouchableOpacity onPress={this.clearAccount} style={styles.icon} testID="login-account-clear">
                  <Text style={styles.clear}>×</Text>
                </TouchableOpacity>
              ) : null}
              {history.length > 0 ? (
                <TouchableOpacity onPress={this.toggleHistory} style={styles.icon} testID="login-history-toggle">
                  <MotionView
                    from={{ rotate: 0 }}
                    to={{ rotate: 180 }}
                    progress={this.state.historyOpen ? 1 : 0}
                    duration={HISTORY_MS}
                  >
                    <Chevron size={18} color={gColors.color999} direction="right" style={styles.down} />
                  </MotionView>
                </TouchableOpacity>
              ) : null}
            </View>
            {this.renderHistory()}

            <View style={styles.row}>
              <Text style={styles.label}>密码</Text>
              <TextInput
                ref={this.passwordInput}
                style={styles.input}
                value={password}
                placeholder="请输入登录密码"
                placeholderTextColor={gColors.colorc5}
                secureTextEntry={!passwordVisible}
                onChangeText={(text) => this.update({ password: text })}
                onFocus={() => this.focus('passwordFocused', true)}
                onBlur={() => this.focus('passwordFocused', false)}
                onSubmitEditing={this.onLoginPress}
                testID="login-password"
              />
              {passwordFocused && password !== '' ? (
                <TouchableOpacity
                  onPress={() => this.update({ password: '' })}
                  style={styles.icon}
                  testID="login-password-clear"
                >
                  <Text style={styles.clear}>×</Text>
                </TouchableOpacity>
              ) : null}
              {passwordFocused ? (
                <TouchableOpacity
                  onPress={() => this.update({ passwordVisible: !passwordVisible })}
                  style={styles.icon}
                  testID="login-eye"
                >
                  <Image source={imageSource(passwordVisible ? eyeOpen : eyeClosed)} style={styles.eye} />
                </TouchableOpacity>
              ) : null}
            </View>

            <TouchableOpacity onPress={this.openForgetPassword} style={styles.forget} testID="login-forget">
              <Text style={styles.forgetText}>忘记密码?</Text>
            </TouchableOpacity>

            <TouchableOpacity
              activeOpacity={activeOpacity}
              onPress={this.onLoginPress}
              style={[styles.button, pale && styles.buttonPale]}
              testID="login-button"
              accessibilityState={{ disabled: pale, busy: running }}
            >
              {running ? (
                <ActivityIndicator color="#fff" testID="login-loading" />
              ) : (
                <Text style={styles.buttonText}>登录</Text>
              )}
            </TouchableOpacity>

            <View style={styles.terms}>
              <CheckBox checked={termsAccepted} size={18} onPress={this.toggleTerms} testID="login-terms" />
              <Text style={styles.termsText} onPress={this.toggleTerms} testID="login-terms-text">
                已阅读并同意
                <Text
                  style={styles.link}
                  onPress={() => this.openPage(gPrivacyHtml, '隐私条款')}
                  testID="login-privacy"
                >
                  《隐私条款》
                </Text>
                和
                <Text
                  style={styles.link}
                  onPress={() => this.openPage(gUserAgreementHtml, '服务协议')}
                  testID="login-agreement"
                >
                  《服务协议》
                </Text>
              </Text>
            </View>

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
  top: { alignItems: 'center', paddingTop: gScreen.statusBarHeight + 60, paddingBottom: 30 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  title: { marginTop: 12, fontSize: gFont.size18, color: gColors.color333 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  label: { width: 50, fontSize: gFont.size16, color: gColors.color333 },
  input: { flex: 1, height: 50, fontSize: gFont.size16, color: gColors.color333 },
  // Finger-sized, side by side in a 50-high row.
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  clear: { fontSize: 20, color: gColors.color999 },
  down: { transform: [{ rotate: '90deg' }] },
  eye: { width: 20, height: 20 },
  history: { overflow: 'hidden', backgroundColor: gColors.colorf5 },
  historyRow: { height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 50 },
  historyText: { fontSize: gFont.size15, color: gColors.color666 },
  forget: { alignSelf: 'flex-end', paddingVertical: 12 },
  forgetText: { fontSize: gFont.size14, color: gColors.color999 },
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonPale: { backgroundColor: gColors.buttonDisabled },
  buttonText: { fontSize: gFont.size17, color: '#fff' },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  termsText: { marginLeft: 6, fontSize: gFont.size13, color: gColors.color666 },
  link: { color: gColors.themeColor },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  version: { fontSize: gFont.size12, color: gColors.color999 },
  debug: { position: 'absolute', right: 0, bottom: 0, width: 60, height: 40 },
});

const mapDispatch = (dispatch: Dispatch<UnknownAction>) => ({ dispatch });

export default gAutoDismissDecorator(connect(null, mapDispatch)(LoginScreen));
