import React from 'react';
import { StyleSheet } from 'react-native';
import { gColors, gFont } from '../config/globals';
import { TextButton } from './TextButton';
import type { TextButtonProps } from './TextButton';

/**
 * A button in the theme colour with its title in white: 44 high with corners of 4. `style` places it
 * (margins) and changes what a screen draws otherwise; `textStyle` changes the title.
 */
export function ThemeButton({ style, textStyle, ...button }: TextButtonProps) {
  return <TextButton {...button} style={[styles.button, style]} textStyle={[styles.title, textStyle]} />;
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 4,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontSize: gFont.size16 },
});
