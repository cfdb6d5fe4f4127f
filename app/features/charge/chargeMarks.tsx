// Small marks of the charge screens.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';

/** The grey lock at the end of a day row while free mode is on. */
export function LockMark() {
  // The column is packed to the bottom, so the shackle lies directly on the body with no gap
  // between them.
  return (
    <View style={styles.lock} testID="charge-lock">
      <View style={styles.shackle} />
      <View style={styles.body} />
    </View>
  );
}

export const ON_COLOR = '#5FFE1C';
export const OFF_COLOR = '#A3D3F4';

/** "(● 开启)" or "(● 关闭)" under a special-price tab. */
export function PeriodMark({ enabled }: { enabled: boolean }) {
  // One colour serves the brackets, the dot and the word, so the whole mark changes together with
  // the switch.
  const color = enabled ? ON_COLOR : OFF_COLOR;
  return (
    <View style={styles.mark}>
      <Text style={[styles.markText, { color }]}>(</Text>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.markText, { color }]}>{enabled ? '开启' : '关闭'}</Text>
      <Text style={[styles.markText, { color }]}>)</Text>
    </View>
  );
}

/**
 * Shackle and body heights add up to the lock's height, 9 + 11 = 20, and the open bottom border
 * joins the two shapes. Changing one height alone leaves a gap at the top or overflows the box.
 * The dot is round because its radius of 3 is half its side of 6.
 */
const styles = StyleSheet.create({
  lock: { width: 16, height: 20, alignItems: 'center', justifyContent: 'flex-end' },
  shackle: {
    width: 10,
    height: 9,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderColor: gColors.colorc5,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  body: { width: 16, height: 11, borderRadius: 2, backgroundColor: gColors.colorc5 },
  mark: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  markText: { fontSize: gFont.size11 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2 },
});
