import React, { useCallback } from 'react';
import { View } from 'react-native';
import type { SyntheticEvent } from 'react';
import type { WebViewProps } from './webView.types';
import { EDGE_BAND } from '../config/motion';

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

/**
 * A frame keeps every touch that lands on it from the page around it. A strip along its left edge,
 * as wide as the band where a back swipe starts, keeps those touches in the app, so a screen
 * showing a page can be swiped back like any other.
 */
function EdgeStrip() {
  return <View style={strip} testID="web-view-edge" />;
}
const strip = { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_BAND } as const;

/** Links of an HTML text open in a new browsing context, outside the app. */
const OUTSIDE_LINKS = '<base target="_blank">';

export function WebView({ uri, html, injectedJavaScript, style, testID }: WebViewProps) {
  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      if (injectedJavaScript) inject(event.currentTarget, injectedJavaScript);
    },
    [injectedJavaScript],
  );
  if (html !== undefined) {
    // A sandbox without "allow-scripts": the text's scripts never run, nor can it reach the app.
    return (
      <View style={[{ flex: 1 }, style]} testID={testID}>
        {React.createElement('iframe', {
          srcDoc: OUTSIDE_LINKS + html,
          sandbox: 'allow-popups allow-popups-to-escape-sandbox',
          title: 'html',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
        <EdgeStrip />
      </View>
    );
  }
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        onLoad,
        title: uri,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      <EdgeStrip />
    </View>
  );
}
