import React from 'react';
import type { ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

/** Hides the keyboard. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

// In the browser a tap on a field also reaches the surrounding touch area; hiding
// the keyboard then would take the focus away from the field just tapped.
function isFieldTarget(event?: GestureResponderEvent): boolean {
  const target =
    (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? (event as { target?: unknown })?.target;
  if (!target || typeof target !== 'object' || !('tagName' in target)) return false;
  const element = target as HTMLElement;
  return /^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName) || element.isContentEditable === true;
}

export interface DismissProps {
  /** Hides the keyboard; the screen may call it itself. */
  dismissAction: () => void;
}

/**
 * Wraps a screen in a touch area without feedback: a tap that no control inside
 * takes hides the keyboard.
 */
export function gAutoDismissDecorator<P extends object>(Screen: ComponentType<P & DismissProps>) {
  function AutoDismiss(props: P) {
    return (
      <TouchableWithoutFeedback
        accessible={false}
        onPress={(event) => {
          if (!isFieldTarget(event)) dismissKeyboard();
        }}
      >
        <View style={styles.fill}>
          <Screen {...props} dismissAction={dismissKeyboard} />
        </View>
      </TouchableWithoutFeedback>
    );
  }
  AutoDismiss.displayName = `gAutoDismissDecorator(${Screen.displayName || Screen.name || 'Screen'})`;
  return AutoDismiss;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
