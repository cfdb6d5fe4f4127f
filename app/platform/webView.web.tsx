import React, { useCallback } from 'react';
import { View } from 'react-native';
import type { SyntheticEvent } from 'react';
import type { WebViewProps } from './webView.types';

// The browser's web view is an iframe. A script can be run only in a page of
// the app's own origin; other pages show as they are.

function inject(frame: HTMLIFrameElement, script: string): void {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    return;
  }
  if (!doc || !doc.documentElement) return;
  const element = doc.createElement('script');
  element.text = script;
  (doc.head ?? doc.documentElement).appendChild(element);
  element.remove();
}

export function WebView({ uri, injectedJavaScript, style, testID }: WebViewProps) {
  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      if (injectedJavaScript) inject(event.currentTarget, injectedJavaScript);
    },
    [injectedJavaScript],
  );
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        onLoad,
        title: uri,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
