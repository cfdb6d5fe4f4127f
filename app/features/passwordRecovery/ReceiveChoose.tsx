import React from 'react';
import { View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { gEncryptString } from '../../config/stringUtils';
import type { DismissProps } from '../../components/autoDismiss';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { gSendVerifySMS } from '../../network/api/open';
import { RECOVERY_VERIFY_TYPE } from './recovery';
import { RecoveryButton, RecoveryNotice } from './RecoveryParts';
import { recoveryStyles } from './styles';

/** An 11-digit number shows its first three digits, "****" and its last four. */
export function maskedPhone(phone: string): string {
  return gEncryptString(phone, 4, 4) ?? '';
}

type Props = ScreenProps<'ReceiveChoose'> & DismissProps;

interface State {
  /** A code is on its way or its screen is open: a new tap sends nothing. */
  blocked: boolean;
  /** The code is on its way (up to the call's time-out): the screen shows that it waits. */
  sending: boolean;
}

/** Second step: the code goes out by SMS to the number of the account, or the user appeals. */
class ReceiveChoose extends MountedComponent<Props, State> {
  state: State = { blocked: false, sending: false };

  private focus: { remove(): void } | undefined;

  componentDidMount() {
    super.componentDidMount();
    // Back on this screen by any way (header, back key, swipe): the button works again.
    this.focus = this.props.navigation.addListener('didFocus', this.unblock);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.focus?.remove();
  }

  private unblock = () => {
    if (this.mounted) this.setState({ blocked: false, sending: false });
  };

  private sent = () => {
    if (this.mounted) this.setState({ sending: false });
  };

  private onReceive = () => {
    if (this.state.blocked) return;
    this.setState({ blocked: true, sending: true });
    const { phone, navigation } = this.props;
    gSendVerifySMS(
      phone,
      RECOVERY_VERIFY_TYPE,
      () => {
        this.sent();
        navigation.navigate('MessageAuthentication', { phone, canOnPress: this.unblock });
      },
      this.unblock,
    );
  };

  render() {
    const { phone, navigation } = this.props;
    return (
      <View style={recoveryStyles.page} testID="receive-choose">
        <NavigationBar title="找回密码" />
        <RecoveryNotice
          text={'您的账号已绑定⼿机号码：' + maskedPhone(phone)}
          hint="您可以通过短信验证找回密码"
          testID="receive-phone"
        />
        <RecoveryButton title="是，可以接收" onPress={this.onReceive} testID="receive-send" />
        <RecoveryButton
          title="无法接收"
          onPress={() => navigation.navigate('Appeal')}
          secondary
          testID="receive-appeal"
        />
        <LoadingOverlay isShow={this.state.sending} />
      </View>
    );
  }
}

export default gAutoDismissDecorator<ScreenProps<'ReceiveChoose'>>(withHardwareBack(ReceiveChoose));
