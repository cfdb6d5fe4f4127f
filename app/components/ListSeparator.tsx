import React from 'react';
import { View } from 'react-native';
import { commonStyles } from './commonStyles';

/** The hairline between the rows of a list (`ItemSeparatorComponent`); `inset` leaves that much free on the left. */
export function ListSeparator({ inset }: { inset?: number }) {
  return (
    <View style={inset === undefined ? commonStyles.borderLine : [commonStyles.borderLine, { marginLeft: inset }]} />
  );
}
