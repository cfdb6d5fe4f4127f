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

/** The camera-cloud video view: every change it reports goes to the callback it names, if one is given. */
export function LechangePlayerView(props: LechangePlayerViewProps) {
  const {
    onPlayingStatusChange,
    onTalkingStatusChange,
    onAudioStatusChange,
    onWindowClick,
    onWindowDoubleClick,
    orientationChange,
    ...view
  } = props;
  const callbacks: Record<string, Callback | undefined> = {
    onPlayingStatusChange,
    onTalkingStatusChange,
    onAudioStatusChange,
    onWindowClick,
    onWindowDoubleClick,
    orientationChange,
  };
  const onChange = (change: PlayerChange) => {
    const handler = Object.prototype.hasOwnProperty.call(callbacks, change.type) ? callbacks[change.type] : undefined;
    if (typeof handler === 'function') handler(change.params ?? {});
  };
  return <LechangeView {...view} onChange={onChange} />;
}
