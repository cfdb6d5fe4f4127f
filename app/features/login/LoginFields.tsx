import React, { useState } from 'react';
import type { ImageSourcePropType, TextInput as TextInputType } from 'react-native';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  activeOpacity,
  gBaseConfig,
  gColors,
  gFont,
  gPrivacyHtml,
  gScreen,
  gUserAgreementHtml,
} from '../../config/globals';
import { AccessoryField } from '../../components/AccessoryField';
import type { AccessoryFieldProps, FieldAccessory } from '../../components/AccessoryField';
import { CheckBox } from '../../components/CheckBox';
import { MIN_TOUCH, hitArea } from '../../components/hitArea';
import { TextButton } from '../../components/TextButton';
import { Chevron, CloseGlyph, EyeGlyph } from '../../components/icons';
import { getNativeVersion } from '../../platform/deviceInfo';
import { MotionView } from '../../platform/motion';

// The sections of the login form. The screen holds what they show and decides what a tap does;
// the rows keep only their own focus and the visibility of the typed password.

// A remembered number is a row a finger can hit; three show before the list scrolls.
export const ROW_HEIGHT = 44;
const HISTORY_MS = 300;

export function LoginHeader(props: { source: ImageSourcePropType; title: string; onPictureError: () => void }) {
  return (
    <View style={styles.top}>
      <Image source={props.source} style={styles.picture} onError={props.onPictureError} testID="login-picture" />
      <Text style={styles.title} testID="login-title">
        {props.title}
      </Text>
    </View>
  );
}

interface FieldRowProps extends Omit<AccessoryFieldProps, 'accessories' | 'before' | 'style' | 'inputStyle'> {
  label: string;
  onClear: () => void;
  clearTestID: string;
  /** Buttons after the clear icon, given whether the field has the focus. */
  trailing?: (focused: boolean) => FieldAccessory[];
}

/** A labelled field of the form, with the clear icon while it has the focus and holds text. */
function FieldRow({ label, value, onClear, clearTestID, trailing, ...input }: FieldRowProps) {
  return (
    <AccessoryField
      style={styles.row}
      before={<Text style={styles.label}>{label}</Text>}
      inputStyle={styles.input}
      value={value}
      placeholderTextColor={gColors.colorc5}
      accessories={(focused) => [
        focused &&
          value !== '' && {
            testID: clearTestID,
            onPress: onClear,
            style: styles.icon,
            accessibilityLabel: '清除',
            children: <CloseGlyph size={16} color={gColors.color999} />,
          },
        ...(trailing?.(focused) ?? []),
      ]}
      {...input}
    />
  );
}

interface AccountRowProps {
  account: string;
  hasHistory: boolean;
  /** The history list is open: the chevron is turned. */
  historyOpen: boolean;
  onChangeText: (account: string) => void;
  onClear: () => void;
  onToggleHistory: () => void;
  onSubmitEditing: () => void;
}

export function AccountRow(props: AccountRowProps) {
  return (
    <FieldRow
      label="帐号"
      value={props.account}
      placeholder="请输入手机号"
      keyboardType="numeric"
      onChangeText={props.onChangeText}
      returnKeyType="next"
      onSubmitEditing={props.onSubmitEditing}
      testID="login-account"
      onClear={props.onClear}
      clearTestID="login-account-clear"
      trailing={() =>
        props.hasHistory
          ? [
              {
                testID: 'login-history-toggle',
                onPress: props.onToggleHistory,
                style: styles.icon,
                children: (
                  <MotionView
                    from={{ rotate: 0 }}
                    to={{ rotate: 180 }}
                    progress={props.historyOpen ? 1 : 0}
                    duration={HISTORY_MS}
                  >
                    <Chevron size={18} color={gColors.color999} direction="right" style={styles.down} />
                  </MotionView>
                ),
              },
            ]
          : []
      }
    />
  );
}

interface HistoryListProps {
  history: string[];
  open: boolean;
  onChoose: (phone: string) => void;
  /** The list has finished opening or closing. */
  onMoved: () => void;
}

