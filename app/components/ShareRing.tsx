import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

interface Props {
  /** Per cent, 0 to 100: the ring fills clockwise from the top to it. */
  share: number;
  size: number;
  strokeWidth: number;
  trackColor: string;
  color: string;
  /** Laid over the ring's centre. */
  children?: React.ReactNode;
  centreStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round gauge: a track, the filled share drawn over it, and what the caller puts in the middle. */
export function ShareRing({ share, size, strokeWidth, trackColor, color, children, centreStyle, testID }: Props) {
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        {share > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${(length * share) / 100} ${length}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre, centreStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
