import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import type { DismissProps } from '../../components/autoDismiss';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import defaultLogo from '../../resources/img/zvm_logo.png';
import { ServiceTelDialog, ServiceTelLink, backPastTelDialog } from './ServiceTelDialog';
import { recoveryStyles } from './styles';

type Props = ScreenProps<'Appeal'> & DismissProps;

/** For a user whose phone cannot receive the code: the customer-service number. */
class Appeal extends React.Component<Props> {
  private telDialog = React.createRef<ServiceTelDialog>();

  onBack = (): boolean => backPastTelDialog(this.telDialog.current, this.props.navigation);

  render() {
    return (
      <View style={recoveryStyles.page} testID="appeal">
        <NavigationBar title="账号申诉" />
        <View style={styles.content}>
          <Image source={imageSource(defaultLogo)} style={styles.logo} testID="appeal-logo" />
          <Text style={styles.text}>如需进行账号申诉，请拨打客户服务热线</Text>
          <ServiceTelLink onPress={() => this.telDialog.current?.show()} style={styles.tel} />
        </View>
        <ServiceTelDialog ref={this.telDialog} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 50, paddingHorizontal: 20 },
  logo: { width: 120, height: 120, marginBottom: 25 },
  text: { fontSize: gFont.size15, color: gColors.color333, textAlign: 'center' },
  // The link's own padding adds 12 points above the number.
  tel: { fontSize: gFont.size18, marginTop: 0 },
});

export default gAutoDismissDecorator<ScreenProps<'Appeal'>>(withHardwareBack(Appeal));
