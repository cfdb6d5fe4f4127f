/*
 * Draws four small SVG icons that share the same three optional props and differ in shape, default
 * size and default colour.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { gColors } from '../../config/globals';

interface IconProps {
  /**
   * Sets width and height, while each `viewBox` stays fixed, so strokes scale too: `AlertIcon` at
   * 32 draws its 1.4 ring 2.8 wide.
   */
  size?: number;
  color?: string;
  testID?: string;
}

/** An exclamation mark in a ring: the notice of the cards without store. */
export function AlertIcon({ size = 16, color = '#FF8A48', testID }: IconProps) {
  // The ring reaches 7 + 0.7 = 7.7 from the centre, just inside the box's 8.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M8 4v5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={11.6} r={0.95} fill={color} />
    </Svg>
  );
}

/** A SIM card with a cut corner and its chip. */
export function CardIcon({ size = 20, color = gColors.themeColor, testID }: IconProps) {
  // The outline starts at (6, 2) and ends at (4, 5); closing it with `z` draws the slanted corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path
        d="M6 2h8.5a1.5 1.5 0 0 1 1.5 1.5v13a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 4 16.5V5z"
        stroke={color}
        strokeWidth={1.4}
        fill="none"
      />
      <Rect x={7} y={9} width={6} height={6} rx={1} stroke={color} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/** A calendar page. */
export function CalendarIcon({ size = 16, color = gColors.themeColor, testID }: IconProps) {
  // The line at 6.5 spans the page from edge to edge, and the two rings cross its top edge at 3.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Rect x={1.5} y={3} width={13} height={11.5} rx={1.5} stroke={color} strokeWidth={1.3} fill="none" />
      <Path d="M1.5 6.5h13M5 1.5v3M11 1.5v3" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/** A small filled triangle pointing down. */
export function DownTriangle({ size = 10, color = gColors.color666, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" testID={testID}>
      <Path d="M1 3h8L5 8z" fill={color} />
    </Svg>
  );
}
