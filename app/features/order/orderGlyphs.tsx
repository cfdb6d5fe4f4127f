import React from 'react';
import { Circle, Line, Path, Rect } from 'react-native-svg';
import { gColors } from '../../config/globals';
import { Drawing } from '../../components/icons';
import type { GlyphProps } from '../../components/icons';

// The order centre's own glyphs, drawn like the shared set on a 24-unit grid.

export function FilterGlyph({ size = 15, color = gColors.color666, style, testID }: GlyphProps) {
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Path d="M3 4 H21 L14 12 V19 L10 21 V12 Z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Drawing>
  );
}

export function ExclamationGlyph({ size = 22, color = '#fff', style, testID }: GlyphProps) {
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={12} y1={6} x2={12} y2={14} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1.4} fill={color} />
    </Drawing>
  );
}

export function PdfGlyph({ size = 28, color = gColors.colorRed, style, testID }: GlyphProps) {
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Path d="M6 2 H15 L20 7 V22 H6 Z" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Rect x={3} y={11} width={15} height={7} rx={1} fill={color} />
      <Path d="M5.5 16.5 V12.5 H7.2 A1.2 1.2 0 0 1 7.2 14.9 H5.5" stroke="#fff" strokeWidth={1} fill="none" />
      <Path d="M10 16.5 V12.5 H11 A2 2 0 0 1 11 16.5 Z" stroke="#fff" strokeWidth={1} fill="none" />
      <Path d="M14.5 16.5 V12.5 H16.5 M14.5 14.5 H16" stroke="#fff" strokeWidth={1} fill="none" />
    </Drawing>
  );
}

export function PictureGlyph({ size = 28, color = gColors.themeColor, style, testID }: GlyphProps) {
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={9} cy={9.5} r={1.8} fill={color} />
      <Path d="M4 18 L10 12 L14 16 L17 13 L20 16" stroke={color} strokeWidth={1.6} fill="none" />
    </Drawing>
  );
}

export function SuccessGlyph({ size = 80, color = gColors.themeColor, style, testID }: GlyphProps) {
  return (
    <Drawing size={size} style={style} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M6.5 12.5 L10.5 16.5 L17.5 8.5" stroke="#fff" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Drawing>
  );
}
