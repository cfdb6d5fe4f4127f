/*
 * Draws the back camera across the whole view, hands the text of each QR code read to onRead, and
 * lays the children over the image.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, CameraType } from 'react-native-camera-kit';
import type { QRScannerProps } from './qrScanner.types';

export type { QRScannerProps } from './qrScanner.types';

// The phone's camera view with code reading (react-native-camera-kit); only QR codes are read.
export function QRScanner({ scanning, torchOn, onRead, style, testID, children }: QRScannerProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Camera
        style={StyleSheet.absoluteFill}
        cameraType={CameraType.Back}
        scanBarcode={scanning}
        allowedBarcodeTypes={['qr']}
        torchMode={torchOn ? 'on' : 'off'}
        onReadCode={(event) => {
          const text = event.nativeEvent?.codeStringValue;
          // The native view may still deliver an event after scanning stops, or one without text;
          // both are dropped here, while an empty string is still reported.
          if (scanning && typeof text === 'string') onRead(text);
        }}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
});
