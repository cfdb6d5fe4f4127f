import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { __IOS__, activeOpacity, gColors, gFont } from '../../config/globals';
import { firstFailure, rule } from '../../config/formCheck';
import { permissions } from '../../platform/permissions';
import { wifiInfo } from '../../platform/wifiInfo';
import type { ConnectionInfo } from '../../platform/wifiInfo';
import { WifiNameRow, WifiPasswordField } from './WifiFields';
import { fillPhoneNetwork, isWifi, phoneOnWifi } from './phoneWifi';

export const WIFI_STEP_TEXTS = {
  needWifi: '请先连接到WIFI',
  noSSID: '请先连接到wifi',
  noPassword: '请输入WIFI密码',
  needLocation: '该配置过程需要开启定位权限',
  ssidFailed: '获取当前wifi名称失败',
} as const;

/** Android explains the location request before it asks again. */
export const LOCATION_RATIONALE = { title: '申请定位权限', message: '该配置需要定位权限' } as const;

const wifiEntryCheck = firstFailure<{ ssid: string; password: string }>([
  rule((v) => !v.ssid, WIFI_STEP_TEXTS.noSSID),
  rule((v) => !v.password, WIFI_STEP_TEXTS.noPassword),
]);

/** The first problem of the network and password, or null. */
export function checkWifiEntry(ssid: string, password: string): string | null {
  return wifiEntryCheck({ ssid, password }) ?? null;
}

interface Props {
  toast(message: string): void;
  finish(ssid: string, password: string): void;
}

interface State {
  wifiName: string;
  wifiPassword: string;
  secure: boolean;
}

/** The phone's Wi-Fi network and its password, for the camera to join. */
export class CameraWifiStep extends React.Component<Props, State> {
  state: State = { wifiName: '', wifiPassword: '', secure: false };
  private mounted = false;
  private connection: { remove(): void } | undefined;

  componentDidMount() {
    this.mounted = true;
    void this.readConnection();
    this.connection = wifiInfo.addConnectionListener(this.onChange);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.connection?.remove();
  }

  readConnection = async (): Promise<void> => {
    const onWifi = await phoneOnWifi();
    if (!this.mounted) return;
    if (onWifi) {
      await this.readSSID();
    } else {
      this.props.toast(WIFI_STEP_TEXTS.needWifi);
      this.setState({ wifiName: '' });
    }
  };

  private onChange = (info: ConnectionInfo) => {
    if (!this.mounted) return;
    if (isWifi(info)) void this.readSSID();
    else this.setState({ wifiName: '', wifiPassword: '' });
  };

  private async readSSID(): Promise<void> {
    const read = await fillPhoneNetwork(
      () => this.mounted,
      (fields) => this.setState((s) => ({ ...s, ...fields })),
    );
    if (!read && __IOS__ && this.mounted) this.props.toast(WIFI_STEP_TEXTS.ssidFailed);
  }

  private connect = async () => {
    const { wifiName, wifiPassword } = this.state;
    const problem = checkWifiEntry(wifiName, wifiPassword);
    if (problem) {
      this.props.toast(problem);
      return;
    }
    if (!__IOS__) {
      const answer = await permissions.request('location', LOCATION_RATIONALE).catch(() => 'denied' as const);
      if (answer !== 'granted') {
        this.props.toast(WIFI_STEP_TEXTS.needLocation);
        return;
      }
    }
    if (this.mounted) this.props.finish(wifiName, wifiPassword);
  };

  render() {
    const { wifiName, wifiPassword, secure } = this.state;
    const canSubmit = checkWifiEntry(wifiName, wifiPassword) === null;
    return (
      <View testID="camera-wifi-step">
        <WifiNameRow label="WIFI网络SSID：" ssid={wifiName} onRefresh={() => void this.readConnection()} />
        <WifiPasswordField
          value={wifiPassword}
          secure={secure}
          onChangeText={(text) => this.setState({ wifiPassword: text })}
          onToggleSecure={() => this.setState((s) => ({ secure: !s.secure }))}
          trailing={
            <TouchableOpacity
              activeOpacity={activeOpacity}
              onPress={() => void this.connect()}
              style={[styles.connect, !canSubmit && styles.disabled]}
              testID="wifi-connect"
            >
              <Text style={styles.connectText}>连接</Text>
            </TouchableOpacity>
          }
        />
        <Text style={styles.note}>1.如果您使用的是双频路由器，请不要让摄像机连接5G频段的Wi-Fi</Text>
        <Text style={styles.note}>2.需要地理位置权限</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  connect: {
    marginLeft: 12,
    minWidth: 64,
    height: 44,
    borderRadius: 4,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: gColors.colorc5 },
  connectText: { color: '#fff', fontSize: gFont.size15 },
  note: { marginHorizontal: 15, marginTop: 10, fontSize: gFont.size13, color: gColors.color999 },
});
