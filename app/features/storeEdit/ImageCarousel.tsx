/*
 * Shows one photo at a time and turns a finished touch into a step back, a step forward or a tap
 * report. The touch handlers record where the finger went down, compare it with where it came up,
 * and let swipeOf name the movement. Steps, from swipes or from the autoplay timer, go through one
 * method that changes the index in state, and render picks the picture and the highlighted dot
 * from that index. Callers may supply finished views in place of image addresses, and those then
 * also decide how many pages there are.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';
import type { ImageResizeMode, PanResponderInstance } from 'react-native';
import { gColors, gScreen } from '../../config/globals';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { autoplayMs, quarterOf, scaled, stepIndex, swipeOf } from './model';

export interface CarouselItem {
  url: string;
}

export interface ImageCarouselProps {
  list: CarouselItem[];
  /** Ready-made views, one per item, drawn instead of the built image. */
  cell?: ReactNode[];
  /**
   * Read once, when the carousel is created. A later change of this prop does not move it; the
   * photo viewer gets a fresh start because it unmounts the carousel while hidden.
   */
  index?: number;
  height?: number;
  marginTop?: number;
  /**
   * Looked at on mount only, so switching it later neither starts nor stops the timer.
   */
  autoplay?: boolean;
  autoplayTimeout?: number;
  onClick?: (index: number, quarter: number) => void;
  resizeMode?: ImageResizeMode;
  dot?: ReactNode;
  width?: number;
}

interface State {
  index: number;
}

/** The page position of a touch event, when it carries one. */
function pointOf(nativeEvent: { pageX?: number; pageY?: number }): { x: number; y: number } | undefined {
  const { pageX, pageY } = nativeEvent;
  return Number.isFinite(pageX) && Number.isFinite(pageY) ? { x: pageX as number, y: pageY as number } : undefined;
}

/** Pages through photos by swiping; a tap reports where it fell. */
export class ImageCarousel extends React.Component<ImageCarouselProps, State> {
  static defaultProps: Partial<ImageCarouselProps> = {
    height: gScreen.width / 2,
    marginTop: 0,
    autoplay: false,
    autoplayTimeout: 5,
    resizeMode: 'stretch',
  };

  state: State = { index: this.props.index ?? 0 };

  private timer: ReturnType<typeof setInterval> | undefined;

  private count(): number {
    // Cells win over the list, as in render, so the index and the dots count the same things that
    // are drawn. A missing list counts as 0.
    return this.props.cell ? this.props.cell.length : (this.props.list?.length ?? 0);
  }

  private step(step: 1 | -1) {
    // The updater form steps from the latest index, so a timer tick and a swipe landing in the
    // same batch both count.
    this.setState(({ index }) => ({ index: stepIndex(index, this.count(), step) }));
  }

  /** Where the touch went down. */
  private start: { x: number; y: number } | undefined;

  private responder: PanResponderInstance = PanResponder.create({
    // Claims the touch at its start, because a plain tap has to be reported too and never produces
    // a move.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to hand the touch over once it is held, so a surrounding scroller cannot take a
    // swipe halfway.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      this.start = pointOf(event.nativeEvent);
    },
    onPanResponderRelease: (event, gesture) => {
      // The movement is read from where the touch went down and where it came up: the gesture's
      // own sum of moves leaves out moves that share a time stamp, so a quick swipe fell short.
      const end = pointOf(event.nativeEvent);
      // Down at x 300 and up at x 180 gives dx -120. If either position is missing, the gesture's
      // own totals are used.
      const moved = this.start && end ? { dx: end.x - this.start.x, dy: end.y - this.start.y } : gesture;
      this.start = undefined;
      const swipe = swipeOf(moved.dx, moved.dy);
      // Any other result of swipeOf leaves the index alone and reports nothing.
      if (swipe === 'previous') this.step(-1);
      else if (swipe === 'next') this.step(1);
      else if (swipe === 'tap') this.props.onClick?.(this.state.index, quarterOf(gesture.x0, gScreen.width));
    },
  });

  componentDidMount() {
    if (this.props.autoplay === true) {
      this.timer = setInterval(() => this.step(1), autoplayMs(this.props.autoplayTimeout));
    }
  }

  componentWillUnmount() {
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  shouldComponentUpdate(next: ImageCarouselProps, state: State) {
    // With both cells and items only a new index redraws.
    if (next.cell && next.list) return state.index !== this.state.index;
    return true;
  }

  private dots() {
    const count = this.count();
    // A single photo from the list gets no dots, while ready-made cells get a dot even when there
    // is only one.
    if (!this.props.cell && count <= 1) return null;
    const size = scaled(5, gScreen.width);
    const gap = scaled(3, gScreen.width);
    return (
      <View style={[styles.dots, { height: scaled(12, gScreen.width), width: this.props.width ?? gScreen.width }]}>
        {Array.from({ length: count }, (_, i) =>
          this.props.dot ? (
            <View key={i}>{this.props.dot}</View>
          ) : (
            <View
              key={i}
              testID={i === this.state.index ? 'carousel-dot-current' : 'carousel-dot'}
              style={{
                width: size,
                height: size,
                borderRadius: size / 2,
                marginHorizontal: gap / 2,
                backgroundColor: i === this.state.index ? gColors.themeColor : gColors.colorc5,
              }}
            />
          ),
        )}
      </View>
    );
  }

  render() {
    const { list, cell, height, marginTop, resizeMode } = this.props;
    if (!list && !cell) return <View />;
    const { index } = this.state;
    // An index with no matching item, such as 0 in an empty list, draws no picture instead of
    // failing on a missing url.
    const current = cell ? (
      cell[index]
    ) : list[index] ? (
      <Image
        source={{ uri: getImagePreviewUrl(list[index].url) }}
        resizeMode={resizeMode}
        style={{ width: gScreen.width, height }}
      />
    ) : null;
    return (
      <View style={{ marginTop }} {...this.responder.panHandlers} testID={`image-carousel-${index}`}>
        {current}
        {this.dots()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
