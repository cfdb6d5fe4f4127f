import React, { useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { activeOpacity } from '../config/globals';
import { keepFieldFocus } from './fieldFocus';

/** A button inside a field: an eye that shows the password, a cross that empties the field. */
export interface FieldAccessory {
  testID: string;
  onPress: () => void;
  children: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Not drawn, but keeps its place in the row. */
  hidden?: boolean;
}

export interface AccessoryFieldProps extends Omit<
  TextInputProps,
  'style' | 'value' | 'onChangeText' | 'onFocus' | 'onBlur'
> {
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  inputRef?: React.Ref<TextInput>;
  /** The row that holds the field and its buttons. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Drawn before the field (its label). */
  before?: ReactNode;
  /** The buttons after the field, given whether it has the focus; a false entry is left out. */
  accessories?: (focused: boolean) => ReadonlyArray<FieldAccessory | false | null | undefined>;
  /** Drawn after the buttons. */
  after?: ReactNode;
}

/**
 * A text field with buttons inside it that show while it has the focus. A press on one of them
 * keeps the focus in the field, so the buttons are still there when the press ends.
 */
export function AccessoryField({
  inputRef,
  style,
  inputStyle,
  before,
  accessories,
  after,
  onFocus,
  onBlur,
  ...input
}: AccessoryFieldProps) {
  const [focused, setFocused] = useState(false);
  const buttons = (accessories?.(focused) ?? []).filter((a): a is FieldAccessory => !!a);
  return (
    <View style={[styles.row, style]}>
      {before}
      <TextInput
        ref={inputRef}
        style={[styles.input, inputStyle]}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        {...input}
      />
      {buttons.map((button) =>
        button.hidden ? (
          <View key={button.testID} style={[styles.button, button.style]} />
        ) : (
          <TouchableOpacity
            key={button.testID}
            {...keepFieldFocus}
            activeOpacity={activeOpacity}
            onPress={button.onPress}
            style={[styles.button, button.style]}
            accessibilityRole="button"
            accessibilityLabel={button.accessibilityLabel}
            testID={button.testID}
          >
            {button.children}
          </TouchableOpacity>
        ),
      )}
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  // Finger-sized.
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
