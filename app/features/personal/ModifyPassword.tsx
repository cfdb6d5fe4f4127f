import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { hitArea } from '../../components/hitArea';
import { NavigationBar } from '../../components/NavigationBar';
import { apiRegistry } from '../../network/apiRegistry';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { showToast } from '../../state/appSlice';
import { updateRememberedLogin } from '../../actions/mine/personal/personal_actions';
import { ClearGlyph, EyeGlyph } from './passwordGlyphs';
import { isNewPassword } from './personalRules';
import { commonStyles } from '../../components/commonStyles';
import { TextButton } from '../../components/TextButton';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';

export const BAD_NEW_PASSWORD = '新密码格式不符，请重新输入！';
export const CHANGED = '修改成功';
export const CLOSE_AFTER_MS = 2000;

type Props = ConnectedScreenProps<'ModifyPassword'>;

type Field = 'oldPassword' | 'newPassword';

interface State {
  oldPassword: string;
  newPassword: string;
  isOpenPassword: boolean;
  focused: Field | null;
  saving: boolean;
}

/** Changes the login password; the server checks the current one. */
export class ModifyPassword extends MountedComponent<Props, State> {
  state: State = { oldPassword: '', newPassword: '', isOpenPassword: false, focused: null, saving: false };
  private inputs: Record<Field, React.RefObject<TextInput | null>> = {
    oldPassword: React.createRef<TextInput>(),
    newPassword: React.createRef<TextInput>(),
  };
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  submit = async () => {
    this.inputs.oldPassword.current?.blur();
    this.inputs.newPassword.current?.blur();
    Keyboard.dismiss();
    const { oldPassword, newPassword, saving } = this.state;
    if (saving) return;
    if (!isNewPassword(newPassword)) {
      this.props.dispatch(showToast(BAD_NEW_PASSWORD));
      return;
    }
    this.setState({ saving: true });
    try {
      await apiRegistry.user.modifyPassword({ oldPassword, newPassword });
    } catch {
      // The request layer has shown the server's message; both inputs stay.
      if (this.mounted) this.setState({ saving: false });
      return;
    }
    // Automatic login goes on with the new password.
    await updateRememberedLogin({ password: newPassword }).catch(() => undefined);
    this.props.dispatch(showToast(CHANGED, { position: 'center' }));
    if (!this.mounted) return;
    this.closeTimer = setTimeout(() => {
      if (this.mounted) this.props.navigation.goBack();
    }, CLOSE_AFTER_MS);
  };

  private clearButton(field: Field) {
    const shown = this.state.focused === field && this.state[field] !== '';
    if (!shown) return <View style={styles.icon} />;
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.icon}
        onPress={() => this.setState({ [field]: '' } as Pick<State, Field>)}
        testID={`password-clear-${field}`}
      >
        <ClearGlyph />
      </TouchableOpacity>
    );
  }

  private input(field: Field, placeholder: string, hidden: boolean) {
    return (
      <TextInput
        ref={this.inputs[field]}
        style={styles.input}
        placeholder={placeholder}
        secureTextEntry={hidden}
        autoCapitalize="none"
        value={this.state[field]}
        onChangeText={(text) => this.setState({ [field]: text } as Pick<State, Field>)}
        onFocus={() => this.setState({ focused: field })}
        onBlur={() => this.setState((s) => (s.focused === field ? { focused: null } : null))}
        testID={`password-${field}`}
      />
    );
  }

  render() {
    const { oldPassword, newPassword, isOpenPassword } = this.state;
    const ready = oldPassword !== '' && newPassword !== '';
    return (
      <View style={commonStyles.container} testID="modify-password">
        <NavigationBar title="修改登录密码" />
        <KeyboardDismissArea>
          <View style={styles.group}>
            <View style={styles.row}>
              <Text style={styles.label}>原密码</Text>
              {this.input('oldPassword', '请输入旧密码', true)}
              {this.clearButton('oldPassword')}
            </View>
            <View style={[styles.row, styles.line]}>
              <Text style={styles.label}>新密码</Text>
              {this.input('newPassword', '6到18位字符', !isOpenPassword)}
              <TouchableOpacity
                activeOpacity={activeOpacity}
                style={styles.icon}
                onPress={() => this.setState((s) => ({ isOpenPassword: !s.isOpenPassword }))}
                testID="password-eye"
              >
                <EyeGlyph open={isOpenPassword} />
              </TouchableOpacity>
              {this.clearButton('newPassword')}
            </View>
          </View>
          <TextButton
            title="修改"
            style={[styles.button, { backgroundColor: ready ? gColors.themeColor : gColors.colorc5 }]}
            textStyle={styles.buttonText}
            onPress={() => void this.submit()}
            testID="password-submit"
          />
        </KeyboardDismissArea>
      </View>
    );
  }
}

export default connect()(ModifyPassword);

const styles = StyleSheet.create({
  group: { marginTop: 10, backgroundColor: gColors.bgColorF },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: gColors.borderColor },
  label: { width: 70, fontSize: gFont.size15, color: gColors.color333 },
  input: { flex: 1, height: 50, fontSize: gFont.size15, color: gColors.color333 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', ...hitArea(44) },
  button: {
    marginTop: 40,
    marginHorizontal: 15,
    height: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: gFont.size16, color: '#fff' },
});
