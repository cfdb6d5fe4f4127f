import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { gColors, gFont } from '../config/globals';
import { ListRowItem } from './ListRowItem';
import { whiteRow } from './commonStyles';

interface RowProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** "街道、门牌号": the street and number of an address form, on up to two lines. */
export function StreetRow({ value, onChangeText, testID }: RowProps & { testID: string }) {
  return (
    <View style={styles.streetRow}>
      <Text style={styles.title}>街道、门牌号</Text>
      <TextInput
        style={styles.street}
        multiline
        numberOfLines={2}
        value={value}
        placeholder="请具体至街道、楼牌号"
        placeholderTextColor={gColors.color999}
        onChangeText={onChangeText}
        testID={testID}
      />
    </View>
  );
}

/** "场地名称": the venue of an address, down to its floor. */
export function VenueRow({ value, onChangeText }: RowProps) {
  return (
    <ListRowItem
      type="input"
      title="场地名称"
      subTitle={value}
      placeholder="请具体至楼层"
      onChangeText={onChangeText}
    />
  );
}

const styles = StyleSheet.create({
  streetRow: { ...whiteRow, minHeight: 60, paddingHorizontal: 10 },
  title: { fontSize: gFont.size15, color: gColors.color333 },
  street: { flex: 1, textAlign: 'right', fontSize: gFont.size14, color: gColors.color333, marginLeft: 10 },
});
