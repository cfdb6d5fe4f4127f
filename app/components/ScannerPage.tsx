import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gFont } from '../config/globals';
import { QRScanner } from '../platform/qrScanner';
import type { QRScannerProps } from '../platform/qrScanner';
import { NavigationBar } from './NavigationBar';
import type { NavigationBarProps } from './NavigationBar';

interface Props extends Pick<QRScannerProps, 'scanning' | 'torchOn' | 'onRead'> {
  /** The bar over the camera picture: its title and items (it is always transparent and light). */
  bar: Pick<NavigationBarProps, 'title' | 'backAction' | 'rightTitle' | 'rightAction'>;
  instruction: string;
  /** Drawn under the instruction: the frame and the page's links. */
  children: React.ReactNode;
  /** Laid over the whole page: dialogs, overlays. */
  overlays?: React.ReactNode;
  testID: string;
}

/** A full-screen QR scan: the camera picture with a bar, an instruction and what the page adds. */
export function ScannerPage({ scanning, torchOn, onRead, bar, instruction, children, overlays, testID }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <QRScanner scanning={scanning} torchOn={torchOn} onRead={onRead} testID="qr-scanner">
        <NavigationBar {...bar} type="transparent" style={styles.header} statusBarStyle="light-content" />
        <View style={styles.body}>
          <Text style={styles.instruction}>{instruction}</Text>
          {children}
        </View>
      </QRScanner>
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  header: { backgroundColor: 'transparent' },
  body: { flex: 1, alignItems: 'center', paddingTop: 30 },
  instruction: { color: '#fff', fontSize: gFont.size14, marginBottom: 20 },
});
