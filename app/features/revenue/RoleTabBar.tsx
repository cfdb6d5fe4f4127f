import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { CountTabBar } from '../../components/CountTabBar';
import type { CountTabBarProps, TabData } from '../../components/CountTabBar';

/** The role tabs that have machines: "全部机器" and the roles, each with its count. */
export const shownTabs = <T extends TabData>(tabDatas: readonly T[] | undefined): T[] =>
  (tabDatas ?? []).filter((t) => Number(t.Count) > 0);

/** The role tab bar: white, the name over the count, empty roles left out. */
export class RoleTabBar extends CountTabBar {
  static defaultProps: Partial<CountTabBarProps> = {
    activeTextColor: gColors.themeColor,
    inactiveTextColor: gColors.color333,
    underlineStyle: { backgroundColor: gColors.themeColor },
  };

  renderTab(data: TabData, page: number, isTabActive: boolean, onPressHandler: (index: number) => void): ReactNode {
    const { activeTextColor, inactiveTextColor } = this.props;
    return this.tabButton(
      page,
      isTabActive,
      onPressHandler,
      styles.tab,
      <>
        <Text style={[styles.name, { color: isTabActive ? activeTextColor : inactiveTextColor }]}>
          {data.Name ?? ''}
        </Text>
        <Text style={[styles.count, { color: isTabActive ? activeTextColor : gColors.color999 }]}>
          {` ${String(data.Count ?? '')}台`}
        </Text>
      </>,
      `role-tab-${page}`,
    );
  }

  render(): ReactNode {
    const tabs = shownTabs(this.props.tabDatas);
    if (tabs.length === 0) return null;
    return (
      <View style={styles.bar} testID="role-tab-bar">
        {tabs.map((data, page) => this.renderTab(data, page, page === this.props.activeTab, this.props.goToPage))}
        {tabs.length > 1 ? this.renderUnderline() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  name: { fontSize: gFont.size14 },
  count: { fontSize: gFont.size12, marginTop: 4 },
});
