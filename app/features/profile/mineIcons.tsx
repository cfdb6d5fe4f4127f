import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { gColors } from '../../config/globals';

// The vector icons of the Mine tab and its rows.

export type MineIconName = 'order' | 'history' | 'settle' | 'address' | 'invoice' | 'mpay' | 'settings';

const STROKE = 1.6;

const shapes: Record<MineIconName, (color: string) => React.ReactNode> = {
  order: (c) => (
    <>
      <Rect x={4} y={3} width={14} height={17} rx={2} stroke={c} strokeWidth={STROKE} fill="none" />
      <Path d="M8 8h6M8 12h6M8 16h3" stroke={c} strokeWidth={STROKE} strokeLinecap="round" />
    </>
  ),
  history: (c) => (
    <>
      <Circle cx={11} cy={11.5} r={8} stroke={c} strokeWidth={STROKE} fill="none" />
      <Path d="M11 7v5l3 2" stroke={c} strokeWidth={STROKE} strokeLinecap="round" fill="none" />
    </>
  ),
  settle: (c) => (
    <>
      <Rect x={2.5} y={5} width={17} height={13} rx={2} stroke={c} strokeWidth={STROKE} fill="none" />
      <Path d="M2.5 9.5h17M6 14h4" stroke={c} strokeWidth={STROKE} strokeLinecap="round" />
    </>
  ),
  address: (c) => (
    <>
      <Path d="M11 20s-6-6-6-10.5a6 6 0 0 1 12 0C17 14 11 20 11 20z" stroke={c} strokeWidth={STROKE} fill="none" />
      <Circle cx={11} cy={9.5} r={2.2} stroke={c} strokeWidth={STROKE} fill="none" />
    </>
  ),
  invoice: (c) => (
    <>
      <Path d="M5 3h12v17l-3-2-3 2-3-2-3 2z" stroke={c} strokeWidth={STROKE} strokeLinejoin="round" fill="none" />
      <Path d="M8 8h6M8 12h6" stroke={c} strokeWidth={STROKE} strokeLinecap="round" />
    </>
  ),
  mpay: (c) => (
    <>
      <Rect x={6} y={2.5} width={10} height={17} rx={2} stroke={c} strokeWidth={STROKE} fill="none" />
      <Path d="M9 16.5h4" stroke={c} strokeWidth={STROKE} strokeLinecap="round" />
    </>
  ),
  settings: (c) => (
    <>
      <Circle cx={11} cy={11} r={3} stroke={c} strokeWidth={STROKE} fill="none" />
      <Path
        d="M11 2.5v3M11 16.5v3M2.5 11h3M16.5 11h3M5 5l2.1 2.1M14.9 14.9L17 17M5 17l2.1-2.1M14.9 7.1L17 5"
        stroke={c}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </>
  ),
};

export function MineIcon({
  name,
  color = gColors.themeColor,
  size = 22,
}: {
  name: MineIconName;
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" testID={`mine-icon-${name}`}>
      {shapes[name](color)}
    </Svg>
  );
}

/** The portrait shown when the account has no avatar. */
export function DefaultPortrait({ size = 50 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="mine-default-portrait">
      <Circle cx={25} cy={25} r={25} fill="#dfe6fb" />
      <Circle cx={25} cy={19} r={8} fill="#a8bbf5" />
      <Path d="M10 41c2.5-7 8-10.5 15-10.5S37.5 34 40 41a25 25 0 0 1-30 0z" fill="#a8bbf5" />
    </Svg>
  );
}
