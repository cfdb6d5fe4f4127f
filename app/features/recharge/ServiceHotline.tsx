import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont, gServiceTel } from '../../config/globals';
import { call2Someone } from '../../components/AppUtils';

/** "Tarvin客服电话：" and the hotline, underlined, which dials it. */
export function HotlineLine({ style }: { style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.text, style]}>
      Tarvin客服电话：
      <Text style={styles.tel} onPress={() => void call2Someone(gServiceTel)}>
        {gServiceTel}
      </Text>
    </Text>
  );
}

/** The two lines under an order: whom to call about it. */
export function OrderHelpFooter({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.footer, style]}>
      <Text style={styles.text}>如果对订单有疑问，请拨打</Text>
      <HotlineLine />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 15, alignItems: 'center' },
  text: { fontSize: gFont.size13, color: gColors.color666 },
  // Padding around a number inside a sentence widens its touch area without moving the line.
  tel: { color: gColors.themeColor, textDecorationLine: 'underline', paddingVertical: 15 },
});
