import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { gColors } from '../config/globals';
import { CommandGate } from '../state/guardedCommand';
import { ActionButton } from './ActionButton';

export interface CommandButtonProps {
  /** The guarded command the button sends: it does not take a tap while that runs (none: never held). */
  command?: string;
  title: string;
  /** Whether the form is complete: the button is in the theme colour, else grey. */
  ready: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The send button of a form whose command is guarded against a second send. */
export function CommandButton({ command, title, ready, onPress, style }: CommandButtonProps) {
  const button = (busy: boolean) => (
    <ActionButton
      title={title}
      backgroundColor={ready ? gColors.themeColor : gColors.colorc5}
      disabled={busy}
      onPress={onPress}
      style={style}
    />
  );
  return command === undefined ? button(false) : <CommandGate command={command}>{button}</CommandGate>;
}
