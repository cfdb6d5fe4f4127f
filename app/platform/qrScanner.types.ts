import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QRScannerProps {
  /** Reading runs while true; a stopped scanner reports nothing. */
  scanning: boolean;
  torchOn: boolean;
  /** The text of a code that was read. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the camera image. */
  children?: ReactNode;
}
