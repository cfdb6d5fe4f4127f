import React from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import billPicture from '../../resources/ico/new_bill.png';

export interface BillBannerBarProps {
  title: string;
  right?: ReactNode;
}

/** The banner bar of the bill screens: the bill picture, a divider and the title, an optional right end. */
export function BillBannerBar({ title, right }: BillBannerBarProps) {
  return (
    <View style={styles.bar} testID="bill-banner">
      <Image source={imageSource(billPicture)} style={styles.picture} resizeMode="contain" />
      <View style={styles.divider} />
      <Text style={styles.title}>{title}</Text>
      {right ? (
        <>
          <View style={styles.fill} />
          <View style={styles.divider} />
          {right}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: gColors.themeColor,
  },
  picture: { width: 28, height: 28 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 20, backgroundColor: '#fff', marginHorizontal: 10 },
  title: { color: '#fff', fontSize: gFont.size16 },
  fill: { flex: 1 },
});
