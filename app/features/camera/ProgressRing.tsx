import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { ShareRing } from '../../components/ShareRing';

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
  return (
    <View style={styles.wrap} testID="progress-ring">
      <View style={{ width: size, height: size }}>
        <ShareRing
          share={share}
          diameter={size}
          width={width}
          color={gColors.themeColor}
          trackColor={gColors.borderColor}
        />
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
