import React from 'react';
import { LechangeView } from '../../platform/lechangePlayer';
import type { LechangeViewProps, PlayerChange } from '../../platform/lechangePlayer';

type Callback = (params: Record<string, unknown>) => void;

export interface LechangePlayerViewProps extends Omit<LechangeViewProps, 'onChange'> {
  onPlayingStatusChange?: Callback;
  onTalkingStatusChange?: Callback;
  onAudioStatusChange?: Callback;
  onWindowClick?: Callback;
  onWindowDoubleClick?: Callback;
  orientationChange?: Callback;
}

const CALLBACKS = [
  'onPlayingStatusChange',
  'onTalkingStatusChange',
  'onAudioStatusChange',
  'onWindowClick',
  'onWindowDoubleClick',
  'orientationChange',
] as const;

type CallbackName = (typeof CALLBACKS)[number];

const isCallback = (type: string): type is CallbackName => (CALLBACKS as readonly string[]).includes(type);

/** The camera-cloud video view: every change it reports goes to the callback it names, if one is given. */
export function LechangePlayerView(props: LechangePlayerViewProps) {
  const view: Partial<LechangePlayerViewProps> = { ...props };
  for (const name of CALLBACKS) delete view[name];
  const onChange = (change: PlayerChange) => {
    const handler = isCallback(change.type) ? props[change.type] : undefined;
    if (typeof handler === 'function') handler(change.params ?? {});
  };
  return <LechangeView {...(view as Omit<LechangePlayerViewProps, CallbackName>)} onChange={onChange} />;
}
