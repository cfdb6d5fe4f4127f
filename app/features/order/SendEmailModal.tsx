import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { SendBillEmailModal } from '../bills/SendBillEmailModal';

/** The bills' e-mail dialog with its own header. */
export class SendEmailModal extends SendBillEmailModal {
  renderHeader(): ReactNode {
    return (
      <View style={styles.header}>
        <Text style={styles.title}>发送至邮箱</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: { paddingTop: 20, paddingBottom: 10, alignItems: 'center' },
  title: { fontSize: gFont.size16, color: gColors.color333, fontWeight: 'bold', textAlign: 'center' },
});
