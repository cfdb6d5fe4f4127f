import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { absoluteFill } from '../../components/commonStyles';
import { DeviceButton } from './DeviceButton';
import { WarningGlyph } from './deviceGlyphs';
import { ProgressRing } from './ProgressRing';

// The pairing's dialogs: a box over the dimmed screen, ending in one outlined button.
function SocketModal({
  testID,
  children,
  button,
}: {
  testID: string;
  children: React.ReactNode;
  button: React.ComponentProps<typeof DeviceButton>;
}) {
  return (
    <View style={styles.layer} testID={testID}>
      <View style={styles.modal}>
        {children}
        <DeviceButton {...button} outlined style={styles.modalButton} />
      </View>
    </View>
  );
}

/** The pairing under way: its ring and the one way out. */
export function SocketProgressDialog({
  seconds,
  title,
  onCancel,
}: {
  seconds: number;
  title: string;
  onCancel: () => void;
}) {
  return (
    <SocketModal testID="socket-progress" button={{ title: '取消', onPress: onCancel, testID: 'socket-cancel' }}>
      <ProgressRing seconds={seconds} title={title} />
    </SocketModal>
  );
}

/** A pairing that found no socket, and what to do about it. */
export function SocketFailureDialog({
  title,
  message,
  onClose,
}: {
  title: string;
  message: string;
  onClose: () => void;
}) {
  return (
    <SocketModal testID="socket-failed" button={{ title: '确认', onPress: onClose, testID: 'socket-failed-ok' }}>
      <WarningGlyph />
      <Text style={styles.failTitle}>{title}</Text>
      <Text style={styles.failMessage}>{message}</Text>
    </SocketModal>
  );
}

const styles = StyleSheet.create({
  layer: { ...absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  modal: { width: 280, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', padding: 20 },
  modalButton: { marginTop: 20 },
  failTitle: { marginTop: 12, fontSize: gFont.size16, fontWeight: 'bold', color: gColors.color333 },
  failMessage: { marginTop: 8, fontSize: gFont.size14, color: gColors.color666, textAlign: 'center' },
});
