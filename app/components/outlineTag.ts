import { StyleSheet } from 'react-native';
import { gColors } from '../config/globals';

/** The small theme-coloured outlined label beside a machine's name; each list gives its own spacing. */
export const outlineTag = {
  fontSize: 10,
  color: gColors.themeColor,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: gColors.themeColor,
  borderRadius: 2,
  paddingHorizontal: 3,
} as const;
