import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { gColors, gFont } from '../../config/globals';

interface Props {
  /** Seconds spent, 0 to 100; the ring fills to that per cent. */
  seconds: number;
  title: string;
  size?: number;
  width?: number;
}

/** The configuration's progress: a ring with the step in its centre and the seconds still to go under it. */
export function ProgressRing({ seconds, title, size = 120, width = 8 }: Props) {
  const share = Math.min(100, Math.max(0, Math.round(seconds)));
  const radius = (size - width) / 2;
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View style={styles.wrap} testID="progress-ring">
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size}>
          <Circle cx={centre} cy={centre} r={radius} stroke={gColors.borderColor} strokeWidth={width} fill="none" />
          {share > 0 ? (
            <Circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={gColors.themeColor}
              strokeWidth={width}
              fill="none"
              strokeDasharray={`${(length * share) / 100} ${length}`}
              transform={`rotate(-90 ${centre} ${centre})`}
            />
          ) : null}
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={styles.title} testID="progress-title">
            {title}
          </Text>
        </View>
      </View>
      <Text style={styles.remaining} testID="progress-remaining">{`预计还需${100 - share}秒`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  title: { fontSize: gFont.size13, fontWeight: 'bold', color: gColors.color333, textAlign: 'center' },
  remaining: { marginTop: 12, fontSize: gFont.size14, color: gColors.color666 },
});
