import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect, Circle } from 'react-native-svg';
import { gColors, gFont, gServiceTel } from '../../config/globals';
import type { AlertDialog } from '../../components/AlertDialog';
import { ConfirmDialog } from '../../components/AlertDialog';
import { TextButton } from '../../components/TextButton';
import { call2Someone } from '../../components/AppUtils';
import { hitArea } from '../../components/hitArea';
import { NavigationBar } from '../../components/NavigationBar';
import { closeIfShown } from '../../components/closeIfShown';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';

type Props = ScreenProps<'PhoneNumber'>;

function PhoneGlyph() {
  return (
    <Svg width={90} height={160} viewBox="0 0 90 160" testID="phone-glyph">
      <Rect x={3} y={3} width={84} height={154} rx={12} stroke={gColors.themeColor} strokeWidth={4} fill="none" />
      <Rect x={12} y={20} width={66} height={112} fill={gColors.bgcolord9} />
      <Circle cx={45} cy={145} r={6} fill={gColors.themeColor} />
    </Svg>
  );
}

/** The bound phone number; it is changed through customer service only. */
export class PhoneNumber extends React.Component<Props> {
  private dialog = React.createRef<AlertDialog>();

  onBack = (): boolean => {
    if (!closeIfShown(this.dialog)) this.props.navigation.goBack();
    return true;
  };

  render() {
    return (
      <View style={styles.page} testID="phone-number">
        <NavigationBar title="手机号码" backAction={this.onBack} />
        <View style={styles.top}>
          <PhoneGlyph />
          <Text style={styles.bound}>已绑定手机号码:{this.props.phoneNumber}</Text>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.note}>如需修改绑定手机号码，请联系Tarvin</Text>
          <View style={styles.telRow}>
            <Text style={styles.note}>客服电话：</Text>
            <TextButton
              title={gServiceTel}
              style={styles.tel}
              textStyle={styles.telText}
              onPress={() => this.dialog.current?.show()}
              testID="phone-service-tel"
            />
          </View>
        </View>
        <ConfirmDialog
          ref={this.dialog}
          message="是否呼叫客服？"
          confirmText="是"
          onConfirmPressed={() => {
            this.dialog.current?.close();
            void call2Someone(gServiceTel);
          }}
        />
      </View>
    );
  }
}

export default withHardwareBack(PhoneNumber);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.bgColorF },
  top: { alignItems: 'center', marginTop: 60 },
  bound: { marginTop: 20, fontSize: gFont.size16, color: gColors.color333 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  note: { fontSize: gFont.size14, color: gColors.color999 },
  telRow: { flexDirection: 'row', alignItems: 'center' },
  tel: { ...hitArea(100, 20), justifyContent: 'center' },
  telText: { fontSize: gFont.size14, color: gColors.themeColor, textDecorationLine: 'underline' },
});
