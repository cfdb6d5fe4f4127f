import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

// Vector stand-ins for the sample pictures of the certificate and bank-card tiles: a card or a
// document on a 160 × 100 grid, drawn to the tile's size.

export type SampleKind = 'idFront' | 'idBack' | 'licence' | 'permit' | 'bankCard';
/** The four photo examples: a good one, one cut off, a blurred one, one with a flash glare. */
export type ExampleKind = 'standard' | 'incomplete' | 'blurred' | 'flash';

const INK = '#9fb4d8';
const PAPER = '#eef3fb';

function Frame({
  width,
  height,
  style,
  children,
}: {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <View style={[{ width, height }, style]}>
      <Svg width={width} height={height} viewBox="0 0 160 100" preserveAspectRatio="xMidYMid meet">
        {children}
      </Svg>
    </View>
  );
}

function Content({ kind }: { kind: SampleKind }) {
  switch (kind) {
    case 'idFront':
      return (
        <>
          <Rect x="4" y="4" width="152" height="92" rx="8" fill={PAPER} stroke={INK} strokeWidth="2" />
          {[
            [26, 80],
            [44, 90],
            [62, 70],
            [80, 96],
          ].map(([y, end]) => (
            <Line key={y} x1="16" y1={y} x2={end} y2={y} stroke={INK} strokeWidth="5" />
          ))}
          <Circle cx="124" cy="40" r="14" fill={INK} />
          <Path d="M102 78 Q124 50 146 78 Z" fill={INK} />
        </>
      );
    case 'idBack':
      return (
        <>
          <Rect x="4" y="4" width="152" height="92" rx="8" fill={PAPER} stroke={INK} strokeWidth="2" />
          <Circle cx="32" cy="32" r="16" fill="none" stroke={INK} strokeWidth="4" />
          <Line x1="60" y1="30" x2="140" y2="30" stroke={INK} strokeWidth="6" />
          {[66, 80].map((y) => (
            <Line key={y} x1="40" y1={y} x2="140" y2={y} stroke={INK} strokeWidth="4" />
          ))}
        </>
      );
    case 'licence':
    case 'permit':
      return (
        <>
          <Rect x="30" y="4" width="100" height="92" rx="4" fill={PAPER} stroke={INK} strokeWidth="2" />
          <Line x1="50" y1="20" x2="110" y2="20" stroke={INK} strokeWidth="6" />
          {[38, 50, 62, 74].map((y) => (
            <Line key={y} x1="44" y1={y} x2="116" y2={y} stroke={INK} strokeWidth="3" />
          ))}
          {kind === 'licence' ? (
            <Circle cx="104" cy="84" r="8" fill="none" stroke="#e07a7a" strokeWidth="3" />
          ) : (
            <Rect x="96" y="78" width="16" height="12" fill="none" stroke="#e07a7a" strokeWidth="3" />
          )}
        </>
      );
    case 'bankCard':
      return (
        <>
          <Rect x="4" y="10" width="152" height="84" rx="8" fill={PAPER} stroke={INK} strokeWidth="2" />
          <Rect x="18" y="30" width="22" height="16" rx="3" fill={INK} />
          <Line x1="18" y1="66" x2="142" y2="66" stroke={INK} strokeWidth="6" strokeDasharray="22 8" />
          <Line x1="18" y1="82" x2="70" y2="82" stroke={INK} strokeWidth="4" />
        </>
      );
  }
}

/** The empty tile's sample picture of a certificate side, a licence, a permit or a bank card. */
export function SamplePicture({
  kind,
  width,
  height,
  style,
}: {
  kind: SampleKind;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Frame width={width} height={height} style={style}>
      <Content kind={kind} />
    </Frame>
  );
}

/** One of the four photo examples of a certificate (or, with `company`, of a licence). */
export function ExamplePicture({
  kind,
  company,
  width,
  height,
}: {
  kind: ExampleKind;
  company: boolean;
  width: number;
  height: number;
}) {
  const base: SampleKind = company ? 'licence' : 'idFront';
  return (
    <View style={{ width, height, overflow: 'hidden', opacity: kind === 'blurred' ? 0.45 : 1 }}>
      <View style={kind === 'incomplete' ? { marginLeft: width * 0.4 } : null}>
        <Frame width={width} height={height}>
          <Content kind={base} />
          {kind === 'flash' ? <Circle cx="90" cy="45" r="30" fill="#ffffff" opacity="0.9" /> : null}
        </Frame>
      </View>
    </View>
  );
}
