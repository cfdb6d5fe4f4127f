import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Circle, Line, Path, Rect } from 'react-native-svg';
import { gColors } from '../../config/globals';
import { Drawing, stroke } from './base';
import type { GlyphProps } from './base';

// The app's one icon set: each glyph is a vector drawing on a 24-unit grid, so it is sharp at
// any pixel density and takes any colour. No icon font, emoji or bitmap stands in for an icon.
// The glyphs the first screen draws are here; the others load with the screens that draw them.

export { Chevron, Drawing } from './base';
export type { ChevronDirection, GlyphProps } from './base';
export {
  CalendarGlyph,
  ClockGlyph,
  ExclamationGlyph,
  InfoGlyph,
  NoteGlyph,
  PhoneGlyph,
  ProductGlyph,
  QuestionGlyph,
  RightArrow,
  SearchGlyph,
  StatePicture,
  StoreFrontGlyph,
} from './pageGlyphs';
export type { PictureKind, ProductKind } from './pageGlyphs';

/** A filled radio button, or an empty ring. */
export function RadioGlyph({
  checked,
  size = 26,
  color = gColors.color999,
  style,
  testID,
}: GlyphProps & { checked: boolean }) {
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={stroke(size, 2)} fill="none" />
      {checked ? <Circle cx={12} cy={12} r={5} fill={color} /> : null}
    </Drawing>
  );
}

type CheckGlyphProps = GlyphProps & { checked: boolean };

const TICK = 'M7 12.5 L10.5 16 L17 8.5';

// A frame that fills and shows a white tick when checked; `round` draws it as a circle.
function TickedFrame({
  checked,
  size = 26,
  color = gColors.color999,
  style,
  testID,
  round,
}: CheckGlyphProps & { round: boolean }) {
  const width = stroke(size, 2);
  const frame = round ? (
    <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={width} fill={checked ? color : 'none'} />
  ) : (
    <Rect
      x={2}
      y={2}
      width={20}
      height={20}
      rx={2.5}
      stroke={color}
      strokeWidth={width}
      fill={checked ? color : 'none'}
    />
  );
  return (
    <Drawing size={size} style={style} testID={testID}>
      {frame}
      {checked ? (
        <Path
          d={TICK}
          stroke="#fff"
          strokeWidth={width * 1.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Drawing>
  );
}

/** A ticked square, or an empty one. */
export function BoxGlyph(props: CheckGlyphProps) {
  return <TickedFrame {...props} round={false} />;
}

/** A tick in a filled circle, or an empty ring. */
export function CircleCheckGlyph(props: CheckGlyphProps) {
  return <TickedFrame {...props} round />;
}

/** A cross that closes or clears. */
export function CloseGlyph({ size = 14, color = gColors.color999, style, testID }: GlyphProps) {
  const width = stroke(size, 1.5);
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={width} strokeLinecap="round" />
    </Drawing>
  );
}

/** A bare tick: a chosen row, a done state. */
export function TickGlyph({ size = 14, color = gColors.themeColor, style, testID }: GlyphProps) {
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Path
        d="M4.5 12.5 L9.5 17.5 L19.5 6.5"
        stroke={color}
        strokeWidth={stroke(size, 1.8)}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}

/** A loudspeaker. */
export function SpeakerGlyph({ size = 16, color = gColors.color666, style, testID }: GlyphProps) {
  const width = stroke(size, 1.3);
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Path d="M4 9 H8 L13 5 V19 L8 15 H4 Z" fill={color} />
      <Path
        d="M16 9 C17.3 10.5 17.3 13.5 16 15 M18.5 6.5 C21 9.5 21 14.5 18.5 17.5"
        stroke={color}
        strokeWidth={width}
        fill="none"
        strokeLinecap="round"
      />
    </Drawing>
  );
}

/** The loading animation (30 × 30). */
export function LoadingAnimation({
  size = 30,
  color = gColors.themeColor,
  style,
  testID = 'loading-animation',
}: GlyphProps) {
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
      testID={testID}
    >
      <ActivityIndicator color={color} size="small" />
    </View>
  );
}

/** The password eye: open while the password shows, struck through while it is hidden. */
export function EyeGlyph({ open, size = 20, style, testID }: GlyphProps & { open: boolean }) {
  const color = gColors.color999;
  return (
    <Drawing size={size} style={style} testID={testID ?? (open ? 'eye-open' : 'eye-closed')}>
      <Path d="M1.5 12 C5 6.5 19 6.5 22.5 12 C19 17.5 5 17.5 1.5 12 Z" stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={12} r={3} fill={color} />
      {!open && <Line x1={5} y1={20} x2={19} y2={4} stroke={color} strokeWidth={1.6} strokeLinecap="round" />}
    </Drawing>
  );
}

/** The offline banner's sign: a white circle with an exclamation mark. */
export function OfflineGlyph({ size = 20, style, testID }: GlyphProps) {
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Circle cx={12} cy={12} r={10} stroke="#fff" strokeWidth={2} fill="none" />
      <Line x1={12} y1={6.5} x2={12} y2={13.5} stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.4} fill="#fff" />
    </Drawing>
  );
}
