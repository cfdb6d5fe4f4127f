import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { gColors } from '../../config/globals';
import { Drawing } from './base';

export { EyeGlyph, OfflineGlyph } from './index';

// Symbols and backgrounds drawn as vectors on a 24-unit grid (the backgrounds fill their box), so
// that the tab bar, the machine controls, the scanner's torch, the password eye and the dialog
// headers stay sharp at any pixel density.

interface SymbolProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const Square = Drawing;

const TAB_DRAWINGS: Record<string, (color: string) => React.ReactNode> = {
  Home: (color) => <Path d="M12 2.5 L1.5 11.5 H4.5 V21.5 H9.5 V15 H14.5 V21.5 H19.5 V11.5 H22.5 Z" fill={color} />,
  information: (color) => (
    <G>
      <Rect x={4} y={2.5} width={16} height={19} rx={1} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={8} y1={8} x2={16} y2={8} stroke={color} strokeWidth={2} />
      <Line x1={8} y1={12} x2={16} y2={12} stroke={color} strokeWidth={2} />
      <Line x1={8} y1={16} x2={16} y2={16} stroke={color} strokeWidth={2} />
    </G>
  ),
  Shop: (color) => (
    <G>
      <Rect x={3.5} y={8} width={17} height={13.5} rx={1} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8 10 V6.5 A4 4 0 0 1 16 6.5 V10" stroke={color} strokeWidth={2} fill="none" />
    </G>
  ),
  Mine: (color) => (
    <G>
      <Circle cx={12} cy={7} r={4.5} fill={color} />
      <Path d="M3 22 C3 15.5 7 12.8 12 12.8 C17 12.8 21 15.5 21 22 Z" fill={color} />
    </G>
  ),
};

/**
 * A tab of the main bar by its picture name: "Home", "information", "Shop", "Mine" in grey, and
 * the same names followed by "2" in the theme colour for the tab shown.
 */
export function TabGlyph({ name, size = 22, style, testID }: SymbolProps & { name: string }) {
  const chosen = name.endsWith('2');
  const base = chosen ? name.slice(0, -1) : name;
  const draw = TAB_DRAWINGS[base] ?? TAB_DRAWINGS.Home;
  return (
    <Square size={size} style={style} testID={testID ?? `tab-glyph-${name}`}>
      {draw(chosen ? gColors.themeColor : gColors.color999)}
    </Square>
  );
}

/** The "more than 99" badge: a red disc with three dots. */
export function MoreBadge({ size = 16, style, testID }: SymbolProps) {
  return (
    <Square size={size} style={style} testID={testID}>
      <Circle cx={12} cy={12} r={12} fill={gColors.colorRed} />
      {[6.5, 12, 17.5].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={2.2} fill="#fff" />
      ))}
    </Square>
  );
}

export type ControlKind = 'reboot' | 'powerOn' | 'powerOff' | 'backOn' | 'backOff';

const CONTROL_COLORS: Record<ControlKind, string> = {
  reboot: '#3a6df0',
  powerOn: '#27d36b',
  powerOff: '#a8a8a8',
  backOn: '#ff9f4a',
  backOff: '#a8a8a8',
};

/** A machine control: a coloured disc with the white sign of the command. */
export function ControlGlyph({ kind, size = 50, style, testID }: SymbolProps & { kind: ControlKind }) {
  const white = { stroke: '#fff', strokeWidth: 2, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Square size={size} style={style} testID={testID ?? `control-glyph-${kind}`}>
      <Circle cx={12} cy={12} r={12} fill={CONTROL_COLORS[kind]} />
      {kind === 'reboot' && (
        <G>
          <Path d="M12.5 6.5 A5.5 5.5 0 1 0 17.5 10" {...white} />
          <Path d="M11.5 4 L15 6.6 L11.5 9.2 Z" fill="#fff" />
        </G>
      )}
      {(kind === 'powerOn' || kind === 'powerOff') && (
        <G>
          <Path d="M8.3 8.2 A5.3 5.3 0 1 0 15.7 8.2" {...white} />
          <Line x1={12} y1={5.5} x2={12} y2={11.5} {...white} />
        </G>
      )}
      {(kind === 'backOn' || kind === 'backOff') && (
        <G>
          <Rect x={7} y={6.5} width={10} height={9} stroke="#fff" strokeWidth={1.6} fill="none" />
          <Line x1={9} y1={9} x2={15} y2={9} stroke="#fff" strokeWidth={1.3} />
          <Line x1={9} y1={11} x2={15} y2={11} stroke="#fff" strokeWidth={1.3} />
          <Line x1={9} y1={13} x2={13} y2={13} stroke="#fff" strokeWidth={1.3} />
          <Rect x={10.5} y={15.5} width={3} height={2} fill="#fff" />
        </G>
      )}
    </Square>
  );
}

/** The scanner's torch switch: a yellow ring while the light is on, a white one while it is off. */
export function TorchGlyph({ on, size = 30, style, testID }: SymbolProps & { on: boolean }) {
  return (
    <Square size={size} style={style} testID={testID ?? (on ? 'torch-on' : 'torch-off')}>
      <Circle cx={12} cy={12} r={8} stroke={on ? '#ffd43b' : '#fff'} strokeWidth={7} fill="none" />
    </Square>
  );
}

/** "No messages": an envelope on a light grey disc. */
export function EmptyMailPicture({ size = 120, style, testID }: SymbolProps) {
  return (
    <Square size={size} style={style} testID={testID ?? 'picture-noMessage'}>
      <Circle cx={12} cy={12} r={12} fill="#efefef" />
      <Rect x={6} y={8} width={12} height={8.5} rx={1} stroke="#bdbdbd" strokeWidth={0.7} fill="none" />
      <Path d="M6.3 8.4 L12 12.8 L17.7 8.4" stroke="#bdbdbd" strokeWidth={0.7} fill="none" />
    </Square>
  );
}

/**
 * The theme-blue band behind a dialog's or sheet's header, lighter towards the right; it fills
 * the box it is given (its parent sets the size and the rounded corners).
 */
export function HeaderBand({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }, style]} testID={testID}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="headerBand" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#3a6df0" />
            <Stop offset="0.7" stopColor="#4f7df3" />
            <Stop offset="1" stopColor="#7a9ff6" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill="url(#headerBand)" />
      </Svg>
    </View>
  );
}
