import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AccessoryField } from '../../components/AccessoryField';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { hitArea } from '../../components/hitArea';
import { ClearGlyph, EyeGlyph, RefreshGlyph } from './deviceGlyphs';
import { whiteRow } from '../../components/commonStyles';

export const NO_WIFI_NAME = '请先连接wifi';

/** The network the phone is on (or the prompt to join one) and the button that reads it again. */
export function WifiNameRow({ label, ssid, onRefresh }: { label: string; ssid: string; onRefresh: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, !ssid && styles.placeholder]} numberOfLines={1} testID="wifi-name">
        {ssid || NO_WIFI_NAME}
      </Text>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        onPress={onRefresh}
        style={hitArea(20)}
        testID="wifi-refresh"
        accessibilityLabel="刷新"
      >
        <RefreshGlyph />
      </TouchableOpacity>
    </View>
  );
}

interface PasswordProps {
  label?: string;
  value: string;
  /** Drawn as dots. */
  secure: boolean;
  onChangeText: (text: string) => void;
  onToggleSecure: () => void;
  trailing?: React.ReactNode;
}

/** The Wi-Fi password: while it has focus an eye shows or hides it, and a clear button empties it. */
export function WifiPasswordField({ label, value, secure, onChangeText, onToggleSecure, trailing }: PasswordProps) {
  // The clear button is offered when the field held text as it gained the focus.
  const [clearable, setClearable] = useState(false);
  return (
    <AccessoryField
      style={styles.row}
      before={label ? <Text style={styles.label}>{label}</Text> : null}
      inputStyle={styles.input}
      value={value}
      placeholder="请输入WiFi密码"
      placeholderTextColor={gColors.color999}
      secureTextEntry={secure}
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={onChangeText}
      onFocus={() => setClearable(value !== '')}
      testID="wifi-password"
      accessories={(focused) => [
        focused &&
          clearable && {
            testID: 'wifi-password-clear',
            onPress: () => {
              setClearable(false);
              onChangeText('');
            },
            style: [styles.icon, hitArea(18)],
            accessibilityLabel: '清除',
            children: <ClearGlyph />,
          },
        focused && {
          testID: 'wifi-password-eye',
          onPress: onToggleSecure,
          style: [styles.icon, hitArea(20)],
          accessibilityLabel: secure ? '显示密码' : '隐藏密码',
          children: <EyeGlyph open={!secure} />,
        },
      ]}
      after={trailing}
    />
  );
}

const styles = StyleSheet.create({
  row: { ...whiteRow, minHeight: 50 },
  label: { fontSize: gFont.size15, color: gColors.color333, marginRight: 10 },
  value: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  placeholder: { color: gColors.color999 },
  input: { flex: 1, fontSize: gFont.size15, color: gColors.color333, paddingVertical: 10 },
  icon: { marginLeft: 12 },
});
