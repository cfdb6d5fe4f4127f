import React from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { gUserData, gWriteUserField } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import { apiRegistry } from '../../network/apiRegistry';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { showToast } from '../../state/appSlice';
import { NOT_FILLED, isEmail } from './personalRules';
import { commonStyles } from '../../components/commonStyles';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';

export const BAD_EMAIL = '邮箱格式不正确！';

type Props = ConnectedScreenProps<'Email'>;

interface State {
  info: string;
  saving: boolean;
}

/** Edits the account's e-mail address. */
export class Email extends MountedComponent<Props, State> {
  state: State = { info: this.props.info === NOT_FILLED ? '' : (this.props.info ?? ''), saving: false };

  save = async () => {
    Keyboard.dismiss();
    const { info, saving } = this.state;
    if (saving) return;
    if (!isEmail(info)) {
      this.props.dispatch(showToast(BAD_EMAIL));
      return;
    }
    this.setState({ saving: true });
    try {
      await apiRegistry.profile.updateUserBasicInfo({ request: { Id: gUserData.id, Email: info } });
    } catch {
      // Shown by the request layer; the typed text stays.
      if (this.mounted) this.setState({ saving: false });
      return;
    }
    this.props.updateInfo?.(info);
    gWriteUserField('email', info);
    if (this.mounted) this.setState({ saving: false });
    this.props.navigation.goBack();
  };

  render() {
    const { title } = this.props;
    return (
      <View style={commonStyles.container} testID="email-edit">
        <NavigationBar title={title} rightTitle="确定" rightAction={() => void this.save()} />
        <KeyboardDismissArea>
          <TextInput
            style={styles.input}
            autoFocus
            placeholder={`请输入您的${title}`}
            value={this.state.info}
            onChangeText={(info) => this.setState({ info })}
            autoCapitalize="none"
            keyboardType="email-address"
            testID="email-input"
          />
        </KeyboardDismissArea>
      </View>
    );
  }
}

export default connect()(Email);

const styles = StyleSheet.create({
  input: {
    marginTop: 10,
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: gColors.bgColorF,
    fontSize: gFont.size15,
    color: gColors.color333,
  },
});
