import React from 'react';
import { View } from 'react-native';
import { ListRowItem } from './ListRowItem';
import type { ListRowItemProps } from './ListRowItem';

export type TestedRowProps = ListRowItemProps & { testID: string };

/** A form's `ListRowItem`, inside a view that carries its test id. */
export function TestedRow({ testID, ...row }: TestedRowProps) {
  return (
    <View testID={testID}>
      <ListRowItem {...row} />
    </View>
  );
}
