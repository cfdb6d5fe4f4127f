import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { StyleSheet } from 'react-native';

export interface ListIconProps {
  source: ImageSourcePropType;
  /** Width and height, in points. */
  size: number;
  style?: StyleProp<ImageStyle>;
}

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  const first = Array.isArray(source) ? source[0] : source;
  return first && typeof first === 'object' && 'uri' in first ? first.uri : undefined;
}

/**
 * A small fixed-size picture of a list row, as a plain image element. The platform image
 * watches its own size to place its picture, which costs every row of a long list a layout
 * measurement when it is drawn; a fixed-size icon needs none of that.
 */
export function ListIcon({ source, size, style }: ListIconProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const box: React.CSSProperties = {
    width: size,
    height: size,
    flexShrink: 0,
    objectFit: 'cover',
    display: 'block',
    // Touches belong to the row, and a long press offers no picture menu, as with the platform image.
    pointerEvents: 'none',
    userSelect: 'none',
  };
  for (const side of ['marginLeft', 'marginRight', 'marginTop', 'marginBottom'] as const) {
    if (typeof flat[side] === 'number') box[side] = flat[side] as number;
  }
  return <img src={uriOf(source)} alt="" draggable={false} style={box} />;
}
