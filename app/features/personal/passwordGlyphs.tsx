import React from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { gColors } from '../../config/globals';

/** The eye of a password input: open while the text shows, struck through while it is hidden. */
export function EyeGlyph({ open, size = 20 }: { open: boolean; size?: number }) {
  const color = open ? gColors.themeColor : gColors.color999;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={open ? 'eye-open' : 'eye-closed'}>
      <Path d="M1 12 C5 5 19 5 23 12 C19 19 5 19 1 12 Z" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3.5} stroke={color} strokeWidth={2} fill="none" />
      {open ? null : <Line x1={3} y1={21} x2={21} y2={3} stroke={color} strokeWidth={2} />}
    </Svg>
  );
}

/** The small cross that empties an input. */
export function ClearGlyph({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={gColors.colorc5} />
      <Line x1={5} y1={5} x2={11} y2={11} stroke="#fff" strokeWidth={1.5} />
      <Line x1={11} y1={5} x2={5} y2={11} stroke="#fff" strokeWidth={1.5} />
    </Svg>
  );
}
