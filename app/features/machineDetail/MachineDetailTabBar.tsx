import React from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import type { CountTabBarProps, TabData } from '../../components/CountTabBar';
import { CountTabBar } from '../../components/CountTabBar';

/** The detail's tab bar: plain labels on white, the underline only with two tabs or more. */
export class MachineDetailTabBar extends CountTabBar<CountTabBarProps> {
  static defaultProps: Partial<CountTabBarProps> = {
    activeTextColor: gColors.themeColor,
    inactiveTextColor: gColors.color666,
  };

  renderTab(data: TabData, page: number, isTabActive: boolean, onPressHandler: (index: number) => void): ReactNode {
    const single = this.props.tabs.length < 2;
    return this.tabButton(
      page,
      isTabActive,
      onPressHandler,
      single ? styles.single : styles.tab,
      <>
        <Text
          style={[
            styles.label,
            { color: isTabActive ? this.props.activeTextColor : this.props.inactiveTextColor },
            this.props.textStyle,
          ]}
        >
          {data?.Name ?? ''}
        </Text>
      </>,
      `detail-tab-${page}`,
    );
  }

  renderUnderline(): ReactNode {
    const width = this.tabWidth();
    const translateX = this.props.scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
    return <Animated.View style={[styles.underline, { width, transform: [{ translateX }] }]} testID="tab-underline" />;
  }

  render(): ReactNode {
    const { tabs, tabDatas = [], activeTab, goToPage, containerStyle } = this.props;
    return (
      <View style={[styles.bar, containerStyle]}>
        {tabs.map((_tab, page) => this.renderTab(tabDatas[page] ?? {}, page, page === activeTab, goToPage))}
        {tabs.length >= 2 ? this.renderUnderline() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.borderColor,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  single: { marginLeft: 10, paddingVertical: 16 },
  label: { fontSize: gFont.size16 },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: gColors.themeColor },
});
