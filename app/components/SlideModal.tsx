import React from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { gScreen } from '../config/globals';
import { SlidingSheet, slideTo } from './SlidingSheet';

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

export { SLIDE_MS, slideTo } from './SlidingSheet';

/**
 * Base of the slide-in sheets: a white panel sliding in from the top or bottom
 * edge over a dimmed backdrop. A sheet derives from it and supplies `renderContent()`.
 */
export class SlideModal<
  P extends SlideModalProps = SlideModalProps,
  S extends SlideModalState = SlideModalState,
> extends SlidingSheet<P, S> {
  static defaultProps: SlideModalProps = { position: 'top', closeWhenBackgroundClicked: true };

  constructor(props: P) {
    super(props);
    this.state = { isShow: false } as S;
  }

  /** The back key closes the sheet as a backdrop tap would, telling the owner first. */
  protected dismiss(): void {
    this.props.onRequestClose?.();
    this.close();
  }

  /** Content of the panel; a sheet overrides it. */
  renderContent(): ReactNode {
    return null;
  }

  /** Called at each `show()`, before the panel has slid in. */
  onShow?(): void;

  show(): void {
    super.show();
    this.onShow?.();
  }

  close(): void {
    // Closing gives the back key back at once: a press during the slide-out is the screen's.
    this.shown = false;
    slideTo(this.progress, 0, () => {
      // A show() during the slide-out keeps the sheet.
      if (!this.shown) this.setState({ isShow: false });
    });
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
