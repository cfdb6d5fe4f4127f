import React from 'react';
import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { pressedOnTextField } from './fieldFocus';

// The tap that focuses a field is no tap outside it.
const dismiss = (event: GestureResponderEvent) => {
  if (!pressedOnTextField(event)) Keyboard.dismiss();
};

/** The body of a form page: it fills the page, and a tap on it outside an input puts the keyboard away. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <TouchableWithoutFeedback onPress={dismiss} accessible={false}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
