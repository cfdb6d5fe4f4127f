import React from 'react';
import type { ReactNode } from 'react';
import type { EmitterSubscription, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Keyboard, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { absoluteFill } from './commonStyles';
import { __IOS__, activeOpacity, gColors, gFont, gScreen } from '../config/globals';
import { backHandler } from '../platform/backHandler';
import { MotionView, entering, fadeFrames } from '../platform/motion';

export const confirmTitle = '确定';

export interface AnimatedModalProps {
  header?: ReactNode;
  content?: ReactNode;
  /** Replaces the default "确定" button. */
  bottom?: ReactNode;
  saveAction?: () => void;
  closeWhenBackgroundClicked?: boolean;
  onRequestClose?: () => void;
  onClose?: () => void;
  onKeyboardHide?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  contentWrapperStyle?: StyleProp<ViewStyle>;
}

/** How long after a dialog closes taps on what lay behind it are ignored (a quick second tap). */
export const CLOSING_MS = 300;

interface AnimatedModalState {
  shown: boolean;
  /** Just closed: a clear layer takes the taps meant for the dialog. */
  closing: boolean;
  keyboardHeight: number;
}

/** The centred dialog box: a dark backdrop fading in and a box springing open. */
export class AnimatedModal extends React.Component<AnimatedModalProps, AnimatedModalState> {
  static defaultProps = { closeWhenBackgroundClicked: true };

  state: AnimatedModalState = { shown: false, closing: false, keyboardHeight: 0 };
  private closingTimer: ReturnType<typeof setTimeout> | undefined;

  // Mirrors `state.shown` at once, so that isShow() is right between a call and the redraw.
  private shownNow = false;
  private boxHeight = 0;
  private keyboardSubscriptions: EmitterSubscription[] = [];

  componentDidMount() {
    if (__IOS__) {
      this.keyboardSubscriptions = [
        Keyboard.addListener('keyboardWillShow', (e) => this.setState({ keyboardHeight: e.endCoordinates.height })),
        Keyboard.addListener('keyboardWillHide', () => {
          this.setState({ keyboardHeight: 0 });
          this.props.onKeyboardHide?.();
        }),
      ];
    }
  }

  componentDidUpdate(_prev: AnimatedModalProps, prevState: AnimatedModalState) {
    if (prevState.shown && !this.state.shown) this.props.onClose?.();
  }

  componentWillUnmount() {
    backHandler.removeEventListener(this.onBackPress);
    clearTimeout(this.closingTimer);
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
  }

  show(): void {
    this.shownNow = true;
    // Asked before the screen's own back action, and before a dialog opened earlier.
    backHandler.addEventListener(this.onBackPress, 'dialog');
    clearTimeout(this.closingTimer);
    this.setState({ shown: true, closing: false });
  }

  _close(): void {
    const wasShown = this.shownNow;
    this.shownNow = false;
    backHandler.removeEventListener(this.onBackPress);
    this.setState({ shown: false, closing: wasShown });
    if (!wasShown) return;
    clearTimeout(this.closingTimer);
    this.closingTimer = setTimeout(() => this.setState({ closing: false }), CLOSING_MS);
  }

  isShow(): boolean {
    return this.shownNow;
  }

  private onBackPress = () => {
    if (!this.shownNow) return false;
    this._close();
    return true;
  };

  private onBackdropPress = () => {
    this.props.onRequestClose?.();
    if (this.props.closeWhenBackgroundClicked === true) this._close();
    Keyboard.dismiss();
  };

  private onSave = () => {
    this.props.saveAction?.();
    this._close();
  };

  private onBoxLayout = (event: LayoutChangeEvent) => {
    this.boxHeight = event.nativeEvent.layout.height;
  };

  // iOS only: when the keyboard would cover the centred box, the distance from the screen's foot
  // at which the box then stands: raised until it is 20 above the keyboard, its top kept clear of
  // the status bar. 0 leaves it centred.
  private keyboardLift(): number {
    const { keyboardHeight } = this.state;
    if (!__IOS__ || keyboardHeight === 0) return 0;
    const half = (gScreen.height - this.boxHeight) / 2;
    if (half - 20 > keyboardHeight) return 0;
    return Math.min(keyboardHeight + 20, gScreen.height - gScreen.statusBarHeight - this.boxHeight - 20);
  }

  render() {
    if (!this.state.shown) {
      return this.state.closing ? (
        <View style={styles.layer} onStartShouldSetResponder={() => true} testID="animated-modal-closing" />
      ) : null;
    }
    const { header, content, bottom, contentStyle, contentWrapperStyle } = this.props;
    const lift = this.keyboardLift();
    return (
      <View style={styles.layer} testID="animated-modal">
        <TouchableWithoutFeedback onPress={this.onBackdropPress} accessible={false}>
          <View style={styles.fill} testID="animated-modal-backdrop">
            <MotionView {...entering(fadeFrames.from, fadeFrames.to, 200)} style={styles.backdrop} />
          </View>
        </TouchableWithoutFeedback>
        <View
          style={[styles.center, lift ? { justifyContent: 'flex-end', paddingBottom: lift } : null]}
          pointerEvents="box-none"
        >
          <MotionView
            {...entering(folded, unfolded, 200, 'spring')}
            style={[styles.box, contentWrapperStyle]}
            onLayout={this.onBoxLayout}
            testID="animated-modal-box"
          >
            {header}
            <View style={[styles.content, contentStyle]}>{content}</View>
            {bottom !== undefined ? (
              bottom
            ) : (
              <TouchableOpacity activeOpacity={activeOpacity} style={styles.saveButton} onPress={this.onSave}>
                <Text style={styles.saveTitle}>{confirmTitle}</Text>
              </TouchableOpacity>
            )}
          </MotionView>
        </View>
      </View>
    );
  }
}

const folded = { scale: 0 };
const unfolded = { scale: 1 };

const styles = StyleSheet.create({
  layer: { ...absoluteFill, zIndex: 900 },
  fill: absoluteFill,
  backdrop: { ...absoluteFill, backgroundColor: 'rgba(1,1,1,0.5)' },
  center: { ...absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: gScreen.width - 30, borderRadius: 6, backgroundColor: '#fff', overflow: 'hidden' },
  content: { backgroundColor: '#fff', paddingVertical: 20 },
  saveButton: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  saveTitle: { color: gColors.themeColor, fontSize: gFont.size16 },
});
