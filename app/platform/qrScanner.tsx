import React from 'react';
import { StyleSheet, View, requireNativeComponent } from 'react-native';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';
import type { QRScannerProps } from './qrScanner.types';

export type { QRScannerProps } from './qrScanner.types';

interface NativeScannerProps extends ViewProps {
  scanning: boolean;
  torchMode: 'on' | 'off';
  onCodeRead: (event: NativeSyntheticEvent<{ data: string }>) => void;
}

// The phone's camera view with QR-code reading (the native camera module's view).
const NativeScanner = requireNativeComponent<NativeScannerProps>('ZVQRCodeScanner');

export function QRScanner({ scanning, torchOn, onRead, style, testID, children }: QRScannerProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <NativeScanner
        style={StyleSheet.absoluteFill}
        scanning={scanning}
        torchMode={torchOn ? 'on' : 'off'}
        onCodeRead={(event) => {
          if (scanning && typeof event.nativeEvent?.data === 'string') onRead(event.nativeEvent.data);
        }}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
});
