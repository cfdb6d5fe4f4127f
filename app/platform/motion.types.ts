import type { ViewProps } from 'react-native';

/** The properties a motion moves; each is a number (pixels, degrees, a factor). */
export interface MotionFrame {
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
  /** Degrees. */
  rotate?: number;
  height?: number;
}

/** "in" speeds up, "out" slows down (both cubic), "spring" overshoots a little before it settles. */
export type MotionEasing = 'in' | 'out' | 'linear' | 'spring';

export interface MotionViewProps extends ViewProps {
  /** The frame at progress 0; `to` names the same properties. */
  from: MotionFrame;
  /** The frame at progress 1. */
  to: MotionFrame;
  /** Where the view is heading; a change moves it there from where it is. */
  progress: 0 | 1;
  /** Where it stands when mounted; by default it is already at `progress`. */
  initial?: 0 | 1;
  duration: number;
  easing?: MotionEasing;
  /** Called when a move has reached `progress` (not when a newer move interrupted it). */
  onEnd?: (progress: 0 | 1) => void;
}

/** Moves a view horizontally on top of its frame, for a gesture that follows the finger. */
export interface MotionHandle {
  setOffsetX(x: number): void;
  moveOffsetX(x: number, duration: number, done?: () => void): void;
}

/** The frame between `from` (0) and `to` (1). */
export function frameAt(from: MotionFrame, to: MotionFrame, progress: number): MotionFrame {
  const frame: MotionFrame = {};
  for (const key of Object.keys(from) as (keyof MotionFrame)[]) {
    const start = from[key] ?? 0;
    frame[key] = start + ((to[key] ?? start) - start) * progress;
  }
  return frame;
}

/** The properties of a view that moves in from `from` to `to` as it is mounted. */
export function entering(from: MotionFrame, to: MotionFrame, duration: number, easing: MotionEasing = 'linear') {
  return { from, to, initial: 0 as const, progress: 1 as const, duration, easing };
}

/** Transparent to opaque. */
export const fadeFrames = { from: { opacity: 0 }, to: { opacity: 1 } };
