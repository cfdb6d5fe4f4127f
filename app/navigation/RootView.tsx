import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { PopupHost } from '../components/popupLayer';
import { ToastHost } from '../platform/toast';
import type { AppState } from '../state/appSlice';
import { AppNavigator } from './AppNavigator';

/** The one loading overlay of the app, driven by slice `app`. */
function AppLoadingOverlay() {
  const isFetching = useSelector((state: { app: AppState }) => state.app.isFetching);
  const loadingTitle = useSelector((state: { app: AppState }) => state.app.loadingTitle);
  return <LoadingOverlay isShow={isFetching} title={loadingTitle} />;
}

/** The root view: the navigator with the app-wide layers above it. */
export function RootView() {
  return (
    <View style={styles.root}>
      <AppNavigator />
      <PopupHost />
      <AppLoadingOverlay />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
