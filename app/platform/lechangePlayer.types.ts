import type { StyleProp, ViewStyle } from 'react-native';

/** A command of the video view: the view acts on each new token whose `enable` is true. */
export interface PlayerCommand {
  time?: string;
  enable: boolean;
}

/** Everything the view reports comes as one change: the name of a callback and its values. */
export interface PlayerChange {
  type: string;
  params?: Record<string, unknown>;
}

/** The properties of the camera-cloud video view. */
export interface LechangeViewProps {
  /** The camera: device code, channel index, name, ability bits, state. */
  channelInfo: Record<string, unknown>;
  orientationEnabled: boolean;
  HDMode: boolean;
  landscapeOnly: boolean;
  fullScreen?: boolean;
  soundEnabled?: boolean;
  /** True once, when the screen is being left (the view's own spelling). */
  destory: boolean;
  play: PlayerCommand;
  stop: PlayerCommand;
  startTalk: PlayerCommand;
  stopTalk: PlayerCommand;
  openAudio: PlayerCommand;
  closeAudio: PlayerCommand;
  onChange: (change: PlayerChange) => void;
  style?: StyleProp<ViewStyle>;
}

export type OrientationListener = (orientation: string) => void;

/** The window the video area is laid out in, as measured in its upright position. */
export interface WindowSize {
  width: number;
  height: number;
}
