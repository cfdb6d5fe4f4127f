import React from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../config/globals';

interface Props {
  left: ReactNode;
  right: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The captions over a list's two columns, one at each end of the line ("机器名称" … "标签次数"). */
export function ColumnCaptions({ left, right, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.text}>{left}</Text>
      <Text style={styles.text}>{right}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  text: { fontSize: gFont.size13, color: gColors.color666 },
});
