import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { TextButton } from '../../components/TextButton';

interface Props {
  title: string;
  onPress: () => void;
  /** Outlined in the theme colour instead of filled. */
  outlined?: boolean;
  /** Drawn pale; it can still be pressed (its screen says what is missing). */
  pale?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round button of the binding screens, 44 high. */
export function DeviceButton({ title, onPress, outlined, pale, style, testID }: Props) {
  return (
    <TextButton
      title={title}
      style={[styles.button, outlined ? styles.outlined : styles.filled, pale && styles.pale, style]}
      textStyle={outlined ? styles.outlinedText : styles.filledText}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  filled: { marginHorizontal: 15, backgroundColor: gColors.themeColor },
  outlined: { minWidth: 140, borderWidth: 1, borderColor: gColors.themeColor },
  pale: { opacity: 0.4 },
  filledText: { color: '#fff', fontSize: gFont.size16 },
  outlinedText: { color: gColors.themeColor, fontSize: gFont.size15 },
});
