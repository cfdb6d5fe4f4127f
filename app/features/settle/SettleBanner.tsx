import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { BillBannerBar } from '../bills/BillBannerBar';
import { MIN_TOUCH } from '../../components/hitArea';

interface Props {
  title: string;
  onPickDate: () => void;
  testID?: string;
}

/** The bill banner of a settlement screen, with "选择日期" and a caret at its right end. */
export function SettleBanner({ title, onPickDate, testID }: Props) {
  return (
    <BillBannerBar
      title={title}
      right={
        <TouchableOpacity activeOpacity={activeOpacity} style={styles.pick} onPress={onPickDate} testID={testID}>
          <Text style={styles.pickText}>选择日期</Text>
          <Text style={styles.caret}>▼</Text>
        </TouchableOpacity>
      }
    />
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
  pick: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingLeft: 4 },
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
