import React from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { gFont, gScreen } from '../../config/globals';

/** How long the banner rests before it moves, and at each end. */
export const PROMPT_PAUSE_MS = 2500;
/** Units per second. */
export const PROMPT_SPEED = 40;

interface Props {
  title?: string;
}

/**
 * The orange banner of a rejected profile. A text wider than the window slides left until its end
 * shows, rests, slides back, rests, and so on while the banner is shown.
 */
export class MPayInfoPrompt extends MountedComponent<Props> {
  static defaultProps = { title: '审核不通过' };

  private offset = new Animated.Value(0);
  private textWidth = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    super.componentDidMount();
    this.wait(this.slideOut);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    clearTimeout(this.timer);
    this.offset.stopAnimation();
  }

  private wait(next: () => void) {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.mounted) next();
    }, PROMPT_PAUSE_MS);
  }

  private overflow(): number {
    return this.textWidth - gScreen.width;
  }

  private move(toValue: number, distance: number, then: () => void) {
    Animated.timing(this.offset, {
      toValue,
      duration: (1000 * distance) / PROMPT_SPEED,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && this.mounted) then();
    });
  }

  private slideOut = () => {
    const overflow = this.overflow();
    // A text that fits stays still.
    if (!(overflow > 0)) return;
    this.move(-overflow, overflow, () => this.wait(this.slideBack));
  };

  private slideBack = () => {
    const overflow = this.overflow();
    this.move(0, overflow, () => this.wait(this.slideOut));
  };

  private onTextLayout = (event: LayoutChangeEvent) => {
    this.textWidth = event.nativeEvent.layout.width;
  };

  render() {
    const title = (this.props.title ?? '').trim();
    return (
      <View style={styles.bar} testID="mpay-prompt">
        <Animated.View style={[styles.strip, { transform: [{ translateX: this.offset }] }]}>
          <Text style={styles.text} onLayout={this.onTextLayout} testID="mpay-prompt-text">
            {title}
          </Text>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: '#ff9e3f', overflow: 'hidden', justifyContent: 'center' },
  strip: { flexDirection: 'row', alignSelf: 'flex-start' },
  text: { flexShrink: 0, paddingHorizontal: 15, fontSize: gFont.size14, color: '#fff' },
});
