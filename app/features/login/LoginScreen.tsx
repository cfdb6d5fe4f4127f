import React from 'react';
import type { ImageSourcePropType, TextInput as TextInputType } from 'react-native';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { connect } from 'react-redux';
import { __ANDROID__ } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { settings } from '../../config/settings';
import { getCacheAvatarUri } from '../../components/avatarCache';
import { dismissKeyboard, gAutoDismissDecorator } from '../../components/autoDismiss';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { markFirstScreenReady } from '../../navigation/routes/preload';
import { SplashScreenHelper } from '../../navigation/SplashScreenHelper';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { LoginRefusal } from '../../network/api/login';
import type { AppVersionRecord } from '../../network/api/open';
import { permissions } from '../../platform/permissions';
import { Toast } from '../../state/toast';
import defaultLogo from '../../resources/img/zvm_logo.png';
import type { CurrentUserRecord } from './accounts';
import { loadCurrentUser, loadHistoryUser, loadHistoryUsers } from './accounts';
import {
  DEFAULT_TITLE,
  EMPTY_ACCOUNT_TOAST,
  MIN_PASSWORD,
  TERMS_TOAST,
  countDebugTap,
  headerOf,
  logsInByItself,
  looksDisabled,
  refusalKind,
} from './loginRules';
import { enterSession, keepLoginResult, sendLogin } from './loginSteps';
import { guideShownForThisVersion, loadTermsAccepted, saveTermsAccepted } from './consent';
import { afterPrivacyAgreed } from './privacyFirst';
import { RefusalDialogs } from './RefusalDialogs';
import {
  AccountRow,
  ForgetLink,
  HistoryList,
  LoginButton,
  LoginHeader,
  PasswordRow,
  TermsRow,
  VersionFooter,
} from './LoginFields';
import { openAppDownload } from '../versionUpdate/appDownload';
import { LazyUpdateDialog } from '../versionUpdate/LazyUpdateDialog';
import { checkForNewVersion } from '../../services/versionPrompt';
import type { AppDispatch } from '../../state/hooks';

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
  private refusals = React.createRef<RefusalDialogs>();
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
    await afterPrivacyAgreed(
      () => this.alive,
      () => this.startUp(),
    );
  }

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
      // The attempt reads the form, so it waits until the form is filled.
      const auto = logsInByItself(current);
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
        ...headerOf(current),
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
    const outcome = await sendLogin(account, password);
    SplashScreenHelper.close();
    if ('result' in outcome) {
      keepLoginResult(outcome.result);
      await enterSession(this.props.dispatch, account, password);
    } else if (outcome.refusal && this.alive) {
      this.onRefused(outcome.refusal);
    }
  }

  private onRefused(body: LoginRefusal) {
    const kind = refusalKind(body.title);
    if (kind === 'other') {
      // The request layer has toasted the refusal's text already.
      checkForNewVersion(this.props.onNewVersion ?? this.showNewVersion);
    } else {
      this.refusals.current?.show(kind);
    }
  }

  private showNewVersion = (record: AppVersionRecord) => {
    if (this.alive) this.updateDialog.current?.show(record);
  };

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
        ...headerOf(record),
        password: '',
      });
    });
  }

  private onAccountChange = (account: string) => {
    this.update({ account });
    if (!this.state.history.includes(account)) {
      this.update(headerOf(null));
      return;
    }
    loadHistoryUser(account).then(
      (record) => {
        if (this.state.account !== account) return;
        this.update(headerOf(record));
      },
      () => undefined,
    );
  };

  private clearAccount = () => {
    this.update({ account: '', ...headerOf(null) });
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

            <ForgetLink onPress={this.openForgetPassword} />

            <LoginButton pale={looksDisabled(account, password)} running={running} onPress={this.onLoginPress} />
            <TermsRow
              accepted={termsAccepted}
              onToggle={this.toggleTerms}
              onOpenPage={(uri, title) => this.openPage(uri, title)}
            />

            <VersionFooter />
          </View>
        </TouchableWithoutFeedback>
        {settings.debugSwitch ? (
          <TouchableOpacity activeOpacity={1} style={styles.debug} onPress={this.onDebugTap} testID="login-debug" />
        ) : null}

        <RefusalDialogs ref={this.refusals} onForgetPassword={() => this.props.navigation.navigate('ForgetPassword')} />
        <LazyUpdateDialog ref={this.updateDialog} ensureCallBack={openAppDownload} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1, paddingHorizontal: 30 },
  debug: { position: 'absolute', right: 0, bottom: 0, width: 60, height: 40 },
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

export default gAutoDismissDecorator(connect(null, mapDispatch)(LoginScreen));
