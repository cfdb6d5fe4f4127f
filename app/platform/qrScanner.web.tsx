import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { QRScannerProps } from './qrScanner.types';

export type { QRScannerProps } from './qrScanner.types';

// A browser has no QR camera here: the stand-in reads what a test feeds it or what is
// typed into its field, and records the torch and scanning state it was given.

type Reader = (text: string) => void;

let current: { read: Reader; scanning: boolean; torchOn: boolean } | undefined;

export const qrScannerStandIn = {
  /** Reads a code as the camera would; false when no scanner is mounted or it is stopped. */
  feed(text: string): boolean {
    if (!current || !current.scanning) return false;
    current.read(text);
    return true;
  },
  isMounted: () => current !== undefined,
  isScanning: () => current?.scanning === true,
  isTorchOn: () => current?.torchOn === true,
};

export function QRScanner({ scanning, torchOn, onRead, style, testID, children }: QRScannerProps) {
  const [text, setText] = useState('');

  useEffect(() => {
    const entry = { read: onRead, scanning, torchOn };
    current = entry;
    return () => {
      if (current === entry) current = undefined;
    };
  }, [onRead, scanning, torchOn]);

  const submit = () => {
    if (!scanning || text === '') return;
    onRead(text);
  };

  return (
    <View style={[styles.fill, torchOn && styles.lit, style]} testID={testID}>
      {children}
      <View style={styles.feed}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="输入二维码内容"
          placeholderTextColor="#999"
          style={styles.input}
          autoCapitalize="none"
          autoCorrect={false}
          testID="qr-scanner-input"
        />
        <TouchableOpacity onPress={submit} style={styles.button} testID="qr-scanner-read">
          <Text style={styles.buttonText}>识别</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#111' },
  lit: { backgroundColor: '#333' },
  feed: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#fff',
    color: '#333',
    fontSize: 14,
  },
  button: {
    marginLeft: 8,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#13a8e5',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 14 },
});