export function HistoryList(props: HistoryListProps) {
  return (
    <MotionView
      from={{ height: 0 }}
      to={{ height: ROW_HEIGHT * Math.min(props.history.length, 3) }}
      progress={props.open ? 1 : 0}
      duration={HISTORY_MS}
      onEnd={props.onMoved}
      style={styles.history}
      testID="login-history"
    >
      <ScrollView nestedScrollEnabled style={{ maxHeight: ROW_HEIGHT * 3 }}>
        {props.history.map((phone) => (
          <TextButton
            key={phone}
            title={phone}
            style={styles.historyRow}
            textStyle={styles.historyText}
            onPress={() => props.onChoose(phone)}
            testID={`login-history-${phone}`}
          />
        ))}
      </ScrollView>
    </MotionView>
  );
}

interface PasswordRowProps {
  inputRef: React.RefObject<TextInputType | null>;
  password: string;
  onChangeText: (password: string) => void;
  onSubmitEditing: () => void;
}

export function PasswordRow(props: PasswordRowProps) {
  const [visible, setVisible] = useState(false);
  return (
    <FieldRow
      label="密码"
      inputRef={props.inputRef}
      value={props.password}
      placeholder="请输入登录密码"
      secureTextEntry={!visible}
      onChangeText={props.onChangeText}
      onSubmitEditing={props.onSubmitEditing}
      testID="login-password"
      onClear={() => props.onChangeText('')}
      clearTestID="login-password-clear"
      trailing={(focused) =>
        focused
          ? [
              {
                testID: 'login-eye',
                onPress: () => setVisible((open) => !open),
                style: styles.icon,
                accessibilityLabel: visible ? '隐藏密码' : '显示密码',
                children: <EyeGlyph open={visible} style={styles.eye} />,
              },
            ]
          : []
      }
    />
  );
}

export function LoginButton(props: { pale: boolean; running: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={props.onPress}
      style={[styles.button, props.pale && styles.buttonPale]}
      testID="login-button"
      accessibilityState={{ disabled: props.pale, busy: props.running }}
    >
      {props.running ? (
        <ActivityIndicator color="#fff" testID="login-loading" />
      ) : (
        <Text style={styles.buttonText}>登录</Text>
      )}
    </TouchableOpacity>
  );
}

interface TermsRowProps {
  accepted: boolean;
  onToggle: () => void;
  onOpenPage: (uri: string, title: string) => void;
}

export function TermsRow({ accepted, onToggle, onOpenPage }: TermsRowProps) {
  return (
    <View style={styles.terms}>
      <CheckBox checked={accepted} size={18} onPress={onToggle} testID="login-terms" />
      <Text style={styles.termsText} onPress={onToggle} testID="login-terms-text">
        已阅读并同意
        <Text style={styles.link} onPress={() => onOpenPage(gPrivacyHtml, '隐私条款')} testID="login-privacy">
          《隐私条款》
        </Text>
        和
        <Text style={styles.link} onPress={() => onOpenPage(gUserAgreementHtml, '服务协议')} testID="login-agreement">
          《服务协议》
        </Text>
      </Text>
    </View>
  );
}

export function ForgetLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.forget} testID="login-forget">
      <Text style={styles.forgetText}>忘记密码?</Text>
    </TouchableOpacity>
  );
}

/** The app's version and the native shell's, at the foot of the page. */
export function VersionFooter() {
  return (
    <View style={styles.bottom}>
      <Text style={styles.version} testID="login-version">
        {`V${gBaseConfig.BuildVersion}(native ${getNativeVersion()})`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: gScreen.statusBarHeight + 60, paddingBottom: 30 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  title: { marginTop: 12, fontSize: gFont.size18, color: gColors.color333 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  label: { width: 50, fontSize: gFont.size16, color: gColors.color333 },
  input: { flex: 1, height: 50, fontSize: gFont.size16, color: gColors.color333 },
  // Finger-sized, side by side in a 50-high row.
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  down: { transform: [{ rotate: '90deg' }] },
  eye: { width: 20, height: 20 },
  history: { overflow: 'hidden', backgroundColor: gColors.colorf5 },
  historyRow: { height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 50 },
  historyText: { fontSize: gFont.size15, color: gColors.color666 },
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonPale: { backgroundColor: gColors.buttonDisabled },
  buttonText: { fontSize: gFont.size17, color: '#fff' },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  // A line of text: padding gives a finger its 44 points of height without moving the line.
  termsText: { marginLeft: 6, fontSize: gFont.size13, color: gColors.color666, ...hitArea(MIN_TOUCH, 19) },
  link: { color: gColors.themeColor },
  forget: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
  forgetText: { fontSize: gFont.size14, color: gColors.color999 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  version: { fontSize: gFont.size12, color: gColors.color999 },
});
