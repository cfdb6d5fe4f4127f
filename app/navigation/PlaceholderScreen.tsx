import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { gColors, gFont } from '../config/globals';
import type { NavigationHandle } from './navigationHandle';
import { commonStyles } from '../components/commonStyles';

function describe(value: unknown): string {
  return JSON.stringify(value, (_key, v) => (typeof v === 'function' ? '[function]' : v), 2);
}

/** The screen of a route whose feature is not in this build yet: its name and parameters. */
export default function PlaceholderScreen(props: { navigation: NavigationHandle }) {
  const { navigation } = props;
  const { routeName, params } = navigation.state;
  return (
    <View style={commonStyles.container} testID={`placeholder-${routeName}`}>
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" testID="placeholder-back">
          <Text style={styles.back}>{'‹'}</Text>
        </TouchableOpacity>
        <Text style={styles.title}>{routeName}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>参数</Text>
        <Text style={styles.params} testID="placeholder-params">
          {describe(params)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: gColors.bgColorF,
    borderBottomWidth: 1,
    borderBottomColor: gColors.borderColor,
  },
  back: { fontSize: 32, color: gColors.color333, paddingHorizontal: 16 },
  title: { fontSize: gFont.size17, color: gColors.color333 },
  body: { padding: 16 },
  label: { fontSize: gFont.size14, color: gColors.color999, marginBottom: 8 },
  params: { fontSize: gFont.size13, color: gColors.color333, fontFamily: 'monospace' },
});
