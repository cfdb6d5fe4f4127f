import React from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { gScreen } from '../../config/globals';
import { MachineDetailTabBar } from './MachineDetailTabBar';

interface Props {
  tabs: { Name: string }[];
  /** One page per tab, in the order of the tabs. */
  children: React.ReactNode[];
}

interface State {
  page: number;
  width: number;
}

/** The detail's tab bar over its horizontally paged tabs; a tab tap and a swipe move each other. */
export class MachineDetailPager extends React.Component<Props, State> {
  state: State = { page: 0, width: gScreen.width };

  private scrollValue = new Animated.Value(0);
  private pager = React.createRef<ScrollView>();

  private goToPage = (page: number) => {
    this.setState({ page });
    this.scrollValue.setValue(page);
    this.pager.current?.scrollTo({ x: page * this.state.width, y: 0, animated: true });
  };

  private onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    this.scrollValue.setValue(position);
    const page = Math.round(position);
    if (page !== this.state.page) this.setState({ page });
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  render() {
    const { tabs, children } = this.props;
    const { width, page } = this.state;
    return (
      <View style={styles.fill} onLayout={this.onLayout}>
        <MachineDetailTabBar
          tabs={tabs}
          tabDatas={tabs}
          activeTab={page}
          goToPage={this.goToPage}
          scrollValue={this.scrollValue}
          containerWidth={width}
        />
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onPagerScroll}
          scrollEventThrottle={16}
          style={styles.fill}
        >
          {children.map((child, i) => (
            <View key={i} style={{ width }}>
              {child}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
