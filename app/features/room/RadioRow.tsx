/*
 * Draws one selectable row and reports taps on it. It keeps no state, so the parent must see to it
 * that just one row of the group gets `checked`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { CheckBox } from '../../components/CheckBox';
import { whiteRow } from '../../components/commonStyles';

interface Props {
  title: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}

/** A white row of one choice among several: its name, and a radio mark at the right end. */
export function RadioRow({ title, checked, onPress, testID }: Props) {
  // Row and mark share one handler, so a tap on the mark chooses the row too. Choosing should be
  // repeatable without harm, not a toggle.
  return (
    <TouchableOpacity activeOpacity={activeOpacity} style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.name}>{title}</Text>
      <CheckBox radioIcon checked={checked} onPress={onPress} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    ...whiteRow,
    height: 50,
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  name: { fontSize: gFont.size15, color: gColors.color333 },
});
