import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { gColors } from '../../config/globals';

// The glyphs and pictures of the device binding screens, drawn as vectors.

interface GlyphProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square of `size` holding a drawing on the given grid. */
function Frame({
  size,
  viewBox,
  style,
  testID,
  children,
}: GlyphProps & { size: number; viewBox: string; children: React.ReactNode }) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <Svg width={size} height={size} viewBox={viewBox}>
        {children}
      </Svg>
    </View>
  );
}

export function EyeGlyph({
  size = 20,
  color = gColors.color999,
  open = true,
  style,
  testID,
}: GlyphProps & { open?: boolean }) {
  return (
    <Frame size={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path d="M2 12c3-5 6.5-7 10-7s7 2 10 7c-3 5-6.5 7-10 7s-7-2-10-7z" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
      {open ? null : <Line x1={4} y1={20} x2={20} y2={4} stroke={color} strokeWidth={1.8} />}
    </Frame>
  );
}

export function ClearGlyph({ size = 18, color = gColors.colorc5, style, testID }: GlyphProps) {
  return (
    <Frame size={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Line x1={8} y1={8} x2={16} y2={16} stroke="#fff" strokeWidth={2} />
      <Line x1={16} y1={8} x2={8} y2={16} stroke="#fff" strokeWidth={2} />
    </Frame>
  );
}

export function RefreshGlyph({ size = 20, color = gColors.themeColor, style, testID }: GlyphProps) {
  return (
    <Frame size={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path d="M20 12a8 8 0 1 1-2.3-5.6" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M20 3v5h-5" stroke={color} strokeWidth={2} fill="none" />
    </Frame>
  );
}

export function SuccessGlyph({ size = 64, color = gColors.themeColor, style, testID }: GlyphProps) {
  return (
    <Frame size={size} viewBox="0 0 64 64" style={style} testID={testID}>
      <Circle cx={32} cy={32} r={30} fill={color} />
      <Path d="M18 33l10 10 18-20" stroke="#fff" strokeWidth={5} fill="none" />
    </Frame>
  );
}

export function WarningGlyph({ size = 48, color = gColors.colorRed, style, testID }: GlyphProps) {
  return (
    <Frame size={size} viewBox="0 0 48 48" style={style} testID={testID}>
      <Circle cx={24} cy={24} r={22} fill={color} />
      <Rect x={21.5} y={11} width={5} height={18} rx={2} fill="#fff" />
      <Circle cx={24} cy={35} r={3} fill="#fff" />
    </Frame>
  );
}

export function HandGlyph({ size = 16, color = '#fff', style, testID }: GlyphProps) {
  return (
    <Frame size={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path
        d="M9 11V4a1.5 1.5 0 0 1 3 0v6l6 1.5c1 .3 1.6 1.2 1.5 2.2L19 20H9l-4-5 1.2-1.2L9 15"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Frame>
  );
}

/** A socket, as the pairing and unbinding screens show it. */
export function SocketPicture({ size = 120, style, testID = 'socket-picture' }: GlyphProps) {
  return (
    <Frame size={size} viewBox="0 0 120 120" style={style} testID={testID}>
      <Rect x={20} y={20} width={80} height={80} rx={18} fill="#fff" stroke={gColors.colorc5} strokeWidth={3} />
      <Circle cx={60} cy={60} r={24} fill="none" stroke={gColors.themeColor} strokeWidth={3} />
      <Rect x={48} y={52} width={5} height={14} rx={2} fill={gColors.themeColor} />
      <Rect x={67} y={52} width={5} height={14} rx={2} fill={gColors.themeColor} />
    </Frame>
  );
}

/** A phone and a camera with the dots of a connection between them. */
export function PairingPicture({ width = 240, style, testID = 'pairing-picture' }: GlyphProps & { width?: number }) {
  return (
    <View style={[{ width, height: width / 3 }, style]} testID={testID}>
      <Svg width={width} height={width / 3} viewBox="0 0 240 80">
        <Rect x={20} y={8} width={36} height={64} rx={6} fill="none" stroke={gColors.color666} strokeWidth={3} />
        <Circle cx={38} cy={62} r={3} fill={gColors.color666} />
        <Circle cx={105} cy={40} r={4} fill={gColors.themeColor} />
        <Circle cx={135} cy={40} r={4} fill={gColors.themeColor} />
        <Circle cx={195} cy={34} r={22} fill="none" stroke={gColors.color666} strokeWidth={3} />
        <Circle cx={195} cy={34} r={8} fill={gColors.themeColor} />
        <Rect x={180} y={60} width={30} height={8} rx={3} fill={gColors.color666} />
      </Svg>
    </View>
  );
}

/** A help picture: a device with a hint of the step it shows. */
export function HelpPicture({ width, height, step }: { width: number; height: number; step: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160" testID={`help-picture-${step}`}>
      <Rect x={10} y={10} width={180} height={140} rx={12} fill="#F5F7FA" />
      <Circle cx={100} cy={70} r={36} fill="none" stroke={gColors.themeColor} strokeWidth={4} />
      <Circle cx={100} cy={70} r={10 + step * 3} fill={gColors.themeColor} opacity={0.4} />
      <Rect x={70} y={120} width={60} height={10} rx={5} fill={gColors.colorc5} />
    </Svg>
  );
}

/** The back of a camera with its sticker, the safety code on it marked: where to read the code. */
export function SafetyCodePicture({
  width = 240,
  style,
  testID = 'safety-code-picture',
}: GlyphProps & { width?: number }) {
  const height = width * 0.6;
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Svg width={width} height={height} viewBox="0 0 200 120">
        <Rect x={30} y={6} width={140} height={108} rx={20} fill="#F5F7FA" stroke={gColors.colorc5} strokeWidth={2} />
        <Rect x={48} y={24} width={104} height={72} rx={4} fill="#fff" stroke={gColors.color999} strokeWidth={1.5} />
        <Rect x={56} y={32} width={30} height={30} fill="none" stroke={gColors.color666} strokeWidth={2} />
        <Rect x={62} y={38} width={8} height={8} fill={gColors.color666} />
        <Rect x={74} y={48} width={6} height={8} fill={gColors.color666} />
        <Line x1={94} y1={36} x2={142} y2={36} stroke={gColors.colorc5} strokeWidth={3} />
        <Line x1={94} y1={46} x2={136} y2={46} stroke={gColors.colorc5} strokeWidth={3} />
        <Line x1={94} y1={56} x2={142} y2={56} stroke={gColors.colorc5} strokeWidth={3} />
        <Rect x={54} y={70} width={92} height={18} rx={3} fill="none" stroke={gColors.colorRed} strokeWidth={2} />
        <Line x1={60} y1={79} x2={140} y2={79} stroke={gColors.color333} strokeWidth={4} strokeDasharray="8 5" />
      </Svg>
    </View>
  );
}
