import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './webView.types';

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
