import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../config/globals';

/** The grey line over a two-column list naming its columns, one title at each end. */
export function ColumnCaption({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.caption}>
      <Text style={styles.text}>{left}</Text>
      <Text style={styles.text}>{right}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  text: { fontSize: gFont.size13, color: gColors.color666 },
});
