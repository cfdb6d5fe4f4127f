import React from 'react';
import { StyleSheet, View } from 'react-native';
import { gColors } from '../config/globals';
import { NavigationBar } from '../components/NavigationBar';
import { ResultStateView } from '../components/ResultStateView';
import { actionToResult } from '../state/protocol';

/** The title of a screen whose code could not be fetched: as any call without network. */
export const LOAD_FAILED_TITLE = '网络连接错误';

const loadFailure = actionToResult({ type: 'screenLoad', error: true, payload: { message: LOAD_FAILED_TITLE } });

/** What a screen shows when its code could not be fetched: a bare header to leave by, and the way to try again. */
export default function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="screen-load-failed">
      <NavigationBar title="" />
      <ResultStateView getResult={loadFailure} placeholderTitle="" errorButtonAction={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.backgroundColor },
});
