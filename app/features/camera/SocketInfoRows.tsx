import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';

/** Label-over-value rows of a socket or machine; a separator before each row marked `gap`. */
export function InfoRows({ rows }: { rows: { label: string; value: string; gap?: boolean; testID?: string }[] }) {
  return (
    <View style={styles.box}>
      {rows.map(({ label, value, gap, testID }) => (
        <View key={label} style={[styles.row, gap && styles.gap]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={testID} selectable={false}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingHorizontal: 15 },
  row: { paddingVertical: 10 },
  gap: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: gColors.borderColor },
  label: { fontSize: gFont.size14, color: gColors.color666 },
  value: { marginTop: 4, fontSize: gFont.size15, color: gColors.color333 },
});
