import React from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import type { TabBarProps } from '../../components/CollapsibleTabView';
import type { ExDeviceTab } from '../../network/api/types/externaldevices';

interface Props extends TabBarProps {
  /** The server's tab records; tab i shows the name of the i-th. */
  records: readonly ExDeviceTab[];
}

/** The hub's tab bar: the server's tab names, the current one bold, an underline when there are several. */
export function ExternaldevicesTabBar({ tabs, activeTab, goToPage, scrollValue, containerWidth, records }: Props) {
  const width = containerWidth ?? gScreen.width;
  const several = records.length > 1;
  const tabWidth = several ? width / tabs.length : undefined;
  const left =
    tabs.length > 1 && tabWidth
      ? scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, tabWidth], extrapolate: 'clamp' })
      : 0;
  return (
    <View style={[styles.bar, several ? null : styles.single]} testID="exdevices-tab-bar">
      {tabs.map((_, index) => {
        const active = index === activeTab;
        return (
          <TouchableOpacity
            key={index}
            activeOpacity={activeOpacity}
            style={[styles.tab, several ? { width: tabWidth } : styles.alone]}
            onPress={() => goToPage(index)}
            testID={`exdevices-tab-${index}`}
          >
            <Text style={[styles.text, active ? styles.active : styles.inactive]}>{records[index]?.name ?? ''}</Text>
          </TouchableOpacity>
        );
      })}
      {tabs.length > 1 && tabWidth ? (
        <Animated.View style={[styles.underline, { width: tabWidth, left }]} testID="exdevices-tab-underline" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', backgroundColor: '#fff' },
  single: { paddingLeft: 10 },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  alone: { minWidth: 44, paddingHorizontal: 4 },
  text: { fontSize: gFont.size15 },
  active: { color: '#000', fontWeight: 'bold' },
  inactive: { color: gColors.color999, fontWeight: 'normal' },
  underline: { position: 'absolute', bottom: 0, height: 4, backgroundColor: gColors.themeColor },
});
