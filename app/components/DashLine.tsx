import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

export interface DashLineProps {
  /** Number of dashes. */
  len: number;
  /** Width of the whole row. */
  width: number;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

const GAP = 2;

/** A row of dashes sharing the row's width, each followed by a gap of 2. */
export function DashLine({ len, width, backgroundColor = '#000', style }: DashLineProps) {
  const count = Math.max(0, Math.floor(len));
  const dash = Math.max(2, count > 0 ? width / count - GAP : 2);
  return (
    <View style={[styles.row, { width }, style]} testID="dash-line">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: dash, height: 1, marginRight: GAP, backgroundColor }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
});
