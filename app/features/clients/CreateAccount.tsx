import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { showLoading, showToast } from '../../state/appSlice';
import type { AppDispatch } from '../../state/hooks';
import { phoneProblem } from './model';
import { isRegistered, originOf, reloadOrigin, sendAddition } from './creation';
import type { Origin } from './creation';
import { BigButton, PeoplePicture, clientStyles } from './parts';
import { commonStyles } from '../../components/commonStyles';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';

export const CREATING = '正在创建中…';
export const REGISTERED_QUESTION = '该账号已注册，是否将其添加为客户账号';

interface Props extends Origin {
  onUpdateContactList?: () => void;
  navigation: NavigationHandle<'CreateAccount'>;
  dispatch: AppDispatch;
}

interface State {
  phone: string;
}

/** "创建客户", the phone step: a free number goes on to the name step, a registered one may be adopted. */
class CreateAccount extends React.Component<Props, State> {
  state: State = { phone: '' };
  private busy = false;

  componentDidMount() {
    this.props.navigation.setParams({ gesturesEnabled: false });
  }

  onBack = () => {
    this.props.onUpdateContactList?.();
    this.props.navigation.goBack();
    return true;
  };

  private overlay = (on: boolean) =>
    this.props.dispatch(showLoading(on ? { isFetching: true, title: CREATING } : { isFetching: false }));

  private next = async () => {
    const { phone } = this.state;
    const problem = phoneProblem(phone);
    if (problem) {
      this.props.dispatch(showToast(problem, { position: 'center' }));
      return;
    }
    if (this.busy) return;
    this.busy = true;
    this.overlay(true);
    Keyboard.dismiss();
    try {
      // The probe creates nothing: it only asks whether the number is free.
      await sendAddition({ Phone: phone, setExistSubAccount: false });
      this.overlay(false);
      this.props.navigation.navigate('CreateClient', { phoneNumber: phone, ...originOf(this.props) });
    } catch (error) {
      this.overlay(false);
      if (isRegistered(error)) this.askAdoption();
    } finally {
      this.busy = false;
    }
  };

  private askAdoption = () =>
    showSystemAlert(REGISTERED_QUESTION, '', [
      { text: '取消', style: 'cancel' },
      { text: '确定添加', onPress: this.adopt },
    ]);

  private adopt = async () => {
    if (this.busy) return;
    this.busy = true;
    this.overlay(true);
    const origin = originOf(this.props);
    try {
      await sendAddition({
        Name: '',
        Phone: this.state.phone,
        CityCode: 0,
        IsAllow: false,
        setExistSubAccount: true,
      });
      this.props.navigation.navigate('CreateAccountSuccess_1', { title: '添加', ...origin });
      reloadOrigin(origin, this.props.dispatch, 'phone');
    } catch (error) {
      if (isRegistered(error)) this.askAdoption();
    } finally {
      this.busy = false;
      this.overlay(false);
    }
  };

  render() {
    const typed = this.state.phone !== '';
    return (
      <View style={commonStyles.container} testID="create-account">
        <NavigationBar title="创建客户" backAction={this.onBack} />
        <KeyboardDismissArea>
          <View style={styles.intro}>
            <PeoplePicture size={80} />
            <Text style={styles.introText}>创建客户和您共同经营机器</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>手机号码</Text>
            <TextInput
              style={styles.input}
              keyboardType="numeric"
              placeholder="请输入对方的手机号"
              placeholderTextColor={gColors.color999}
              value={this.state.phone}
              onChangeText={(phone) => this.setState({ phone })}
              testID="create-phone"
            />
          </View>
          <BigButton
            title="下一步"
            color={typed ? gColors.themeColor : gColors.colorc5}
            onPress={() => void this.next()}
            testID="create-next"
          />
        </KeyboardDismissArea>
      </View>
    );
  }
}

export default connect(null, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(CreateAccount));

export const formStyles = StyleSheet.create({
  row: { ...clientStyles.row, minHeight: 50 },
  label: { width: 90, fontSize: gFont.size15, color: gColors.color333 },
  input: { flex: 1, minHeight: 44, fontSize: gFont.size15, color: gColors.color333 },
});

const styles = StyleSheet.create({
  ...formStyles,
  intro: { alignItems: 'center', paddingVertical: 30 },
  introText: { marginTop: 12, fontSize: gFont.size14, color: gColors.color666 },
});
