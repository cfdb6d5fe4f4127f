import React from 'react';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont, gScreen } from '../config/globals';
import { CountTabBar } from './CountTabBar';
import type { CountTabBarProps, TabData } from './CountTabBar';
import { ScrollWindow, ScrollWindowContext } from './scrollWindow';

/** What a tab bar is given: the `CountTabBar` properties. */
export type TabBarProps = Pick<CountTabBarProps, 'tabs' | 'activeTab' | 'goToPage' | 'scrollValue' | 'containerWidth'>;

export interface CollapsibleTabViewProps {
  /** The tab names, one page each. */
  tabs: readonly string[];
  /** Drawn above the tab bar; it scrolls away with the pages, and the tab bar then stays pinned on top. */
  renderHeader?: () => ReactNode;
  /** The page at a position. Pages are plain content: the view scrolls them, so a page is no vertical scroller of its own. */
  renderPage: (index: number) => ReactNode;
  /** Called with the new position when a tap or a swipe changes the page. */
  onIndexChange?: (index: number) => void;
  /** Pages change only by tapping the tab bar. */
  lockSwipe?: boolean;
  initialIndex?: number;
  /** A page is drawn from its first showing on, and then stays drawn (it keeps what it loaded); else all at once. */
  lazy?: boolean;
  /** Replaces the default bar of names (`NameTabBar`). */
  renderTabBar?: (props: TabBarProps) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  index: number;
  width: number;
  /** Measured height of each page's content, by position. */
  heights: Record<number, number>;
  /** The pages shown so far, by position. */
  visited: readonly number[];
}

/**
 * A tab view whose header collapses above the tab bar: header, pinned tab bar and pages share one vertical
 * scroll; the pages lie side by side in a horizontal pager that snaps page by page. The pager takes the height
 * of the page shown, so a short page leaves no room of a longer one below it.
 */
export class CollapsibleTabView extends React.Component<CollapsibleTabViewProps, State> {
  state: State = {
    index: this.props.initialIndex ?? 0,
    width: gScreen.width,
    heights: {},
    visited: [this.props.initialIndex ?? 0],
  };

  private scrollValue = new Animated.Value(this.props.initialIndex ?? 0);
  private pager = React.createRef<ScrollView>();
  /** Where the shared scroll stands, for the long lists of the pages. */
  private scrollWindow = new ScrollWindow();

  componentDidUpdate(prev: CollapsibleTabViewProps) {
    // A page that went away (fewer tabs) leaves the view on the last one left.
    const last = this.props.tabs.length - 1;
    if (prev.tabs.length !== this.props.tabs.length && this.state.index > last && last >= 0) this.goToPage(last);
  }

  /** The page shown. */
  currentIndex(): number {
    return this.state.index;
  }

  goToPage = (index: number): void => {
    const { width } = this.state;
    this.scrollValue.setValue(index);
    this.pager.current?.scrollTo({ x: index * width, y: 0, animated: false });
    this.changeIndex(index);
  };

  private changeIndex(index: number) {
    if (index === this.state.index) return;
    this.setState((s) => ({ index, visited: s.visited.includes(index) ? s.visited : [...s.visited, index] }));
    this.props.onIndexChange?.(index);
  }

  private onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    this.scrollValue.setValue(position);
    const index = Math.min(Math.max(Math.round(position), 0), this.props.tabs.length - 1);
    // Only a page reached as a whole counts, not one passed on the way.
    if (Math.abs(position - index) < 0.01) this.changeIndex(index);
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    this.scrollWindow.update({ offset: contentOffset.y, viewport: layoutMeasurement?.height || undefined });
  };

  private onPagerLayout = (event: LayoutChangeEvent) =>
    this.scrollWindow.update({ contentTop: event.nativeEvent.layout.y });

  private onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (event.nativeEvent.layout.height > 0) this.scrollWindow.update({ viewport: event.nativeEvent.layout.height });
    if (width > 0 && width !== this.state.width) {
      this.setState({ width }, () =>
        this.pager.current?.scrollTo({ x: this.state.index * width, y: 0, animated: false }),
      );
    }
  };

  private onPageLayout(index: number, event: LayoutChangeEvent) {
    const height = event.nativeEvent.layout.height;
    if (this.state.heights[index] !== height) {
      this.setState((s) => ({ heights: { ...s.heights, [index]: height } }));
    }
  }

  render() {
    const { tabs, renderHeader, renderPage, renderTabBar, lockSwipe, lazy, style, testID } = this.props;
    const { index, width, heights, visited } = this.state;
    const barProps: TabBarProps = {
      tabs,
      activeTab: index,
      goToPage: this.goToPage,
      scrollValue: this.scrollValue,
      containerWidth: width,
    };
    return (
      <ScrollView
        style={[styles.fill, style]}
        stickyHeaderIndices={[1]}
        onLayout={this.onLayout}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        testID={testID}
        showsVerticalScrollIndicator={false}
      >
        <View>{renderHeader?.()}</View>
        <View>{renderTabBar ? renderTabBar(barProps) : <NameTabBar {...barProps} />}</View>
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          scrollEnabled={!lockSwipe && tabs.length > 1}
          showsHorizontalScrollIndicator={false}
          onScroll={this.onPagerScroll}
          onLayout={this.onPagerLayout}
          scrollEventThrottle={16}
          style={heights[index] !== undefined ? { height: heights[index] } : undefined}
        >
          {tabs.map((name, page) => (
            <View key={name} style={[styles.page, { width }]} testID={`tab-page-${page}`}>
              <View onLayout={(e) => this.onPageLayout(page, e)}>
                <ScrollWindowContext.Provider value={this.scrollWindow}>
                  {!lazy || visited.includes(page) ? renderPage(page) : null}
                </ScrollWindowContext.Provider>
              </View>
            </View>
          ))}
        </ScrollView>
      </ScrollView>
    );
  }
}

/**
 * A tab bar of names only: tabs of equal width when there are several, else one on the left; the current
 * name in the active colour, the others in the inactive one; the underline, one tab wide, follows the pages
 * and is drawn only when there is more than one tab.
 */
export class NameTabBar extends CountTabBar {
  static defaultProps: Partial<CountTabBarProps> = {
    activeTextColor: gColors.themeColor,
    inactiveTextColor: gColors.color999,
    underlineStyle: { backgroundColor: gColors.themeColor, height: 2 },
  };

  renderTab(data: TabData, page: number, isTabActive: boolean, onPressHandler: (index: number) => void): ReactNode {
    const { activeTextColor, inactiveTextColor, textStyle } = this.props;
    const several = this.props.tabs.length > 1;
    return this.tabButton(
      page,
      isTabActive,
      onPressHandler,
      several ? styles.tab : styles.onlyTab,
      <>
        <Text style={[styles.name, { color: isTabActive ? activeTextColor : inactiveTextColor }, textStyle]}>
          {data.Name}
        </Text>
      </>,
      `tab-${page}`,
    );
  }

  render(): ReactNode {
    const { tabs, activeTab, goToPage, containerStyle } = this.props;
    return (
      <View style={[styles.bar, containerStyle]}>
        {tabs.map((tab, page) => this.renderTab({ Name: String(tab) }, page, page === activeTab, goToPage))}
        {tabs.length > 1 ? this.renderUnderline() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignSelf: 'flex-start' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  onlyTab: { alignItems: 'flex-start', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  name: { fontSize: gFont.size15 },
});
