import React, { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { gScreen } from '../config/globals';
import { backHandler } from '../platform/backHandler';

export interface SlideModalProps {
  /** "top": the panel hangs from the top edge; "bottom": it stands on the bottom edge. */
  position?: 'top' | 'bottom' | string;
  contentHeight?: number;
  /** A backdrop tap closes the sheet only when this is exactly true. */
  closeWhenBackgroundClicked?: boolean;
  onRequestClose?: () => void;
  testID?: string;
}

interface SlideModalState {
  isShow: boolean;
}

export const SLIDE_MS = 200;

/** Moves a sheet's progress to 1 (in, easing out) or 0 (out, easing in) over `SLIDE_MS`. */
export function slideTo(progress: Animated.Value, toValue: 0 | 1, done?: Animated.EndCallback): void {
  Animated.timing(progress, {
    toValue,
    duration: SLIDE_MS,
    easing: toValue === 1 ? Easing.out(Easing.quad) : Easing.in(Easing.quad),
    useNativeDriver: false,
  }).start(done);
}

/**
 * Base of the slide-in sheets: a white panel sliding in from the top or bottom
 * edge over a dimmed backdrop. A sheet derives from it and supplies `renderContent()`.
 */
export class SlideModal<
  P extends SlideModalProps = SlideModalProps,
  S extends SlideModalState = SlideModalState,
> extends Component<P, S> {
  static defaultProps: SlideModalProps = { position: 'top', closeWhenBackgroundClicked: true };

  protected progress = new Animated.Value(0);
  private shown = false;
  private backSubscription: { remove(): void } | null = null;

  constructor(props: P) {
    super(props);
    this.state = { isShow: false } as S;
  }

  componentDidMount(): void {
    this.backSubscription = backHandler.addEventListener(this.onBackPress);
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.progress.stopAnimation();
  }

  private onBackPress = (): boolean => {
    if (!this.shown) return false;
    this.close();
    return true;
  };

  /** Content of the panel; a sheet overrides it. */
  renderContent(): ReactNode {
    return null;
  }

  /** Called at each `show()`, before the panel has slid in. */
  onShow?(): void;

  show(): void {
    this.shown = true;
    this.progress.stopAnimation();
    this.setState({ isShow: true }, () => slideTo(this.progress, 1));
    this.onShow?.();
  }

  close(): void {
    slideTo(this.progress, 0, ({ finished }) => {
      // A show() during the slide-out keeps the sheet.
      if (!finished && this.shown) return;
      this.shown = false;
      this.setState({ isShow: false });
    });
  }

  isShow(): boolean {
    return this.shown;
  }

  private onBackdropPress = (): void => {
    this.props.onRequestClose?.();
    if (this.props.closeWhenBackgroundClicked === true) this.close();
  };

  panelHeight(): number {
    const height = this.props.contentHeight ?? 0;
    return this.props.position === 'bottom' ? height : height + gScreen.statusBarHeight;
  }

  render() {
    if (!this.state.isShow) return null;
    const height = this.panelHeight();
    const bottom = this.props.position === 'bottom';
    const offset = this.progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
    const backgroundColor = this.progress.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(1,1,1,0)', 'rgba(1,1,1,0.6)'],
    });
    return (
      <View style={styles.layer} testID={this.props.testID ?? 'slide-modal'}>
        <TouchableWithoutFeedback onPress={this.onBackdropPress} testID="slide-modal-backdrop">
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor }]} />
        </TouchableWithoutFeedback>
        <Animated.View
          style={[styles.panel, { height }, bottom ? { bottom: offset } : { top: offset }]}
          testID="slide-modal-panel"
        >
          <View style={styles.content} onStartShouldSetResponder={() => true}>
            {this.renderContent()}
          </View>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: '#fff', overflow: 'hidden' },
  content: { flex: 1 },
});
