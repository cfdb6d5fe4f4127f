/*
 * Shows either an HTML text, with scripts off and every navigation filtered, or the page at an
 * address, with scripts on and no filter. When both are given the HTML wins, and an empty string
 * still counts as HTML.
 */
import React from 'react';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewProps } from './webView.types';

/** An HTML text stays in place; a link it holds opens in the system browser. */
function keepHtmlInPlace(request: ShouldStartLoadRequest): boolean {
  // The text itself loads under such addresses, so refusing them would leave the view blank. Links
  // with other schemes, such as `tel:`, are dropped without being opened.
  if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
  if (/^https?:/i.test(request.url)) void Linking.openURL(request.url);
  return false;
}

export function WebView({
  uri,
  html,
  injectedJavaScript,
  scalesPageToFit,
  automaticallyAdjustContentInsets,
  style,
  testID,
}: WebViewProps) {
  if (html !== undefined) {
    // The whitelist admits every origin so that requests reach `keepHtmlInPlace`; the library
    // passes addresses outside the list to the system without asking the handler.
    return (
      <NativeWebView
        source={{ html, baseUrl: '' }}
        originWhitelist={['*']}
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={keepHtmlInPlace}
        scalesPageToFit={scalesPageToFit}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <NativeWebView
      source={{ uri: uri ?? 'about:blank' }}
      injectedJavaScript={injectedJavaScript}
      scalesPageToFit={scalesPageToFit}
      automaticallyAdjustContentInsets={automaticallyAdjustContentInsets}
      javaScriptEnabled
      style={style}
      testID={testID}
    />
  );
}
