import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { AccessoryField } from '../../components/AccessoryField';
import { hitArea } from '../../components/hitArea';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { Toast } from '../../state/toast';
import { DeviceButton } from './DeviceButton';
import { ClearGlyph, EyeGlyph } from './deviceGlyphs';
import { LechangeClient, currentDeviceWifiPoll } from './lechangeClient';
import { WIFI_TEXTS } from './wifiRules';
import { runWifiSwitch } from './wifiSwitch';
import { commonStyles } from '../../components/commonStyles';

type Props = ScreenProps<'ChangeWifi'>;

interface ChangeState {
  password: string;
  visible: boolean;
  loading: boolean;
  loadingTitle: string;
}

/** The password of the chosen network, and the camera's move to it. */
export class ChangeWifi extends React.Component<Props, ChangeState> {
  state: ChangeState = { password: '', visible: true, loading: false, loadingTitle: '' };
  private field = React.createRef<TextInput>();
  private run: { abandon(): void } | undefined;

  componentWillUnmount() {
    this.run?.abandon();
  }

  private connect = async () => {
    if (this.run) return;
    if (!this.state.password) {
      Toast.show(WIFI_TEXTS.noPassword);
      return;
    }
    this.field.current?.blur();
    const { wifiInfo, cameraInfo, onSuccessBack, navigation } = this.props;
    const serial = String(cameraInfo.deviceId ?? '');
    const password = this.state.password;
    this.setState({ loading: true, loadingTitle: WIFI_TEXTS.configuring });
    const run = runWifiSwitch({
      control: () => LechangeClient.controlDeviceWifi(serial, wifiInfo.ssid, wifiInfo.bssid, true, password),
      poll: () => currentDeviceWifiPoll(serial, wifiInfo.ssid),
      onChecking: () => this.setState({ loadingTitle: WIFI_TEXTS.checking }),
    });
    this.run = run;
    const outcome = await run.outcome;
    this.run = undefined;
    this.setState({ loading: false });
    if (outcome.kind === 'failed') {
      if (outcome.message) Toast.show(outcome.message);
      return;
    }
    // After the limit the camera may have moved and lost its old link: back to the list, which reloads.
    if (outcome.kind === 'changed') Toast.show(WIFI_TEXTS.changed);
    onSuccessBack?.();
    navigation.goBack();
  };

  private clear = () => this.setState({ password: '' });

  render() {
    const { password, visible, loading, loadingTitle } = this.state;
    const allowed = password.length > 0;
    return (
      <View style={commonStyles.container} testID="change-wifi">
        <NavigationBar title="WIFI配置" backAction={() => this.props.navigation.goBack()} />
        <Text style={styles.ssid} testID="change-wifi-ssid">{`WIFI网络SSID：${this.props.wifiInfo.ssid}`}</Text>
        <AccessoryField
          style={styles.field}
          inputRef={this.field}
          value={password}
          onChangeText={(text) => this.setState({ password: text })}
          secureTextEntry={!visible}
          placeholder="请输入WiFi密码"
          autoCapitalize="none"
          autoCorrect={false}
          inputStyle={styles.input}
          testID="change-wifi-password"
          accessories={(focused) => [
            focused &&
              password !== '' && {
                testID: 'change-wifi-clear',
                onPress: this.clear,
                style: styles.icon,
                accessibilityLabel: '清除',
                children: <ClearGlyph />,
              },
            focused && {
              testID: 'change-wifi-eye',
              onPress: () => this.setState((s) => ({ visible: !s.visible })),
              style: styles.icon,
              accessibilityLabel: visible ? '隐藏密码' : '显示密码',
              children: <EyeGlyph open={visible} />,
            },
          ]}
        />
        <DeviceButton
          title="连接"
          pale={!allowed}
          onPress={() => void this.connect()}
          style={styles.button}
          testID="change-wifi-connect"
        />
        <Text style={styles.hint}>1.如果您使用的是双频路由器，请不要让摄像机连接5G频段的Wi-Fi</Text>
        <Text style={styles.hint}>2.Wifi名称不能包含空格、特殊字符、中文</Text>
        <LoadingOverlay isShow={loading} title={loadingTitle} />
      </View>
    );
  }
}

export default withHardwareBack(ChangeWifi);

const styles = StyleSheet.create({
  ssid: { margin: 15, fontSize: gFont.size15, color: gColors.color333 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15 },
  input: { flex: 1, height: 50, fontSize: gFont.size15, color: gColors.color333 },
  icon: { ...hitArea(44), alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 30, marginBottom: 20 },
  hint: { marginHorizontal: 15, marginTop: 6, fontSize: gFont.size12, color: gColors.color999 },
});
