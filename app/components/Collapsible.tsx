import React, { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, View } from 'react-native';

export interface CollapsibleProps {
  collapsed: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A container that folds its children away: its height glides between 0 and the
 * children's measured height, and is free while it stays open.
 */
export function Collapsible({ collapsed, duration = 300, style, children }: CollapsibleProps) {
  const [measured, setMeasured] = useState<number | null>(null);
  const [animating, setAnimating] = useState(false);
  const height = useRef(new Animated.Value(0)).current;
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (measured === null) return;
    setAnimating(true);
    height.setValue(collapsed ? measured : 0);
    const animation = Animated.timing(height, {
      toValue: collapsed ? 0 : measured,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(() => setAnimating(false));
    return () => animation.stop();
    // The measured height is read when the flag flips; a new measurement alone does not animate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [collapsed]);

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);

  const outer: StyleProp<ViewStyle> = animating
    ? { height, overflow: 'hidden' }
    : collapsed
      ? { height: 0, overflow: 'hidden' }
      : null;

  return (
    <Animated.View style={outer} aria-hidden={collapsed} testID="collapsible">
      <View style={style} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}
