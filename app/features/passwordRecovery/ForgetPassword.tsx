import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { TextInput } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { phoneRegex } from '../../config/stringUtils';
import type { DismissProps } from '../../components/autoDismiss';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { openApi } from '../../network/api/open';
import { WebView } from '../../platform/webView';
import { Toast } from '../../state/toast';
import { drawPictureCode, withoutWhitespace } from './recovery';
import { ServiceTelDialog, ServiceTelLink, backPastTelDialog } from './ServiceTelDialog';
import { RecoveryButton, RecoveryField } from './RecoveryParts';
import { recoveryStyles } from './styles';

export const FORGET_TEXTS = {
  emptyInput: '手机号码或验证码不能为空',
  wrongPictureCode: '验证码错误',
  badPhone: '手机号码输入不正确',
} as const;

type Props = ScreenProps<'ForgetPassword'> & DismissProps;

interface State {
  phone: string;
  code: string;
  /** The code drawn in the picture; what the user types is compared with it. */
  pictureCode: string;
}

/** First step of the recovery: the phone number and the picture code. */
class ForgetPassword extends React.Component<Props, State> {
  state: State = { phone: '', code: '', pictureCode: drawPictureCode() };

  private phoneInput = React.createRef<TextInput>();
  private codeInput = React.createRef<TextInput>();
  private telDialog = React.createRef<ServiceTelDialog>();
  // One existence check at a time, so a second tap cannot open the next screen twice.
  private checking = false;

  onBack = (): boolean => backPastTelDialog(this.telDialog.current, this.props.navigation);

  private redraw = () => this.setState({ pictureCode: drawPictureCode() });

  private onNext = () => {
    this.phoneInput.current?.blur();
    this.codeInput.current?.blur();
    if (this.state.phone === '' || this.state.code === '') return;
    const phone = withoutWhitespace(this.state.phone);
    const code = withoutWhitespace(this.state.code);
    if (phone === '' || code === '') {
      Toast.show(FORGET_TEXTS.emptyInput);
      return;
    }
    if (code !== this.state.pictureCode) {
      Toast.show(FORGET_TEXTS.wrongPictureCode);
      return;
    }
    if (!phoneRegex.test(phone)) {
      Toast.show(FORGET_TEXTS.badPhone);
      return;
    }
    if (this.checking) return;
    this.checking = true;
    openApi.checkPhoneExist(phone).then(
      () => {
        this.checking = false;
        this.props.navigation.navigate('ReceiveChoose', { phone });
      },
      () => {
        // The request layer has shown why; the screen stays as it is.
        this.checking = false;
      },
    );
  };

  render() {
    const { phone, code, pictureCode } = this.state;
    const pale = phone === '' || code === '';
    return (
      <View style={recoveryStyles.page} testID="forget-password">
        <NavigationBar title="找回密码" />
        <View style={recoveryStyles.body}>
          <RecoveryField
            ref={this.phoneInput}
            label="手机号"
            rowStyle={styles.firstRow}
            value={phone}
            placeholder="请输入手机号"
            keyboardType="numeric"
            onChangeText={(text) => this.setState({ phone: text })}
            testID="forget-phone"
          />
          <RecoveryField
            ref={this.codeInput}
            label="验证码"
            value={code}
            placeholder="请输入图片验证码"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(text) => this.setState({ code: text })}
            testID="forget-code"
          >
            <TouchableOpacity
              activeOpacity={activeOpacity}
              onPress={this.redraw}
              style={styles.pictureBox}
              testID="forget-picture"
            >
              <WebView uri={openApi.genVerifyCodeImage(pictureCode)} style={styles.picture} />
              {/* Over the page, so that a tap reaches the box and not the page. */}
              <View style={StyleSheet.absoluteFill} />
            </TouchableOpacity>
          </RecoveryField>
          <TouchableOpacity activeOpacity={activeOpacity} onPress={this.redraw} style={styles.another}>
            <Text style={styles.anotherText} testID="forget-redraw">
              看不清楚？换一张
            </Text>
          </TouchableOpacity>
          <RecoveryButton title="下一步" onPress={this.onNext} pale={pale} testID="forget-next" />
        </View>
        <View style={recoveryStyles.footer}>
          <Text style={recoveryStyles.footerText}>客户服务热线 </Text>
          <ServiceTelLink onPress={() => this.telDialog.current?.show()} style={styles.tel} />
        </View>
        <ServiceTelDialog ref={this.telDialog} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  firstRow: { marginTop: 10 },
  pictureBox: { width: 104, height: 46, overflow: 'hidden', borderRadius: 2 },
  picture: { width: 104, height: 46 },
  another: { alignSelf: 'flex-end', paddingHorizontal: 15, minHeight: 44, justifyContent: 'center' },
  anotherText: { fontSize: gFont.size13, color: gColors.themeColor },
  tel: { fontSize: gFont.size14 },
});

export default gAutoDismissDecorator<ScreenProps<'ForgetPassword'>>(withHardwareBack(ForgetPassword));
