import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';

interface Props {
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Greys "confirm" out and ignores its taps. */
  confirmDisabled?: boolean;
  cancelTestID?: string;
  confirmTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** "取消" and a confirmation side by side, divided by a thin line. */
export function ButtonBar({
  confirmText,
  onCancel,
  onConfirm,
  confirmDisabled,
  cancelTestID,
  confirmTestID,
  style,
}: Props) {
  return (
    <View style={[styles.bar, style]}>
      <TouchableOpacity activeOpacity={activeOpacity} style={styles.button} onPress={onCancel} testID={cancelTestID}>
        <Text style={styles.cancel}>取消</Text>
      </TouchableOpacity>
      <View style={styles.divider} />
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.button}
        disabled={confirmDisabled}
        onPress={onConfirm}
        testID={confirmTestID}
        accessibilityState={{ disabled: Boolean(confirmDisabled) }}
      >
        <Text style={[styles.confirm, confirmDisabled && styles.waiting]}>{confirmText}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
  cancel: { fontSize: gFont.size16, color: gColors.color666 },
  confirm: { fontSize: gFont.size16, color: gColors.themeColor },
  waiting: { color: gColors.color999 },
});
