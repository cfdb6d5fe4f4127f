import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../config/globals';

interface Props {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** "确定" in the theme colour while a choice can be confirmed, grey otherwise. */
  canConfirm?: boolean;
  height?: number;
  confirmTestID?: string;
}

/** The bar of a bottom sheet: "取消" on the left, the title, "确定" on the right. */
export function SheetTitleBar({ title, onCancel, onConfirm, canConfirm = true, height = 48, confirmTestID }: Props) {
  return (
    <View style={[styles.bar, { height }]}>
      <TouchableOpacity activeOpacity={activeOpacity} style={[styles.button, { height }]} onPress={onCancel}>
        <Text style={styles.cancel}>取消</Text>
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={[styles.button, { height }]}
        onPress={onConfirm}
        testID={confirmTestID}
      >
        <Text style={[styles.confirm, { color: canConfirm ? gColors.themeColor : gColors.color999 }]}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  button: { paddingHorizontal: 16, justifyContent: 'center' },
  title: { fontSize: gFont.size16, color: gColors.color333 },
  cancel: { fontSize: gFont.size15, color: gColors.color666 },
  confirm: { fontSize: gFont.size15 },
});
