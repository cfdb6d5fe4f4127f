import React from 'react';
import type { ReactNode } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { activeOpacity, gColors } from '../../config/globals';
import { recoveryStyles } from './styles';

/** The text over a step's fields: what happened, and below it what to do. */
export function RecoveryNotice({ text, hint, testID }: { text: string; hint?: string; testID: string }) {
  return (
    <View style={recoveryStyles.notice}>
      <Text style={recoveryStyles.noticeText} testID={testID}>
        {text}
      </Text>
      {hint ? <Text style={recoveryStyles.hint}>{hint}</Text> : null}
    </View>
  );
}

interface FieldProps extends TextInputProps {
  label: string;
  rowStyle?: StyleProp<ViewStyle>;
  /** Drawn after the input, in the row (a picture code, a resend button, an eye). */
  children?: ReactNode;
}

/** A white row: the field's name, then its input. */
export const RecoveryField = React.forwardRef<TextInput, FieldProps>(function RecoveryField(
  { label, rowStyle, children, ...input },
  ref,
) {
  return (
    <View style={[recoveryStyles.row, rowStyle]}>
      <Text style={recoveryStyles.label}>{label}</Text>
      <TextInput ref={ref} style={recoveryStyles.input} placeholderTextColor={gColors.colorc5} {...input} />
      {children}
    </View>
  );
});

interface ButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  /** Drawn pale while the form is not filled; it still answers a tap. */
  pale?: boolean;
  busy?: boolean;
  /** White with a border in the theme colour. */
  secondary?: boolean;
}

/** A step's wide button. */
export function RecoveryButton({ title, onPress, testID, pale, busy, secondary }: ButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={[recoveryStyles.button, secondary && recoveryStyles.buttonSecondary, pale && recoveryStyles.buttonPale]}
      accessibilityState={pale === undefined ? undefined : { disabled: pale, busy }}
      testID={testID}
    >
      <Text style={secondary ? recoveryStyles.buttonSecondaryText : recoveryStyles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}
