import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity } from 'react-native';
import { activeOpacity } from '../config/globals';

export interface TextButtonProps {
  title: React.ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  disabled?: boolean;
  /** Drawn after the title, inside the button (a mark, a count). */
  children?: React.ReactNode;
}

/** A pressable area that shows one line of text: the buttons of bars, sheets and rows. */
export function TextButton({ title, onPress, style, textStyle, testID, disabled, children }: TextButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={style}
      testID={testID}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
    >
      <Text style={textStyle}>{title}</Text>
      {children}
    </TouchableOpacity>
  );
}
