import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from '../../components/NavigationBar';
import { gColors } from '../../config/globals';

/** The page of a main tab whose feature is not in this build yet: its header alone. */
export function TabPlaceholder({ title, label }: { title: string; label: string }) {
  return (
    <View style={styles.page} testID={`tab-page-${label}`}>
      <NavigationBar title={title} showGoBack={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.backgroundColor },
});
