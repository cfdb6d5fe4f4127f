import React from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ResultPage } from '../../components/ResultPage';
import type { ResultPageProps } from '../../components/ResultPage';
import type { ResultStateViewProps } from '../../components/ResultStateView';
import { loadingMode } from '../../components/contentState';
import type { ReducerResult } from '../../state/protocol';

interface Props<T> extends Pick<ResultPageProps, 'title' | 'barProps' | 'testID'> {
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
export function WholeListPage<T>(props: Props<T>) {
  return (
    <ResultPage
      title={props.title}
      barProps={props.barProps}
      testID={props.testID}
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
    </ResultPage>
  );
}
