import React from 'react';
import { View } from 'react-native';
import { NavigationBar } from './NavigationBar';
import { ResultStateView } from './ResultStateView';
import type { ResultStateViewProps } from './ResultStateView';
import { commonStyles } from './commonStyles';

interface Props extends Pick<ResultStateViewProps, 'getResult' | 'placeholderTitle' | 'errorButtonAction'> {
  title: string;
  testID?: string;
  /** The content, drawn once the request has answered with something to show. */
  children: React.ReactNode;
}

/** A screen fed by one request: its title bar over the request's loading, failure, empty or content state. */
export function ResultPage({ title, testID, children, ...state }: Props) {
  return (
    <View style={commonStyles.container} testID={testID}>
      <NavigationBar title={title} />
      <ResultStateView {...state}>{children}</ResultStateView>
    </View>
  );
}
