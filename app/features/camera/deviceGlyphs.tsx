import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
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

const BLUE = gColors.themeColor;
const INK = gColors.color333;

/** A smart socket seen from the front: its button and its light. */
const socketBody = (lit: string) => (
  <>
    <Rect x={62} y={22} width={76} height={86} rx={14} fill="#fff" stroke={gColors.colorc5} strokeWidth={2} />
    <Circle cx={86} cy={58} r={4} fill={INK} />
    <Circle cx={114} cy={58} r={4} fill={INK} />
    <Rect x={92} y={80} width={16} height={10} rx={3} fill={BLUE} />
    <Circle cx={124} cy={34} r={4} fill={lit} />
  </>
);

/** A phone with a line of text on its screen. */
const phone = (x: number, line: string) => (
  <>
    <Rect x={x} y={20} width={56} height={94} rx={8} fill="#fff" stroke={INK} strokeWidth={2} />
    <Rect x={x + 6} y={30} width={44} height={70} rx={2} fill="#EEF3FE" />
    <SvgText x={x + 28} y={68} fontSize={9} fill={BLUE} textAnchor="middle">
      {line}
    </SvgText>
  </>
);

/** Radio waves beside a device, for a connection being made. */
const waves = (x: number) => (
  <>
    <Path d={`M${x} 52 a12 12 0 0 1 0 20`} stroke={BLUE} strokeWidth={3} fill="none" strokeLinecap="round" />
    <Path d={`M${x + 8} 44 a22 22 0 0 1 0 36`} stroke={BLUE} strokeWidth={3} fill="none" strokeLinecap="round" />
  </>
);

const SOCKET_STEPS: { caption: string; drawing: React.ReactNode }[] = [
  {
    caption: '1. 将智能插座插入电源插座',
    drawing: (
      <>
        {socketBody(gColors.colorc5)}
        <Path d="M100 108 V132 M92 132 H108" stroke={INK} strokeWidth={3} strokeLinecap="round" />
      </>
    ),
  },
  {
    caption: '2. 长按按键约5秒，指示灯快闪即已重置',
    drawing: (
      <>
        {socketBody(gColors.colorRed)}
        <Path
          d="M100 124 V96 M92 104 L100 96 L108 104"
          stroke={BLUE}
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
        />
        <Path d="M132 26 l8 -6 M134 36 h9" stroke={gColors.colorRed} strokeWidth={2} strokeLinecap="round" />
      </>
    ),
  },
  {
    caption: '3. 手机连接2.4G WiFi，输入WiFi密码',
    drawing: (
      <>
        {phone(72, 'WiFi密码')}
        {waves(134)}
      </>
    ),
  },
  {
    caption: '4. 点击“开始配对”，指示灯常亮即配对成功',
    drawing: (
      <>
        {phone(24, '开始配对')}
        {waves(88)}
        <G transform="translate(52 0)">{socketBody(gColors.bgcolor2)}</G>
      </>
    ),
  },
];

const CAMERA_STEPS: { caption: string; drawing: React.ReactNode }[] = [
  {
    caption: '1. 接通摄像机电源，等待指示灯闪烁',
    drawing: (
      <>
        <Circle cx={100} cy={58} r={32} fill="#fff" stroke={gColors.colorc5} strokeWidth={2} />
        <Circle cx={100} cy={58} r={14} fill={INK} />
        <Circle cx={100} cy={58} r={6} fill={BLUE} />
        <Rect x={84} y={94} width={32} height={22} rx={4} fill="#fff" stroke={gColors.colorc5} strokeWidth={2} />
        <Circle cx={124} cy={36} r={4} fill={gColors.colorRed} />
      </>
    ),
  },
  {
    caption: '2. 扫描机身贴纸二维码，或手动输入序列号',
    drawing: (
      <>
        {phone(50, '扫一扫')}
        <Rect x={124} y={42} width={40} height={40} rx={3} fill="#fff" stroke={INK} strokeWidth={2} />
        <Rect x={130} y={48} width={10} height={10} fill={INK} />
        <Rect x={148} y={48} width={10} height={10} fill={INK} />
        <Rect x={130} y={66} width={10} height={10} fill={INK} />
        <Rect x={148} y={68} width={6} height={6} fill={INK} />
      </>
    ),
  },
  {
    caption: '3. 连接2.4G WiFi，等待摄像机配置完成',
    drawing: (
      <>
        {phone(44, 'WiFi')}
        {waves(106)}
        <Circle cx={150} cy={62} r={18} fill="#fff" stroke={gColors.colorc5} strokeWidth={2} />
        <Circle cx={150} cy={62} r={7} fill={INK} />
      </>
    ),
  },
];

/** One page of a binding help: a drawing of the step and, under it, what to do. */
export function HelpPicture({
  width,
  height,
  step,
  device = 'socket',
}: {
  width: number;
  height: number;
  step: number;
  device?: 'socket' | 'camera';
}) {
  const steps = device === 'socket' ? SOCKET_STEPS : CAMERA_STEPS;
  const page = steps[Math.min(steps.length, Math.max(1, step)) - 1];
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160" testID={`help-picture-${step}`}>
      <Rect x={4} y={4} width={192} height={152} rx={12} fill="#F5F7FA" />
      {page.drawing}
      <SvgText x={100} y={148} fontSize={10} fill={INK} textAnchor="middle" testID={`help-caption-${step}`}>
        {page.caption}
      </SvgText>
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
