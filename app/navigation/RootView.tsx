import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastHost } from '../platform/toast';
import { AppNavigator } from './AppNavigator';

/** The root view: the navigator with the app-wide layers above it. */
export function RootView() {
  return (
    <View style={styles.root}>
      <AppNavigator />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
