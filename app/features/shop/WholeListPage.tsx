import React from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { NavigationBar } from '../../components/NavigationBar';
import type { NavigationBarProps } from '../../components/NavigationBar';
import { ResultList } from '../../components/ResultList';
import type { ResultStateViewProps } from '../../components/ResultStateView';
import { commonStyles } from '../../components/commonStyles';
import type { ReducerResult } from '../../state/protocol';

interface Props<T> {
  title: string;
  /** The header's other items (a back handler, no back arrow). */
  barProps?: Omit<NavigationBarProps, 'title'>;
  testID: string;
  data: T[];
  result: ReducerResult;
  /** The record the content states are drawn from, when it differs from the list's own. */
  shownResult?: ResultStateViewProps['getResult'];
  placeholderTitle: string;
  placeholderView?: ReactNode;
  load: () => void;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  separator: ComponentType;
}

/** A page of a list the server sends whole, in its content states: one page, no footer, a retry on failure. */
export function WholeListPage<T>({ title, barProps, testID, separator, ...list }: Props<T>) {
  return (
    <View style={commonStyles.container} testID={testID}>
      <NavigationBar title={title} {...barProps} />
      <ResultList<T> {...list} ItemSeparatorComponent={separator} ListFooterComponent={null} noMore />
    </View>
  );
}
