/*
 * Folds a content under a header by animating the height of a clipping box. Both parts report
 * their heights through `onLayout`, and the box moves between the header's height and the sum of
 * the two. A tap on the header and a change of `isToggle` both end in `toggle`, which flips `open`
 * and tells the owner.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { MotionView } from '../../platform/motion';

export interface ToggleHeaderViewProps {
  header: ReactNode;
  content: ReactNode;
  isToggle?: boolean;
  /** The spring's tension: a higher one springs faster. */
  tension?: number;
  onToggle?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  open: boolean;
  headerHeight: number;
  contentHeight: number;
}

/** How long a spring of the given tension takes to settle, about. */
const springMs = (tension: number) => Math.round(12000 / Math.max(1, tension));

/** A header that is always shown over a content whose height springs open and shut. */
export class ToggleHeaderView extends React.Component<ToggleHeaderViewProps, State> {
  /**
   * Tension 30 gives 12000 / 30 = 400 ms; 60 would give 200 ms.
   */
  static defaultProps = { isToggle: false, tension: 30 };

  constructor(props: ToggleHeaderViewProps) {
    super(props);
    // `isToggle` sets the starting position; a height of 0 means not measured yet.
    this.state = { open: Boolean(props.isToggle), headerHeight: 0, contentHeight: 0 };
  }

  componentDidUpdate(prev: ToggleHeaderViewProps) {
    // Compared as booleans, so going from undefined to false is no change.
    if (Boolean(prev.isToggle) !== Boolean(this.props.isToggle)) this.toggle();
  }

  toggle = () => {
    // The updater form makes two toggles in one batch cancel out instead of both starting from the
    // same old value.
    this.setState((s) => ({ open: !s.open }));
    this.props.onToggle?.();
  };

  private onHeaderLayout = (e: LayoutChangeEvent) => this.setState({ headerHeight: e.nativeEvent.layout.height });
  private onContentLayout = (e: LayoutChangeEvent) => this.setState({ contentHeight: e.nativeEvent.layout.height });

  render() {
    const { header, content, style, tension, testID } = this.props;
    const { open, headerHeight, contentHeight } = this.state;
    const inner = (
      <>
        <TouchableWithoutFeedback onPress={this.toggle}>
          <View onLayout={this.onHeaderLayout}>{header}</View>
        </TouchableWithoutFeedback>
        <View onLayout={this.onContentLayout}>{content}</View>
      </>
    );
    // Until the header is measured there is no height to animate from, so both parts are laid out
    // at their natural size. With a header of 48 and a content of 120 the box then moves between
    // 48 and 168.
    if (headerHeight === 0) {
      return (
        <View style={[styles.clip, style]} testID={testID}>
          {inner}
        </View>
      );
    }
    return (
      <MotionView
        from={{ height: headerHeight }}
        to={{ height: headerHeight + contentHeight }}
        progress={open ? 1 : 0}
        duration={springMs(tension ?? 30)}
        easing="spring"
        style={[styles.clip, style]}
        testID={testID}
      >
        {inner}
      </MotionView>
    );
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
