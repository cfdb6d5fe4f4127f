import type { ImageSourcePropType } from 'react-native';

/** A bundled picture as an image source: Metro gives a number, the web build a URL. */
export function imageSource(asset: string | number): ImageSourcePropType {
  return typeof asset === 'string' ? { uri: asset } : asset;
}
