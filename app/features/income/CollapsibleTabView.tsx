import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface TabBarProps {
  activeIndex: number;
  goToPage(index: number): void;
}

export interface CollapsibleTabViewProps {
  /** One key per page. */
  tabs: string[];
  /** The block above the tab bar; it scrolls away with the pages while the tab bar stays. */
  renderHeader?: () => ReactNode;
  renderTabBar: (props: TabBarProps) => ReactNode;
  renderPage: (index: number) => ReactNode;
  onIndexChange?: (index: number) => void;
  /** Pages change only by the tab bar (the default); otherwise also by a sideways swipe. */
  lockSwipe?: boolean;
  initialIndex?: number;
}

interface State {
  index: number;
  /** Pages shown once stay mounted, so they keep what they loaded. */
  visited: number[];
  width: number;
}

/** A tab view whose header block collapses as the pages scroll, the tab bar sticking at the top. */
export class CollapsibleTabView extends React.Component<CollapsibleTabViewProps, State> {
  private pager = React.createRef<ScrollView>();

  constructor(props: CollapsibleTabViewProps) {
    super(props);
    const index = props.initialIndex ?? 0;
    this.state = { index, visited: [index], width: 0 };
  }

  goToPage = (index: number) => {
    if (index < 0 || index >= this.props.tabs.length) return;
    this.pager.current?.scrollTo({ x: index * this.state.width, animated: false });
    this.show(index);
  };

  private show(index: number) {
    if (index === this.state.index) return;
    this.setState((s) => ({ index, visited: s.visited.includes(index) ? s.visited : [...s.visited, index] }));
    this.props.onIndexChange?.(index);
  }

  private onLayout = (e: LayoutChangeEvent) => this.setState({ width: e.nativeEvent.layout.width });

  private onSwipeEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    if (width > 0) this.show(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  private renderPages() {
    const { tabs, renderPage, lockSwipe = true } = this.props;
    const { index, visited, width } = this.state;
    if (lockSwipe) {
      return tabs.map((key, i) =>
        visited.includes(i) ? (
          <View key={key} style={i === index ? null : styles.hidden}>
            {renderPage(i)}
          </View>
        ) : null,
      );
    }
    return (
      <ScrollView
        ref={this.pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={this.onSwipeEnd}
      >
        {tabs.map((key, i) => (
          <View key={key} style={{ width }}>
            {visited.includes(i) || i === index ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    );
  }

  render() {
    const { renderHeader, renderTabBar } = this.props;
    return (
      <ScrollView style={styles.fill} stickyHeaderIndices={[1]} onLayout={this.onLayout}>
        <View>{renderHeader?.()}</View>
        <View>{renderTabBar({ activeIndex: this.state.index, goToPage: this.goToPage })}</View>
        <View>{this.renderPages()}</View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
