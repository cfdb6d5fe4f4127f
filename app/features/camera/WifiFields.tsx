import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { hitArea } from '../../components/hitArea';
import { ClearGlyph, EyeGlyph, RefreshGlyph } from './deviceGlyphs';
import { whiteRow } from '../../components/commonStyles';

export const NO_WIFI_NAME = '请先连接wifi';
const BLUR_GRACE_MS = 200;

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

interface PasswordState {
  focused: boolean;
  /** The field held text when it gained focus. */
  clearable: boolean;
}

/** The Wi-Fi password: while it has focus an eye shows or hides it, and a clear button empties it. */
export class WifiPasswordField extends React.Component<PasswordProps, PasswordState> {
  state: PasswordState = { focused: false, clearable: false };
  private input = React.createRef<TextInput>();
  private hiding: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    if (this.hiding) clearTimeout(this.hiding);
  }

  // A tap on the eye or the clear button takes the focus first: the buttons go a moment later,
  // so that the tap still lands, and the field gets its focus back.
  private onBlur = () => {
    if (this.hiding) clearTimeout(this.hiding);
    this.hiding = setTimeout(() => {
      this.hiding = undefined;
      this.setState({ focused: false, clearable: false });
    }, BLUR_GRACE_MS);
  };

  private onFocus = () => {
    if (this.hiding) clearTimeout(this.hiding);
    this.hiding = undefined;
    if (!this.state.focused) this.setState({ focused: true, clearable: this.props.value !== '' });
  };

  private clear = () => {
    this.setState({ clearable: false });
    this.props.onChangeText('');
    this.input.current?.focus();
  };

  private toggle = () => {
    this.props.onToggleSecure();
    this.input.current?.focus();
  };

  render() {
    const { label, value, secure, onChangeText, trailing } = this.props;
    const { focused, clearable } = this.state;
    return (
      <View style={styles.row}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <TextInput
          ref={this.input}
          style={styles.input}
          value={value}
          placeholder="请输入WiFi密码"
          placeholderTextColor={gColors.color999}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onChangeText}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          testID="wifi-password"
        />
        {focused && clearable ? (
          <TouchableOpacity
            activeOpacity={activeOpacity}
            onPress={this.clear}
            style={[styles.icon, hitArea(18)]}
            testID="wifi-password-clear"
            accessibilityLabel="清除"
          >
            <ClearGlyph />
          </TouchableOpacity>
        ) : null}
        {focused ? (
          <TouchableOpacity
            activeOpacity={activeOpacity}
            onPress={this.toggle}
            style={[styles.icon, hitArea(20)]}
            testID="wifi-password-eye"
            accessibilityLabel={secure ? '显示密码' : '隐藏密码'}
          >
            <EyeGlyph open={!secure} />
          </TouchableOpacity>
        ) : null}
        {trailing}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { ...whiteRow, minHeight: 50 },
  label: { fontSize: gFont.size15, color: gColors.color333, marginRight: 10 },
  value: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  placeholder: { color: gColors.color999 },
  input: { flex: 1, fontSize: gFont.size15, color: gColors.color333, paddingVertical: 10 },
  icon: { marginLeft: 12 },
});
