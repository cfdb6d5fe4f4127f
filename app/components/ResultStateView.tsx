import React from 'react';
import { View } from 'react-native';
import type { ReducerResult } from '../state/resultTypes';
import type { LoadStateViewProps, StateError } from './LoadStateView';
import { LoadStateView } from './LoadStateView';
import { State, loadingMode } from './contentState';

export interface ResultStateViewProps extends LoadStateViewProps {
  /** The result record of the request that feeds the area. */
  getResult: Pick<ReducerResult, 'state' | 'error' | 'showLoading'> | null | undefined;
  placeholderTitle: string;
}

const emptyError: StateError = {};
const emptyLoadingView = <View />;

/** The content-state view of a request's result record. */
export function ResultStateView({ getResult, ...rest }: ResultStateViewProps) {
  const result = getResult ?? undefined;
  return (
    <LoadStateView
      {...rest}
      state={result?.state}
      error={(result?.error as StateError | undefined) ?? emptyError}
      // Only a record that asks for the spinner shows the loading box.
      loadingView={result?.showLoading === true ? rest.loadingView : emptyLoadingView}
    />
  );
}
ResultStateView.State = State;
ResultStateView.loadingMode = loadingMode;
