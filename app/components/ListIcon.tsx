import React from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface ListIconProps {
  source: ImageSourcePropType;
  /** Width and height, in points. */
  size: number;
  style?: StyleProp<ImageStyle>;
}

/** A small fixed-size picture of a list row (a product logo, say). */
export function ListIcon({ source, size, style }: ListIconProps) {
  return <Image source={source} style={[{ width: size, height: size }, style]} />;
}
