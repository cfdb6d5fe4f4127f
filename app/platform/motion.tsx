/*
 * Drives the frame from one animated number between 0 and 1, so its properties move together. When
 * `progress` changes, the effect starts a timing or spring move, and `at` records where the number
 * rests. A separate `offset`, set through the ref handle, is added to the horizontal shift.
 * Neither number causes a React render as it moves.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import type { EasingFunction } from 'react-native';
import type { MotionEasing, MotionFrame, MotionHandle, MotionViewProps } from './motion.types';

export type { MotionEasing, MotionFrame, MotionHandle, MotionViewProps } from './motion.types';
export { entering, fadeFrames } from './motion.types';

const easings: Record<Exclude<MotionEasing, 'spring'>, EasingFunction> = {
  in: Easing.in(Easing.cubic),
  out: Easing.out(Easing.cubic),
  linear: Easing.linear,
};

/** A view whose frame moves between two ends, on React Native's `Animated`. */
export const MotionView = forwardRef<MotionHandle, MotionViewProps>(function MotionView(
  { from, to, progress, initial, duration, easing = 'linear', onEnd, style, ...rest },
  ref,
) {
  const value = useRef(new Animated.Value(initial ?? progress)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const at = useRef<number>(initial ?? progress);
  // Held in a ref so that a new `onEnd` is picked up without restarting the move.
  const ended = useRef(onEnd);
  ended.current = onEnd;

  useImperativeHandle(
    ref,
    () => ({
      setOffsetX: (x) => offset.setValue(x),
      moveOffsetX: (x, ms, done) =>
        Animated.timing(offset, { toValue: x, duration: ms, useNativeDriver: false }).start(() => done?.()),
    }),
    [offset],
  );

  useEffect(() => {
    if (at.current === progress) return;
    const move =
      easing === 'spring'
        ? Animated.spring(value, { toValue: progress, bounciness: 10, useNativeDriver: false })
        : Animated.timing(value, { toValue: progress, duration, easing: easings[easing], useNativeDriver: false });
    // NaN equals nothing, so a turn back to 0 halfway to 1 starts a move; had `at` kept its 0, the
    // effect would return early and leave the view stopped in between.
    at.current = Number.NaN;
    move.start(({ finished }) => {
      if (!finished) return;
      at.current = progress;
      ended.current?.(progress);
    });
    // Runs before the next move starts; the stopped one ends with `finished` false and so skips
    // `onEnd`.
    return () => move.stop();
  }, [progress, duration, easing, value]);

  const channel = (key: keyof MotionFrame) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [from[key] ?? 0, to[key] ?? from[key] ?? 0] });
  // A property takes part only if `from` names it; one missing in `to` holds its `from` value.
  const has = (key: keyof MotionFrame) => from[key] !== undefined;
  // `translateX` is present even when the frame has no shift, so that the offset still moves the
  // view.
  const transform = [
    { translateX: has('translateX') ? Animated.add(channel('translateX'), offset) : offset },
    ...(has('translateY') ? [{ translateY: channel('translateY') }] : []),
    ...(has('scale') ? [{ scale: channel('scale') }] : []),
    ...(has('rotate')
      ? [
          {
            rotate: value.interpolate({
              inputRange: [0, 1],
              outputRange: [`${from.rotate}deg`, `${to.rotate ?? from.rotate}deg`],
            }),
          },
        ]
      : []),
  ];
  const moving = {
    ...(has('opacity') ? { opacity: channel('opacity') } : {}),
    ...(has('height') ? { height: channel('height') } : {}),
    transform,
  };
  return <Animated.View {...rest} style={[style, moving]} />;
});
