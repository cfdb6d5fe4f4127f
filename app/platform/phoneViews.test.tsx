/*
 * Renders the phone QR scanner and web view with their native views replaced by functions that
 * record their props and draw nothing. A test reads the recorded props to see what the native side
 * would receive, and calls a recorded handler to play the part of the camera.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type * as QRScannerModule from './qrScanner';
import type * as WebViewModule from './webView';

// The library views as recorders of the properties they are given.
const drawn = vi.hoisted(() => ({ camera: [] as Record<string, unknown>[], web: [] as Record<string, unknown>[] }));
// CameraType is needed beside Camera because the scanner reads CameraType.Back while rendering.
vi.mock('react-native-camera-kit', () => ({
  CameraType: { Back: 'back', Front: 'front' },
  Camera: (props: Record<string, unknown>) => {
    drawn.camera.push(props);
    return null;
  },
}));
vi.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    drawn.web.push(props);
    return null;
  },
}));

const loadScanner = async () => (await import(/* @vite-ignore */ `./qrScanner${'.tsx'}`)) as typeof QRScannerModule;
const loadWebView = async () => (await import(/* @vite-ignore */ `./webView${'.tsx'}`)) as typeof WebViewModule;

/**
 * Wraps a value in the event shape from which the scanner takes codeStringValue.
 */
const read = (text: unknown) => ({ nativeEvent: { codeStringValue: text, codeFormat: 'qr' } });

describe('phone QR scanner (react-native-camera-kit)', () => {
  it('reads QR codes with the back camera while scanning, with the torch as asked', async () => {
    const { QRScanner } = await loadScanner();
    const onRead = vi.fn();
    render(<QRScanner scanning torchOn onRead={onRead} testID="scanner" />);
    // The recorder arrays are not emptied between tests, so the last entry is the one that belongs
    // to this render.
    const props = drawn.camera.at(-1)!;
    expect(props).toMatchObject({
      cameraType: 'back',
      scanBarcode: true,
      allowedBarcodeTypes: ['qr'],
      torchMode: 'on',
    });
    (props.onReadCode as (e: unknown) => void)(read('ZV-123'));
    // An event without text must not reach onRead, so the list below holds only the first code.
    (props.onReadCode as (e: unknown) => void)(read(undefined));
    expect(onRead.mock.calls).toEqual([['ZV-123']]);
  });

  it('reports nothing once stopped, and the torch goes off', async () => {
    const { QRScanner } = await loadScanner();
    const onRead = vi.fn();
    render(<QRScanner scanning={false} torchOn={false} onRead={onRead} />);
    const props = drawn.camera.at(-1)!;
    expect(props).toMatchObject({ scanBarcode: false, torchMode: 'off' });
    // Calls the handler directly, as an event arriving after the stop would; scanBarcode being
    // false does not prevent that, so the handler's own check on scanning is what gets tested.
    (props.onReadCode as (e: unknown) => void)(read('late'));
    expect(onRead).not.toHaveBeenCalled();
  });
});

describe('phone web view (react-native-webview)', () => {
  it('loads the address with the page script and the page options', async () => {
    const { WebView } = await loadWebView();
    render(<WebView uri="https://example.com/a" injectedJavaScript="1;" scalesPageToFit testID="web" />);
    expect(drawn.web.at(-1)).toMatchObject({
      source: { uri: 'https://example.com/a' },
      injectedJavaScript: '1;',
      scalesPageToFit: true,
      javaScriptEnabled: true,
      testID: 'web',
    });
  });
});
