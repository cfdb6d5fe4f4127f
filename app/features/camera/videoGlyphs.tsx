import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Drawing } from '../../components/icons';
import { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// The glyphs of the camera screens (picture controls, turning pad, Wi-Fi signal), as vectors.

interface GlyphProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Glyph({ size = 24, ...rest }: GlyphProps & { children: React.ReactNode }) {
  return <Drawing size={size} {...rest} />;
}

export function PlayGlyph({ color = '#fff', ...rest }: GlyphProps) {
  return (
    <Glyph {...rest}>
      <Path d="M8 5l11 7-11 7z" fill={color} />
    </Glyph>
  );
}

/** "HD" or "SD" in a frame. */
export function DefinitionGlyph({ hd, color = '#fff', ...rest }: GlyphProps & { hd: boolean }) {
  return (
    <Glyph {...rest}>
      <Rect x={2} y={5} width={20} height={14} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <SvgText x={12} y={15.5} fontSize={8} fill={color} textAnchor="middle" fontWeight="bold">
        {hd ? 'HD' : 'SD'}
      </SvgText>
    </Glyph>
  );
}

export function SoundGlyph({ on, color = '#fff', ...rest }: GlyphProps & { on: boolean }) {
  return (
    <Glyph {...rest}>
      <Path d="M4 9h4l5-4v14l-5-4H4z" fill={color} />
      {on ? (
        <Path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" stroke={color} strokeWidth={1.6} fill="none" />
      ) : (
        <Path d="M16 9l5 6M21 9l-5 6" stroke={color} strokeWidth={1.6} />
      )}
    </Glyph>
  );
}

export function FullScreenGlyph({ color = '#fff', ...rest }: GlyphProps) {
  return (
    <Glyph {...rest}>
      <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={color} strokeWidth={1.8} fill="none" />
    </Glyph>
  );
}

export function MicGlyph({ color = '#fff', ...rest }: GlyphProps) {
  return (
    <Glyph {...rest}>
      <Rect x={9} y={3} width={6} height={11} rx={3} fill={color} />
      <Path d="M6 11a6 6 0 0 0 12 0M12 17v4M8.5 21h7" stroke={color} strokeWidth={1.6} fill="none" />
    </Glyph>
  );
}

/** An arrow head pointing up, turned by `turn` quarter turns clockwise. */
export function ArrowGlyph({ turn = 0, color = '#fff', ...rest }: GlyphProps & { turn?: number }) {
  return (
    <Glyph {...rest}>
      <Path d="M6 15l6-6 6 6" stroke={color} strokeWidth={2.2} fill="none" transform={`rotate(${turn * 90} 12 12)`} />
    </Glyph>
  );
}

export function DotGlyph({ color = '#fff', ...rest }: GlyphProps) {
  return (
    <Glyph {...rest}>
      <Circle cx={12} cy={12} r={5} fill={color} />
    </Glyph>
  );
}

/** Signal bars 0 to 3 lit, with a lock badge for a protected network. */
export function WifiSignalGlyph({
  bars,
  locked,
  color = '#333',
  ...rest
}: GlyphProps & { bars: number; locked: boolean }) {
  const arcs = [
    'M10.6 17.6a2 2 0 0 1 2.8 0',
    'M7.8 14.8a6 6 0 0 1 8.4 0',
    'M5 12a10 10 0 0 1 14 0',
    'M2.2 9.2a14 14 0 0 1 19.6 0',
  ];
  return (
    <Glyph {...rest}>
      {arcs.map((d, i) => (
        <Path key={d} d={d} stroke={i <= bars ? color : '#d0d0d0'} strokeWidth={2} fill="none" />
      ))}
      <Circle cx={12} cy={19.5} r={1.2} fill={color} />
      {locked ? <Rect x={17} y={15} width={6} height={6} rx={1} fill={color} /> : null}
    </Glyph>
  );
}
