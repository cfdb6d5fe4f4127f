import React from 'react';
import type { ReactNode } from 'react';
import { PagedFlatList } from './PagedFlatList';
import type { PagedFlatListProps } from './PagedFlatList';
import { ResultStateView } from './ResultStateView';
import type { ResultStateViewProps } from './ResultStateView';
import { loadingMode } from './contentState';
import type { ReducerResult } from '../state/protocol';

export interface ResultListProps<T> extends Omit<PagedFlatListProps<T>, 'loadData' | 'loadDataResult'> {
  /** The list request's result record: it drives the pages and, unless `shownResult` is given, the content states. */
  result: ReducerResult;
  /** The record the content states are drawn from, when it differs from the list's own. */
  shownResult?: ResultStateViewProps['getResult'];
  placeholderTitle: string;
  placeholderView?: ReactNode;
  /** Asks for the list (the page the list's counter is at); the error view retries with it too. */
  load: () => void;
}

/**
 * A request-fed list in its content states: the rows stay drawn while a page loads, an empty
 * answer shows the placeholder, a failure the error view that retries.
 */
export function ResultList<T>({
  result,
  shownResult,
  placeholderTitle,
  placeholderView,
  load,
  ...list
}: ResultListProps<T>) {
  return (
    <ResultStateView
      getResult={shownResult ?? result}
      placeholderTitle={placeholderTitle}
      placeholderView={placeholderView}
      loadingMode={loadingMode.none}
      errorButtonAction={load}
    >
      <PagedFlatList<T> {...list} loadData={load} loadDataResult={result} />
    </ResultStateView>
  );
}
