import React from 'react';
import type { ColorValue } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../config/globals';

export interface DialogButton {
  text: string;
  color?: ColorValue;
  onPress: () => void;
  testID?: string;
}

/** The button bar at the foot of a dialog: equal buttons under a line, a thin divider between them. */
export function DialogButtons({ buttons }: { buttons: readonly DialogButton[] }) {
  return (
    <View style={styles.row}>
      {buttons.map((button, i) => (
        <TouchableOpacity
          key={i}
          activeOpacity={activeOpacity}
          style={[styles.button, i > 0 && styles.divider]}
          onPress={button.onPress}
          testID={button.testID}
        >
          <Text style={[styles.text, { color: button.color ?? gColors.color333 }]}>{button.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: gColors.borderColor },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: gColors.borderColor },
  text: { fontSize: gFont.size16 },
});
