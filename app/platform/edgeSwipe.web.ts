/** Travel after which a touch that moves mostly downwards or upwards is a scroll, not a swipe. */
const VERTICAL_SLOP = 10;

/**
 * A browser starts scrolling on the first few pixels of a touch, and once it scrolls it sends
 * the moves late and throttled and ends the responder that claimed them. A touch that goes down
 * in the edge band is kept from the browser's scrolling while it may still be a back swipe
 * (moving sideways, or not far yet), so the responder system sees every move of a slow finger.
 * Only while `active` says a swipe could go back (a screen to go back to, gestures allowed).
 * Returns the undo.
 */
export function holdEdgeSwipe(stack: unknown, band: number, active: () => boolean = () => true): () => void {
  const node = stack as HTMLElement | null;
  if (!node || typeof node.addEventListener !== 'function') return () => undefined;
  let start: { x: number; y: number } | null = null;

  const onStart = (e: TouchEvent) => {
    const touch = e.touches.length === 1 && active() ? e.touches[0] : null;
    const left = node.getBoundingClientRect().left;
    start =
      touch && touch.clientX - left >= 0 && touch.clientX - left <= band
        ? { x: touch.clientX, y: touch.clientY }
        : null;
  };
  const onMove = (e: TouchEvent) => {
    if (!start || e.touches.length !== 1) return;
    const dx = e.touches[0].clientX - start.x;
    const dy = e.touches[0].clientY - start.y;
    if (Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > VERTICAL_SLOP) {
      start = null;
      return;
    }
    if (e.cancelable) e.preventDefault();
  };
  const onEnd = () => {
    start = null;
  };
  node.addEventListener('touchstart', onStart, { capture: true, passive: true });
  node.addEventListener('touchmove', onMove, { capture: true, passive: false });
  node.addEventListener('touchend', onEnd, { capture: true });
  node.addEventListener('touchcancel', onEnd, { capture: true });
  return () => {
    node.removeEventListener('touchstart', onStart, { capture: true });
    node.removeEventListener('touchmove', onMove, { capture: true });
    node.removeEventListener('touchend', onEnd, { capture: true });
    node.removeEventListener('touchcancel', onEnd, { capture: true });
  };
}
