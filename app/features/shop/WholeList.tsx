import React from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ResultStateView } from '../../components/ResultStateView';
import type { ResultStateViewProps } from '../../components/ResultStateView';
import { loadingMode } from '../../components/contentState';
import type { ReducerResult } from '../../state/protocol';

interface Props<T> {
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

/** A list the server sends whole, in its content states: one page, no footer, a retry on failure. */
export function WholeList<T>(props: Props<T>) {
  return (
    <ResultStateView
      getResult={props.shownResult ?? props.result}
      placeholderTitle={props.placeholderTitle}
      placeholderView={props.placeholderView}
      loadingMode={loadingMode.none}
      errorButtonAction={props.load}
    >
      <PagedFlatList<T>
        data={props.data}
        renderItem={props.renderItem}
        keyExtractor={props.keyExtractor}
        ItemSeparatorComponent={props.separator}
        ListFooterComponent={null}
        loadData={props.load}
        loadDataResult={props.result}
        noMore
      />
    </ResultStateView>
  );
}
