import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { SuccessGlyph } from './deviceGlyphs';

export interface InfoRow {
  label: string;
  value: string;
  gap?: boolean;
  testID?: string;
}

/** Label-over-value rows of a socket or machine; a separator before each row marked `gap`. */
export function InfoRows({ rows }: { rows: InfoRow[] }) {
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

/** The end of a pairing: the success mark and "配对成功" over what was paired. */
export function PairedSummary({ rows }: { rows: InfoRow[] }) {
  return (
    <>
      <View style={styles.head}>
        <SuccessGlyph />
        <Text style={styles.title}>配对成功</Text>
      </View>
      <InfoRows rows={rows} />
    </>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: 30, backgroundColor: '#fff' },
  title: { marginTop: 12, fontSize: gFont.size18, color: gColors.color333 },
  box: { backgroundColor: '#fff', paddingHorizontal: 15 },
  row: { paddingVertical: 10 },
  gap: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: gColors.borderColor },
  label: { fontSize: gFont.size14, color: gColors.color666 },
  value: { marginTop: 4, fontSize: gFont.size15, color: gColors.color333 },
});
