import React from 'react';
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { activeOpacity } from '../config/globals';

interface Props {
  style?: StyleProp<ViewStyle>;
  /** Without it the area is a plain view that does nothing when tapped. */
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}

/** An area that is pressable only when it is given something to do. */
export function PressableArea({ style, onPress, testID, children }: Props) {
  if (!onPress)
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  return (
    <TouchableOpacity activeOpacity={activeOpacity} style={style} onPress={onPress} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}
