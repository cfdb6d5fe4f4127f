import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { CameraControlPanel } from './CameraControlPanel';
import { CameraRecordList } from './CameraRecordList';

import type { CameraFunctionProps } from './cameraFunction';

const TABS = ['监控功能', '历史录像'];

/** The name-only tab bar: equal tabs with an underline under the active one; one tab alone, left and bare. */
export function CameraTabBar({ tabs, active, onTab }: { tabs: string[]; active: number; onTab: (i: number) => void }) {
  const many = tabs.length >= 2;
  return (
    <View style={[styles.tabBar, !many && styles.tabBarSingle]}>
      {tabs.map((name, i) => (
        <TouchableOpacity
          key={name}
          activeOpacity={activeOpacity}
          style={[styles.tab, many && styles.tabShared]}
          onPress={() => onTab(i)}
          testID={`camera-tab-${i}`}
        >
          <Text style={[styles.tabText, { color: i === active ? gColors.themeColor : gColors.color999 }]}>{name}</Text>
          {many && i === active ? <View style={styles.underline} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The two function pages under the picture; only the tab bar changes the page. */
export class CameraFunctionTabs extends React.Component<CameraFunctionProps, { page: number }> {
  state = { page: 0 };

  render() {
    const { page } = this.state;
    return (
      <View style={styles.tabs} testID="camera-function-tabs">
        <CameraTabBar tabs={TABS} active={page} onTab={(i) => this.setState({ page: i })} />
        {/* Both pages are built at once, so today's recordings load with the screen. */}
        <View style={[styles.page, page !== 0 && styles.hidden]}>
          <CameraControlPanel {...this.props} />
        </View>
        <View style={[styles.page, page !== 1 && styles.hidden]}>
          <CameraRecordList {...this.props} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  tabs: { flex: 1, backgroundColor: '#fff' },
  tabBar: { flexDirection: 'row', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  tabBarSingle: { justifyContent: 'flex-start' },
  tab: { height: 44, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  tabShared: { flex: 1 },
  tabText: { fontSize: gFont.size15 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: gColors.themeColor },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
