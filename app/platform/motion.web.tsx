import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { MotionEasing, MotionFrame, MotionHandle, MotionViewProps } from './motion.types';
import { frameAt } from './motion.types';

export type { MotionEasing, MotionFrame, MotionHandle, MotionViewProps } from './motion.types';
export { entering, fadeFrames } from './motion.types';

// The browser moves views with the Web Animations API on the element itself, so the
// start-up path carries no animation library. The end of a move is timed by the page
// (a timer of the move's length), so it comes also where the API is missing (jsdom).

const easings: Record<MotionEasing, string> = {
  in: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)',
  out: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  linear: 'linear',
  spring: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
};
const SPRING_MS = 350;

type Css = { opacity?: string; height?: string; transform: string };

/** The element style of a frame shifted by `offsetX`. */
export function cssOf(frame: MotionFrame, offsetX: number): Css {
  const parts = [`translateX(${(frame.translateX ?? 0) + offsetX}px)`];
  if (frame.translateY !== undefined) parts.push(`translateY(${frame.translateY}px)`);
  if (frame.scale !== undefined) parts.push(`scale(${frame.scale})`);
  if (frame.rotate !== undefined) parts.push(`rotate(${frame.rotate}deg)`);
  const css: Css = { transform: parts.join(' ') };
  if (frame.opacity !== undefined) css.opacity = String(frame.opacity);
  if (frame.height !== undefined) css.height = `${frame.height}px`;
  return css;
}

interface Move {
  /** A move of the frame (`progress`) or of the gesture's offset only. */
  kind: 'progress' | 'offset';
  done: () => void;
  animation: Animation | null;
  timer: ReturnType<typeof setTimeout>;
  fromAt: number;
  toAt: number;
  startedAt: number;
  duration: number;
}

/** A view whose frame moves between two ends, on the element's own animations. */
export const MotionView = forwardRef<MotionHandle, MotionViewProps>(function MotionView(
  { from, to, progress, initial, duration, easing = 'linear', onEnd, ...rest },
  ref,
) {
  const node = useRef<HTMLElement | null>(null);
  const at = useRef<number>(initial ?? progress);
  const offset = useRef(0);
  const move = useRef<Move | null>(null);
  const latest = useRef({ from, to, onEnd });
  latest.current = { from, to, onEnd };

  const cssAt = (position: number, offsetX: number) =>
    cssOf(frameAt(latest.current.from, latest.current.to, position), offsetX);
  const paint = () => {
    if (node.current) Object.assign(node.current.style, cssAt(at.current, offset.current));
  };

  /** Where a running move has got to, from its eased progress (or its share of time). */
  const positionNow = (running: Move) => {
    const timing = running.animation?.effect?.getComputedTiming();
    const share =
      typeof timing?.progress === 'number'
        ? timing.progress
        : Math.min(1, (Date.now() - running.startedAt) / Math.max(1, running.duration));
    return running.fromAt + (running.toAt - running.fromAt) * share;
  };

  const stop = () => {
    const running = move.current;
    if (!running) return;
    at.current = positionNow(running);
    clearTimeout(running.timer);
    running.animation?.cancel();
    move.current = null;
  };

  /** Ends a running move at its end at once, as if it had run its course. */
  const finish = () => {
    const running = move.current;
    if (!running) return;
    clearTimeout(running.timer);
    move.current = null;
    paint();
    running.animation?.cancel();
    running.done();
  };

  /** Moves to position `toAt` and offset `toOffset`, then calls `done`. */
  const run = (
    kind: Move['kind'],
    toAt: number,
    toOffset: number,
    ms: number,
    curve: MotionEasing,
    done: () => void,
  ) => {
    stop();
    const element = node.current;
    const start = cssAt(at.current, offset.current);
    const end = cssAt(toAt, toOffset);
    const length = curve === 'spring' ? SPRING_MS : ms;
    const animation =
      element && typeof element.animate === 'function'
        ? element.animate([start, end], { duration: length, easing: easings[curve], fill: 'forwards' })
        : null;
    const fromAt = at.current;
    at.current = toAt;
    offset.current = toOffset;
    const running: Move = {
      kind,
      done,
      animation,
      fromAt,
      toAt,
      startedAt: Date.now(),
      duration: length,
      timer: setTimeout(() => {
        if (move.current === running) finish();
      }, length),
    };
    move.current = running;
    if (!animation) paint();
  };

  useImperativeHandle(
    ref,
    () => ({
      setOffsetX(x) {
        // A finger on a view that is still coming in takes it where it was going.
        if (move.current?.kind === 'progress') finish();
        else if (move.current) stop();
        offset.current = x;
        paint();
      },
      moveOffsetX(x, ms, done) {
        if (move.current?.kind === 'progress') finish();
        run('offset', at.current, x, ms, 'linear', () => done?.());
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A view at rest follows its frames as they change; a moving one keeps its course.
  useLayoutEffect(() => {
    if (!move.current) paint();
  });

  useLayoutEffect(() => {
    if (!move.current && at.current === progress) return;
    if (move.current?.toAt === progress) return;
    run('progress', progress, offset.current, duration, easing, () => latest.current.onEnd?.(progress));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  useLayoutEffect(
    () => () => {
      if (move.current) {
        clearTimeout(move.current.timer);
        move.current.animation?.cancel();
        move.current = null;
      }
    },
    [],
  );

  return <View {...rest} ref={node as unknown as React.Ref<View>} />;
});
