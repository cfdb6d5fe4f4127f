import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { gColors } from '../../config/globals';
import type { StyleProp, ViewStyle } from 'react-native';

// The frame every vector glyph is drawn in, and the chevron of the header and the rows.

export interface GlyphProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square of `size` holding a drawing on the 24-unit grid: the frame of every vector glyph. */
export function Drawing({ size, style, testID, children }: GlyphProps & { size: number; children: React.ReactNode }) {
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
      testID={testID}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {children}
      </Svg>
    </View>
  );
}

/** A line width that stays about 1.5 px on screen whatever the glyph's size. */
export const stroke = (size: number, px = 1.5) => (Math.max(1, px) * 24) / size;

const CHEVRONS = {
  left: 'M15 5 L8 12 L15 19',
  right: 'M9 5 L16 12 L9 19',
  up: 'M5 15 L12 8 L19 15',
  down: 'M5 9 L12 16 L19 9',
} as const;

export type ChevronDirection = keyof typeof CHEVRONS;

/** A thin chevron, centred in a square of `size`. */
export function Chevron({
  size = 22,
  color = gColors.color999,
  direction = 'left',
  style,
  testID,
}: GlyphProps & { direction?: ChevronDirection }) {
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Path
        d={CHEVRONS[direction]}
        stroke={color}
        strokeWidth={stroke(size)}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
