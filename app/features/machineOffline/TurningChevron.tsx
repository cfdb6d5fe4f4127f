import React from 'react';
import { Animated } from 'react-native';
import { Chevron } from '../../components/icons';

/** Turns `turn` to open (1) or closed (0), the way a folding list's arrow moves. */
export function turnTo(turn: Animated.Value, open: boolean) {
  Animated.timing(turn, { toValue: open ? 1 : 0, duration: 300, useNativeDriver: false }).start();
}

/** The arrow of a list that folds open: down while closed, up once `turn` reaches 1. */
export function TurningChevron({ turn, size, color }: { turn: Animated.Value; size: number; color: string }) {
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '-90deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Chevron size={size} direction="right" color={color} />
    </Animated.View>
  );
}
