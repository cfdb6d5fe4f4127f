import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { gColors } from '../../config/globals';
import { Chevron, Drawing, stroke } from './base';
import type { GlyphProps } from './base';

// Glyphs of the screens after the login, drawn on the icon set's 24-unit grid.

/** The right arrow at the end of a row (15 × 20). */
export function RightArrow({ color = gColors.colorc5, style, testID = 'right-arrow' }: GlyphProps) {
  return (
    <View style={[{ width: 15, height: 20, alignItems: 'center', justifyContent: 'center' }, style]} testID={testID}>
      <Chevron size={15} color={color} direction="right" />
    </View>
  );
}

/** A question mark in a ring. */
export function QuestionGlyph({ size = 17, color = gColors.themeColor, style, testID = 'question-glyph' }: GlyphProps) {
  const width = stroke(size, 1.3);
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={width} fill="none" />
      <Path
        d="M9 9.3 a3 3 0 1 1 4.4 2.6 c-0.9 0.5 -1.4 1.1 -1.4 2.1 V15"
        stroke={color}
        strokeWidth={width * 1.2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={12} cy={18} r={1.3} fill={color} />
    </Drawing>
  );
}

/** An exclamation mark in a ring: a closed or doubtful state. */
export function ExclamationGlyph({
  size = 14,
  color = gColors.color999,
  style,
  testID = 'exclamation-glyph',
}: GlyphProps) {
  const width = stroke(size, 1.2);
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={width} fill="none" />
      <Line x1={12} y1={6.5} x2={12} y2={13.5} stroke={color} strokeWidth={width * 1.5} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1.5} fill={color} />
    </Drawing>
  );
}

/** An "i" in a ring, before a text that explains a figure. */
export function InfoGlyph({ size = 14, color = gColors.color999, style, testID = 'info-glyph' }: GlyphProps) {
  const width = stroke(size, 1.2);
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={width} fill="none" />
      <Circle cx={12} cy={7.2} r={1.5} fill={color} />
      <Line x1={12} y1={10.5} x2={12} y2={17.5} stroke={color} strokeWidth={width * 1.5} strokeLinecap="round" />
    </Drawing>
  );
}

/** The magnifier of the search bar (14 × 14). */
export function SearchGlyph({ size = 14, color = gColors.color999, style, testID = 'search-glyph' }: GlyphProps) {
  const width = stroke(size, 1.5);
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Circle cx={10.5} cy={10.5} r={7} stroke={color} strokeWidth={width} fill="none" />
      <Line x1={15.8} y1={15.8} x2={21} y2={21} stroke={color} strokeWidth={width} strokeLinecap="round" />
    </Drawing>
  );
}

/** A calendar page. */
export function CalendarGlyph({ size = 16, color = gColors.color666, style, testID }: GlyphProps) {
  const width = stroke(size, 1.3);
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={width} fill="none" />
      <Line x1={3} y1={10} x2={21} y2={10} stroke={color} strokeWidth={width} />
      <Line x1={8} y1={3} x2={8} y2={7} stroke={color} strokeWidth={width} strokeLinecap="round" />
      <Line x1={16} y1={3} x2={16} y2={7} stroke={color} strokeWidth={width} strokeLinecap="round" />
    </Drawing>
  );
}

/** A clock face. */
export function ClockGlyph({ size = 16, color = gColors.color666, style, testID }: GlyphProps) {
  const width = stroke(size, 1.3);
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={width} fill="none" />
      <Path d="M12 7 V12 L15.5 14" stroke={color} strokeWidth={width} fill="none" strokeLinecap="round" />
    </Drawing>
  );
}

/** A musical note. */
export function NoteGlyph({ size = 16, color = gColors.color666, style, testID }: GlyphProps) {
  const width = stroke(size, 1.5);
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Path d="M10 17 V5 L19 3 V15" stroke={color} strokeWidth={width} fill="none" strokeLinejoin="round" />
      <Circle cx={7.5} cy={17.5} r={2.8} fill={color} />
      <Circle cx={16.5} cy={15.5} r={2.8} fill={color} />
    </Drawing>
  );
}

/** A telephone handset. */
export function PhoneGlyph({ size = 16, color = gColors.themeColor, style, testID }: GlyphProps) {
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Path
        d="M6.6 3.5 L9.4 3.2 L11 7.4 L9.2 8.9 C10.1 11.2 12.8 13.9 15.1 14.8 L16.6 13 L20.8 14.6 L20.5 17.4 C20.4 19 19 20.3 17.4 20.2 C10 19.5 4.5 14 3.8 6.6 C3.7 5 5 3.6 6.6 3.5 Z"
        fill={color}
      />
    </Drawing>
  );
}

export type PictureKind = 'noContent' | 'serverError' | 'networkError';

