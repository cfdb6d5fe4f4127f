import React from 'react';
import type { ReactNode } from 'react';
import type { ReducerResult } from '../state/resultTypes';
import { ResultStateView } from './ResultStateView';

export interface ContentOrStateProps {
  /** The result record of the request that feeds the area. */
  result: Pick<ReducerResult, 'state' | 'error' | 'showLoading'>;
  placeholderTitle: string;
  /** Replaces the empty page's picture and title. */
  placeholderView?: ReactNode;
  onRetry: () => void;
  children: ReactNode;
}

/**
 * The content once its request has brought some, else the request's state page alone (loading,
 * empty, failure with retry). Unlike wrapping the content in a `ResultStateView`, no state view
 * stays mounted beside the content, so nothing reloads by itself while the content is shown.
 */
export function ContentOrState({ result, placeholderTitle, placeholderView, onRetry, children }: ContentOrStateProps) {
  if (result.state === 'content') return <>{children}</>;
  return (
    <ResultStateView
      getResult={result}
      placeholderTitle={placeholderTitle}
      placeholderView={placeholderView}
      errorButtonAction={onRetry}
    />
  );
}
