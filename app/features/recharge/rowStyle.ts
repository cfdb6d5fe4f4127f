import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { gColors } from '../../config/globals';

/** A white list row with its hairline below, of the given least height. */
export const whiteRow = (minHeight: number): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  minHeight,
  paddingHorizontal: 15,
  backgroundColor: '#fff',
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: gColors.borderColor,
});
