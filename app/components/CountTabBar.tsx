import React from 'react';
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../config/globals';

export interface TabData {
  Name?: string;
  Count?: number | string;
  [field: string]: unknown;
}

export interface CountTabBarProps {
  goToPage: (index: number) => void;
  activeTab: number;
  tabs: readonly unknown[];
  /** The tab view's scroll position, 1 per page. */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  tabDatas?: readonly TabData[];
  activeTextColor?: ColorValue;
  inactiveTextColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  containerWidth?: number;
  underlineStyle?: StyleProp<ViewStyle>;
}

/**
 * The base of the app's tab bars: equal tabs that switch pages on a tap and an
 * underline one tab wide that glides with the swipe. Subclasses replace
 * `render` and `renderTab` and keep the properties and the underline.
 */
export class CountTabBar<P extends CountTabBarProps = CountTabBarProps, S = object> extends React.Component<P, S> {
  static defaultProps: Partial<CountTabBarProps> = {
    activeTextColor: 'navy',
    inactiveTextColor: 'black',
  };

  tabWidth(): number {
    const width = this.props.containerWidth ?? gScreen.width;
    return width / Math.max(1, this.props.tabs.length);
  }

  /** One tab's touch area: a tap goes to its page; it reads as a tab, selected or not. */
  tabButton(
    page: number,
    isTabActive: boolean,
    onPressHandler: (index: number) => void,
    style: StyleProp<ViewStyle>,
    children: ReactNode,
    testID?: string,
  ): ReactNode {
    return (
      <TouchableOpacity
        key={page}
        activeOpacity={activeOpacity}
        style={style}
        onPress={() => onPressHandler(page)}
        accessibilityRole="tab"
        accessibilityState={{ selected: isTabActive }}
        testID={testID}
      >
        {children}
      </TouchableOpacity>
    );
  }

  renderTab(data: TabData, page: number, isTabActive: boolean, onPressHandler: (index: number) => void): ReactNode {
    const { activeTextColor, inactiveTextColor, textStyle } = this.props;
    const color = isTabActive ? activeTextColor : inactiveTextColor;
    return this.tabButton(
      page,
      isTabActive,
      onPressHandler,
      styles.tab,
      <Text style={[styles.name, { color }, textStyle]}>
        {`${data?.Name ?? ''} `}
        <Text style={[styles.count, { color }]}>{`${data?.Count ?? ''}台`}</Text>
      </Text>,
    );
  }

  renderUnderline(): ReactNode {
    const width = this.tabWidth();
    const translateX = this.props.scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
    return (
      <Animated.View
        style={[styles.underline, { width, transform: [{ translateX }] }, this.props.underlineStyle]}
        testID="tab-underline"
      />
    );
  }

  render(): ReactNode {
    const { tabs, tabDatas = [], activeTab, goToPage, containerStyle } = this.props;
    return (
      <View style={[styles.bar, containerStyle]}>
        {tabs.map((_tab, page) => this.renderTab(tabDatas[page] ?? {}, page, page === activeTab, goToPage))}
        {this.renderUnderline()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: gColors.themeColor },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  name: { fontSize: gFont.size16 },
  count: { fontSize: gFont.size12 },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: '#fff' },
});
