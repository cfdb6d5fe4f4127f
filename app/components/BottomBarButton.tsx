import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { gColors, gFont } from '../config/globals';
import { TextButton } from './TextButton';

interface Props {
  title: string;
  onPress: () => void;
  testID: string;
  /** Dimmed, taps ignored. */
  disabled?: boolean;
  /** Changes to the white label (a larger or bold text). */
  textStyle?: StyleProp<TextStyle>;
}

/** The theme-coloured bar across the foot of a screen that carries its one action ("确定", "激活机器"). */
export function BottomBarButton({ title, onPress, testID, disabled, textStyle }: Props) {
  return (
    <TextButton
      title={title}
      style={[styles.bar, disabled && styles.off]}
      textStyle={[styles.text, textStyle]}
      onPress={onPress}
      testID={testID}
      disabled={disabled}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: gColors.themeColor },
  off: { opacity: 0.5 },
  text: { fontSize: gFont.size16, color: '#fff' },
});