/** The illustrations of the content-state views: an empty box, a broken server, a broken link. */
export function StatePicture({ kind, style }: { kind: PictureKind; style?: StyleProp<ViewStyle> }) {
  const line = gColors.colorc5;
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]} testID={`picture-${kind}`}>
      <Svg width={120} height={96} viewBox="0 0 120 96">
        {kind === 'noContent' && (
          <>
            <Path d="M20 38 L60 22 L100 38 L60 54 Z" stroke={line} strokeWidth={2} fill="none" strokeLinejoin="round" />
            <Path
              d="M20 38 V70 L60 86 L100 70 V38 M60 54 V86"
              stroke={line}
              strokeWidth={2}
              fill="none"
              strokeLinejoin="round"
            />
          </>
        )}
        {kind === 'serverError' && (
          <>
            <Rect x={30} y={8} width={60} height={80} rx={6} stroke={line} strokeWidth={2} fill="none" />
            <Rect x={40} y={20} width={40} height={12} rx={3} fill={gColors.bgcolord9} />
            <Rect x={40} y={40} width={40} height={12} rx={3} fill={gColors.bgcolord9} />
            <Line x1={60} y1={60} x2={60} y2={72} stroke={line} strokeWidth={3} strokeLinecap="round" />
            <Circle cx={60} cy={79} r={2} fill={line} />
          </>
        )}
        {kind === 'networkError' && (
          <>
            <Path
              d="M34 74 C20 74 14 62 20 52 C24 45 31 43 36 45 C39 32 52 26 63 30 C72 33 77 40 78 47 C90 45 100 53 99 63 C98 70 92 74 86 74 Z"
              stroke={line}
              strokeWidth={2}
              fill="none"
              strokeLinejoin="round"
            />
            <Path d="M52 50 L68 66 M68 50 L52 66" stroke={line} strokeWidth={3} strokeLinecap="round" />
          </>
        )}
      </Svg>
    </View>
  );
}

export type ProductKind = 'machine' | 'part' | 'service' | 'dataCard';

/** What a product of each kind looks like where it has no picture of its own, on the 24-unit grid. */
export function ProductGlyph({
  kind,
  size = 28,
  color = gColors.colorc5,
  style,
  testID,
}: GlyphProps & { kind: ProductKind }) {
  const width = stroke(size, 1.5);
  const line = {
    stroke: color,
    strokeWidth: width,
    fill: 'none',
    strokeLinejoin: 'round',
    strokeLinecap: 'round',
  } as const;
  return (
    <Drawing size={size} style={style} testID={testID ?? `product-glyph-${kind}`}>
      {kind === 'machine' && (
        <>
          {/* A cabinet with its screen and buttons. */}
          <Path d="M7 2.5 H17 L18.5 6 V21.5 H5.5 V6 Z" {...line} />
          <Rect x={8} y={5.5} width={8} height={6} rx={1} fill={color} />
          <Circle cx={9.5} cy={15} r={1.2} fill={color} />
          <Circle cx={13} cy={15} r={1.2} fill={color} />
          <Path d="M9 18.5 H15" {...line} />
        </>
      )}
      {kind === 'part' && (
        <>
          {/* A joystick on its base. */}
          <Circle cx={12} cy={6} r={3} fill={color} />
          <Path d="M12 9 V16" {...line} />
          <Path d="M4.5 16 H19.5 L18 21 H6 Z" {...line} />
        </>
      )}
      {kind === 'service' && (
        <>
          {/* A calendar with a tick: time bought for a machine. */}
          <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...line} />
          <Path d="M3.5 9.5 H20.5 M8 3 V6.5 M16 3 V6.5" {...line} />
          <Path d="M8.5 14.5 L11 17 L15.5 12.5" {...line} />
        </>
      )}
      {kind === 'dataCard' && (
        <>
          {/* A SIM card with its chip. */}
          <Path d="M6 2.5 H14.5 L19 7 V21.5 H6 Z" {...line} />
          <Rect x={8.5} y={11} width={8} height={7.5} rx={1} {...line} />
          <Path d="M12.5 11 V18.5 M8.5 14.75 H16.5" {...line} />
        </>
      )}
    </Drawing>
  );
}

/** A shop front with its awning and a plus: where a store's own picture goes once it is added. */
export function StoreFrontGlyph({
  size = 40,
  color = gColors.colorc5,
  style,
  testID = 'store-front-glyph',
}: GlyphProps) {
  const line = {
    stroke: color,
    strokeWidth: stroke(size, 1.5),
    fill: 'none',
    strokeLinejoin: 'round',
    strokeLinecap: 'round',
  } as const;
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Path d="M3 9 L4.5 4 H19.5 L21 9 Z" {...line} />
      <Path d="M4.5 9 V20 H19.5 V9 M3 20 H21" {...line} />
      <Path d="M10 20 V14.5 H14 V20" {...line} />
      <Path d="M17.5 12 V16 M15.5 14 H19.5" {...line} />
    </Drawing>
  );
}
