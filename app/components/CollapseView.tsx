import React from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Collapsible } from './Collapsible';

export interface CollapseViewProps {
  /** true: expanded. */
  isToggle: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted; it does not limit the drawing. */
  maxHeight?: number;
  children?: ReactNode;
}

/** A section that folds away; the bottom margin of `style` also becomes inner space below. */
export function CollapseView({ isToggle, style, children }: CollapseViewProps) {
  const marginBottom = StyleSheet.flatten(style)?.marginBottom;
  return (
    <Collapsible
      collapsed={!isToggle}
      style={[style, marginBottom !== undefined ? { paddingBottom: marginBottom } : null]}
    >
      {children}
    </Collapsible>
  );
}
