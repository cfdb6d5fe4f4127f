import React from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableOpacity, View } from 'react-native';
import { activeOpacity } from '../config/globals';

interface Props {
  /** Without it the area is drawn as a plain view and takes no taps. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** An area that is pressable only when it is given something to do. */
export function PressableArea({ onPress, style, testID, children }: Props) {
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity activeOpacity={activeOpacity} style={style} onPress={onPress} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}
