import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from './NavigationBar';
import { ListRowItem } from './ListRowItem';
import type { ListRowItemProps } from './ListRowItem';
import { commonStyles } from './commonStyles';

export interface MenuRow extends ListRowItemProps {
  title: string;
}

interface Props {
  title: string;
  testID?: string;
  /** Text rows with an arrow, one under another below a gap. */
  rows: readonly MenuRow[];
}

/** A screen that is a short list of rows, each opening a further step. */
export function RowMenuPage({ title, testID, rows }: Props) {
  return (
    <View style={commonStyles.container} testID={testID}>
      <NavigationBar title={title} />
      <View style={styles.gap} />
      {rows.map((row) => (
        <ListRowItem key={row.title} type="text" showRightIcon {...row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
