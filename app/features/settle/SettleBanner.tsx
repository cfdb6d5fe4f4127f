import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';

interface Props {
  title: string;
  onPickDate: () => void;
  testID?: string;
}

/** The band above a settlement account's figures: its title and "选择日期" with a caret. */
export function SettleBanner({ title, onPickDate, testID }: Props) {
  return (
    <View style={styles.band}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity activeOpacity={activeOpacity} style={styles.pick} onPress={onPickDate} testID={testID}>
        <Text style={styles.pickText}>选择日期</Text>
        <Text style={styles.caret}>▼</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The line of a range under the band. */
export function RangeLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.range} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: gColors.themeColor,
  },
  title: { color: '#fff', fontSize: gFont.size16 },
  pick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pickText: { color: '#fff', fontSize: gFont.size14 },
  caret: { color: '#fff', fontSize: gFont.size10, marginLeft: 4 },
  range: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: gFont.size14,
    color: gColors.color333,
    backgroundColor: '#fff',
  },
});
