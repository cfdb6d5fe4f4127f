import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { activeOpacity } from '../../config/globals';
import type { DismissProps } from '../../components/autoDismiss';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ScreenProps } from '../../navigation/routeParams';
import { openApi } from '../../network/api/open';
import { Toast } from '../../state/toast';
import { EyeGlyph } from '../../components/icons/symbols';
import { buildPasswordResetBody, isValidNewPassword } from './recovery';
import { RecoveryButton, RecoveryField, RecoveryNotice } from './RecoveryParts';
import { recoveryStyles } from './styles';

export const SETTINGS_TEXTS = {
  empty: '请输入新密码！',
  badFormat: '密码格式不对！',
  done: '密码设置成功',
} as const;

/** Time between the success toast and the return to the login screen. */
export const BACK_TO_LOGIN_DELAY_MS = 2000;

/** `validationCode` is the SMS code the server accepted. */
type Props = ScreenProps<'SettingsPassword'> & DismissProps;

interface State {
  password: string;
  visible: boolean;
  submitting: boolean;
}

/** Last step: the new password, sent signed with the accepted code. */
class SettingsPassword extends MountedComponent<Props, State> {
  state: State = { password: '', visible: false, submitting: false };

  private finish = () => {
    if (this.mounted) this.setState({ submitting: false });
  };

  private onSubmit = () => {
    const { password, submitting } = this.state;
    if (submitting) return;
    if (password === '') {
      Toast.show(SETTINGS_TEXTS.empty);
      return;
    }
    if (!isValidNewPassword(password)) {
      Toast.show(SETTINGS_TEXTS.badFormat);
      return;
    }
    this.setState({ submitting: true });
    const { phone, validationCode } = this.props;
    openApi.forgetPassword({ request: { ...buildPasswordResetBody(phone, password, validationCode) } }).then(
      () => {
        Toast.show(SETTINGS_TEXTS.done);
        setTimeout(() => {
          this.finish();
          NavigationHelper.popToTop();
        }, BACK_TO_LOGIN_DELAY_MS);
      },
      // The request layer has shown why.
      this.finish,
    );
  };

  render() {
    const { phone } = this.props;
    const { password, visible } = this.state;
    return (
      <View style={recoveryStyles.page} testID="settings-password">
        <NavigationBar title="设置密码" />
        <RecoveryNotice text={phone} hint="已通过验证,请设置密码" testID="settings-phone" />
        <RecoveryField
          label="设置密码"
          value={password}
          placeholder="由6-18位字母、数字组合"
          secureTextEntry={!visible}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text) => this.setState({ password: text })}
          testID="settings-input"
        >
          <TouchableOpacity
            activeOpacity={activeOpacity}
            onPress={() => this.setState({ visible: !visible })}
            style={styles.eyeBox}
            testID="settings-eye"
          >
            <EyeGlyph open={visible} style={styles.eye} />
          </TouchableOpacity>
        </RecoveryField>
        <RecoveryButton
          title="提交"
          onPress={this.onSubmit}
          pale={password === ''}
          busy={this.state.submitting}
          testID="settings-submit"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  eyeBox: { height: 46, minWidth: 44, paddingLeft: 10, alignItems: 'center', justifyContent: 'center' },
  eye: { width: 20, height: 20 },
});

export default gAutoDismissDecorator<ScreenProps<'SettingsPassword'>>(withHardwareBack(SettingsPassword));
