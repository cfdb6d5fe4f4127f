import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gFont } from '../config/globals';
import { HeaderBand } from './icons/symbols';

/** A dialog's header: its title in white bold over the theme band. */
export function BandedHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <HeaderBand />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 80, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontWeight: 'bold', fontSize: gFont.size18 },
});
