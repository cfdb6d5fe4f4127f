import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { gSendVerifySMS, openApi } from '../../network/api/open';
import { Toast } from '../../state/toast';
import { RECOVERY_VERIFY_TYPE, RESEND_SECONDS, resendCountdown, withoutWhitespace } from './recovery';
import { maskedPhone } from './ReceiveChoose';
import { RecoveryButton, RecoveryField, RecoveryNotice } from './RecoveryParts';
import { recoveryStyles } from './styles';

export const MESSAGE_TEXTS = {
  emptyInput: '请输入验证码',
  blankCode: '手机验证码不能为空',
  verified: '验证成功',
} as const;

/** Time between the accepted code and the password screen. */
export const OPEN_SETTINGS_DELAY_MS = 1000;

/** `canOnPress` makes the sending button of the screen before active again. */
type Props = ScreenProps<'MessageAuthentication'>;

interface State {
  code: string;
  seconds: number;
}

/** Third step: the SMS code is typed and checked; a new one can be asked for once a minute. */
class MessageAuthentication extends MountedComponent<Props, State> {
  // The count itself; the state mirrors it for drawing.
  private secondsLeft = resendCountdown.startValue();
  state: State = { code: '', seconds: this.secondsLeft };

  private timer: ReturnType<typeof setInterval> | undefined;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  // A check under way or the password screen about to open: a second tap does nothing.
  private verifying = false;

  componentDidMount() {
    super.componentDidMount();
    this.startTimer();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.stopTimer();
    if (this.openTimer) clearTimeout(this.openTimer);
    resendCountdown.rememberOnClose(this.secondsLeft);
  }

  onBack = (): boolean => {
    this.props.navigation.goBack();
    this.props.canOnPress?.();
    return true;
  };

  private startTimer() {
    this.stopTimer();
    if (this.secondsLeft <= 0) return;
    this.timer = setInterval(this.tick, 1000);
  }

  private stopTimer() {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick = () => {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    if (this.secondsLeft === 0) this.stopTimer();
    this.setState({ seconds: this.secondsLeft });
  };

  private onResend = () => {
    if (this.secondsLeft > 0) return;
    this.secondsLeft = RESEND_SECONDS;
    this.setState({ seconds: this.secondsLeft });
    this.startTimer();
    gSendVerifySMS(this.props.phone, RECOVERY_VERIFY_TYPE);
  };

  private onNext = () => {
    if (this.state.code === '') {
      Toast.show(MESSAGE_TEXTS.emptyInput);
      return;
    }
    const code = withoutWhitespace(this.state.code);
    if (code === '') {
      Toast.show(MESSAGE_TEXTS.blankCode);
      return;
    }
    if (this.verifying) return;
    this.verifying = true;
    const { phone, navigation } = this.props;
    openApi.verifyIdentifyCode({ mobile: phone, verify_code: code, verify_type: RECOVERY_VERIFY_TYPE }).then(
      () => {
        if (!this.mounted) return;
        this.stopTimer();
        Toast.show(MESSAGE_TEXTS.verified);
        this.openTimer = setTimeout(() => {
          this.verifying = false;
          navigation.navigate('SettingsPassword', { phone, validationCode: code });
        }, OPEN_SETTINGS_DELAY_MS);
      },
      () => {
        // The request layer has shown the reason; the user may try again.
        this.verifying = false;
      },
    );
  };

  render() {
    const { phone } = this.props;
    const { code, seconds } = this.state;
    const counting = seconds > 0;
    return (
      <View style={recoveryStyles.page} testID="message-authentication">
        <NavigationBar title="找回密码" backAction={this.onBack} />
        <RecoveryNotice text={'系统已将短信发送⾄您的原⼿机号码：' + maskedPhone(phone)} testID="message-phone" />
        <RecoveryField
          label="验证码"
          value={code}
          placeholder="请输入验证码"
          keyboardType="numeric"
          onChangeText={(text) => this.setState({ code: text })}
          testID="message-code"
        >
          <TouchableOpacity
            activeOpacity={counting ? 1 : activeOpacity}
            onPress={this.onResend}
            style={styles.resend}
            testID="message-resend"
          >
            <Text style={counting ? styles.resendWaiting : styles.resendReady}>
              {counting ? ` 重新获取${seconds}S    ` : '获取验证码'}
            </Text>
          </TouchableOpacity>
        </RecoveryField>
        <RecoveryButton title="下一步" onPress={this.onNext} pale={code === ''} testID="message-next" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  resend: { height: 46, justifyContent: 'center', paddingLeft: 10 },
  resendWaiting: { fontSize: gFont.size14, color: gColors.color999 },
  resendReady: { fontSize: gFont.size14, color: gColors.bgcolor2 },
});

export default withHardwareBack(MessageAuthentication);
