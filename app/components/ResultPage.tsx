import React from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { commonStyles } from './commonStyles';
import { NavigationBar } from './NavigationBar';
import type { NavigationBarProps } from './NavigationBar';
import { ResultStateView } from './ResultStateView';
import type { ResultStateViewProps } from './ResultStateView';

export interface ResultPageProps extends ResultStateViewProps {
  /** The header's title. */
  title: string;
  /** The header's other items (a right action, a back handler). */
  barProps?: Omit<NavigationBarProps, 'title'>;
  /** Drawn between the header and the request-fed area, whatever its state (a date bar, a tab strip). */
  header?: ReactNode;
  /** Drawn after the area: a bottom bar, and the page's sheets and dialogs (over the page when shown). */
  after?: ReactNode;
  testID?: string;
}

/** A page that one request feeds: the header, then the request's area in its content state. */
export function ResultPage({ title, barProps, header, after, testID, children, ...area }: ResultPageProps) {
  return (
    <View style={commonStyles.container} testID={testID}>
      <NavigationBar title={title} {...barProps} />
      {header}
      <ResultStateView {...area}>{children}</ResultStateView>
      {after}
    </View>
  );
}
