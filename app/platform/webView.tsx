import React from 'react';
import { requireNativeComponent } from 'react-native';
import type { ViewProps } from 'react-native';
import type { WebViewProps } from './webView.types';

interface NativeWebViewProps extends ViewProps {
  source: { uri: string };
  injectedJavaScript?: string;
  scalesPageToFit?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  javaScriptEnabled: boolean;
}

// The phone's web view (react-native-webview's native view).
const NativeWebView = requireNativeComponent<NativeWebViewProps>('RNCWebView');

export function WebView({
  uri,
  injectedJavaScript,
  scalesPageToFit,
  automaticallyAdjustContentInsets,
  style,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      injectedJavaScript={injectedJavaScript}
      scalesPageToFit={scalesPageToFit}
      automaticallyAdjustContentInsets={automaticallyAdjustContentInsets}
      javaScriptEnabled
      style={style}
      testID={testID}
    />
  );
}
