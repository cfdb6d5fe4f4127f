import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../config/globals';

export interface OrderInfoCardProps {
  containerStyle?: StyleProp<ViewStyle>;
  orderName?: string;
  orderPrice?: string;
  isOrderPriceRed?: boolean;
  itemNameList: string[];
  itemDataList: unknown[];
  itemDataStyleList?: StyleProp<TextStyle>[];
  testID?: string;
}

/** Empty, missing, zero and false values read "无". */
export function cardValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return '无';
  return String(value);
}

/** A white card: a small title, a large price and label/value rows. */
export function OrderInfoCard(props: OrderInfoCardProps) {
  const { orderName = '', orderPrice = '', isOrderPriceRed = false, itemDataStyleList = [] } = props;
  return (
    <View style={[styles.card, props.containerStyle]} testID={props.testID}>
      {orderPrice !== '' ? (
        <View style={styles.head}>
          {orderName !== '' ? <Text style={styles.name}>{orderName}</Text> : null}
          <Text style={[styles.price, isOrderPriceRed ? styles.red : null]}>{orderPrice}</Text>
          <View style={styles.hairline} />
        </View>
      ) : null}
      {props.itemNameList.map((label, i) => (
        <View key={`${label}-${i}`} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={[styles.value, itemDataStyleList[i]]}>{cardValue(props.itemDataList[i])}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 6, marginHorizontal: 10, paddingHorizontal: 15, paddingBottom: 15 },
  head: { alignItems: 'center', paddingTop: 15 },
  name: { fontSize: gFont.size14, color: gColors.color999 },
  price: { fontSize: 35, color: '#000', marginVertical: 10 },
  red: { color: '#ff0000' },
  hairline: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
  row: { flexDirection: 'row', marginTop: 10 },
  label: { width: '30%', fontSize: 16, color: gColors.color666 },
  value: { width: '70%', fontSize: 16, color: gColors.color333 },
});
