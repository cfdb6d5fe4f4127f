import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';

export interface OrderTabBarProps {
  tabs: { Name: string }[];
  activeTab: number;
  goToPage: (index: number) => void;
  containerWidth: number;
}

/** Equal tabs with a theme-coloured underline under the active one; a single tab stands at the left. */
export function OrderTabBar({ tabs, activeTab, goToPage, containerWidth }: OrderTabBarProps) {
  const single = tabs.length === 1;
  const width = containerWidth / Math.max(1, tabs.length);
  return (
    <View style={styles.bar} testID="order-tab-bar">
      {tabs.map((tab, index) => (
        <TouchableOpacity
          key={tab.Name}
          activeOpacity={activeOpacity}
          style={[styles.tab, single && styles.single]}
          onPress={() => goToPage(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === activeTab }}
          testID={`order-tab-${index}`}
        >
          <Text style={index === activeTab ? styles.active : styles.inactive}>{tab.Name}</Text>
        </TouchableOpacity>
      ))}
      {single ? null : (
        <View style={[styles.underline, { width, left: width * activeTab }]} testID="order-tab-underline" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The tabs keep a finger's height; the hairline below them is added to it.
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  single: { alignItems: 'flex-start', paddingLeft: 10 },
  active: { fontSize: gFont.size15, color: gColors.color0, fontWeight: 'bold' },
  inactive: { fontSize: gFont.size15, color: gColors.color999 },
  underline: { position: 'absolute', bottom: 0, height: 4, backgroundColor: gColors.themeColor },
});
