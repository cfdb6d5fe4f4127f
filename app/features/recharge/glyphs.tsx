import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { gColors } from '../../config/globals';

// Drawings of the recharge screens, on the 24-unit grid of the app's icons.

interface Props {
  size?: number;
  color?: string;
  testID?: string;
}

/** Three vertical dots: a menu of choices. */
export function MoreGlyph({ size = 20, color = gColors.color333, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {[5, 12, 19].map((cy) => (
        <Circle key={cy} cx={12} cy={cy} r={2} fill={color} />
      ))}
    </Svg>
  );
}

/** An exclamation mark in a ring. */
export function AlertGlyph({ size = 20, color = '#fff' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M12 6.5 V13.5 M12 16.5 V17.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A check mark in a ring: done. */
export function DoneGlyph({ size = 20, color = '#fff' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M7 12.5 L10.5 16 L17 8.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A cross in a ring: failed. */
export function FailGlyph({ size = 64, color = gColors.colorRed }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A plus: add a picture. */
export function PlusGlyph({ size = 32, color = gColors.color999 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4 V20 M4 12 H20" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The mark of a pay way: its initial on its colour. */
export function PayWayGlyph({ size = 32, color = gColors.themeColor, mark }: Props & { mark: 'wx' | 'ali' | 'bank' }) {
  const paths = {
    wx: 'M7 10 L9 15 L12 10 L15 15 L17 10',
    ali: 'M8 16 L12 7 L16 16 M9.5 13 H14.5',
    bank: 'M5 10 L12 6 L19 10 M7 10 V16 M12 10 V16 M17 10 V16 M5 17.5 H19',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d={paths[mark]} stroke="#fff" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
