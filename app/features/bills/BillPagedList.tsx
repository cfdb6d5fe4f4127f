import React, { useRef } from 'react';
import type { FlatListProps, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList } from 'react-native';
import { gColors } from '../../config/globals';
import { RefreshControl } from '../../platform/refreshControl';

export interface BillPagedListProps<T> extends Omit<FlatListProps<T>, 'data' | 'refreshControl' | 'onEndReached'> {
  data: readonly T[];
  refreshing: boolean;
  onPull: () => void;
  onEnd: () => void;
}

const END_THRESHOLD = 0.1;

/** The list of the bill screens: first 10 rows at once, a pull to reload, the end reach within a tenth. */
export function BillPagedList<T>({ data, refreshing, onPull, onEnd, onScroll, ...listProps }: BillPagedListProps<T>) {
  // The platform list tells of an end reach once per content length; rows replaced by a reload
  // of the same length (two answers within one frame) would then never reach the end again.
  // A scroll to the end over rows not yet reported there reports it as well.
  const reportedFor = useRef<readonly T[] | null>(null);
  const end = () => {
    reportedFor.current = data;
    onEnd();
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    if (reportedFor.current === data || data.length === 0) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (left <= END_THRESHOLD * layoutMeasurement.height) end();
  };
  return (
    <FlatList<T>
      initialNumToRender={10}
      onEndReachedThreshold={END_THRESHOLD}
      {...listProps}
      data={data}
      onEndReached={end}
      onScroll={scrolled}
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
