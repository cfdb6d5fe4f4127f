import { Component } from 'react';
import { Animated, Easing } from 'react-native';
import { backHandler } from '../platform/backHandler';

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
 * What every sliding sheet does the same: it mounts its layer and slides in on `show()`, and
 * while it is shown the back key moves it out (`dismiss`) before the screen sees the key.
 */
export abstract class SlidingSheet<P, S extends { isShow: boolean }> extends Component<P, S> {
  protected progress = new Animated.Value(0);
  protected shown = false;

  /** Moves the sheet out, as the back key does. */
  protected abstract dismiss(): void;

  componentWillUnmount(): void {
    backHandler.removeEventListener(this.onBackPress);
    this.progress.stopAnimation();
  }

  private onBackPress = (): boolean => {
    if (!this.shown) return false;
    this.dismiss();
    return true;
  };

  show(): void {
    this.shown = true;
    // Asked before the screen's own back action, and before a sheet or dialog opened earlier.
    backHandler.addEventListener(this.onBackPress, 'dialog');
    this.progress.stopAnimation();
    this.setState({ isShow: true }, () => slideTo(this.progress, 1));
  }

  isShow(): boolean {
    return this.shown;
  }
}
