import React from 'react';
import type { FlatListProps } from 'react-native';
import { FlatList } from 'react-native';
import { gColors } from '../../config/globals';
import { RefreshControl } from '../../platform/refreshControl';

export interface BillPagedListProps<T> extends Omit<FlatListProps<T>, 'data' | 'refreshControl' | 'onEndReached'> {
  data: readonly T[];
  refreshing: boolean;
  onPull: () => void;
  onEnd: () => void;
}

/** The list of the bill screens: first 10 rows at once, a pull to reload, the end reach within a tenth. */
export function BillPagedList<T>({ data, refreshing, onPull, onEnd, ...listProps }: BillPagedListProps<T>) {
  return (
    <FlatList<T>
      initialNumToRender={10}
      onEndReachedThreshold={0.1}
      {...listProps}
      data={data}
      onEndReached={onEnd}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onPull}
          colors={[gColors.themeColor]}
          tintColor={gColors.themeColor}
        />
      }
    />
  );
}
