import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors } from '../../config/globals';
import { ShareRing } from '../../components/ShareRing';

export const RING_COLOR = '#FF4848';
const RING_BACKGROUND = '#F8FBFF';

interface Props {
  /** Per cent, 0 to 100. */
  ratio: number;
  /** Grey centre text until the list has content. */
  active: boolean;
  /** Before the first answer there is no share to show: the centre stays blank. */
  known?: boolean;
  diameter?: number;
  width?: number;
}

/** The offline share as a ring filled clockwise from the top, its integer part in the centre. */
export function OfflineRing({ ratio, active, known = true, diameter = 120, width = 23 }: Props) {
  const share = Math.min(100, Math.max(0, ratio));
  return (
    <View style={{ width: diameter, height: diameter }} testID="offline-ring">
      <ShareRing share={share} diameter={diameter} width={width} color={RING_COLOR} trackColor={RING_BACKGROUND} />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[styles.ratio, { color: active ? RING_COLOR : gColors.color999 }]} testID="offline-ratio">
          {known ? `${Math.floor(share)}%` : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  ratio: { fontSize: 22, fontWeight: 'bold' },
});
