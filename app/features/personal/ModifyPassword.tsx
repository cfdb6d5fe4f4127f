import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import { AccessoryField } from '../../components/AccessoryField';
import type { FieldAccessory } from '../../components/AccessoryField';
import { MountedComponent } from '../../components/MountedComponent';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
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
  saving: boolean;
}

/** Changes the login password; the server checks the current one. */
export class ModifyPassword extends MountedComponent<Props, State> {
  state: State = { oldPassword: '', newPassword: '', isOpenPassword: false, saving: false };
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

  /** The cross that empties a field, while it has the focus and holds text; its place is kept. */
  private clearButton(field: Field, focused: boolean): FieldAccessory {
    return {
      testID: `password-clear-${field}`,
      hidden: !focused || this.state[field] === '',
      onPress: () => this.setState({ [field]: '' } as Pick<State, Field>),
      style: styles.icon,
      accessibilityLabel: '清除',
      children: <ClearGlyph />,
    };
  }

  private field(field: Field, label: string, placeholder: string, hidden: boolean, eye?: FieldAccessory) {
    return (
      <AccessoryField
        style={[styles.row, field === 'newPassword' && styles.line]}
        before={<Text style={styles.label}>{label}</Text>}
        inputRef={this.inputs[field]}
        inputStyle={styles.input}
        placeholder={placeholder}
        secureTextEntry={hidden}
        autoCapitalize="none"
        value={this.state[field]}
        onChangeText={(text) => this.setState({ [field]: text } as Pick<State, Field>)}
        testID={`password-${field}`}
        accessories={(focused) => [eye, this.clearButton(field, focused)]}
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
            {this.field('oldPassword', '原密码', '请输入旧密码', true)}
            {this.field('newPassword', '新密码', '6到18位字符', !isOpenPassword, {
              testID: 'password-eye',
              onPress: () => this.setState((s) => ({ isOpenPassword: !s.isOpenPassword })),
              style: styles.icon,
              accessibilityLabel: isOpenPassword ? '隐藏密码' : '显示密码',
              children: <EyeGlyph open={isOpenPassword} />,
            })}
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
