import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { SocketPicture } from './deviceGlyphs';
import { DeviceButton } from './DeviceButton';
import { WifiNameRow, WifiPasswordField } from './WifiFields';

export interface SocketWifiFormProps {
  wifiName: string;
  wifiPassword: string;
  secure: boolean;
  hint: string;
  onRefresh: () => void;
  onChangePassword: (text: string) => void;
  onToggleSecure: () => void;
  onStart: () => void;
}

/** The store's network the socket joins; the start button stays pale until both fields are filled. */
export function SocketWifiForm(props: SocketWifiFormProps) {
  const { wifiName, wifiPassword, secure, hint } = props;
  const ready = wifiName !== '' && wifiPassword !== '';
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={styles.picture}>
        <SocketPicture />
      </View>
      <WifiNameRow label="WiFi名称" ssid={wifiName} onRefresh={props.onRefresh} />
      <WifiPasswordField
        label="WiFi密码"
        value={wifiPassword}
        secure={secure}
        onChangeText={props.onChangePassword}
        onToggleSecure={props.onToggleSecure}
      />
      <DeviceButton title="开始配对" onPress={props.onStart} pale={!ready} style={styles.start} testID="socket-start" />
      <Text style={styles.hint}>{hint}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', paddingVertical: 30, backgroundColor: '#fff' },
  start: { marginTop: 30 },
  hint: { margin: 15, fontSize: gFont.size13, color: gColors.color999 },
});
