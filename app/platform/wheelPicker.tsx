/*
 * Turns scroll offsets into item indexes and back, an item's offset being its index times the item
 * height. The parent owns the selected value: the wheel reports a choice through `onValueChange`
 * and moves the mark only when the prop changes. Scroll events record the offset and restart a
 * timer; when that runs out, or momentum ends, `settle` picks the nearest index and hands it to
 * `choose`, which taps call directly.
 */
import React, { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

// A wheel of labelled numbers drawn with plain views: the item in the middle
// band is the chosen one. Scrolling settles on the nearest item; a tap on an
// item turns the wheel to it.

export interface WheelItem {
  label: string;
  /**
   * Must be unique within the list: it is the React key, and the selected item is looked up by it.
   */
  value: number;
}

export interface WheelPickerProps {
  items: WheelItem[];
  selectedValue: number;
  onValueChange?: (value: number, index: number) => void;
  textColor?: string;
  textSize?: number;
  /**
   * Added to the text size to give the height of one item.
   */
  itemSpace?: number;
  /** Style of the wheel; a numeric `height` sets how much of the wheel shows. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SETTLE_MS = 150;
const VISIBLE_ITEMS = 5;

export class WheelPicker extends Component<WheelPickerProps> {
  static defaultProps = { textColor: '#333', textSize: 26, itemSpace: 20 };

  private scroll = createRef<ScrollView>();
  /**
   * Where the wheel stands or was last sent. It is a plain field, not state, so scrolling causes
   * no redraw.
   */
  private offset = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.scrollToSelected(false);
  }

  componentDidUpdate(prev: WheelPickerProps): void {
    // Lists are compared by reference, so an equal list in a new array also puts the wheel back on
    // the selected item, without animation.
    if (prev.selectedValue !== this.props.selectedValue || prev.items !== this.props.items)
      this.scrollToSelected(false);
  }

  componentWillUnmount(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  /**
   * Rows, padding, band and offsets all rest on this one height, 26 + 20 = 46 by default; they
   * must change together.
   */
  private itemHeight(): number {
    return (this.props.textSize ?? 26) + (this.props.itemSpace ?? 20);
  }

  private wheelHeight(): number {
    const height = StyleSheet.flatten(this.props.style)?.height;
    // A height such as '50%' cannot be used in the sums, so it falls back to five items, 5 × 46 =
    // 230 by default.
    return typeof height === 'number' ? height : this.itemHeight() * VISIBLE_ITEMS;
  }

  private selectedIndex(): number {
    // A value that is not in the list gives -1 from the search, which becomes the first item.
    return Math.max(
      0,
      this.props.items.findIndex((item) => item.value === this.props.selectedValue),
    );
  }

  private scrollToSelected(animated: boolean): void {
    const y = this.selectedIndex() * this.itemHeight();
    this.offset = y;
    this.scroll.current?.scrollTo({ x: 0, y, animated });
  }

  private choose(index: number): void {
    const item = this.props.items[index];
    if (!item) return;
    const y = index * this.itemHeight();
    // The animated scroll raises scroll events of its own and so leads to another `settle`. By
    // then the offset is within half a unit of the target, no new scroll starts, and the cycle
    // ends.
    if (Math.abs(this.offset - y) > 0.5) this.scroll.current?.scrollTo({ x: 0, y, animated: true });
    this.offset = y;
    // Settling back on the item already selected stays silent.
    if (item.value !== this.props.selectedValue) this.props.onValueChange?.(item.value, index);
  }

  private settle = (): void => {
    this.settleTimer = undefined;
    const last = this.props.items.length - 1;
    if (last < 0) return;
    // With items 46 high, offset 130 is 2.83 items and settles on index 3. The limits catch a
    // bounce past either end: offset -20 gives index 0.
    this.choose(Math.min(last, Math.max(0, Math.round(this.offset / this.itemHeight()))));
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    // Each event starts the wait anew, so a drag settles once, after 150 ms without movement. This
    // also covers a slow drag that ends without momentum.
    this.settleTimer = setTimeout(this.settle, SETTLE_MS);
  };

  render() {
    const { items, selectedValue, textColor, textSize, style, testID } = this.props;
    const itemHeight = this.itemHeight();
    const height = this.wheelHeight();
    // Space above and below lets the first and last items reach the middle band: (230 - 46) / 2 =
    // 92 by default. It also makes offset 0 centre item 0, on which the index sums depend. A wheel
    // lower than one item gets none.
    const pad = Math.max(0, (height - itemHeight) / 2);
    return (
      <View style={[styles.wheel, style, { height }]} testID={testID}>
        <ScrollView
          ref={this.scroll}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.settle}
          contentContainerStyle={{ paddingVertical: pad }}
        >
          {items.map((item, index) => {
            // Follows the prop, not the scroll position, so the mark waits for the parent to
            // accept a choice.
            const selected = item.value === selectedValue;
            return (
              <TouchableOpacity
                key={item.value}
                activeOpacity={1}
                style={[styles.item, { height: itemHeight }]}
                onPress={() => this.choose(index)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={testID ? `${testID}-item-${item.value}` : undefined}
              >
                <Text style={{ color: textColor, fontSize: textSize, opacity: selected ? 1 : 0.4 }}>{item.label}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  item: { alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
});
