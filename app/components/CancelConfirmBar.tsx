/*
 * Lays out two equal text buttons in a row with a hairline between them, and hands each tap
 * straight to the owner's callback. It keeps no state, so closing a dialog or blocking a second
 * confirmation is up to the owner. Only the confirming side can be switched off; cancelling stays
 * possible throughout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { gColors, gFont } from '../config/globals';
import { TextButton } from './TextButton';

interface Props {
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Greys "confirm" out and ignores its taps. */
  confirmDisabled?: boolean;
  /**
   * The test ids are passed to the buttons as given, with no default here.
   */
  cancelTestID?: string;
  confirmTestID?: string;
  /**
   * Applied after the bar's own style, so it can override the height or the top border.
   */
  style?: StyleProp<ViewStyle>;
}

/** "取消" and a confirmation side by side, divided by a thin line: the foot of a dialog or a page. */
export function CancelConfirmBar({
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
      <TextButton
        title="取消"
        style={styles.button}
        onPress={onCancel}
        testID={cancelTestID}
        textStyle={styles.cancel}
      />
      <View style={styles.divider} />
      <TextButton
        title={confirmText}
        style={styles.button}
        disabled={Boolean(confirmDisabled)}
        onPress={onConfirm}
        testID={confirmTestID}
        textStyle={[styles.confirm, confirmDisabled && styles.waiting]}
      />
    </View>
  );
}

/**
 * Both buttons have flex 1 and so share the width left by the divider; the divider sets no height
 * and is stretched by the row. The grey of "waiting" wins because it comes after "confirm" in the
 * style list.
 */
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
