import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { CountTabBar } from '../../components/CountTabBar';
import type { CountTabBarProps, TabData } from '../../components/CountTabBar';

const INACTIVE = '#666666';

const countText = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

/** The tab bar of the store-machine index: each cell a tab's name over its store and machine counts. */
export class MachineTabBar extends CountTabBar<CountTabBarProps> {
  renderTab(data: TabData, page: number, isTabActive: boolean, onPressHandler: (index: number) => void): ReactNode {
    const single = this.props.tabs.length <= 1;
    const color = isTabActive ? gColors.themeColor : INACTIVE;
    return this.tabButton(
      page,
      isTabActive,
      onPressHandler,
      single ? styles.singleCell : styles.cell,
      <>
        <Text style={[styles.name, { color }]}>{String(data?.name ?? '')}</Text>
        <Text style={[styles.count, { color }]}>
          {`${countText(data?.storeCount)}家门店  ${countText(data?.macCount)}台机器`}
        </Text>
      </>,
      `machine-tab-cell-${page}`,
    );
  }

  render(): ReactNode {
    const { tabs, tabDatas = [], activeTab, goToPage } = this.props;
    const single = tabs.length <= 1;
    return (
      <View style={styles.bar} testID="machine-tab-bar">
        {tabs.map((_tab, page) => this.renderTab(tabDatas[page] ?? {}, page, page === activeTab, goToPage))}
        {single ? null : this.renderUnderline()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  singleCell: { marginLeft: 10, alignItems: 'flex-start', justifyContent: 'center', paddingVertical: 10 },
  name: { fontSize: gFont.size16 },
  count: { fontSize: gFont.size12, marginTop: 4 },
});
