/*
 * Adds pull-to-refresh to a browser scroll view by listening on the parent element of a
 * zero-height anchor. A press or touch starts a pull, moves turn its travel into a damped distance
 * that places the indicator, and the release either springs back or calls onRefresh. After a
 * refresh the indicator stays up through pending until the owner reports refreshing or a timeout
 * ends it. The listeners are attached once, so they read the current properties through a ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { RefreshControlProps } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

// react-native-web draws no refresh control: this one follows a pull (touch or mouse) that
// starts with its list at the top, shows the indicator, and calls `onRefresh` once the pull
// went far enough. It is drawn inside the scroll view, above the content.

/** How far (after damping) a pull must go before letting go refreshes. */
export const PULL_TO_REFRESH = 56;
/**
 * Upper limit of the damped distance, reached after 180 pixels of travel.
 */
const MAX_PULL = 90;
/**
 * With 0.5 the finger travels 112 pixels to reach the threshold of 56.
 */
const DAMPING = 0.5;
/** How long the indicator stays after a pull when the list does not report its refreshing. */
const UNREPORTED_MS = 1000;

/**
 * A pull in progress: where it began in viewport coordinates, and its damped distance so far.
 */
interface Pull {
  startY: number;
  distance: number;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled,
  tintColor,
  colors,
  title,
  titleColor,
}: RefreshControlProps) {
  const anchor = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const [pending, setPending] = useState(false);
  const latest = useRef({ onRefresh, enabled, refreshing });
  // Refreshed on every render, so the listeners below call the newest onRefresh and see the newest
  // enabled and refreshing values.
  latest.current = { onRefresh, enabled, refreshing };

  // Once the list reports its refreshing, it decides when the indicator goes.
  useEffect(() => {
    if (refreshing) setPending(false);
  }, [refreshing]);
  useEffect(() => {
    if (!pending) return;
    // The cleanup cancels this timer when pending ends earlier, so an old timer cannot cut short
    // the indicator of a later pull.
    const timer = setTimeout(() => setPending(false), UNREPORTED_MS);
    return () => clearTimeout(timer);
  }, [pending]);

  useEffect(() => {
    const scroller = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return;
    // Kept in a plain variable, not in state, because the handlers must see each change at once,
    // without waiting for a render.
    let pull: Pull | null = null;
    const begin = (y: number) => {
      const { enabled: on, refreshing: busy } = latest.current;
      // An undefined enabled counts as on; only an explicit false blocks the pull.
      pull = on === false || busy || scroller.scrollTop > 0 ? null : { startY: y, distance: 0 };
    };
    const move = (y: number) => {
      if (!pull) return;
      // The list has moved off its top during the drag, so the gesture is now a scroll and the
      // pull is given up.
      if (scroller.scrollTop > 0) {
        pull = null;
        setDistance(0);
        return;
      }
      // Upward travel counts as 0 and long pulls stop at the limit: 160 pixels give 80, while 200
      // would give 100 and are cut to 90.
      pull.distance = Math.min(MAX_PULL, Math.max(0, (y - pull.startY) * DAMPING));
      setDistance(pull.distance);
    };
    const end = () => {
      if (!pull) return;
      const far = pull.distance >= PULL_TO_REFRESH;
      pull = null;
      setDistance(0);
      if (!far) return;
      // Bridges the gap between the release and the owner setting refreshing, during which the
      // distance is already back at 0.
      setPending(true);
      latest.current.onRefresh?.();
    };
    const touchStart = (e: TouchEvent) => (e.touches.length === 1 ? begin(e.touches[0].clientY) : (pull = null));
    const touchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const mouseMove = (e: MouseEvent) => move(e.clientY);
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      end();
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      // Listening on window keeps the drag going when the pointer leaves the list; both listeners
      // are removed on mouseup.
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };
    // Passive listeners promise not to cancel the event, so the browser need not hold back
    // scrolling for them.
    scroller.addEventListener('touchstart', touchStart, { passive: true });
    scroller.addEventListener('touchmove', touchMove, { passive: true });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('mousedown', mouseDown);
    return () => {
      scroller.removeEventListener('touchstart', touchStart);
      scroller.removeEventListener('touchmove', touchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('mousedown', mouseDown);
      mouseUp();
    };
  }, []);

  const busy = Boolean(refreshing) || pending;
  const color = tintColor ?? colors?.[0];
  // While busy the indicator rests at 12. During a pull it follows the distance, from above the
  // top edge at small values to 12 at the threshold and 46 at the limit.
  const offset = busy ? PULL_TO_REFRESH - 44 : distance - 44;
  // The anchor is rendered even when no indicator shows, since the listener effect runs once after
  // mounting and needs its parent.
  return (
    <View ref={anchor} style={styles.anchor} pointerEvents="none">
      {busy || distance > 0 ? (
        <View style={[styles.indicator, { top: offset }]} testID="refresh-indicator" aria-busy={busy}>
          <View style={styles.ball}>
            <ActivityIndicator size="small" color={color} animating={busy || distance >= PULL_TO_REFRESH} />
          </View>
          {busy && title ? (
            <Text style={[styles.title, titleColor ? { color: titleColor } : null]}>{title}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The anchor has no height, so the content does not shift, and its visible overflow lets the
 * absolutely placed indicator show over the list.
 */
const styles = StyleSheet.create({
  anchor: { height: 0, zIndex: 10, overflow: 'visible' },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  ball: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { marginTop: 4, fontSize: 12, color: '#999' },
});
