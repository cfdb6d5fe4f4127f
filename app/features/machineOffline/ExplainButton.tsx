import React from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native';
import { activeOpacity } from '../../config/globals';
import { showSimpleMsgModal } from '../../components/AppUtils';

interface Props {
  /** The explanation shown on a tap, closed with "确定". */
  message: string;
  style: StyleProp<ViewStyle>;
  hitSlop: Insets;
  testID: string;
  children: React.ReactNode;
}

/** A caption with its info mark that explains a figure in a message box when tapped. */
export function ExplainButton({ message, style, hitSlop, testID, children }: Props) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={style}
      hitSlop={hitSlop}
      onPress={() => showSimpleMsgModal(message, '确定')}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
