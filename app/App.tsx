import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import './config/globals';
import './config/user';
import './config/storage';
import './config/bridge';
import { settings } from './config/settings';
import { AppRouter } from './navigation/AppNavigator';
import { createNavReducer } from './navigation/navReducer';
import { createNavMiddleware } from './navigation/navMiddleware';
import { RootView } from './navigation/RootView';
import { configureStore, gSetStore } from './state/store';
import { backHandler } from './platform/backHandler';
import { followStack } from './platform/browserHistory';
import './state/testHook';

/** The release app writes no log and shows no debugging alert. */
export function silenceConsole(target: { console: Console; alert?: unknown }): void {
  const quiet = () => undefined;
  target.console.info = quiet;
  target.console.log = quiet;
  target.console.warn = quiet;
  target.console.error = quiet;
  target.alert = quiet;
}

if (settings.quietConsole) silenceConsole(globalThis as unknown as { console: Console; alert?: unknown });

const navReducer = createNavReducer(AppRouter);
const navMiddleware = createNavMiddleware('root', (state) => state.nav);
export const store = configureStore(navReducer, navMiddleware);
gSetStore(store);

// In the browser, each pushed screen is a step of its history and its back button is the back key.
followStack(
  {
    read: () => Math.max(0, store.getState().nav.routes.length - 1),
    subscribe: (listener) => store.subscribe(listener),
  },
  () => backHandler.pressBack(),
);

// Texts keep their size whatever the system font scale.
const TextWithDefaults = Text as unknown as { defaultProps?: { allowFontScaling?: boolean } };
TextWithDefaults.defaultProps = { ...TextWithDefaults.defaultProps, allowFontScaling: false };

const rootView = <RootView />;

export function App() {
  return (
    <View style={styles.container}>
      <Provider store={store}>{rootView}</Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
