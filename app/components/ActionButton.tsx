import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../config/globals';

export interface ActionButtonProps {
  title?: string;
  titleColor?: ColorValue;
  backgroundColor?: ColorValue;
  onPress?: () => void;
  /** The button's distance from the sides of its parent. */
  paddingHorizontal?: number;
  style?: StyleProp<ViewStyle>;
  /** Greyed out, taps ignored (a command of the form is running). */
  disabled?: boolean;
}

/** The full-width button that closes a form. */
export function ActionButton({
  title,
  titleColor = '#fff',
  backgroundColor = '#059CD4',
  onPress,
  paddingHorizontal = 15,
  style,
  disabled = false,
}: ActionButtonProps) {
  return (
    <View style={[{ paddingHorizontal }, style]}>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        onPress={onPress}
        disabled={disabled}
        accessibilityState={{ disabled }}
        style={[styles.button, { backgroundColor }, disabled && styles.disabled]}
        accessibilityRole="button"
      >
        <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  button: {
    height: 44,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: gFont.size15 },
});
